// The search result page's argument and its rule, read by the folder's manifest and by the page's provider.
import { logUtils } from '../../../../base_module/utils/log_utils'
import { OrderSearchBean } from './model/order_search_bean'

/** The criteria searched for; none lists nothing. */
export interface SearchResultArgs {
  criteria: OrderSearchBean | null
}

/** The criteria of the route's argument: a record, its JSON text, or {"value": JSON text}; else null. */
export function criteriaOf(raw: unknown): OrderSearchBean | null {
  if (raw instanceof OrderSearchBean) return raw
  let text: unknown = raw
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) text = (raw as Record<string, unknown>).value
  if (typeof text !== 'string') return null
  try {
    const map: unknown = JSON.parse(text)
    if (map === null || typeof map !== 'object' || Array.isArray(map)) return null
    return OrderSearchBean.fromJson(map as Record<string, unknown>)
  } catch (e) {
    logUtils(`search criteria not read: ${String(e)}`)
    return null
  }
}

export const searchResultRule = (raw: unknown): SearchResultArgs => ({ criteria: criteriaOf(raw) })
