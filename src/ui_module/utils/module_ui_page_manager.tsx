// Opens UI-module pages by route name. The table is fixed and built at its first use; a name opens
// only the page of this table (never the root table's), on the navigator of the caller's context.

import type { ReactNode } from 'react'
import { navigatorOf, Route, type RouteTransition } from '../../platform/navigator/navigator'
import { stripNativeSegment } from '../../platform/navigator/route_name'
import { logUtils } from '../../base_module/utils/log_utils'
import { manifestBuilders, type RouteManifest } from '../../platform/navigator/route_manifest'
import { uiRouteManifests } from '../ui_routes'

/** A page of the table; `preload` (pages that load with their route) starts loading the page's module. */
export type UIPageBuilder = ((params: unknown) => ReactNode) & { preload?: () => Promise<void> }

export const UNKNOWN_PAGE_TEXT = '====未找到配置的页面信息====='

/** Names of the table whose pages are not built yet, with the page each opens; opening one opens nothing. */
export const PENDING_UI_PAGES: Readonly<Record<string, string>> = {
  'module.ui/ui/whole_deliver/complete_vehicles_page': 'CompleteVehiclesPage',
  'module.ui/ui/chartered_car/chartered_car_page': 'CharteredCarPage',
  'module.ui/ui/chartered_car/create_order/chartered_car_create_order_page': 'CharteredCarCreateOrderPage',
  'module.ui/ui/whole_deliver/price/fill_in_the_price_page': 'FillInThePricePage',
  'module.ui/ui/whole_deliver/change_bid/change_bid_page': 'ChangeBidPage',
  'module.ui/ui/whole_deliver/address/address_list_page': 'AddressListPage',
  'module.ui/ui/whole_deliver/address_modify_page': 'AddressModifyPage',
  'module.ui/ui/whole_deliver/address_modify_v2_page': 'AddressModifyV2Page',
  'module.ui/ui/whole_deliver/address_map_select_page': 'AddressMapSelectPage',
  'module.ui/ui/whole_deliver/cargo_information/cargo_info_page': 'CargoInformationPage',
  'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page': 'CargoChooseDriverRootPage',
  'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page': 'ChangePerformanceOrInformationPage',
  'module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage': 'InfoFeeApplyPage',
  'module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page': 'PublishWholeDeliverSucceedPage',
  'module.ui/ui/whole_deliver/reject_price_page': 'RejectPricePage',
  'module.ui/ui/whole_deliver/receive_price_page': 'ReceivePricePage',
  'module.ui/ui/whole_deliver/recommend_history_page': 'RecommendHistoryPage',
  'module.ui/ui/home/home_page': 'HomePage',
  'module.ui/ui/home/brisal_chartered_car_page': 'BrisalCharteredCarPage',
  'module.ui/ui/whole_deliver/change_freight/change_freight_page': 'ChangeFreightPage',
  'module.ui/ui/mine/mineRedBagListPage': 'MineRedBagListPage',
  'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page': 'NearbyEmptyCarListPage',
  'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page': 'DriverDetailPage',
  'module.ui/whole_deliver/modify_vehicle_information_page': 'ModifyVehicleInformationPage',
  'module.ui/whole_deliver/modify_address_information_page': 'ModifyAddressInformationPage',
  'module.ui/ui/whole_deliver/cancel_source_reason_page': 'CancelSourceReasonPage',
  'module.ui/ui/whole_deliver/cancel_order_reason_page': 'CancelOrderReasonPage',
  'module.ui/ui/whole_deliver/confirm_modify_order_page': 'ConfirmModifyOrderPage',
  'module.ui/ui/whole_deliver/management_information/management_information_page': 'ManagementInformationPage',
  'module.ui/ui/whole_deliver/management_information/management_line_page': 'ManagementLinePage',
  'module.ui/ui/order/order_details/order_details_page': 'OrderDetailsPage',
  'module.ui/ui/order/snatch_detail/snatch_detail_page': 'SnatchDetailPage',
  'module.ui/ui/source/source_detail_page': 'SourceDetailPage',
  'module.ui/ui/order/order_main_list_page': 'OrderMainListPage',
  'module.ui/ui/order/order_search/order_search_page': 'OrderSearchPage',
  'module.ui/ui/order/order_search/source_or_order_search_result_page': 'SourceOrOrderSearchResultPage',
  'module.ui/ui/order/msg_free/msg_free_manager_page': 'MsgFreeManagerPage',
  'module.ui/ui/order/order_list/order_list_page': 'OrderListPage',
  'module.ui/ui/mine/black_list_page_widget': 'BlackListPageWidget',
  'module.ui/ui/evaluation/AppealsPage': 'AppealsPage',
  'module.ui/ui/order/order_track/order_track_page': 'OrderTrackPage',
  'module.ui/ui/order/assign_driver/assign_driver_page': 'AssignDriverPage',
  'module.ui/ui/order/push_driver/push_driver_list_page': 'PushDriverPage',
  'module.ui/ui/order/batch_apply/batch_apply_pay_page': 'BatchApplyPayPage',
  'module.ui/ui/mine/PersonalMessagePage': 'PersonalMessagePage',
  'module.ui/ui/bill/bill_page': 'NewBillPage',
  'module.ui/ui/bill/bill_filter_page': 'BillFilterPage',
  'bill/single_bill_page': 'BillPage',
  'module.ui/ui/balance/balance_page': 'BalanceTwoPartsPageNotifier',
  'module.ui/ui/order/evaluate/evaluate_page': 'EvaluatePage',
  'module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page': 'MyEvaluatePage',
  'module.ui/ui/upload_receipt/upload_receipt_page': 'UploadReceiptPage',
  'module.ui/ui/balance/recharge_info_page': 'RechargeInfoPage',
  'module.ui/ui/balance/balance_flow_record_page': 'BalanceFlowRecord',
  'module.ui/ui/bill/pay_type_page': 'PayOrderPage',
  'module.ui/ui/bill/pay_set_password': 'PaySetPasswordPage',
  'module.ui/ui/balance/withdraw_record_page': 'WithDrawRecordPage',
  'module.ui/ui/balance/withdraw_detail_page': 'WithDrawDetailPage',
  'module.ui/ui/balance/recharge_balance_page': 'ReChargeBalancePage',
  'module.ui/ui/balance/cash_balance_page': 'CashBalancePage',
  'module.ui/ui/balance/xs_withdraw_page': 'XsWithdrawPage',
  'module.ui/ui/balance/wh_withdraw_page': 'WhWithdrawPage',
  'module.ui/ui/balance/citic_account_upgrade_page': 'CiticAccountUpgradePage',
  'module.ui/ui/balance/withdraw_bank_link_page': 'WithdrawBankLinkPage',
  'module.ui/ui/balance/bind_card_page': 'BindCardPage',
  'module.ui/ui/balance/edit_bank_card_page': 'EditBankCardPage',
  'module.ui/ui/balance/cash_result_page': 'CashResultPage',
  'module.ui/ui/mine/invoice_manage_page': 'InvoiceManagePage',
  'module.ui/ui/mine/invoice_apply_page': 'InvoiceApplyPage',
  'module.ui/ui/mine/already_invoice_page': 'AlreadyInvoicePage',
  'module.ui/ui/mine/related_order_page': 'RelatedOrderPage',
  'module.ui/ui/mine/application_record_page': 'ApplicationRecordPage',
  'module.ui/ui/mine/invoice_input_page': 'InvoiceInputPage',
  'module.ui/ui/mine/invoice_company_info_page': 'InvoiceCompanyInfoPage',
  'module.ui/ui/mine/invoice_address_info_page': 'InvoiceAddressInfoPage',
  'module.ui/ui/order/no_publish_page/no_publish_page': 'NoPublishPage',
  'module.ui/ui/mine/platform_rule/platform_rule_page': 'PlatformRulePage',
  'module.ui/ui/mine/normal_setting_page': 'NormalSettingPage',
  'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page': 'PersonalAccountBindPage',
  'module.ui/ui/apply_payment/apply_payment_page': 'ApplyPaymentPage',
  'module.ui/ui/order/order_complaint/complaint_record/complaint_record_page': 'ComplaintRecordPage',
  'module.ui/ui/order_complaint/order_complaint_page': 'OrderComplaintPage',
  'module.ui/ui/order_complaint/order_add_complaint_page': 'OrderAddComplaintPage',
  'module.ui/ui/order_complaint/order_complaint_detail_page': 'OrderComplaintDetailPage',
  'module.ui/ui/order/order_checkin_record': 'DriverCheckInRecordPage',
  'module.ui/ui/offline_pay/offline_pay_page': 'OfflinePayPage',
  'module.ui/ui/order/cancel_contract_page/cancel_contract_page': 'CancelContractPage',
  'module.ui/ui/mine/mine_page': 'MinePage',
  'module.ui/ui/mine/template/template_list_page': 'TemplateListPage',
  'module.ui/ui/mine/template/template_edit_page': 'TemplateEditPage',
  'module.ui/ui/evaluation/user_evaluation_page': 'UserEvaluationPage',
  'module.ui/ui/mine/feed_back_page': 'FeedBackPage',
  'module.ui/ui/mine/feed_back_record_page': 'FeedBackRecordPage',
  'module.ui/ui/mine/payment_voucher_page': 'PaymentVoucherPage',
  'module.ui/ui/mine/todo_task_list_page': 'TodoTaskListPage',
  'module.ui/ui/electronic_sign/electronic_sign_page': 'ElectronicSignPage',
  'module.ui/ui/electronic_sign/entrust_file_upload_page': 'EntrustFileUploadPage',
}

