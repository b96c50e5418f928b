// Binding the shipper's WeChat account for red bags: the host hands a WeChat authorisation code, the
// gateway names its WeChat user, and that user is bound to the shipper.

import type { PageOwner } from '../../../base_module/base/page_owner'
import { RequestMethod } from '../../../base_module/net/request_method'
import { failureText } from '../../../base_module/net/request_failure'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { logUtils } from '../../../base_module/utils/log_utils'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { settings } from '../../../platform/settings'
import { WebViewApi } from './webview_api'

function home(): OperationRequestMethod {
  return RequestMethod.getInstance(OperationRequestMethod, () => new OperationRequestMethod())
}

/** The page the binding runs for: its waits end with it, so nothing is shown or called back after it has gone. */
export type BindScope = Pick<PageOwner, 'whileAlive'>

export const WxBindHelper = {
  showMessage(message: string): void {
    if (message) void QXToast.show(message, 2000)
  },

  /** The callback gets true when bound, false when the binding request failed; nothing when the flow stopped earlier. */
  async bindWx(scope: BindScope, callback: (ok: boolean) => void): Promise<void> {
    let code: unknown
    try {
      code = await scope.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('jump_wx_bind'))
    } catch (e) {
      logUtils(`jump_wx_bind failed: ${String(e)}`)
      return
    }
    if (typeof code !== 'string') return
    const answer = await scope.whileAlive(home().call(WebViewApi.getDriverWxUser, { arg: code }))
    const user = answer.baseEntity.data
    if (!answer.isSuccess || !user) {
      this.showMessage(failureText(answer))
      return
    }
    const bound = await scope.whileAlive(home().call(WebViewApi.bindWxUser, { fields: { unionId: user.unionId, openId: user.openId, appId: settings.wxAppId } }))
    if (bound.isSuccess) {
      this.showMessage('微信绑定成功!')
      callback(true)
    } else {
      this.showMessage(failureText(bound))
      callback(false)
    }
  },

  /** True when bound, and also when the state cannot be read. */
  async getDriverWxUserUrlState(): Promise<boolean> {
    const answer = await home().call(WebViewApi.getDriverWxUserState)
    return answer.isSuccess && typeof answer.baseEntity.data === 'boolean' ? answer.baseEntity.data : true
  },
}
