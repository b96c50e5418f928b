// How the change and cancel pages end: popped with their result for the opener, or, when the host
// opened the page as the module's only page, by telling the host to refresh the page beneath.

import Big from 'big.js'
import type { BaseProvider } from '../../../base_module/base/base_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import { exactNumber } from '../../../base_module/utils/amount'
import type { ChannelValue } from '../../../platform/channel/method_channel'
import { ModuleUIMethodChannel } from '../../utils/app_channels'

export const NOTIFY_LAST_PAGE_REFRESH = 'notify_native_last_page_refresh'
export const NOTIFY_LAST_PAGE_REFRESH_ORDER_AGAIN = 'notify_native_last_page_refresh_order_again'
export const RECOVER_POP_VIEW = 'Vellum_notify_native_recover_popView'
export const TO_PDF_PAGE = 'native_to_pdf_page'

/** Calls a host method without waiting; a failing host changes nothing on the page. */
export function tellHost(method: string, args?: ChannelValue): void {
  ModuleUIMethodChannel.instance.invokeMethod(method, args).catch((e: unknown) => logUtils(`${method} failed: ${String(e)}`))
}

/** Whether the provider's page has a page beneath it on its navigator. */
export function canPopPage(p: BaseProvider): boolean {
  const route = p.currentContext?.route ?? null
  const nav = route?.navigator ?? null
  return !!route && !!nav && route.isActive && nav.routes.indexOf(route) > 0
}

/**
 * Pops the provider's own page with the result (what shows above it goes first) and gives true; on
 * the host's first page it tells the host ("notify_native_last_page_refresh" with `hostArg`, none
 * when undefined), the page stays, and it gives false.
 */
export function popOrNotifyHost(p: BaseProvider, result: unknown, hostArg?: ChannelValue): boolean {
  if (canPopPage(p)) {
    p.close(result)
    return true
  }
  tellHost(NOTIFY_LAST_PAGE_REFRESH, hostArg)
  return false
}

/** An amount as the pattern "0.###" writes it: at most three decimals, no trailing zeros, no grouping. */
export function formatAmount(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return ''
  const b = new Big(value).round(3, Big.roundHalfEven)
  return b.eq(0) ? '0' : b.toFixed().replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '')
}

/** A typed amount as a number, or null when the text is not a plain decimal or a number cannot hold it exactly. */
export function amountOf(text: string): number | null {
  return exactNumber(text)
}
