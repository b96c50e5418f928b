// API codes of the less-than-truckload ordering and its order requests (lent_model.ts and
// order/order_details_net.ts send them, lent.gateway.ts answers them).
export const LentApi = Object.freeze({
  // ---- ordering and the order detail ----
  /** One order's whole detail: {zeroLoadOrderNumber}; the raw envelope is read. */
  getOrderDetail: 'cb5f305d1b38',
  /** One special line: ?routeId=…&currentLocation=. */
  specialLineDetail: '6841563e300e',
} as const)
