// API codes of lent_carrier_model.ts. Ordering with a less-than-truckload carrier.
export const LentCarrierApi = Object.freeze({
  getLentPayType: 'ec3dd07d5306',
  requestZeroOrderFreight: '64b0b65bb49c',
  requestCustomerStatus: '3c90f3150e3b',
  requestCreateZeroOrder: '813951a92930',
} as const)
