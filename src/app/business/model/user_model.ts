// The shipper's account: SMS codes, login, passwords, the profile, authentication, companies and
// projects, WeChat binding, familiar cars.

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
  CompanyListBean, IdcardInfoBean, InviteInfoBean, ListCodeInfo, LoginResultBean, MyCarBean, ProjectListBean, SYPhoneBean,
  UserInfoBean,
} from '../bean/user_beans'
import { buildKey } from './build_keys'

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
    return rootRequest.post('AIcaSQ16jG0K', { body: jsonBody(body) }, asValueOf(orNone(isText)))
  }

  getCaptchaSecureCheckConfig(): Promise<JsonMap | null> {
    return rootRequest.get('74a15f266ad5', {}, (v) => (isJsonMap(v) ? v : null))
  }

  smsCheck(code: string, phone: string): Promise<true> {
    return rootRequest.get('7751eacd176d', { query: { code, phone } }, asTrue)
  }

  /** The second argument is the SMS code or the digested password, as `isSmsLogin` says. */
  async getUserInfoByLogin(userPhone: string, smsCode: string, isSmsLogin: string, itemCode: string, lat: string, lng: string): Promise<LoginResultBean> {
    const body: JsonMap = { userPhone, smsCode, password: smsCode, lat, lng, isSmsLogin, channel: '2' }
    if (itemCode !== '') body.itemCode = itemCode
    const bean = await rootRequest.post('0b5256168c92', { body: jsonBody(body) }, asBean(LoginResultBean.fromMap, 'login'))
    rootNetManager.interceptor.UpdateToken(bean.token)
    return bean
  }

  getPhoneBySY(token: string): Promise<SYPhoneBean> {
    const body = { shanYanToken: token, appId: buildKey('shanYanAppId'), appKey: buildKey('shanYanAppKey') }
    return rootRequest.post('741e42c32301', { body: jsonBody(body) }, asBean(SYPhoneBean.fromMap))
  }

  sendTencentToken(deviceToken: string): Promise<unknown> {
    return rootRequest.post('gSgotFZlWHvg', { body: jsonBody({ deviceToken, triggerScene: '1' }) }, asValue)
  }

  saveMinSecRecord(source: string, registerPhone: string, installTime: string): Promise<void> {
    const body = { source, installTime, registerPhone, registerTime: dayjs().format('YYYY-MM-DD HH:mm:ss') }
    return rootRequest.post('a93f48509cb6', { body: jsonBody(body) }, asNothing)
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
    return rootRequest.post('5271b8d87e4e', { body: jsonBody(body) }, asTrue)
  }

  updatePassword(password: string): Promise<void> {
    return rootRequest.post('73ca88eb2226', { body: jsonBody({ password }) }, asNothing)
  }

  /** Asks the gateway first; a stored answer of this user stands in only when no answer came. */
  getUserInfo(): Promise<UserInfoBean> {
    return rootRequest.get('6f203e3e3b6e', { cache: { key: USER_INFO_CACHE_KEY, duration: SEVEN_DAYS_MS } }, asBean(UserInfoBean.fromMap, 'user info'))
  }

  getAuthType(): Promise<number> {
    return rootRequest.get('c8cf19aac2b0', {}, asValueOf(isInteger, 'auth type'))
  }

  addUserAuthContent(form: JsonMap): Promise<true> {
    return rootRequest.post('a33b3639b535', { body: form }, asTrue)
  }

  submitUserAuthContent(form: JsonMap): Promise<true> {
    return rootRequest.post('a33b3639b535', { body: form }, asTrue)
  }

  checkIdName(body: string): Promise<true> {
    return rootRequest.post('6105175d6217', { body }, asTrue)
  }

  updateShipperState(body: string): Promise<true> {
    return rootRequest.post('e3250891ee52', { body }, asTrue)
  }

  getInviteMobile(code: string): Promise<InviteInfoBean> {
    return rootRequest.get(apiPathWithSegment('NGI5EQ2bgez3', code), {}, asBean(InviteInfoBean.fromMap))
  }

  getIdcardInfo(url: string, { type = 1, otherUrl }: { type?: number; otherUrl?: string | null } = {}): Promise<IdcardInfoBean> {
    const body = type === 2 ? { idPicOther: url } : type === 3 ? { idPicMain: url, idPicOther: otherUrl ?? null } : { idPicMain: url }
    return rootRequest.post('ed2cf83edafa', { body: jsonBody(body) }, asBean(IdcardInfoBean.fromMap))
  }

  getShipperInfo(): Promise<JsonMap> {
    return rootRequest.post('1e6888e1da1d', {}, asValueOf(isMap, 'shipper info'))
  }

  getListCodeInfo(): Promise<ListCodeInfo[]> {
    return rootRequest.get(apiPathWithSegment('vksszJQofRFd', '1024'), {}, asBeanList(ListCodeInfo.fromJson, 'code list'))
  }

  /** False on any failure: the choice is asked again next time. */
  updateDeliveryDature(deliveryNature: number): Promise<boolean> {
    return withFallback(rootRequest.post('81876ed983c8', { body: jsonBody({ deliveryNature }) }, asTrue), () => false)
  }

  updatePhoneCode(phone: string, randStr: string, ticket: string): Promise<unknown> {
    return rootRequest.post('U9zu2t5f0d98', { body: jsonBody({ phone, ...proof(randStr, ticket) }) }, asValue)
  }

  updatePhone(code: string, phone: string): Promise<unknown> {
    return rootRequest.post('lpNUsL0qK9PF', { body: jsonBody({ code, phone }) }, asValue)
  }

  getCompanyList(phone: string): Promise<CompanyListBean[]> {
    return rootRequest.post('fd937a48fd72', { body: jsonBody({ phone }) }, asBeanList(CompanyListBean.fromMap, 'companies'))
  }

  getItemByCode(companyCode: string, phone: string): Promise<ProjectListBean[]> {
    return rootRequest.post('3860123280d6', { body: jsonBody({ companyCode, phone }) }, asBeanList(ProjectListBean.fromMap, 'projects'))
  }

  /** The answer is the chosen project's token, installed before it is handed back. */
  async checkProject(itemCode: string): Promise<string> {
    const token = await rootRequest.post('108a706ac66e', { body: jsonBody({ itemCode }) }, asValueOf(isText, 'project token'))
    rootNetManager.interceptor.UpdateToken(token)
    return token
  }

  getWxUserInfo(code: string): Promise<unknown> {
    return rootRequest.get(apiPathWithQuery('PTRD7LY9uMZH', { code }), {}, asValue)
  }

  bindWx(unionId: string, openId: string): Promise<unknown> {
    return rootRequest.post('64dde0b85d1f', { body: { unionId, openId, appId: buildKey('wxAppId') } }, asValue)
  }

  unBindWx(): Promise<unknown> {
    return rootRequest.post('vuNWeE02HtEG', { body: { appId: buildKey('wxAppId') } }, asValue)
  }

  updateProjectStatus(protectStatus: number): Promise<unknown> {
    return rootRequest.post('ec9593a7eb29', { body: { protectStatus } }, asValue)
  }

  update_logo(logo: string): Promise<unknown> {
    return rootRequest.post('42a793145f5a', { body: formBody({ logo }) }, asValue)
  }

  getMineCarInfo(page: number, allSearch: string): Promise<MyCarBean[]> {
    return rootRequest.post('d4f592abb91a', { body: jsonBody({ page, pageSize: 15, allSearch, key: '' }) }, asBeanList(MyCarBean.fromMap, 'cars'))
  }

  deleteCar(driverUid: string): Promise<true> {
    return rootRequest.post('eb2a5eb444a5', { body: jsonBody({ driverUid }) }, asTrue)
  }
}
