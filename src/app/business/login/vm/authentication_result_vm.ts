// The two pages that end an authentication: every way out hands the shipper back to the host.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { leaveModule } from '../../../../base_module/custom/back_rule'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { CommonUtils } from '../../../global/tool/common_utils'

export const TEMP_RESULT_PAGE = 'BrisalAPP货主端验证结果快速认证成功页面'

export type ResultKind = 'company' | 'temp'

export class AuthenticationResultVm extends BaseViewModel {
  constructor(context: PageContext | null, readonly kind: ResultKind) {
    super(context)
  }

  override initState(): void {
    if (this.kind === 'temp') void CommonUtils.umMobClick(TEMP_RESULT_PAGE, 'fastAuthenticationSuccess')
    // The back key does what "知道了" does and never pops: under the page lies the form just sent.
    this.track(setBackHandler(this.currentContext?.route ?? null, () => {
      this.goMain()
      return true
    }))
  }

  goMain(): void {
    const host = AppMethodChannel.instance
    if (this.kind === 'temp') {
      host.invokeMethod('auth_success').catch(() => {})
      return
    }
    host.invokeMethod('change_main_tab', { jumpTab: 3 }).catch(() => {})
    leaveModule()
  }

  /** The bar's back arrow and "知道了". */
  tap(which: 'back' | 'know'): void {
    this.goMain()
    if (this.kind !== 'temp') return
    if (which === 'back') void CommonUtils.umMobClick(TEMP_RESULT_PAGE, 'fastAuthenticationSuccess_return', `${TEMP_RESULT_PAGE}：返回按钮`)
    else void CommonUtils.umMobClick(TEMP_RESULT_PAGE, 'fastAuthenticationSuccess_know', `${TEMP_RESULT_PAGE}：知道了按钮`)
  }
}
