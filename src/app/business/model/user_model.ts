// The shipper's account: SMS codes, login, passwords, the profile, authentication, companies and
// projects, WeChat binding, familiar cars.

import { SharedApi } from '../../../base_module/net/shared_api'
import dayjs from 'dayjs'
import { md5 } from 'js-md5'
import { apiPathWithQuery, apiPathWithSegment } from '../../../base_module/net/gateway_path'
import { isJsonMap, type JsonMap } from '../../global/net/bean_reader'
import {
  asBean, asBeanList, asNothing, asTrue, asValue, asValueOf, formBody, isInteger, isMap, isText, jsonBody, orNone,
  rootRequest, withFallback,
} from '../../global/net/request_frame'
import { rootNetManager } from '../../global/net/root_net_manager'
import {
  CompanyListBean, IdcardInfoBean, InviteInfoBean, ListCodeInfo, LoginResultBean, ProjectListBean, SYPhoneBean,
  UserInfoBean,
} from '../bean/user_beans'
import { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { buildKey } from './build_keys'
import { UserApi } from './user_api'

export const USER_INFO_CACHE_KEY = 'user_model_userinfo_key'
const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000

/** The captcha proof counts only when both halves are there. */
function proof(randStr: string, ticket: string): { ticket: string; randStr: string } | null {
  return ticket !== '' && randStr !== '' ? { ticket, randStr } : null
}

/** The SMS-code signature: the timestamp split after its 7th character around phone, proof and salt. */
export function smsCodeSign(timestamp: string, mobile: string, ticket: string, randStr: string, salt: string): string {
  const p = proof(randStr, ticket)
  const input = timestamp.slice(0, 7) + mobile + (p ? p.ticket + p.randStr : '') + salt + timestamp.slice(7)
  return md5(input)
}

export class UserModel {
  requestCode(mobile: string, isLoginVal: string, randStr: string, ticket: string): Promise<string | null> {
    const timestamp = String(Date.now())
    const sign = smsCodeSign(timestamp, mobile, ticket, randStr, buildKey('smsCodeSalt'))
    const body: JsonMap = { mobile, isLoginVal, timestamp, sign, ...proof(randStr, ticket) }
    return rootRequest.post(UserApi.requestCode, { body: jsonBody(body) }, asValueOf(orNone(isText)))
  }

  getCaptchaSecureCheckConfig(): Promise<JsonMap | null> {
    return rootRequest.get(UserApi.getCaptchaSecureCheckConfig, {}, (v) => (isJsonMap(v) ? v : null))
  }

  smsCheck(code: string, phone: string): Promise<true> {
    return rootRequest.get(UserApi.smsCheck, { query: { code, phone } }, asTrue)
  }

  /** A code to the account's own number, before its password is changed. */
  sendPhoneCode(phone: string): Promise<unknown> {
    return rootRequest.get(UserApi.sendPhoneCode, { query: { phone } }, asValue)
  }

  /** The second argument is the SMS code or the digested password, as `isSmsLogin` says. */
  async getUserInfoByLogin(userPhone: string, smsCode: string, isSmsLogin: string, itemCode: string, lat: string, lng: string): Promise<LoginResultBean> {
    const body: JsonMap = { userPhone, smsCode, password: smsCode, lat, lng, isSmsLogin, channel: '2' }
    if (itemCode !== '') body.itemCode = itemCode
    const bean = await rootRequest.post(UserApi.getUserInfoByLogin, { body: jsonBody(body) }, asBean(LoginResultBean.fromMap, 'login'))
    rootNetManager.interceptor.UpdateToken(bean.token)
    return bean
  }

  getPhoneBySY(token: string): Promise<SYPhoneBean> {
    const body = { shanYanToken: token, appId: buildKey('shanYanAppId'), appKey: buildKey('shanYanAppKey') }
    return rootRequest.post(UserApi.getPhoneBySY, { body: jsonBody(body) }, asBean(SYPhoneBean.fromMap))
  }

  sendTencentToken(deviceToken: string): Promise<unknown> {
    return rootRequest.post(UserApi.sendTencentToken, { body: jsonBody({ deviceToken, triggerScene: '1' }) }, asValue)
  }

  saveMinSecRecord(source: string, registerPhone: string, installTime: string): Promise<void> {
    const body = { source, installTime, registerPhone, registerTime: dayjs().format('YYYY-MM-DD HH:mm:ss') }
    return rootRequest.post(UserApi.saveMinSecRecord, { body: jsonBody(body) }, asNothing)
  }

  createPW(password: string, userPhone: string, smsCode?: string | null, createType?: string | null): Promise<true> {
    const body: JsonMap = { userPhone, password }
    if (smsCode !== null && smsCode !== undefined) {
      body.smsCode = smsCode
      body.smsCodeAlreadyCheck = 1
    }
    if (createType !== null && createType !== undefined) {
      // The code was verified on the step before; the gateway wants its placeholder here.
      body.createType = createType
      body.smsCode = buildKey('registerPlaceholderCode')
      body.smsCodeAlreadyCheck = 2
    }
    return rootRequest.post(UserApi.createPW, { body: jsonBody(body) }, asTrue)
  }

  updatePassword(password: string): Promise<void> {
    return rootRequest.post(UserApi.updatePassword, { body: jsonBody({ password }) }, asNothing)
  }

  /** Asks the gateway first; a stored answer of this user stands in only when no answer came. */
  getUserInfo(): Promise<UserInfoBean> {
    return rootRequest.get(SharedApi.userInfo, { cache: { key: USER_INFO_CACHE_KEY, duration: SEVEN_DAYS_MS } }, asBean(UserInfoBean.fromMap, 'user info'))
  }

  getAuthType(): Promise<number> {
    return rootRequest.get(UserApi.getAuthType, {}, asValueOf(isInteger, 'auth type'))
  }

  addUserAuthContent(form: JsonMap): Promise<true> {
    return rootRequest.post(UserApi.userAuthContent, { body: form }, asTrue)
  }

  submitUserAuthContent(form: JsonMap): Promise<true> {
    return rootRequest.post(UserApi.userAuthContent, { body: form }, asTrue)
  }

  checkIdName(body: string): Promise<true> {
    return rootRequest.post(UserApi.checkIdName, { body }, asTrue)
  }

  updateShipperState(body: string): Promise<true> {
    return rootRequest.post(UserApi.updateShipperState, { body }, asTrue)
  }

  getInviteMobile(code: string): Promise<InviteInfoBean> {
    return rootRequest.get(apiPathWithSegment(UserApi.getInviteMobile, code), {}, asBean(InviteInfoBean.fromMap))
  }

  getIdcardInfo(url: string, { type = 1, otherUrl }: { type?: number; otherUrl?: string | null } = {}): Promise<IdcardInfoBean> {
    const body = type === 2 ? { idPicOther: url } : type === 3 ? { idPicMain: url, idPicOther: otherUrl ?? null } : { idPicMain: url }
    return rootRequest.post(UserApi.getIdcardInfo, { body: jsonBody(body) }, asBean(IdcardInfoBean.fromMap))
  }

  getShipperInfo(): Promise<JsonMap> {
    return rootRequest.post(UserApi.getShipperInfo, {}, asValueOf(isMap, 'shipper info'))
  }

  getListCodeInfo(): Promise<ListCodeInfo[]> {
    return rootRequest.get(apiPathWithSegment(UserApi.getListCodeInfo, '1024'), {}, asBeanList(ListCodeInfo.fromJson, 'code list'))
  }

  /** False on any failure: the choice is asked again next time. */
  updateDeliveryDature(deliveryNature: number): Promise<boolean> {
    return withFallback(rootRequest.post(UserApi.updateDeliveryDature, { body: jsonBody({ deliveryNature }) }, asTrue), () => false)
  }

  updatePhoneCode(phone: string, randStr: string, ticket: string): Promise<unknown> {
    return rootRequest.post(UserApi.updatePhoneCode, { body: jsonBody({ phone, ...proof(randStr, ticket) }) }, asValue)
  }

  updatePhone(code: string, phone: string): Promise<unknown> {
    return rootRequest.post(UserApi.updatePhone, { body: jsonBody({ code, phone }) }, asValue)
  }

  getCompanyList(phone: string): Promise<CompanyListBean[]> {
    return rootRequest.post(UserApi.getCompanyList, { body: jsonBody({ phone }) }, asBeanList(CompanyListBean.fromMap, 'companies'))
  }

  getItemByCode(companyCode: string, phone: string): Promise<ProjectListBean[]> {
    return rootRequest.post(UserApi.getItemByCode, { body: jsonBody({ companyCode, phone }) }, asBeanList(ProjectListBean.fromMap, 'projects'))
  }

  /** The answer is the chosen project's token, installed before it is handed back. */
  async checkProject(itemCode: string): Promise<string> {
    const token = await rootRequest.post(UserApi.checkProject, { body: jsonBody({ itemCode }) }, asValueOf(isText, 'project token'))
    rootNetManager.interceptor.UpdateToken(token)
    return token
  }

  getWxUserInfo(code: string): Promise<unknown> {
    return rootRequest.get(apiPathWithQuery(SharedApi.wxUserByCode, { code }), {}, asValue)
  }

  bindWx(unionId: string, openId: string): Promise<unknown> {
    return rootRequest.post(SharedApi.bindWxUser, { body: { unionId, openId, appId: buildKey('wxAppId') } }, asValue)
  }

  unBindWx(): Promise<unknown> {
    return rootRequest.post(UserApi.unBindWx, { body: { appId: buildKey('wxAppId') } }, asValue)
  }

  updateProjectStatus(protectStatus: number): Promise<unknown> {
    return rootRequest.post(UserApi.updateProjectStatus, { body: { protectStatus } }, asValue)
  }

  update_logo(logo: string): Promise<unknown> {
    return rootRequest.post(UserApi.update_logo, { body: formBody({ logo }) }, asValue)
  }

  getMineCarInfo(page: number, allSearch: string): Promise<MyCarBean[]> {
    return rootRequest.post(UserApi.getMineCarInfo, { body: jsonBody({ page, pageSize: 15, allSearch, key: '' }) }, asBeanList(MyCarBean.fromMap, 'cars'))
  }

  deleteCar(driverUid: string): Promise<true> {
    return rootRequest.post(UserApi.deleteCar, { body: jsonBody({ driverUid }) }, asTrue)
  }
}
