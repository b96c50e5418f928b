// Tour sample of the freight price page: the driver-choice step's sample form.
import type { TourArgs } from '../../../../testing/tour'
import { sampleForm } from '../choose_driver/tour_args'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/price/fill_in_the_price_page': () => ({ orderAgainEntity: sampleForm(), showMessagePrice: '0' }),
}
