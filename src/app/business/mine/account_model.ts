// The account pages' requests that add something to their operation: the phone change's captcha
// proof, the project token it installs, the WeChat app id, the logo's form and the cars' page.

import { DroppedAnswer } from '../../../base_module/net/dropped_answer'
import { admitted, carriedOutOnAnswer, markLogin } from '../../../base_module/net/login_scope'
import { formBody, rootRequest } from '../../global/net/request_frame'
import { rootNetManager } from '../../global/net/root_net_manager'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { buildKey } from '../model/build_keys'
import { RootSharedOps } from '../model/shared_ops_api'
import { UserApi } from '../model/user_api'
import { captchaProof } from '../model/user_model'
import { AccountApi } from './account_api'

export class AccountModel {
  /** The captcha's proof only when whole. */
  updatePhoneCode(phone: string, randStr: string, ticket: string): Promise<void> {
    return rootRequest.call(AccountApi.updatePhoneCode, { payload: { phone, ...captchaProof(randStr, ticket) } })
  }

  /**
   * The answer is the chosen project's token, installed before it is handed back, and only while the
   * login it was asked under holds: one that ended meanwhile (a log-out, another user, a token failure)
   * installs nothing, and the switch fails as `DroppedAnswer`. An installed token is a switch carried
   * out: the page that asked takes it though the login it asked under is the one the switch ended.
   */
  checkProject(itemCode: string): Promise<string> {
    const mark = markLogin()
    const asked = rootRequest.call(AccountApi.checkProject, { payload: { itemCode } })
    const installed = admitted(asked, mark, () => true, (reject) => reject(new DroppedAnswer())).then((token) => {
      rootNetManager.interceptor.UpdateToken(token)
      return token
    })
    return carriedOutOnAnswer(installed)
  }

  /** With the build's WeChat app id. */
  bindWx(unionId: string, openId: string): Promise<void> {
    return rootRequest.call(RootSharedOps.bindWxUser, { payload: { unionId, openId, appId: buildKey('wxAppId') } })
  }

  /** With the build's WeChat app id. */
  unBindWx(): Promise<void> {
    return rootRequest.call(AccountApi.unBindWx, { payload: { appId: buildKey('wxAppId') } })
  }

  /** Sent as a form. */
  update_logo(logo: string): Promise<void> {
    return rootRequest.call(AccountApi.update_logo, { payload: formBody({ logo }) })
  }

  /** 15 a page, with no key. */
  getMineCarInfo(page: number, allSearch: string): Promise<MyCarBean[]> {
    return rootRequest.call(UserApi.getMineCarInfo, { payload: { page, pageSize: 15, allSearch, key: '' } })
  }
}
