// Tour samples of the cancel and modify pages: fixture sources and orders of the test gateway.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/whole_deliver/cancel_source_reason_page': () => ({ sourceNumber: 'YD202612270501', hasDeposit: true, publishType: 1 }),
  'module.ui/ui/whole_deliver/cancel_order_reason_page': () => ({ orderNumber: 'DD202612270801', hasDeposit: true, payState: 0, performanceBondType: 2 }),
  'module.ui/whole_deliver/modify_address_information_page': () => ({ sourceNumber: 'YD202612270601' }),
  'module.ui/whole_deliver/modify_vehicle_information_page': () => ({ sourceNumber: 'YD202612270601' }),
}
