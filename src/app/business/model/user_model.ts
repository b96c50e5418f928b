// The shipper's account requests more than one feature sends: the login, which installs its token, and
// the identity card's reading. The features' own requests live beside them.

import { rootRequest } from '../../global/net/request_frame'
import { rootNetManager } from '../../global/net/root_net_manager'
import type { IdcardInfoBean, LoginResultBean } from '../bean/user_beans'
import { UserApi, type CaptchaProof, type LoginRequest } from './user_api'

export { USER_INFO_CACHE_KEY } from './shared_ops_api'

/** The captcha proof counts only when both halves are there. */
export function captchaProof(randStr: string, ticket: string): Required<CaptchaProof> | null {
  return ticket !== '' && randStr !== '' ? { ticket, randStr } : null
}

export class UserModel {
  /**
   * The second argument is the SMS code or the digested password, as `isSmsLogin` says; the login is
   * installed with its user ("uid"), so the host renewing that user's token later ends nothing.
   */
  async getUserInfoByLogin(userPhone: string, smsCode: string, isSmsLogin: string, itemCode: string, lat: string, lng: string): Promise<LoginResultBean> {
    const body: LoginRequest = { userPhone, smsCode, password: smsCode, lat, lng, isSmsLogin, channel: '2' }
    if (itemCode !== '') body.itemCode = itemCode
    const bean = await rootRequest.call(UserApi.getUserInfoByLogin, { payload: body })
    rootNetManager.interceptor.UpdateLogin(bean.token, bean.uid)
    return bean
  }

  /** `type` 1 the front side, 2 the back, 3 both. */
  getIdcardInfo(url: string, { type = 1, otherUrl }: { type?: number; otherUrl?: string | null } = {}): Promise<IdcardInfoBean> {
    const body = type === 2 ? { idPicOther: url } : type === 3 ? { idPicMain: url, idPicOther: otherUrl ?? null } : { idPicMain: url }
    return rootRequest.call(UserApi.getIdcardInfo, { payload: body })
  }
}
