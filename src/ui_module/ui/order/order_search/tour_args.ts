// Tour sample of the search results: the host's JSON text of an order search for one driver.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/order_search/source_or_order_search_result_page': () => JSON.stringify({ searchType: 1, driverCodeList: ['DRV001'] }),
}
