// Tour samples of the cashier and the payment password page: two unpaid bills of the test gateway.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/bill/pay_type_page': () => ({ list: ['DD202612270000', 'DD202612270001'], type: 1 }),
  'module.ui/ui/bill/pay_set_password': () => ({ type: 1 }),
}
