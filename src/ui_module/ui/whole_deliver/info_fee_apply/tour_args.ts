// Tour sample of the refund application: a driver's pending application that also cancels the order.
import type { TourArgs } from '../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage': () => ({ orderNumber: 'DD202612270810' }),
}
