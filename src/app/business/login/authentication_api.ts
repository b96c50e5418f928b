// The login pages' operations: the SMS code, the one-tap number, the risk token, the install record,
// the password's creation and the shipment nature; and the authentication forms': the form itself,
// the name check, the face result, the salesman's number, the shipper's record and the
// shipment-nature code list.
import { fixed, segment, takes } from '../../../ui_module/net/gateway_operation'
import type { JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asNothing, asTrue, asValueOf, isMap, isText, orNone, rootOp } from '../../global/net/request_frame'
import { InviteInfoBean, ListCodeInfo, SYPhoneBean } from '../bean/user_beans'
import type { CaptchaProof } from '../model/user_api'

export interface SmsCodeRequest extends CaptchaProof {
  mobile: string
  isLoginVal: string
  timestamp: string
  sign: string
}

export interface PasswordCreation {
  userPhone: string
  password: string
  smsCode?: string
  smsCodeAlreadyCheck?: number
  createType?: string
}

export const AuthenticationApi = Object.freeze({
  requestCode: rootOp({ code: 'AIcaSQ16jG0K', verb: 'POST', sends: 'json', params: takes<SmsCodeRequest>(), result: asValueOf(orNone(isText)) }),
  getPhoneBySY: rootOp({ code: '741e42c32301', verb: 'POST', sends: 'json', params: takes<{ shanYanToken: string; appId: string; appKey: string }>(), result: asBean(SYPhoneBean.fromMap) }),
  /** The login's risk check; its answer is not read. */
  sendTencentToken: rootOp({ code: 'gSgotFZlWHvg', verb: 'POST', sends: 'json', params: takes<{ deviceToken: string; triggerScene: string }>(), result: asNothing }),
  saveMinSecRecord: rootOp({ code: 'a93f48509cb6', verb: 'POST', sends: 'json', params: takes<{ source: string; installTime: string; registerPhone: string; registerTime: string }>(), result: asNothing }),
  createPW: rootOp({ action: true, changes: [], code: '5271b8d87e4e', verb: 'POST', sends: 'json', params: takes<PasswordCreation>(), result: asTrue }),
  updateDeliveryDature: rootOp({ action: true, changes: [], code: '81876ed983c8', verb: 'POST', sends: 'json', params: takes<{ deliveryNature: number }>(), result: asTrue }),
  /** The authentication form, added or submitted alike. */
  userAuthContent: rootOp({ action: true, changes: [], code: 'a33b3639b535', verb: 'POST', sends: 'map', params: takes<JsonMap>(), result: asTrue }),
  /** Its JSON text as the page wrote it. */
  checkIdName: rootOp({ code: '6105175d6217', verb: 'POST', sends: 'json', result: asTrue }),
  /** Its JSON text as the page wrote it. */
  updateShipperState: rootOp({ action: true, changes: [], code: 'e3250891ee52', verb: 'POST', sends: 'json', result: asTrue }),
  /** + "/" + the invitation code. */
  getInviteMobile: rootOp({ code: 'NGI5EQ2bgez3', verb: 'GET', path: segment, sends: 'none', result: asBean(InviteInfoBean.fromMap) }),
  getShipperInfo: rootOp({ code: '1e6888e1da1d', verb: 'POST', sends: 'none', result: asValueOf(isMap, 'shipper info') }),
  /** The server code list 1024. */
  getListCodeInfo: rootOp({ code: 'vksszJQofRFd', verb: 'GET', path: fixed('/1024'), sends: 'none', result: asBeanList(ListCodeInfo.fromJson, 'code list') }),
} as const)
