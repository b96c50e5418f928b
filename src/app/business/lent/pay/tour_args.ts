// Tour samples of the cashier and the success page.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'lent/pay/lent_pay_page': () => ['LD202406150001'],
  'lent/carrier_order_success': () => ({ orderNumber: 'LD202406150001', payWay: 'newPay' }),
}
