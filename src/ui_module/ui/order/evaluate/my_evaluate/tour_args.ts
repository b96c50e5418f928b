// Tour sample of "我的评价": it takes no arguments.
import type { TourArgs } from '../../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page': () => undefined,
}
