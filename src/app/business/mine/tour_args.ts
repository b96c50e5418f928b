// Tour samples of the familiar lines' and the profile pages.
import type { TourArgs } from '../../../testing/tour'

export const tourArgs: TourArgs = {
  'mine/assigned_car_list_page': () => ({}),
  'mine/assigned_car_add_page': () => ({}),
  'mine/assigned_car_add_search_page': () => ({}),
  // The profile pages.
  'mine/user_info_page': () => ({}),
  'mine/choose_company': () => ({ phone: '13838006721', source: 1 }),
  'mine/black_list_page': () => ({}),
  'mine/opinion_feedback': () => ({}),
  'mine/coupon_list_page': () => ({}),
  'mine/redeem_coupons_page': () => ({}),
  'mine/code_attention_page': () => ({}),
}
