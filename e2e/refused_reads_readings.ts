// The routes whose page reads a refusal otherwise than by its failure view (refused_reads.e2e.ts), one
// line each: the route, the reading the sweep holds it to, and why.
//   'no-read'  the page sends no read when it opens (with its tour sample): it shows what it was handed,
//              or a form to fill; the sweep holds that it sends none.
//   'toast'    the refusal is toasted over the page it shows, as its screen is drawn; the sweep holds the
//              toast, said once.
//   'quiet'    the page is whole without what it was refused (a mark, a default it keeps, a look-up that
//              only names a place it shows): it leaves that out and says nothing; the sweep holds that it
//              sends a read and shows no failure view, no toast of the words and no blank field.

export type Reading = 'failure' | 'no-read' | 'toast' | 'quiet'

/**
 * Keyed by the route's full name as the sweep gets it from `wiredRoutes`. The lookup is exact and
 * falls back to 'failure', so a misspelt or outdated key has no effect and its route is held to
 * the failure view; that is also why the type bars 'failure' as an entry. For example,
 * 'module.ui/ui/mine/invoice_company_info_page' has no entry, so it must show its failure view. An
 * entry binds in both passes, refused with words and dropped. `reason` is for readers: the sweep
 * uses only `reading`. When a 'no-read' page gains a read on opening, its entry has to change, or
 * the sweep reports that read's code.
 */
