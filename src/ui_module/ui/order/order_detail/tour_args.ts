// Tour sample of the order detail: a grab order in transit with its track.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/order_details/order_details_page': () => ({ orderNumber: 'DD202612271203' }),
}
