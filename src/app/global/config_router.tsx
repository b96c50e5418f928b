// The root package's route table and its route generation. Named pushes on the root navigator come
// here; a leading "native" segment marks a page the host opened: it opens at once on a route that
// carries neither name nor arguments. The tables are filled once at start; the first registration
// of a name wins.

import type { ReactNode } from 'react'
import { Route, type RouteSettings } from '../../platform/navigator/navigator'
import { stripNativeSegment } from '../../platform/navigator/route_name'
import { logUtils } from '../../base_module/utils/log_utils'
import { Application } from '../application'
import { EntryPage } from '../business/debugentry/entry_page'
import { manifestBuilders, type RouteManifest } from '../../platform/navigator/route_manifest'
import { rootRouteManifests } from '../root_routes'

export type PageBuilder = (args: unknown) => ReactNode
export type RouteFactory = (settings: RouteSettings) => Route | null

export const PHOTO_VIEW_ROUTE = 'common/photo_view_page'

/** The empty page of the root route inside the host. */
export function EmptryPage(): ReactNode {
  return <div style={{ position: 'absolute', inset: 0, background: '#fff' }} />
}

export class WidgetGenerator {
  private static _instance: WidgetGenerator | null = null
  private readonly factories = new Map<string, PageBuilder>()

  private constructor() {}

  static get instance(): WidgetGenerator {
    if (!this._instance) this._instance = new WidgetGenerator()
    return this._instance
  }

  addWidgetFactory(name: string, builder: PageBuilder): void {
    if (!this.factories.has(name)) this.factories.set(name, builder)
  }

  /** The page for the settings' name built from its arguments; none for a name without builder. */
  buildWidget(settings: RouteSettings): ReactNode | null {
    const builder = settings.name == null ? undefined : this.factories.get(settings.name)
    return builder ? (builder(settings.arguments) ?? null) : null
  }

  has(name: string): boolean {
    return this.factories.has(name)
  }

  get names(): string[] {
    return [...this.factories.keys()]
  }

  /** Tests: an empty table. */
  static resetForTest(): void {
    this._instance = null
  }
}

export class RouterGenerator {
  private static _instance: RouterGenerator | null = null
  private readonly factories = new Map<string, RouteFactory>()

  private constructor() {}

  static get instance(): RouterGenerator {
    if (!this._instance) this._instance = new RouterGenerator()
    return this._instance
  }

  addRouteFactory(name: string, factory: RouteFactory): void {
    if (!this.factories.has(name)) this.factories.set(name, factory)
  }

  /** The factory registered under the name as pushed, or none. */
  buildRouterFactory(settings: RouteSettings): RouteFactory | null {
    return settings.name == null ? null : (this.factories.get(settings.name) ?? null)
  }

  /** Tests: an empty table. */
  static resetForTest(): void {
    this._instance = null
  }
}

export const RouteSettingsTransfor = {
  /** New settings without the leading "native" segment, or the very same settings. */
  routeTransfor(settings: RouteSettings): RouteSettings {
    const name = settings.name ?? ''
    const stripped = stripNativeSegment(name)
    return stripped === name ? settings : { name: stripped, arguments: settings.arguments }
  },
}