/** The table of the manifests' pages; the first entry of a name wins. */
export function buildPageConfig(manifests: readonly RouteManifest[] = uiRouteManifests): Map<string, UIPageBuilder> {
  const table = new Map<string, UIPageBuilder>()
  for (const [entry, builder] of manifestBuilders(manifests)) {
    if (!table.has(entry.name)) table.set(entry.name, builder)
  }
  return table
}

let table: ReadonlyMap<string, UIPageBuilder> | null = null

/** The route table, built once. */
export function pageConfig(): ReadonlyMap<string, UIPageBuilder> {
  if (!table) table = buildPageConfig()
  return table
}

/** Tests: use these builders as the table (null: the real table again). */
export function setPageConfigForTest(entries: ReadonlyMap<string, UIPageBuilder> | null): void {
  table = entries
}

export const RouteNameTransform = {
  /** The name without a leading "native" segment, or the very same text. */
  routeTransform(name: string): string {
    return stripNativeSegment(name)
  },
}

export interface OpenPageOptions {
  /** The route's arguments, handed to the builder and kept as the route's arguments (the same object). */
  params?: unknown
  /** Push and remove the routes below until `clearPredicate` accepts one (none kept without it). */
  clear?: boolean
  clearPredicate?: ((route: Route) => boolean) | null
  /** Put the page in place of the top route (ignored with `clear`). */
  replace?: boolean
  /** The value the replaced route completes with. */
  replaceResult?: unknown
  /** How the page comes in; host-opened pages come at once, others slide. */
  transition?: RouteTransition
}

