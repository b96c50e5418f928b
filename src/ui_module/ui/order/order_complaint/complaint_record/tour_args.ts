// Tour sample of the complaint records: it takes no arguments.
import type { TourArgs } from '../../../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/order_complaint/complaint_record/complaint_record_page': () => undefined,
}
