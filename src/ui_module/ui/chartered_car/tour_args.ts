// Tour sample of the dedicated-car route list: it takes no arguments.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/home/brisal_chartered_car_page': () => undefined,
}
