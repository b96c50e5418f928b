// The customer-service chat of the partner-bank pages: the page's parameters from the gateway, joined
// to the chat address and handed to the host.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { failureText } from '../../../../base_module/net/request_failure'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { settings } from '../../../../platform/settings'
import { dismissLoading, showLoading } from '../../../global/ui/loading_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import type { ApplyXSVM } from './apply_xs_vm'

/** The chat address with the page's parameters, which CommonModel has encoded already: never twice. */
export function chatAddress(base: string, params: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}${params}`
}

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
  AppMethodChannel.instance
    .invokeMethod('native_open_customer_service_webView', { url: chatAddress(settings.customerServiceChatUrl, params), title: '客服' })
    .catch((e: unknown) => logUtils(`native_open_customer_service_webView failed: ${String(e)}`))
}
