// Tour sample of the change-freight page: the gateway's fixture order with a paid and a locked item.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/change_freight/change_freight_page': () => ({ orderNumber: 'DD202612270801', showSomeFiled: true }),
}
