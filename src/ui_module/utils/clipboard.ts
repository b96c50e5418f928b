// Copies a text (a source or policy number) to the clipboard: through the host inside it, stand-alone
// through the browser.

import { channelTransport, NoHostTransport } from '../../platform/channel/method_channel'
import { WRITE_CLIPBOARD_METHOD } from '../../platform/channel/host_methods'
import { logUtils } from '../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from './app_channels'

/** True when the clipboard took the text. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (channelTransport() instanceof NoHostTransport) {
      if (!navigator.clipboard) return false
      await navigator.clipboard.writeText(text)
      return true
    }
    return (await ModuleUIMethodChannel.instance.invokeMethod<unknown>(WRITE_CLIPBOARD_METHOD, text)) === true
  } catch (e) {
    logUtils(`clipboard not written: ${String(e)}`)
    return false
  }
}
