// API codes of the less-than-truckload ordering and its order requests (lent_model.ts and
// order/order_details_net.ts send them, lent.gateway.ts answers them).
export const LentApi = Object.freeze({
  // ---- ordering and the order detail ----
  /** One order's whole detail: {zeroLoadOrderNumber}; the raw envelope is read. */
  getOrderDetail: 'cb5f305d1b38',
  /** One special line: ?routeId=…&currentLocation=. */
  specialLineDetail: '6841563e300e',
  // ---- cancelling and self-send ----
  /** The notice before a cancel: "code/<order number>" (the number encoded), no body. */
  getCancelTips: '9d230e34b8ef',
  /** Cancels: {orderNumber, cancelReason} and "forceCancel": true only when forced. */
  cancelOrder: 'c8c15d8ed7c1',
  /** The shipper's own car took the goods: {orderNumber, carNumber}. */
  commitSelfSendCar: 'b63b4c0e8f87',
} as const)
