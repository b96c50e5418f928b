// The WeChat binding helper's own gateway operation.
import { asBool, op } from '../../net/gateway_operation'

export const WebViewApi = Object.freeze({
  getDriverWxUserState: op({ code: '7d448be9dfe0', verb: 'GET', sends: 'none', dialog: true, result: asBool }),
})
