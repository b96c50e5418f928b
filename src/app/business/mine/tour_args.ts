// Tour samples of the familiar lines', the profile and the familiar cars' pages.
import { walkOn, type TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'mine/assigned_car_list_page': () => ({}),
  'mine/assigned_car_add_page': () => ({}),
  // The line companies show only after a search (the page opens on its search row over a blank list): one is typed.
  'mine/assigned_car_add_search_page': walkOn(() => ({}), [
    { fill: { role: 'searchbox', name: '专线公司名称' }, text: '长名' },
    { see: { within: 'company-list', role: 'button', name: '郑州长名专线' } },
  ]),
  // The profile pages.
  'mine/user_info_page': () => ({}),
  'mine/choose_company': () => ({ phone: '13838006721', source: 1 }),
  'mine/black_list_page': () => ({}),
  'mine/opinion_feedback': () => ({}),
  'mine/coupon_list_page': () => ({}),
  'mine/redeem_coupons_page': () => ({}),
  'mine/code_attention_page': () => ({}),
  // The familiar cars' pages.
  'mine/vehicleManagement/familiar_line_list_page': () => ({}),
  'mine/select_agent_page': () => ({}),
  'mine/my_car_page': () => 'FD2026002',
  'mine/car_add_page': () => ({}),
  'mine/near_car_page': () => ({}),
}