export const ModuleUIPageManager = {
  /** Loads the named page's module ahead of its opening; settles (never fails) once it is there or cannot be. */
  preloadPage(name: string): Promise<void> {
    const builder = pageConfig().get(RouteNameTransform.routeTransform(name))
    return builder?.preload ? builder.preload().catch(() => undefined) : Promise.resolve()
  },

  /** Opens the named page; the promise gives what the page is popped with (at once nothing when no page opens). */
  openPageByName<T = unknown>(context: unknown, name: string, options: OpenPageOptions = {}): Promise<T | undefined> {
    const { params, clear = false, clearPredicate = null, replace = false, replaceResult, transition } = options
    const routeName = RouteNameTransform.routeTransform(name)
    const builder = pageConfig().get(routeName)
    if (!builder) {
      logUtils(UNKNOWN_PAGE_TEXT)
      return Promise.resolve(undefined)
    }
    const navigator = navigatorOf(context)
    if (!navigator) return Promise.resolve(undefined)
    // The builder runs when the route first builds its page, once.
    let built = false
    let page: ReactNode = null
    const hostOpened = routeName !== name
    const route = new Route<T>(
      () => {
        if (!built) {
          page = builder(params)
          built = true
        }
        return page
      },
      {
        settings: { name: routeName, arguments: params },
        // A popped page goes at once; a host-opened page also comes at once.
        transition: transition ?? (hostOpened ? 'none' : 'slide'),
        reverseTransition: 'none',
      },
    )
    if (clear) return navigator.pushAndRemoveUntil(route, clearPredicate ?? (() => false))
    if (replace) return navigator.pushReplacement(route, replaceResult)
    return navigator.push(route)
  },
}
