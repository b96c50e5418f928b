// Tour sample of the order-change confirmation: the fixture order's records.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/confirm_modify_order_page': () => ({ orderNumber: 'DD202612270801', type: 10, showSomeFiled: true }),
}