/** Names of the table whose pages are not built yet, with the page each opens; a push opens nothing. */
export const PENDING_ROOT_PAGES: Readonly<Record<string, string>> = {
  'login/authnatureshipmentpage': 'AuthNatureShipmentPage',
  'login/authentication': 'AuthenticationSelectPage',
  'mine/user_info_page': 'UserInfoPage',
  'mine/opinion_feedback': 'OpinionFeedback',
  'login/authenticationsubmit': 'AuthenticationSubmitPage',
  'login/login': 'LoginPage',
  'login/register': 'RegisterPage',
  'message/message_list_page': 'MessageListPage',
  'agents/agent_list_page': 'AgentListPage',
  'agents/agent_history_list_page': 'AgentHistoryListPage',
  'call_record/agent_inquery_list_page': 'AgentInquery',
  'mine/my_car_page': 'MyCarPage',
  'xishang/apply_xs_page': 'ApplyXSPage',
  'xishang/personal_xs_page': 'PersonalXSPage',
  'xishang/query_bank': 'QueryBank',
  'mine/select_agent_page': 'SelectAgentPage',
  'module.ui/ui/balance/balance_page': 'BalanceTwoPartsPageNotifier',
  'mine/authentication_company_router': 'AuthenticationCompanyPage',
  'mine/authentication_company_result': 'AuthenticationCompanyResultPage',
  'password/change/page': 'ChangePasswordPage',
  'mine/reset_password_page': 'ResetPasswordPage',
  'mine/vehicleManagement/familiar_line_list_page': 'FamiliarLineListPage',
  'mine/vehicleManagement/driving_license_page': 'DrivingPermitPage',
  'mine/vehicleManagement/driving_license_input_page': 'DrivingPermitInputPage',
  'login/authentication_temp_router': 'AuthenticationTempPage',
  'mine/near_car_page': 'NearCarPage',
  'mine/black_list_page': 'blackListPage',
  'mine/coupon_list_page': 'CouponListPage',
  'mine/code_attention_page': 'CodeAttentionPage',
  'mine/redeem_coupons_page': 'RedeemCouponsPage',
  'mine/authentication_temp_result': 'AuthenticationTempResultPage',
  'mine/choose_company': 'ChooseCompany',
  'order/check_weight_list_page': 'CheckWeightListPage',
  'order/order_sigin_page': 'OrderSiginPage',
  'order/bulk_affirm_sigin': 'BulkAffirmSigin',
  'lent/specify_carrier_order': 'SpecifyCarrierOrderPage',
  'lent/specify_carrier_price_info': 'SpecifyCarrierPriceInfoPage',
  'mine/assigned_car_list_page': 'assignedCarListPage',
  'mine/assigned_car_add_page': 'AssignedCarAddPage',
  'mine/car_add_page': 'AddCarPage',
  'mine/assigned_car_add_search_page': 'AssignedCarAddSearchPage',
  'lent/pay/lent_pay_page': 'LentPayPage',
  'order/modify_order_page': 'ModifyOrderPage',
  'order/order_list_page': 'OrderListPage',
  'order/order_details_page': 'OrderDetailsPage',
  'lent/carrier_order_success': 'CarrierOrderSuccessPage',
  'lent/select_carrier_page': 'SelectCarrierPage',
  'lent/supply_info_page': 'SupplyInfoPage',
  'lent/specialLine_detail_page': 'SpecialLineDetailPage',
  'supplier/supplier_list_page': 'SupplierListPage',
  'supplier/Supplier_charge_account_page': 'SupplierChargeAccountPage',
  'supplier/supplier_bill_page': 'SupplierKBillPage',
  'suplier/supplier_search_page': 'SupplierSearchPage',
  'suplier/supplier_bill_pay_page': 'SupplierBillPayPage',
  'suplier/supplier_bill_pay_result': 'BillPayResultPage',
  'special/trivial_ship_options': 'TrivialShipOptionsPage',
  'special/special_line_list_page': 'SpecialLineList',
  'special/special_line_order': 'SpecialLineOrderPage',
  'mine/driver_license_page': 'DriverLicensePage',
  'mine/driver_license_input_page': 'DriverLicenseInputPage',
  'mine/idCard_page': 'IdCardPage',
  'order/order_change_address': 'OrderChangeAddressPage',
  'finance/nj_bank_introduce': 'NJBankIntroducePage',
  'finance/nj/pay_details_page': 'NJPayDetailsPage',
  'mine/idCard_input_page': 'DriverIdCardInputPage',
  'finance/financial_list_page': 'FinancialListPage',
  'order/order_root_page': 'OrderRootPage',
  'transport_capacity/transport_capacity_page': 'TransportCapacityPage',
  'bill/single_bill_page': 'BillPage',
  'module.ui/ui/balance/bind_card_page': 'BindCardPage',
  'module.ui/ui/bill/pay_type_page': 'PayOrderPage',
  'module.ui/ui/bill/pay_set_password': 'PaySetPasswordPage',
  'module.ui/ui/balance/cash_balance_page': 'CashBalancePage',
  'module.ui/ui/balance/withdraw_record_page': 'WithDrawRecordPage',
  'module.ui/ui/balance/withdraw_detail_page': 'WithDrawDetailPage',
  'module.ui/ui/balance/recharge_balance_page': 'ReChargeBalancePage',
  'module.ui/ui/balance/recharge_info_page': 'RechargeInfoPage',
  'module.ui/ui/balance/balance_flow_record_page': 'BalanceFlowRecord',
}

/** Registers "/" and the pages of the manifests (the features' `routes.ts`, joined in `root_routes.ts`). */
export function configWidgetFactory(manifests: readonly RouteManifest[] = rootRouteManifests): void {
  const g = WidgetGenerator.instance
  g.addWidgetFactory('/', () => (Application.instance.isModule ? <EmptryPage /> : <EntryPage />))
  for (const [entry, builder] of manifestBuilders(manifests)) g.addWidgetFactory(entry.name, builder)
}

/** The photo page grows from nothing on a route without name; the "native/" form does not come here. */
function photoViewRouteFactory(settings: RouteSettings): Route | null {
  const page = WidgetGenerator.instance.buildWidget(settings)
  if (page === null) return null
  return new Route(() => page, { transition: 'scale' })
}

export function configRouterFactory(): void {
  RouterGenerator.instance.addRouteFactory(PHOTO_VIEW_ROUTE, photoViewRouteFactory)
}

/** The route for a named push: the factory's route when it makes one, else a page route from the table. */
export function generateRoute(settings: RouteSettings, factory?: RouteFactory | null): Route | null {
  if (factory) {
    const route = factory(settings)
    if (route) return route
  }
  const transformed = RouteSettingsTransfor.routeTransfor(settings)
  const page = WidgetGenerator.instance.buildWidget(transformed)
  if (page === null) {
    // Nothing is pushed for a name without page (the push's caller gets no route).
    const name = transformed.name ?? ''
    logUtils(name in PENDING_ROOT_PAGES ? `generateRoute: page of "${name}" is not built yet` : `generateRoute: no page for "${name}"`)
    return null
  }
  if (transformed === settings) return new Route(() => page, { settings })
  return new Route(() => page, { transition: 'none' })
}

/** The root navigator's route generator: the route factory of the pushed name, then the table. */
export function rootRouteGenerator(settings: RouteSettings): Route | null {
  return generateRoute(settings, RouterGenerator.instance.buildRouterFactory(settings))
}
