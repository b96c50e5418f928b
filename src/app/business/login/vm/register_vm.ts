// The registration page's password: a new account after a one-tap login ("createType" "3") or a
// password of its own for the logged-in account; then the login, the hand-over and the choice of
// the nature of shipment as the only page left.

import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { generate_MD5 } from '../../../../base_module/utils/password_digest'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { SharedPreferences } from '../../../../platform/preferences'
import { pushRootPageAlone } from '../../../global/root_pages'
import { CommonUtils } from '../../../global/tool/common_utils'
import { RegUtils } from '../../../global/tool/reg_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import { handOverLogin } from '../../model/login_hand_over'
import { LoginVM } from './login_vm'
import { SET_PASSWORD_PAGE } from './login_page_vm'
import { graphemeLength, limitGraphemes } from '../../../../base_module/utils/grapheme_text'

export const PASSWORD_RULE = '数字、字母、特殊符号的至少2种组合，8~20位'

export class RegisterVm extends LoginVM {
  password = ''

  constructor(context: PageContext | null, readonly params: Readonly<Record<string, string>>) {
    super(context)
  }

  get canSubmit(): boolean {
    const length = graphemeLength(this.password)
    return length >= 8 && length <= 20
  }

  override initState(): void {
    void SharedPreferences.getInstance()
      .then((prefs) => prefs.setBool('com.qxcorp.shipper.registing', true))
      .then(() => AppMethodChannel.instance.invokeMethod('start_regist_for_sem'))
      .catch(() => {})
    void CommonUtils.umMobClick(SET_PASSWORD_PAGE, 'setLoginPassword')
  }

  editPassword(text: string): void {
    this.password = limitGraphemes(text, 20)
    this.notifyListeners()
  }

  async submitPassword(): Promise<void> {
    void CommonUtils.umMobClick(SET_PASSWORD_PAGE, 'setLoginPassword_confirm', `${SET_PASSWORD_PAGE}：确定按钮`)
    if (!RegUtils.isLoginPassword(this.password)) {
      void SimToast.show(PASSWORD_RULE)
      return
    }
    const phone = this.params.phone
    // Without the number there is no account to set the password of.
    if (phone === undefined || phone === '') return
    const digest = generate_MD5(this.password)
    await this.exclusive('submit', async () => {
      // The password set (the account made for a one-tap number), then the login with it, under one box.
      const logged = await settled(this.withBox(async () => {
        await (this.params.createType === '3' ? this.whileAlive(this.loginModel.createPW(digest, phone, this.params.code ?? null, '3')) : this.updatePassword(digest))
        return this.getUserInfoByLogin(phone, digest, '2')
      }))
      if (!logged.ok) return SimToast.showFailure(logged.failure)
      handOverLogin(logged.value, { popPage: false })
      void CommonUtils.umMobClick('BrisalAPP货主端请选择您的发货性质页', 'selectShipmentNature', null, { result: 'yes' })
      if (!this.isEnding) void pushRootPageAlone('AuthNatureShipmentPage')
    })
  }
}
