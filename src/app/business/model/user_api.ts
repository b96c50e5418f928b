// The shipper's account operations (the profile and the WeChat binding, which the UI module sends
// too, are declared over SharedApi's codes in shared_ops_api.ts).
import { takes } from '../../../ui_module/net/gateway_operation'
import { isJsonMap, type JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asNothing, asTrue, asValueOf, isInteger, isText, orNone, rootOp } from '../../global/net/request_frame'
import { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { IdcardInfoBean, LoginResultBean, SYPhoneBean } from '../bean/user_beans'

/** The captcha's proof, both halves or none. */
export interface CaptchaProof {
  ticket?: string
  randStr?: string
}

export interface SmsCodeRequest extends CaptchaProof {
  mobile: string
  isLoginVal: string
  timestamp: string
  sign: string
}

export interface LoginRequest {
  userPhone: string
  smsCode: string
  password: string
  lat: string
  lng: string
  isSmsLogin: string
  channel: string
  itemCode?: string
}

export interface PasswordCreation {
  userPhone: string
  password: string
  smsCode?: string
  smsCodeAlreadyCheck?: number
  createType?: string
}

export const UserApi = Object.freeze({
  requestCode: rootOp({ code: 'AIcaSQ16jG0K', verb: 'POST', sends: 'json', params: takes<SmsCodeRequest>(), result: asValueOf(orNone(isText)) }),
  /** The captcha settings; none unless a map. */
  getCaptchaSecureCheckConfig: rootOp({ code: '74a15f266ad5', verb: 'GET', sends: 'none', result: (v): JsonMap | null => (isJsonMap(v) ? v : null) }),
  smsCheck: rootOp({ code: '7751eacd176d', verb: 'GET', sends: 'queryMap', params: takes<{ code: string; phone: string }>(), result: asTrue }),
  getUserInfoByLogin: rootOp({ code: '0b5256168c92', verb: 'POST', sends: 'json', params: takes<LoginRequest>(), result: asBean(LoginResultBean.fromMap, 'login') }),
  getPhoneBySY: rootOp({ code: '741e42c32301', verb: 'POST', sends: 'json', params: takes<{ shanYanToken: string; appId: string; appKey: string }>(), result: asBean(SYPhoneBean.fromMap) }),
  /** The login's risk check; its answer is not read. */
  sendTencentToken: rootOp({ code: 'gSgotFZlWHvg', verb: 'POST', sends: 'json', params: takes<{ deviceToken: string; triggerScene: string }>(), result: asNothing }),
  saveMinSecRecord: rootOp({ code: 'a93f48509cb6', verb: 'POST', sends: 'json', params: takes<{ source: string; installTime: string; registerPhone: string; registerTime: string }>(), result: asNothing }),
  createPW: rootOp({ code: '5271b8d87e4e', verb: 'POST', sends: 'json', params: takes<PasswordCreation>(), result: asTrue }),
  updatePassword: rootOp({ code: '73ca88eb2226', verb: 'POST', sends: 'json', params: takes<{ password: string }>(), result: asNothing }),
  getAuthType: rootOp({ code: 'c8cf19aac2b0', verb: 'GET', sends: 'none', result: asValueOf(isInteger, 'auth type') }),
  getIdcardInfo: rootOp({ code: 'ed2cf83edafa', verb: 'POST', sends: 'json', params: takes<{ idPicMain?: string; idPicOther?: string | null }>(), result: asBean(IdcardInfoBean.fromMap) }),
  updateDeliveryDature: rootOp({ code: '81876ed983c8', verb: 'POST', sends: 'json', params: takes<{ deliveryNature: number }>(), result: asTrue }),
  updatePhoneCode: rootOp({ code: 'U9zu2t5f0d98', verb: 'POST', sends: 'json', params: takes<{ phone: string } & CaptchaProof>(), result: asNothing }),
  /** The chosen project's token. */
  checkProject: rootOp({ code: '108a706ac66e', verb: 'POST', sends: 'json', params: takes<{ itemCode: string }>(), result: asValueOf(isText, 'project token') }),
  unBindWx: rootOp({ code: 'vuNWeE02HtEG', verb: 'POST', sends: 'map', params: takes<{ appId: string }>(), result: asNothing }),
  update_logo: rootOp({ code: '42a793145f5a', verb: 'POST', sends: 'multipart', result: asNothing }),
  getMineCarInfo: rootOp({ code: 'd4f592abb91a', verb: 'POST', sends: 'json', params: takes<Record<string, unknown>>(), result: asBeanList(MyCarBean.fromMap, 'cars') }),
  deleteCar: rootOp({ code: 'eb2a5eb444a5', verb: 'POST', sends: 'json', params: takes<{ driverUid: string }>(), result: asTrue }),
} as const)

