// API codes of order_model.ts. Bulk orders: sign-off, freight, weights.
export const OrderApi = Object.freeze({
  getDulkSignOrderDetail: 'caf6d2c8bd85',
  getBulkFreightMoney: 'dcfdacb5be25',
  signOrder: 'ca9b80c8bea6',
  getWeightList: '0b5b8c79a1c8',
  getConfig: '22aa37485415',
} as const)
