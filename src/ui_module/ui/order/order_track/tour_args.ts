// Tour sample of the order track: a grab order in transit.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/order_track/order_track_page': () => ({ orderNumber: 'DD202612271203', type: 12, state: 3, lat: 34.2, lng: 113.9 }),
}
