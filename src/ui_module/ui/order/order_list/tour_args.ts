// Tour sample of the per-state order list: the sign-off tab.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/order_list/order_list_page': () => ({ pageIndex: 2 }),
}
