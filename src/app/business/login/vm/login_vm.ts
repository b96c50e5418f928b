// The login's gateway work, for the login and registration pages: the signed SMS-code request, the
// attribution report of a new number, the captcha configuration, the login with the user's
// information, the device-risk token, the code check, the password's creation and change, and the
// one-tap number. The pages' own state is kept by their view models, which build on this one.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { LiveDataX } from '../../../../base_module/mvvm/live_data'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { SharedPreferences } from '../../../../platform/preferences'
import { ModuleUIMethodChannel } from '../../../../ui_module/utils/app_channels'
import type { JsonMap } from '../../../global/net/bean_reader'
import { loginWithUserInfo, type LoginKind, type LoginPlace } from '../../model/login_hand_over'
import { UserModel } from '../../model/user_model'
import { LoginModel } from '../login_model'
import { UserApi } from '../../model/user_api'
import { rootRequest } from '../../../global/net/request_frame'

/** 0 the SMS-code login, 1 the password login. */
export type LoginMode = 0 | 1

export class LoginVM extends BaseViewModel {
  readonly loginMode = this.own(new LiveDataX<LoginMode>({ initData: 0 }))
  readonly userModel = new UserModel()
  readonly loginModel = new LoginModel()

  constructor(context: PageContext | null = null) {
    super(context)
  }

  get mode(): LoginMode {
    return this.loginMode.value ?? 0
  }

  /** Where a new number came from, when the host knows its channel; never fails. */
  async reportMinSecRecord(phone: string): Promise<void> {
    try {
      const channel = ModuleUIMethodChannel.instance
      const code = await this.whileAliveAnyLogin(channel.invokeMethod('native_get_string_value', 'k_fenmiao_channel_code'))
      const installTime = (await SharedPreferences.getInstance()).getString('k_install_time') ?? ''
      if (typeof code !== 'string' || code === '') return
      channel.invokeMethod('reportFenMiaoRegister').catch(() => {})
      await this.whileAlive(this.loginModel.saveMinSecRecord(code, phone, installTime))
    } catch (e) {
      logUtils(`attribution report ended: ${String(e)}`)
    }
  }

  getCaptchaSecureCheckConfig(): Promise<JsonMap | null> {
    return rootRequest.call(UserApi.getCaptchaSecureCheckConfig)
  }

  /** The login, then the user's information; gives the hand-over map. */
  getUserInfoByLogin(phone: string, secret: string, isSmsLogin: LoginKind, place: LoginPlace = {}): Promise<JsonMap> {
    return loginWithUserInfo(this.userModel, phone, secret, isSmsLogin, place)
  }

  sendTencentToken(deviceToken: string): Promise<void> {
    return this.whileAlive(this.loginModel.sendTencentToken(deviceToken))
  }

  smsCheck(phone: string, code: string): Promise<true> {
    return this.whileAlive(rootRequest.call(UserApi.smsCheck, { payload: { code, phone } }))
  }

  updatePassword(digest: string): Promise<void> {
    return this.whileAlive(rootRequest.call(UserApi.updatePassword, { payload: { password: digest } }))
  }

}
