// API codes of the bookkeeping contract page, sent by its view model itself.
export const SupplierContractApi = Object.freeze({
  requestPhoneName: '37520e782f95',
  requestCode: 'b34a806c17e2',
  requestCheckCode: 'd99a81a99dda',
  requestSure: '7570a86f4af8',
} as const)
