// The login pages' requests that add something to their operation: the signed SMS code, the one-tap
// number with the provider's keys, the risk token's scene, the install record's time, the password's
// creation and the shipment nature's fallback.

import { md5 } from 'js-md5'
import { rootRequest, withFallback } from '../../global/net/request_frame'
import type { SYPhoneBean } from '../bean/user_beans'
import { buildKey } from '../model/build_keys'
import { captchaProof } from '../model/user_model'
import { chinaTimeText } from '../../../platform/local_time_text'
import { AuthenticationApi, type PasswordCreation, type SmsCodeRequest } from './authentication_api'

/** The SMS-code signature: the timestamp split after its 7th character around phone, proof and salt. */
export function smsCodeSign(timestamp: string, mobile: string, ticket: string, randStr: string, salt: string): string {
  const p = captchaProof(randStr, ticket)
  const input = timestamp.slice(0, 7) + mobile + (p ? p.ticket + p.randStr : '') + salt + timestamp.slice(7)
  return md5(input)
}

export class LoginModel {
  requestCode(mobile: string, isLoginVal: string, randStr: string, ticket: string): Promise<string | null> {
    const timestamp = String(Date.now())
    const sign = smsCodeSign(timestamp, mobile, ticket, randStr, buildKey('smsCodeSalt'))
    const body: SmsCodeRequest = { mobile, isLoginVal, timestamp, sign, ...captchaProof(randStr, ticket) }
    return rootRequest.call(AuthenticationApi.requestCode, { payload: body })
  }

  /** With the provider's app id and key. */
  getPhoneBySY(token: string): Promise<SYPhoneBean> {
    return rootRequest.call(AuthenticationApi.getPhoneBySY, { payload: { shanYanToken: token, appId: buildKey('shanYanAppId'), appKey: buildKey('shanYanAppKey') } })
  }

  /** From the login scene. */
  sendTencentToken(deviceToken: string): Promise<void> {
    return rootRequest.call(AuthenticationApi.sendTencentToken, { payload: { deviceToken, triggerScene: '1' } })
  }

  /** Stamped with the time of now. */
  saveMinSecRecord(source: string, registerPhone: string, installTime: string): Promise<void> {
    const body = { source, installTime, registerPhone, registerTime: chinaTimeText() }
    return rootRequest.call(AuthenticationApi.saveMinSecRecord, { payload: body })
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
    return rootRequest.call(AuthenticationApi.createPW, { payload: body })
  }

  /** False on any failure: the choice is asked again next time. */
  updateDeliveryDature(deliveryNature: number): Promise<boolean> {
    return withFallback(rootRequest.call(AuthenticationApi.updateDeliveryDature, { payload: { deliveryNature } }), () => false)
  }
}
