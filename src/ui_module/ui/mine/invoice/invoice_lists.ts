// What the three invoice lists share: pages of ten from the shared request object, the amount text
// of the server's totals, and the related-orders opening.

import type { PageResult } from '../../../../base_module/base/paged_list'
import { numberText } from '../../../../base_module/utils/number_text'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { INVOICE_PAGES } from './invoice_routes'

/** The server's invoice amount as its shortest decimal text with at least one decimal; none shows nothing. */
export function invoiceAmountText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : numberText(value, 'real')
}

/** "More pages" follows whether the answer filled its page of ten. */
export function tenPerPage<T>(result: PageResult<T>): PageResult<T> {
  return result.ok ? { ...result, hasMore: (result.items?.length ?? 0) >= 10 } : result
}

export function openRelatedOrders(context: unknown, args: { invoiceId: string; applyCode?: string; businessCompanyName: string }): void {
  void ModuleUIPageManager.openPage(context, INVOICE_PAGES.related, { params: args })
}
