// Tour sample of the freight payment application: an own-car order in transit with items of every state.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/apply_payment/apply_payment_page': () => ({ orderNumber: 'DD202612271010' }),
}
