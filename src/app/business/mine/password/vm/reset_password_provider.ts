// The new password, typed twice: the rule checked, its digest stored, the shipper logged in again with
// it and the new login handed to the host. The page is popped with true, or with false when the
// password was stored but the new login could not be had.

import { settled } from '../../../../../base_module/net/settled'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { generate_MD5 } from '../../../../../base_module/utils/password_digest'
import { RegUtils } from '../../../../global/tool/reg_utils'
import { SimToast } from '../../../../global/ui/sim_toast'
import { handOverLogin, loginWithUserInfo } from '../../../model/login_hand_over'
import { UserModel } from '../../../model/user_model'
import { UserApi } from '../../../model/user_api'
import { rootRequest } from '../../../../global/net/request_frame'
import { graphemeLength, limitGraphemes } from '../../../../../base_module/utils/grapheme_text'

export const NOT_THE_SAME = '两次密码输入必须一致'
export const RESET_RULE = '请输入8～20位，包含数字、字母、特殊符号的至少2种'
export const RELOGIN_FAILED = '密码已修改，请重新登录'

/** What a password field keeps of a typed or pasted text: no spaces, then at most 20 characters. */
export function passwordText(text: string): string {
  return limitGraphemes(text.replace(/\s/g, ''), 20)
}

export class ResetPasswordProvider extends BaseViewModel {
  pwd = ''
  surePwd = ''
  pwdVisible = false
  surePwdVisible = false
  private readonly userModel = new UserModel()

  constructor(context: PageContext | null, readonly phone: string) {
    super(context)
  }

  /** Both entries hold at least 8 characters; only the button's look follows it. */
  get pwdLengthRight(): boolean {
    return graphemeLength(this.pwd) >= 8 && graphemeLength(this.surePwd) >= 8
  }

  edit(isPwd: boolean, text: string): void {
    if (isPwd) this.pwd = passwordText(text)
    else this.surePwd = passwordText(text)
    this.notifyListeners()
  }

  imageClick(isPwd: boolean): void {
    if (isPwd) this.pwdVisible = !this.pwdVisible
    else this.surePwdVisible = !this.surePwdVisible
    this.notifyListeners()
  }

  async sureClick(): Promise<void> {
    const show = (m: string) => void SimToast.show(m)
    const problem = this.firstFailure([
      [this.pwd === this.surePwd, NOT_THE_SAME],
      [() => RegUtils.isLoginPassword(this.pwd), RESET_RULE],
    ], { show })
    if (problem !== null) return
    const digest = generate_MD5(this.pwd)
    await this.submit('reset', () => this.resetPassword(digest), { show })
  }

  private async resetPassword(digest: string): Promise<void> {
    // One box over the change and the login with the new password; the toast and the close come after it.
    const outcome = await this.withBox(async () => {
      const updated = await settled(this.whileAlive(rootRequest.call(UserApi.updatePassword, { payload: { password: digest } })))
      if (!updated.ok) return { refused: updated.failure }
      try {
        return { login: await loginWithUserInfo(this.userModel, this.phone, digest, '2') }
      } catch {
        return { login: null }
      }
    })
    if ('refused' in outcome) {
      // Refused, or no answer: the form stays as typed.
      SimToast.showFailure(outcome.refused)
      return
    }
    if (outcome.login) {
      handOverLogin(outcome.login, { showLoginSuccess: false })
      this.close(true)
      return
    }
    void SimToast.show(RELOGIN_FAILED)
    this.close(false)
  }
}
