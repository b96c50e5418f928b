// Entries of the debug entry page: a label and a route name; entries without a route open a page view.

/** Page views the entry page opens itself (no route name). */
export type VellumPage = 'NetWidgetDemo' | 'Playground'

export interface VellumModules {
  label: string
  routeName: string
  /** Page view opened when there is no route name. */
  page?: VellumPage
}

export const entryModules: VellumModules[] = [
  { label: '运力', routeName: 'transport_capacity/transport_capacity_page' },
  { label: '订单主页', routeName: 'order/order_root_page' },
  { label: '南京金融列表', routeName: 'finance/financial_list_page' },
  { label: '修改地址', routeName: 'order/order_change_address' },
  { label: '去登录', routeName: 'login/login' },
  { label: '去注册', routeName: 'login/register' },
  { label: 'livedataDemo', routeName: 'debug/dispose' },
  { label: 'NetWidgetDemo', routeName: '', page: 'NetWidgetDemo' },
  { label: 'AuthenticationPage', routeName: 'login/authentication' },
  { label: 'CarManagerPage', routeName: 'mine/my_car_page' },
  { label: '用户信息', routeName: 'mine/user_info_page' },
  { label: '消息列表', routeName: 'message/message_list_page' },
  { label: '意见反馈', routeName: 'mine/opinion_feedback' },
  { label: '附近车源', routeName: 'mine/near_car_page' },
  { label: '零担下单', routeName: 'special/trivial_ship_options' },
  { label: '申请锡商', routeName: 'xishang/apply_xs_page' },
  { label: '申请开户', routeName: 'xishang/personal_xs_page' },
  { label: '选择经纪人', routeName: 'mine/select_agent_page' },
  { label: '认证结果', routeName: 'mine/authentication_company_result' },
  { label: '黑名单', routeName: 'mine/black_list_page' },
  { label: '指派熟车', routeName: 'mine/assigned_car_list_page' },
  { label: '查看磅单', routeName: 'order/check_weight_list_page' },
  { label: '确认签收', routeName: 'order/order_sigin_page' },
  { label: '订单列表', routeName: 'order/order_list_page' },
  { label: '改单审核', routeName: 'order/modify_order_page' },
  { label: '零担收银台', routeName: 'lent/pay/lent_pay_page' },
  { label: '选择承运商', routeName: 'lent/select_carrier_page' },
  { label: '指派经纪人', routeName: 'agents/agent_list_page' },
  { label: '联系经纪人', routeName: 'call_record/agent_inquery_list_page' },
  { label: '我的优惠券', routeName: 'mine/coupon_list_page' },
  { label: '重新上传资料', routeName: 'lent/supply_info_page' },
  { label: '零担专线列表', routeName: 'special/special_line_list_page' },
  { label: '专线详情', routeName: 'lent/specialLine_detail_page' },
  { label: '确认记账', routeName: 'supplier/Supplier_charge_account_page' },
  { label: 'Playground', routeName: '', page: 'Playground' },
  { label: '修改密码', routeName: 'password/change/page' },
  { label: '重置密码', routeName: 'mine/reset_password_page' },
  { label: '熟线管理', routeName: 'mine/assigned_car_list_page' },
  { label: '行驶证更新', routeName: 'mine/vehicleManagement/driving_license_page' },
  { label: '行驶证输入更新', routeName: 'mine/vehicleManagement/driving_license_input_page' },
  { label: '身份证更新', routeName: 'mine/idCard_page' },
  { label: '身份证手动输入', routeName: 'mine/idCard_input_page' },
  { label: '南京银行介绍页面', routeName: 'finance/nj_bank_introduce' },
  { label: '南京金融支付详情', routeName: 'finance/nj/pay_details_page' },
]
