// Tour samples of the dedicated-car pages: the route list takes no arguments; the order form is opened
// as the host opens it, with a capacity code the gateway knows; the create-order page walked to.
import { walkFrom, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'module.ui/ui/home/brisal_chartered_car_page': () => undefined,
  'module.ui/ui/chartered_car/chartered_car_page': () => ({ capacityCode: 'ZC-G01-C1' }),
  // Its form is a record the publishing form hands over in memory, which a URL cannot carry (alone the
  // page opens without one: empty ends, "暂未匹配到运力"). The driver choice offers the dedicated car to
  // a TMS account only, so the walk's account is one.
  'module.ui/ui/chartered_car/create_order/chartered_car_create_order_page': walkFrom('module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page', [
    { tap: { within: 'brisal-card', role: 'button', name: '立即下单' } },
    { see: { within: 'create-order-route', text: '南京市玄武区' } },
  ], { TMS_CUSTOMER: '2' }),
}
