// Tour samples of the capacity tab.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'transport_capacity/transport_capacity_page': () => ({}),
}
