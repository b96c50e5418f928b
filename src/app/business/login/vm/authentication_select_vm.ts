// "货主身份实名认证": company or personal authentication, opening the submit page in that mode.

import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { popOrLeaveModule } from '../../../../base_module/custom/back_rule'
import { CommonUtils } from '../../../global/tool/common_utils'
import { pushRootPage } from '../../../global/root_pages'
import { SimToast } from '../../../global/ui/sim_toast'
import { RootSharedOps } from '../../model/shared_ops_api'
import { rootRequest } from '../../../global/net/request_frame'
import { failureText } from '../../../../base_module/net/request_failure'

export const SELECT_PAGE = 'BrisalAPP货主端货主身份实名认证页'

/**
 * Both ways forward share the key 'open', so a tap on one choice while the other is still opening
 * does nothing.
 */
export class AuthenticationSelectVm extends BaseViewModel {

  /**
   * submitType goes unchanged to the submit page; showPersonAuth is read by no method here.
   */
  constructor(context: PageContext | null, readonly submitType: string, readonly showPersonAuth: boolean) {
    super(context)
  }

  override initState(): void {
    void CommonUtils.umMobClick(SELECT_PAGE, 'realNameAuthentication')
  }

  back(): void {
    popOrLeaveModule(this.currentContext?.route ?? null)
    void CommonUtils.umMobClick(SELECT_PAGE, 'realNameAuthentication_return', `${SELECT_PAGE}：返回按钮`)
  }

  company(): void {
    void CommonUtils.umMobClick(SELECT_PAGE, 'realNameAuthentication_company', `${SELECT_PAGE}：企业认证按钮`)
    // The push is returned, so 'open' stays held until its promise settles. authType 1 makes the
    // submit page's isCompany true.
    void this.exclusive('open', () => pushRootPage(this.currentContext, 'AuthenticationSubmitPage', { submitType: this.submitType, authType: 1 }))
  }

  /** "个人认证": the user's information must come first. */
  async personal(): Promise<void> {
    // Reported outside the exclusive block, so a tap that the block ignores still counts as a
    // click.
    void CommonUtils.umMobClick(SELECT_PAGE, 'realNameAuthentication_personal', `${SELECT_PAGE}：个人认证按钮`)
    await this.exclusive('open', async () => {
      // Only success matters: the answer itself is not passed on. settled turns a rejection into a
      // value, so a failed request reaches the toast below instead of throwing.
      const came = await this.withBox(() => settled(this.whileAlive(rootRequest.call(RootSharedOps.userInfo))))
      if (!came.ok) return void SimToast.show(failureText(came.failure))
      // Not awaited, unlike in company(), so 'open' is released without waiting for the page's
      // result.
      void pushRootPage(this.currentContext, 'AuthenticationSubmitPage', { submitType: this.submitType, authType: 2 })
    })
  }
}
