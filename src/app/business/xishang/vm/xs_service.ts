// The customer-service chat of the partner-bank pages: the page's parameters from the gateway, joined
// to the chat address (each once, encoded once) and handed to the host.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { failureText } from '../../../../base_module/net/request_failure'
import { CHAT_UNAVAILABLE, serviceChatAddress } from '../../../../base_module/net/service_chat_address'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { settings } from '../../../../platform/settings'
import { dismissLoading, showLoading } from '../../../global/ui/loading_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import type { ApplyXSVM } from './apply_xs_vm'

export async function goToServicePage(context: BuildContext, vm: ApplyXSVM): Promise<void> {
  showLoading(context)
  let params: string
  try {
    params = await vm.getServiceParams()
  } catch (e) {
    dismissLoading(context)
    void SimToast.show(failureText(e))
    return
  }
  dismissLoading(context)
  // Each parameter once, and never one the chat's own address names.
  const url = serviceChatAddress(settings.customerServiceChatUrl, params)
  if (url === null) {
    void SimToast.show(CHAT_UNAVAILABLE)
    return
  }
  AppMethodChannel.instance
    .invokeMethod('native_open_customer_service_webView', { url, title: '客服' })
    .catch((e: unknown) => logUtils(`native_open_customer_service_webView failed: ${String(e)}`))
}
