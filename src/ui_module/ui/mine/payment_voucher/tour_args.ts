// Tour sample of the payment vouchers: an order of the test gateway with two payments.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/mine/payment_voucher_page': () => ({ orderNumber: 'DD202612270100', showReceipt: true }),
}
