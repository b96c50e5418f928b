// Tour samples of the nearby trucks and the driver detail (the familiar driver of the fixtures).
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page': () => ({}),
  'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page': () => ({ driverCode: 'DRV310115001', driverPhone: '13912345000', isFromBrisal: true }),
}
