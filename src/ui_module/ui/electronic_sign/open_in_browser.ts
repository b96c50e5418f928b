// A document handed to the phone's browser: inside the host a host method of our own, stand-alone a
// new tab. Only an https address goes; the answer says whether a browser took it.

import { channelTransport, NoHostTransport } from '../../../platform/channel/method_channel'
import { logUtils } from '../../../base_module/utils/log_utils'
import { ModuleUIMethodChannel } from '../../utils/app_channels'

export const OPEN_BROWSER_METHOD = 'module_open_browser'

export async function openInBrowser(url: string): Promise<boolean> {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return false
  }
  if (address.protocol !== 'https:') return false
  if (channelTransport() instanceof NoHostTransport) {
    // "noopener" would make the call answer null even when the tab opened.
    const tab = window.open(address.toString(), '_blank')
    if (tab) tab.opener = null
    return tab !== null
  }
  try {
    return (await ModuleUIMethodChannel.instance.invokeMethod(OPEN_BROWSER_METHOD, { url: address.toString() })) === true
  } catch (e) {
    logUtils(`${OPEN_BROWSER_METHOD}: ${String(e)}`)
    return false
  }
}
