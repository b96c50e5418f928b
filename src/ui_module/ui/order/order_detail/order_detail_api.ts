// The order detail's own gateway operation.
import { asBool, op } from '../../../net/gateway_operation'

export const OrderDetailApi = Object.freeze({
  saveOrderExtraInfo: op({ code: '2a78bd01d481', verb: 'POST', sends: 'map', dialog: true, result: asBool }),
})
