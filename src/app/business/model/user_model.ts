// The shipper's account: SMS codes, login, passwords, the profile, authentication, companies and
// projects, WeChat binding, familiar cars. A method here adds something to its operation (a
// signature, a setting, a default, the token it installs); the others are called as declared.

import { md5 } from 'js-md5'
import { formBody, rootRequest, withFallback } from '../../global/net/request_frame'
import { rootNetManager } from '../../global/net/root_net_manager'
import type { IdcardInfoBean, LoginResultBean, SYPhoneBean } from '../bean/user_beans'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { buildKey } from './build_keys'
import { RootSharedOps } from './shared_ops_api'
import { UserApi, type LoginRequest, type PasswordCreation, type SmsCodeRequest } from './user_api'
import { chinaTimeText } from '../../../platform/local_time_text'

export { USER_INFO_CACHE_KEY } from './shared_ops_api'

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
    const body: SmsCodeRequest = { mobile, isLoginVal, timestamp, sign, ...proof(randStr, ticket) }
    return rootRequest.call(UserApi.requestCode, { payload: body })
  }

  /** The second argument is the SMS code or the digested password, as `isSmsLogin` says; the token is installed. */
  async getUserInfoByLogin(userPhone: string, smsCode: string, isSmsLogin: string, itemCode: string, lat: string, lng: string): Promise<LoginResultBean> {
    const body: LoginRequest = { userPhone, smsCode, password: smsCode, lat, lng, isSmsLogin, channel: '2' }
    if (itemCode !== '') body.itemCode = itemCode
    const bean = await rootRequest.call(UserApi.getUserInfoByLogin, { payload: body })
    rootNetManager.interceptor.UpdateToken(bean.token)
    return bean
  }

  /** With the provider's app id and key. */
  getPhoneBySY(token: string): Promise<SYPhoneBean> {
    return rootRequest.call(UserApi.getPhoneBySY, { payload: { shanYanToken: token, appId: buildKey('shanYanAppId'), appKey: buildKey('shanYanAppKey') } })
  }

  /** From the login scene. */
  sendTencentToken(deviceToken: string): Promise<void> {
    return rootRequest.call(UserApi.sendTencentToken, { payload: { deviceToken, triggerScene: '1' } })
  }

  /** Stamped with the time of now. */
  saveMinSecRecord(source: string, registerPhone: string, installTime: string): Promise<void> {
    const body = { source, installTime, registerPhone, registerTime: chinaTimeText() }
    return rootRequest.call(UserApi.saveMinSecRecord, { payload: body })
  }

  createPW(password: string, userPhone: string, smsCode?: string | null, createType?: string | null): Promise<true> {
    const body: PasswordCreation = { userPhone, password }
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
    return rootRequest.call(UserApi.createPW, { payload: body })
  }

  /** `type` 1 the front side, 2 the back, 3 both. */
  getIdcardInfo(url: string, { type = 1, otherUrl }: { type?: number; otherUrl?: string | null } = {}): Promise<IdcardInfoBean> {
    const body = type === 2 ? { idPicOther: url } : type === 3 ? { idPicMain: url, idPicOther: otherUrl ?? null } : { idPicMain: url }
    return rootRequest.call(UserApi.getIdcardInfo, { payload: body })
  }

  /** False on any failure: the choice is asked again next time. */
  updateDeliveryDature(deliveryNature: number): Promise<boolean> {
    return withFallback(rootRequest.call(UserApi.updateDeliveryDature, { payload: { deliveryNature } }), () => false)
  }

  /** The captcha's proof only when whole. */
  updatePhoneCode(phone: string, randStr: string, ticket: string): Promise<void> {
    return rootRequest.call(UserApi.updatePhoneCode, { payload: { phone, ...proof(randStr, ticket) } })
  }

  /** The answer is the chosen project's token, installed before it is handed back. */
  async checkProject(itemCode: string): Promise<string> {
    const token = await rootRequest.call(UserApi.checkProject, { payload: { itemCode } })
    rootNetManager.interceptor.UpdateToken(token)
    return token
  }

  /** With the build's WeChat app id. */
  bindWx(unionId: string, openId: string): Promise<void> {
    return rootRequest.call(RootSharedOps.bindWxUser, { payload: { unionId, openId, appId: buildKey('wxAppId') } })
  }

  /** With the build's WeChat app id. */
  unBindWx(): Promise<void> {
    return rootRequest.call(UserApi.unBindWx, { payload: { appId: buildKey('wxAppId') } })
  }

  /** Sent as a form. */
  update_logo(logo: string): Promise<void> {
    return rootRequest.call(UserApi.update_logo, { payload: formBody({ logo }) })
  }

  /** 15 a page, with no key. */
  getMineCarInfo(page: number, allSearch: string): Promise<MyCarBean[]> {
    return rootRequest.call(UserApi.getMineCarInfo, { payload: { page, pageSize: 15, allSearch, key: '' } })
  }
}
