// API codes of zero_order_model.ts. Less-than-truckload orders: the list, goods control, modification requests.
export const ZeroOrderApi = Object.freeze({
  getZeroList: '107fb02d09e3',
  controlGoods: '2a39e71e21aa',
  getModifyInfo: '3da329877774',
  modifyCheck: '8a4a33dee58b',
} as const)
