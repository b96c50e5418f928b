// The shipper's account operations more than one feature sends (the profile and the WeChat binding,
// which the UI module sends too, are declared over SharedApi's codes in shared_ops_api.ts).
import { takes } from '../../../ui_module/net/gateway_operation'
import { isJsonMap, type JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asNothing, asTrue, asValueOf, isInteger, rootOp } from '../../global/net/request_frame'
import { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { IdcardInfoBean, LoginResultBean } from '../bean/user_beans'

/** The captcha's proof, both halves or none. */
export interface CaptchaProof {
  ticket?: string
  randStr?: string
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

export const UserApi = Object.freeze({
  /** The captcha settings; none unless a map. */
  getCaptchaSecureCheckConfig: rootOp({ code: '74a15f266ad5', verb: 'GET', sends: 'none', result: (v): JsonMap | null => (isJsonMap(v) ? v : null) }),
  smsCheck: rootOp({ code: '7751eacd176d', verb: 'GET', sends: 'queryMap', params: takes<{ code: string; phone: string }>(), result: asTrue }),
  getUserInfoByLogin: rootOp({ code: '0b5256168c92', verb: 'POST', sends: 'json', params: takes<LoginRequest>(), result: asBean(LoginResultBean.fromMap, 'login') }),
  updatePassword: rootOp({ action: true, changes: [], code: '73ca88eb2226', verb: 'POST', sends: 'json', params: takes<{ password: string }>(), result: asNothing }),
  getAuthType: rootOp({ code: 'c8cf19aac2b0', verb: 'GET', sends: 'none', result: asValueOf(isInteger, 'auth type') }),
  getIdcardInfo: rootOp({ code: 'ed2cf83edafa', verb: 'POST', sends: 'json', params: takes<{ idPicMain?: string; idPicOther?: string | null }>(), result: asBean(IdcardInfoBean.fromMap) }),
  getMineCarInfo: rootOp({ code: 'd4f592abb91a', verb: 'POST', sends: 'json', params: takes<Record<string, unknown>>(), result: asBeanList(MyCarBean.fromMap, 'cars') }),
  deleteCar: rootOp({ action: true, changes: [], code: 'eb2a5eb444a5', verb: 'POST', sends: 'json', params: takes<{ driverUid: string }>(), result: asTrue }),
} as const)

