// Tour sample of the check-in records.
import type { TourArgs } from '../../../../testing/tour'
// The order of the test gateway's check-in records.
const CHECK_IN_ORDER = 'DD202612270003'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/order_checkin_record': () => ({ orderNumber: CHECK_IN_ORDER }),
}
