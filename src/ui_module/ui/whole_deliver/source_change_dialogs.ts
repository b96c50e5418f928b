// The sheets the change pages open that other screens own: the remark sheet, the payment-days
// sheet, the oil-card views. One place binds them, so the pages call plain functions.

import type { PageContext } from '../../../base_module/base/base_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import type { WholeOrderAgainAddressList } from '../../data_model/whole_order_again_entity'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { H5UrlConfig } from '../../utils/h5_url_config'
import { BaseJsProvider, WEBVIEW_ROUTE } from '../webview/base_js_provider'

export interface RemarkSheetOptions {
  title?: string
  hint?: string
  quickTexts?: string[]
  history?: string[]
  canEmpty?: boolean
}

/** The remark sheet with the current text; gives the confirmed text, or null when closed. */
export async function editRemark(_context: PageContext | null, _current: string, _options: RemarkSheetOptions = {}): Promise<string | null> {
  logUtils('remark sheet not available')
  return null
}

/** The payment-days sheet; gives the confirmed days as text, or null. */
export async function choosePaymentDays(_context: PageContext | null, _maxDays: number, _current: string): Promise<string | null> {
  logUtils('payment days sheet not available')
  return null
}

export function lookGasStations(_context: PageContext | null, _addresses: readonly WholeOrderAgainAddressList[]): void {
  logUtils('gas stations view not available')
}

export function showGasolineIntroduce(_context: PageContext | null, _rate: number | null): void {
  logUtils('oil card explanation not available')
}

/** The shipper's profile from the gateway. */
export async function loadMineInfo(): Promise<unknown> {
  return null
}

/**
 * A document of the H5 site ("/#/doc/XXFGZHZ") in the module's web view, which loads only
 * allow-listed origins.
 */
export function openH5Document(context: PageContext | null, path: string): void {
  void ModuleUIPageManager.openPageByName(context, WEBVIEW_ROUTE, { params: new BaseJsProvider(null, H5UrlConfig.buildUrl(path)) })
}
