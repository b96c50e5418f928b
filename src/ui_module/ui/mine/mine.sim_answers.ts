// The profile hub's host methods: the simulated host records the host pages it is asked to open and
// answers the settings page as a host would (its cache size and version, a cleared cache, a log-out).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  up_date_user_info: none,
  native_jump_userInfo_page: none,
  native_jump_ZcBillPage: none,
  native_jump_LdBillPage: none,
  native_jump_InvoicePage: none,
  on_jump_financial_list_page: none,
  on_jump_nj_introduce_page: none,
  jump_only_customer_link: none,
  jump_mine_feed_back: none,
  jump_mine_evaluate_page: none,
  jump_to_template_list: none,
  jump_to_template: none,
  native_open_ld_address_book_list: none,
  order_checkin_record: none,
  get_setting_msg: () => ({ cacheSizeStr: '36.8', appVersion: '3.3.0' }),
  clear_memory_cache: () => true,
  update_version: none,
  share_invite_friends: none,
  jump_change_password_page: none,
  logout_success: () => true,
  // WeChat's business view received the red bag.
  wx_open_business_view: () => 'true',
}
