// Tour samples of the search: the order search form, and the results of the host's JSON text of an
// order search for one driver.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/order_search/order_search_page': () => ({ type: 1 }),
  'module.ui/ui/order/order_search/source_or_order_search_result_page': () => JSON.stringify({ searchType: 1, driverCodeList: ['DRV001'] }),
}
