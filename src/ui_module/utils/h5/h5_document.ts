// A rules document of the platform's H5 site ("/#/doc/LYJGZHZ") in the web page with the bridge.
// The address goes through the web page's allow-list like every other.

import { H5UrlConfig } from '../h5_url_config'
import { ModuleUIPageManager } from '../module_ui_page_manager'
import { logUtils } from '../../../base_module/utils/log_utils'
import { BaseJsProvider } from './base_js_provider'
import { checkedH5Url } from './h5_origin_policy'

export function openH5Document(context: unknown, path: string): void {
  void ModuleUIPageManager.openPage(context, 'WebViewJsInteraction', { params: new BaseJsProvider(null, H5UrlConfig.buildUrl(path)) })
}

/**
 * A full address from gateway data in the web page with the bridge, only when it lies on the H5
 * allow-list; any other address opens nothing. True when opened.
 */
export function openCheckedH5Address(context: unknown, address: unknown): boolean {
  const url = checkedH5Url(address)
  if (url === null) {
    logUtils('h5 address refused: not on the allow-list')
    return false
  }
  void ModuleUIPageManager.openPage(context, 'WebViewJsInteraction', { params: new BaseJsProvider(null, url) })
  return true
}
