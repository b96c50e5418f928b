// A rules document of the platform's H5 site ("/#/doc/LYJGZHZ") in the web page with the bridge.
// The address goes through the web page's allow-list like every other.

import { H5UrlConfig } from '../h5_url_config'
import { ModuleUIPageManager } from '../module_ui_page_manager'
import { BaseJsProvider, WEBVIEW_ROUTE } from './base_js_provider'

export function openH5Document(context: unknown, path: string): void {
  void ModuleUIPageManager.openPageByName(context, WEBVIEW_ROUTE, { params: new BaseJsProvider(null, H5UrlConfig.buildUrl(path)) })
}
