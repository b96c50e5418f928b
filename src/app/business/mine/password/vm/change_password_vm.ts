// The first step of a password change: a code to the account's own number as the page opens, the
// four digits checked, then the reset page; a finished reset closes this page too.

import { settled } from '../../../../../base_module/net/settled'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { CodeCountdown } from '../../../../global/tool/code_countdown'
import { pushRootPage } from '../../../../global/root_pages'
import { SimToast } from '../../../../global/ui/sim_toast'
import { UserApi } from '../../../model/user_api'
import { AccountApi } from '../../account_api'
import { rootRequest } from '../../../../global/net/request_frame'
import { failureText } from '../../../../../base_module/net/request_failure'

export const CODE_SENT = '验证码已经发送，请注意接收！'

export class ChangePasswordVm extends BaseViewModel {
  code = ''
  showCodeField = false
  readonly countdown = new CodeCountdown(this, () => this.notifyListeners())

  constructor(context: PageContext | null, readonly phone: string) {
    super(context)
  }

  override initState(): void {
    void this.sendButtonAction()
  }

  /** "重新发送" (and the page's opening): one request at a time, none while the countdown runs. */
  async sendButtonAction(): Promise<void> {
    if (this.countdown.running) return
    await this.exclusive('code', async () => {
      const sent = await settled(this.withBox(() => this.whileAlive(rootRequest.call(AccountApi.sendPhoneCode, { payload: { phone: this.phone } }))))
      if (!sent.ok) return void SimToast.show(failureText(sent.failure))
      this.showCodeField = true
      this.countdown.start()
      void SimToast.show(CODE_SENT)
    })
  }

  /** The four boxes; the fourth digit starts the check. */
  editCode(text: string): void {
    const code = text.replace(/\D/g, '').slice(0, 4)
    const changed = code !== this.code
    this.code = code
    this.notifyListeners()
    if (changed && code.length === 4) void this.checkCode()
  }

  async checkCode(): Promise<void> {
    const code = this.code
    await this.exclusive('check', async () => {
      const checked = await settled(this.withBox(() => this.whileAlive(rootRequest.call(UserApi.smsCheck, { payload: { code, phone: this.phone } }))))
      if (!checked.ok) return void SimToast.show(failureText(checked.failure))
      const result = await pushRootPage(this.currentContext, 'ResetPasswordPage', this.phone)
      // The new password was stored (logged in again or not): this step is done as well.
      if (result === true || result === false) this.finish()
    })
  }

  /** Closes this page and the one that opened it, but never the navigator's last page. */
  private finish(): void {
    const route = this.currentContext?.route ?? null
    const navigator = route?.navigator ?? null
    const closingFirst = this.isFirstPage
    this.close()
    if (closingFirst || !navigator) return
    if (navigator.routes.length > 1) navigator.pop()
  }
}
