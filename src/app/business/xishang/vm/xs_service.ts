// The customer-service chat of the partner-bank pages: the page's parameters from the gateway, joined
// to the chat address (each once, encoded once) and handed to the host. The parameters are waited for
// through the page's owner: after the page has gone (the back key meanwhile) no chat opens.

import type { BaseProvider } from '../../../../base_module/base/base_provider'
import { failureText } from '../../../../base_module/net/request_failure'
import { settled } from '../../../../base_module/net/settled'
import { CHAT_UNAVAILABLE, serviceChatAddress } from '../../../../base_module/net/service_chat_address'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { settings } from '../../../../platform/settings'
import { SimToast } from '../../../global/ui/sim_toast'
import type { ApplyXSVM } from './apply_xs_vm'

export async function goToServicePage(page: BaseProvider, vm: ApplyXSVM): Promise<void> {
  const came = await page.withBox(() => settled(page.whileAlive(vm.getServiceParams())))
  if (!came.ok) {
    void SimToast.show(failureText(came.failure))
    return
  }
  const params = came.value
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
