// Tour samples of the order error appeal (a failed appeal, pre-filled), a new complaint and a handled one.
import type { TourArgs } from '../../../../testing/tour'
import { APPEAL_ORDERS } from './order_complaint.gateway'
import { COMPLAINTS, ORDER_WITHOUT_COMPLAINT } from './complaint.gateway'

export const tourArgs: TourArgs = {
  'module.ui/ui/order_complaint/order_complaint_page': () => ({ orderNumber: APPEAL_ORDERS.failed }),
  'module.ui/ui/order_complaint/order_add_complaint_page': () => ({ orderNumber: ORDER_WITHOUT_COMPLAINT }),
  'module.ui/ui/order_complaint/order_complaint_detail_page': () => ({ complainCode: COMPLAINTS.handled }),
}
