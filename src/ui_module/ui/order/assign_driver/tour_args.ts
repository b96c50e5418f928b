// Tour samples of the driver-choice pages: the store's assigned source with its driver and bond.
import type { TourArgs } from '../../../../testing/tour'

const SOURCE = 'HY202612271001'

export const tourArgs: TourArgs = {
  'module.ui/ui/order/assign_driver/assign_driver_page': () => ({ content: JSON.stringify({ sourceNumber: SOURCE, selectDriver: { driverCode: 'DR2026001', realname: '张师傅' } }) }),
  'module.ui/ui/order/push_driver/push_driver_list_page': () => ({ cargoSourceNumber: SOURCE, driverCodes: JSON.stringify([{ driverCode: 'DR2026002', realname: '李建国' }]) }),
}
