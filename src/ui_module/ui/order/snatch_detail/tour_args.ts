// Tour sample of the grab-order detail: the source waiting for drivers, with offers and nearby trucks.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/snatch_detail/snatch_detail_page': () => ({ cargoSourceNumber: 'QD202612270001', type: 22 }),
}
