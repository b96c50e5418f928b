// The check-in records' gateway operations, on the UI module's copy of the root stack.
import { asList, asVoid, op } from '../../../net/gateway_operation'

export const OrderCheckInApi = Object.freeze({
  /** One page of an order's check-ins: body {orderNumber, platform: "2", skip, pageSize}; the records are read by the request method. */
  recordList: op({ code: '1b272b313c96', verb: 'POST', sends: 'map', dialog: false, result: asList, stack: 'root' }),
  /** The shipper's answer to check-ins: body {snapshotUniqueCodes: [code], replyContent}. */
  replyRecord: op({ code: '8ff4d1495b33', verb: 'POST', sends: 'map', dialog: false, result: asVoid, stack: 'root' }),
})
