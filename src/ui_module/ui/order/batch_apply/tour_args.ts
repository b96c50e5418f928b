// Tour sample of the batch payment application: two orders with unpaid freight items.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/batch_apply/batch_apply_pay_page': () => ['DD202612271012', 'DD202612271014'],
}
