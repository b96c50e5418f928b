// API codes of supplier_model.ts. Suppliers, their bills and paying them.
export const SupplierApi = Object.freeze({
  requestSupplierBillList: 'ab8121dd5546',
  requestSupplierList: '06998edb53d3',
  searchItemByProject: '3bd9a7affdf2',
  searchItemByLine: '1fcdf650f697',
  requestSupplierProject: '03c8980ac00c',
  requestPayDeskInfo: '8e3d6c674f80',
  requestConfirmPay: '525116377183',
  cancelWxPay: '0764fa9f17ac',
} as const)
