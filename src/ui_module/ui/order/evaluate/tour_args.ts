// Tour sample of the evaluation form: a bad evaluation looked at, with its "修改评价" link.
import type { TourArgs } from '../../../../testing/tour'
import { EVALUATED_ORDERS } from './evaluate.gateway'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/evaluate/evaluate_page': () => ({ orderNumber: EVALUATED_ORDERS.badChangeable, isAppraise: 0 }),
}
