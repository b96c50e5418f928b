// Tour samples of the dedicated-car pages: the route list takes no arguments; the order form is opened
// as the host opens it, with a capacity code the gateway knows; the create-order page without a form.
import { emptySample, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/home/brisal_chartered_car_page': () => undefined,
  'module.ui/ui/chartered_car/chartered_car_page': () => ({ capacityCode: 'ZC-G01-C1' }),
  // Its form is a record the publishing form hands over in memory, which a URL cannot carry: alone the
  // page opens without one (empty ends, "暂未匹配到运力").
  'module.ui/ui/chartered_car/create_order/chartered_car_create_order_page': emptySample(() => ({ isFromWholeDeliver: true })),
}
