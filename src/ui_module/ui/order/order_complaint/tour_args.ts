// Tour sample of the order error appeal: a failed appeal, pre-filled.
import type { TourArgs } from '../../../../testing/tour'
import { APPEAL_ORDERS } from './order_complaint.gateway'

export const tourArgs: TourArgs = {
  'module.ui/ui/order_complaint/order_complaint_page': () => ({ orderNumber: APPEAL_ORDERS.failed }),
}
