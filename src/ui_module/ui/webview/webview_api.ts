// The WeChat binding helper's own gateway operations.
import { asBool, asVoid, bodyOf, one, op, query } from '../../net/gateway_operation'
import { SharedApi } from '../../../base_module/net/shared_api'
import { ownCodes } from '../../net/ui_module_api'

export const WebViewApi = Object.freeze({
  getDriverWxUserState: op({ code: '7d448be9dfe0', verb: 'GET', sends: 'none', dialog: true, result: asBool }),
  /** Binds the shipper's WeChat account: body {unionId, openId, appId}, the app id the module registers at start-up. */
  bindWxUser: op({ action: true, changes: [], code: SharedApi.bindWxUser, verb: 'POST', sends: bodyOf('unionId', 'openId', 'appId'), dialog: false, result: asVoid }),
  getDriverWxUser: op({ code: SharedApi.wxUserByCode, verb: 'GET', path: query('code'), sends: 'none', dialog: false, result: one(() => import('./driver_wx_user_entity').then((m) => m.DriverWxUserEntity)) }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const WebViewApiCodes = ownCodes(WebViewApi)
