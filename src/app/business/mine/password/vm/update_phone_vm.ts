// Moving the account to a new number: a code for the new number (behind the slider when the gateway
// asks for it), the code and "确认修改"; the host then decides whether the shipper logs in again.

import { settled } from '../../../../../base_module/net/settled'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { AppMethodChannel } from '../../../../../comm_native/app_channels'
import { QXDebouncer } from '../../../../../ui_module/utils/qx_debouncer'
import { CaptchaVerifyHelper } from '../../../../global/tool/captcha_verify_helper'
import { CodeCountdown } from '../../../../global/tool/code_countdown'
import { TencentSlideVerifyUtil } from '../../../../global/tool/tencent_slide_verify_util'
import { SimToast } from '../../../../global/ui/sim_toast'
import { AccountModel } from '../../account_model'
import { CODE_SENT } from './change_password_vm'
import { UserApi } from '../../../model/user_api'
import { AccountApi } from '../../account_api'
import { rootRequest } from '../../../../global/net/request_frame'
import { limitGraphemes } from '../../../../../base_module/utils/grapheme_text'
import { failureText } from '../../../../../base_module/net/request_failure'

export const WRONG_NUMBER = '请输入正确的手机号码！'
export const SAME_NUMBER = '手机号未变更，请重新输入'
export const NO_CODE = '请输入验证码！'
export const CHANGED = '修改成功！'

export class UpdatePhoneVM extends BaseViewModel {
  phone = ''
  code = ''
  readonly countdown = new CodeCountdown(this, () => this.notifyListeners())
  readonly captchaHelper = new CaptchaVerifyHelper(this)
  private readonly debouncer = new QXDebouncer(500)
  private readonly accountModel = new AccountModel()

  constructor(context: PageContext | null, readonly currentPhone: string) {
    super(context)
  }

  editPhone(text: string): void {
    this.phone = limitGraphemes(text, 11)
    this.notifyListeners()
  }

  editCode(text: string): void {
    this.code = text.replace(/\D/g, '')
    this.notifyListeners()
  }

  /** "获取验证码". */
  tapCode(): void {
    if (this.countdown.running || this.isRunning('code') || this.debouncer.shouldThrottle()) return
    void this.requestCode()
  }

  async requestCode(): Promise<void> {
    const show = (m: string) => void SimToast.show(m)
    if (this.firstFailure([[this.phone.length === 11, WRONG_NUMBER], [this.phone !== this.currentPhone, SAME_NUMBER]], { show }) !== null) return
    const phone = this.phone
    await this.exclusive('code', async () => {
      const asked = await this.captchaHelper.verifyUnderLoading(
        () => rootRequest.call(UserApi.getCaptchaSecureCheckConfig),
        (verify) => settled(this.whileAlive(this.accountModel.updatePhoneCode(phone, verify.randStr, verify.ticket))),
      )
      // A slider left or failed asks for no code.
      if (!asked) return
      if (!asked.sent.ok) {
        SimToast.showFailure(asked.sent.failure)
        return
      }
      TencentSlideVerifyUtil.close()
      show(CODE_SENT)
      this.countdown.start()
    })
  }

  /** "确认修改": the gateway judges the code; the page closes, then the host is told. */
  async confirm(): Promise<void> {
    const show = (m: string) => void SimToast.show(m)
    if (this.firstFailure([[this.phone.length === 11, WRONG_NUMBER], [this.code !== '', NO_CODE]], { show }) !== null) return
    const { code, phone } = this
    await this.exclusive('change', async () => {
      const changed = await settled(this.withBox(() => this.whileAlive(rootRequest.call(AccountApi.updatePhone, { payload: { code, phone } }))))
      if (!changed.ok) return show(failureText(changed.failure))
      show(CHANGED)
      this.close()
      const host = AppMethodChannel.instance
      // The page has closed itself: the host's answer decides the log-in, after the page.
      // eslint-disable-next-line models/owner-scoped
      const again = await host.invokeMethod('changePhoneSuccess').catch(() => false)
      if (again === true) host.invokeMethod('go_login').catch(() => {})
    })
  }
}
