// The routes whose page reads a refusal otherwise than by its failure view (refused_reads.e2e.ts), one
// line each: the route, the reading the sweep holds it to, and why.
//   'no-read'  the page sends no read when it opens (with its tour sample): it shows what it was handed,
//              or a form to fill; the sweep holds that it sends none.
//   'toast'    the refusal is toasted over the page it shows, as its screen is drawn; the sweep holds the
//              toast, said once.

export type Reading = 'failure' | 'no-read' | 'toast'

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
  'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page': { reading: 'no-read', reason: 'an empty form to fill' },
  'module.ui/ui/mine/platform_rule/platform_rule_page': { reading: 'no-read', reason: 'a list of the rules\' H5 pages: fixed entries' },
  'module.ui/ui/preview_image/preview_image_page': { reading: 'no-read', reason: 'shows the pictures it is handed' },
  'module.ui/ui/webview/web_action_view': { reading: 'no-read', reason: 'an H5 page in a web view: its site, not the gateway, answers it' },
  'module.ui/ui/webview/webview_js_interaction': { reading: 'no-read', reason: 'an H5 page in a web view: its site, not the gateway, answers it' },
  'module.ui/ui/whole_deliver/address_modify_page': { reading: 'no-read', reason: 'a form filled from the address it is handed' },
  'module.ui/ui/whole_deliver/management_information/management_information_page': { reading: 'no-read', reason: 'a menu of fixed entries' },
  'module.ui/ui/whole_deliver/management_information/management_line_page': { reading: 'no-read', reason: 'a form filled from the line it is handed' },
  'suplier/supplier_bill_pay_result': { reading: 'no-read', reason: 'the result of a payment, from what it is handed' },
  'xishang/query_bank': { reading: 'no-read', reason: 'a search form: it reads only when the user searches' },
}