export const READINGS: Readonly<Record<string, { reading: Exclude<Reading, 'failure'>; reason: string }>> = {
  'common/idcard_photo': { reading: 'no-read', reason: 'the camera frame for an ID card: it shows the host\'s camera, reads nothing' },
  'common/photo_view_page': { reading: 'no-read', reason: 'shows the pictures it is handed' },
  'common/web_view_page': { reading: 'no-read', reason: 'an H5 page in a web view: its site, not the gateway, answers it' },
  'debug/dispose': { reading: 'no-read', reason: 'a developer\'s page of the module\'s own state' },
  'finance/nj_bank_introduce': { reading: 'no-read', reason: 'a page of fixed text and pictures' },
  'lent/carrier_order_success': { reading: 'no-read', reason: 'the result of an order placed, from what it is handed' },
  'lent/specify_carrier_price_info': { reading: 'no-read', reason: 'its terms come in memory from the order form that opens it' },
  'login/authentication': { reading: 'no-read', reason: 'the choice of an account\'s kind: fixed options' },
  'login/login': { reading: 'no-read', reason: 'the login form: it reads only when the user logs in' },
  'login/register': { reading: 'no-read', reason: 'the registration form: it sends only when the user asks a code or registers' },
  'login/switch_url_page': { reading: 'no-read', reason: 'the choice of a gateway address, kept on the device' },
  'mine/assigned_car_add_page': { reading: 'no-read', reason: 'an empty form to fill' },
  'mine/authentication_company_result': { reading: 'no-read', reason: 'the result of a submitted certification, from what it is handed' },
  'mine/authentication_company_router': { reading: 'no-read', reason: 'an empty certification form to fill' },
  'mine/authentication_temp_result': { reading: 'no-read', reason: 'the result of a submitted certification, from what it is handed' },
  'mine/car_add_page': { reading: 'no-read', reason: 'an empty form to fill' },
  'mine/code_attention_page': { reading: 'no-read', reason: 'shows the code it is handed' },
  'mine/driver_license_input_page': { reading: 'no-read', reason: 'a form filled from what the opener hands over' },
  'mine/idCard_input_page': { reading: 'no-read', reason: 'a form filled from what the opener hands over' },
  'mine/opinion_feedback': { reading: 'no-read', reason: 'an empty form to fill' },
  'mine/redeem_coupons_page': { reading: 'no-read', reason: 'an empty form to fill' },
  'mine/reset_password_page': { reading: 'no-read', reason: 'an empty form to fill' },
  'mine/vehicleManagement/driving_license_input_page': { reading: 'no-read', reason: 'a form filled from what the opener hands over' },
  'module.ui/lib/utils/show_picture_page': { reading: 'no-read', reason: 'shows the pictures it is handed' },
  'module.ui/ui/balance/cash_result_page': { reading: 'no-read', reason: 'the result of a withdrawal, from what it is handed' },
  'module.ui/ui/balance/edit_bank_card_page': { reading: 'no-read', reason: 'a card form filled from the card it is handed' },
  'module.ui/ui/balance/recharge_balance_page': { reading: 'no-read', reason: 'an empty form to fill' },
  'module.ui/ui/bill/pay_set_password': { reading: 'toast', reason: 'the SMS code is sent as the form opens: a refused send is toasted over the form, whose 获取验证码 sends it again' },
  'module.ui/ui/electronic_sign/entrust_file_upload_page': { reading: 'no-read', reason: 'an upload form to fill' },
  'module.ui/ui/evaluation/AppealsPage': { reading: 'no-read', reason: 'an appeal form filled from what the opener hands over' },
  'module.ui/ui/mine/invoice_address_info_page': { reading: 'no-read', reason: 'the paper mailing form, filled from the entity it is handed: only the electronic form reads its denominations' },
  'module.ui/ui/mine/normal_setting_page': { reading: 'quiet', reason: 'a menu of the account\'s actions: a refused version check only leaves out the new version\'s mark' },
  'module.ui/ui/home/home_page': { reading: 'toast', reason: 'the home tab opens on its publishing form, which reads nothing: a refused device-limit check is toasted over it, and the empty trucks\' line stays quiet' },
  'module.ui/ui/main/main_page': { reading: 'toast', reason: 'the main tabs open on the home tab, whose publishing form reads nothing: a refused device-limit check is toasted over it' },
  'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page': { reading: 'no-read', reason: 'an empty form to fill' },
  'module.ui/ui/mine/platform_rule/platform_rule_page': { reading: 'no-read', reason: 'a list of the rules\' H5 pages: fixed entries' },
  'module.ui/ui/order/order_search/order_search_page': { reading: 'quiet', reason: 'a search form: a refused period setting leaves the period to choose, refused platform companies leave their sheet unoffered' },
  'module.ui/ui/preview_image/preview_image_page': { reading: 'no-read', reason: 'shows the pictures it is handed' },
  'module.ui/ui/webview/web_action_view': { reading: 'no-read', reason: 'an H5 page in a web view: its site, not the gateway, answers it' },
  'module.ui/ui/webview/webview_js_interaction': { reading: 'no-read', reason: 'an H5 page in a web view: its site, not the gateway, answers it' },
  'module.ui/ui/whole_deliver/address_map_select_page': { reading: 'quiet', reason: 'a point chosen on the map: its places come from the map\'s place search; the area of the device\'s position only names that point, and is asked again at 确定, which says its failure' },
  'module.ui/ui/whole_deliver/address_modify_page': { reading: 'no-read', reason: 'a form filled from the address it is handed' },
  'module.ui/ui/whole_deliver/address_modify_v2_page': { reading: 'toast', reason: 'an address form to fill: the area of the device\'s position is offered in it, and a refusal of that look-up is toasted over the form' },
  'module.ui/ui/whole_deliver/management_information/management_information_page': { reading: 'no-read', reason: 'a menu of fixed entries' },
  'module.ui/ui/whole_deliver/management_information/management_line_page': { reading: 'no-read', reason: 'a form filled from the line it is handed' },
  'module.ui/ui/whole_deliver/cargo_information/cargo_info_page': { reading: 'toast', reason: 'a form filled from the cargo it is handed: the goods names and packings it offers are suggestions, a refusal of them is toasted over the form' },
  'module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page': { reading: 'toast', reason: 'the confirmation of a publication, from what it is handed: a refused advertising path is toasted over it' },
  'password/change/page': { reading: 'toast', reason: 'sending the code is refused with a toast over the page, whose 重新发送 sends it again' },
  'special/special_line_order': { reading: 'toast', reason: 'the form of a line opened with its line: the freight estimate asked as the goods are given is toasted over the form, which stays usable' },
  'special/trivial_ship_options': { reading: 'no-read', reason: 'the two addresses of a less-than-truckload shipment, from the host\'s forms: the order form it opens reads for itself' },
  'suplier/supplier_bill_pay_result': { reading: 'no-read', reason: 'the result of a payment, from what it is handed' },
  'xishang/query_bank': { reading: 'no-read', reason: 'a search form: it reads only when the user searches' },
}
