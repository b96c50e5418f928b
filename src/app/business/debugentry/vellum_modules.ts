// Entries of the debug entry page: a label and a root page; entries without one open a page view.
import type { RootPageName } from '../../global/root_route_args'

/** Page views the entry page opens itself (no root page). */
export type VellumPage = 'NetWidgetDemo' | 'Playground'

/**
 * Both targets are optional in the type, so the compiler accepts an entry with neither or with
 * both; giving each entry exactly one is a rule the list itself has to keep. An entry has no place
 * for arguments, so a page listed here gets none from its entry.
 */
export interface VellumModules {
  label: string
  rootPage?: RootPageName
  /** Page view opened when there is no root page. */
  page?: VellumPage
}

/**
 * The label is display text and need not match the page: 'CarManagerPage' leads to MyCarPage and
 * 'AuthenticationPage' to AuthenticationSelectPage. Labels are distinct, but targets are not:
 * '指派熟车' and '熟线管理' both name assignedCarListPage, so use the label, not the page, where entries
 * must be told apart. `rootPage` is checked against the root table's names, so a mistyped or
 * unregistered page fails to compile. A page view needs its name added to VellumPage first.
 */
export const entryModules: VellumModules[] = [
  { label: '运力', rootPage: 'TransportCapacityPage' },
  { label: '订单主页', rootPage: 'OrderRootPage' },
  { label: '南京金融列表', rootPage: 'FinancialListPage' },
  { label: '修改地址', rootPage: 'OrderChangeAddressPage' },
  { label: '去登录', rootPage: 'LoginPage' },
  { label: '去注册', rootPage: 'RegisterPage' },
  { label: 'livedataDemo', rootPage: 'LiveDataPage' },
  { label: 'NetWidgetDemo', page: 'NetWidgetDemo' },
  { label: 'AuthenticationPage', rootPage: 'AuthenticationSelectPage' },
  { label: 'CarManagerPage', rootPage: 'MyCarPage' },
  { label: '用户信息', rootPage: 'UserInfoPage' },
  { label: '消息列表', rootPage: 'MessageListPage' },
  { label: '意见反馈', rootPage: 'OpinionFeedback' },
  { label: '附近车源', rootPage: 'NearCarPage' },
  { label: '零担下单', rootPage: 'TrivialShipOptionsPage' },
  { label: '申请锡商', rootPage: 'ApplyXSPage' },
  { label: '申请开户', rootPage: 'PersonalXSPage' },
  { label: '选择经纪人', rootPage: 'SelectAgentPage' },
  { label: '认证结果', rootPage: 'AuthenticationCompanyResultPage' },
  { label: '黑名单', rootPage: 'blackListPage' },
  { label: '指派熟车', rootPage: 'assignedCarListPage' },
  { label: '查看磅单', rootPage: 'CheckWeightListPage' },
  { label: '确认签收', rootPage: 'OrderSiginPage' },
  { label: '订单列表', rootPage: 'OrderListPage' },
  { label: '改单审核', rootPage: 'ModifyOrderPage' },
  { label: '零担收银台', rootPage: 'LentPayPage' },
  { label: '选择承运商', rootPage: 'SelectCarrierPage' },
  { label: '指派经纪人', rootPage: 'AgentListPage' },
  { label: '联系经纪人', rootPage: 'AgentInquery' },
  { label: '我的优惠券', rootPage: 'CouponListPage' },
  { label: '重新上传资料', rootPage: 'SupplyInfoPage' },
  { label: '零担专线列表', rootPage: 'SpecialLineList' },
  { label: '专线详情', rootPage: 'SpecialLineDetailPage' },
  { label: '确认记账', rootPage: 'SupplierChargeAccountPage' },
  { label: 'Playground', page: 'Playground' },
  { label: '修改密码', rootPage: 'ChangePasswordPage' },
  { label: '重置密码', rootPage: 'ResetPasswordPage' },
  { label: '熟线管理', rootPage: 'assignedCarListPage' },
  { label: '行驶证更新', rootPage: 'DrivingPermitPage' },
  { label: '行驶证输入更新', rootPage: 'DrivingPermitInputPage' },
  { label: '身份证更新', rootPage: 'IdCardPage' },
  { label: '身份证手动输入', rootPage: 'DriverIdCardInputPage' },
  { label: '南京银行介绍页面', rootPage: 'NJBankIntroducePage' },
  { label: '南京金融支付详情', rootPage: 'NJPayDetailsPage' },
]
