/*
 * Checks how page names turn into routes on a navigator. The first group compares the table
 * written out here with the manifests, the wired configuration and the pending list; the others
 * open pages by route name or by page name and look at the resulting stack. Before each test a
 * two-name configuration with one spy builder is put in place, and tests that need the real table
 * or a manifest of their own replace it. The promise of an opened page stays pending while its
 * route is on the stack, so many opens are deliberately not awaited.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createElement, Fragment } from 'react'
import { cleanup, render, screen } from '@testing-library/react'
import { NavigatorState, Route } from '../../platform/navigator/navigator'
import { Constant } from '../../base_module/net/constant'
import { uiRouteIndex } from '../ui_routes'
import { uiRouteManifests } from '../ui_route_rules'
import { ModuleUIPageManager, buildPageConfig, installUiRoutes, UNKNOWN_PAGE_TEXT, pageConfig, setPageConfigForTest, type UIPageBuilder } from './module_ui_page_manager'
import { pendingPages } from '../../route_tables'
import { UI_ROUTE_PAGES } from './ui_route_pages'
import { captureLogs } from '../../testing/logs'

// Every name of the UI module's table with the page it opens, in the order of the table.
const UI_TABLE: [string, string][] = [
  ['module.ui/ui/whole_deliver/complete_vehicles_page', 'CompleteVehiclesPage'],
  ['module.ui/ui/chartered_car/chartered_car_page', 'CharteredCarPage'],
  ['module.ui/ui/chartered_car/create_order/chartered_car_create_order_page', 'CharteredCarCreateOrderPage'],
  ['module.ui/ui/whole_deliver/price/fill_in_the_price_page', 'FillInThePricePage'],
  ['module.ui/ui/whole_deliver/change_bid/change_bid_page', 'ChangeBidPage'],
  ['module.ui/ui/whole_deliver/address/address_list_page', 'AddressListPage'],
  ['module.ui/ui/whole_deliver/address_modify_page', 'AddressModifyPage'],
  ['module.ui/ui/whole_deliver/address_modify_v2_page', 'AddressModifyV2Page'],
  ['module.ui/ui/whole_deliver/address_map_select_page', 'AddressMapSelectPage'],
  ['module.ui/ui/webview/webview_js_interaction', 'WebViewJsInteraction'],
  ['module.ui/ui/whole_deliver/cargo_information/cargo_info_page', 'CargoInformationPage'],
  ['module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page', 'CargoChooseDriverRootPage'],
  ['module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page', 'ChangePerformanceOrInformationPage'],
  ['module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage', 'InfoFeeApplyPage'],
  ['module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page', 'PublishWholeDeliverSucceedPage'],
  ['module.ui/ui/whole_deliver/reject_price_page', 'RejectPricePage'],
  ['module.ui/ui/whole_deliver/receive_price_page', 'ReceivePricePage'],
  ['module.ui/ui/whole_deliver/recommend_history_page', 'RecommendHistoryPage'],
  ['module.ui/ui/home/home_page', 'HomePage'],
  ['module.ui/ui/home/brisal_chartered_car_page', 'BrisalCharteredCarPage'],
  ['module.ui/ui/whole_deliver/change_freight/change_freight_page', 'ChangeFreightPage'],
  ['module.ui/ui/mine/mineRedBagListPage', 'MineRedBagListPage'],
  ['module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page', 'NearbyEmptyCarListPage'],
  ['module.ui/ui/whole_deliver/nearby_empty/driver_detail_page', 'DriverDetailPage'],
  ['module.ui/ui/webview/web_action_view', 'UniversalWebView'],
  ['module.ui/lib/utils/show_picture_page', 'ShowPicturePage'],
  ['module.ui/whole_deliver/modify_vehicle_information_page', 'ModifyVehicleInformationPage'],
  ['module.ui/whole_deliver/modify_address_information_page', 'ModifyAddressInformationPage'],
  ['module.ui/ui/whole_deliver/cancel_source_reason_page', 'CancelSourceReasonPage'],
  ['module.ui/ui/whole_deliver/cancel_order_reason_page', 'CancelOrderReasonPage'],
  ['module.ui/ui/whole_deliver/confirm_modify_order_page', 'ConfirmModifyOrderPage'],
  ['module.ui/ui/call/call_record_page', 'CallRecordPage'],
  ['module.ui/ui/whole_deliver/management_information/management_information_page', 'ManagementInformationPage'],
  ['module.ui/ui/whole_deliver/management_information/management_line_page', 'ManagementLinePage'],
  ['module.ui/ui/order/order_details/order_details_page', 'OrderDetailsPage'],
  ['module.ui/ui/order/snatch_detail/snatch_detail_page', 'SnatchDetailPage'],
  ['module.ui/ui/source/source_detail_page', 'SourceDetailPage'],
  ['module.ui/ui/order/order_main_list_page', 'OrderMainListPage'],
  ['module.ui/ui/order/order_search/order_search_page', 'OrderSearchPage'],
  ['module.ui/ui/order/order_search/source_or_order_search_result_page', 'SourceOrOrderSearchResultPage'],
  ['module.ui/ui/order/msg_free/msg_free_manager_page', 'MsgFreeManagerPage'],
  ['module.ui/ui/order/order_list/order_list_page', 'OrderListPage'],
  ['module.ui/ui/mine/black_list_page_widget', 'BlackListPageWidget'],
  ['module.ui/ui/main/main_page', 'MainPage'],
  ['module.ui/ui/evaluation/AppealsPage', 'AppealsPage'],
  ['module.ui/ui/order/order_track/order_track_page', 'OrderTrackPage'],
  ['module.ui/ui/order/assign_driver/assign_driver_page', 'AssignDriverPage'],
  ['module.ui/ui/order/push_driver/push_driver_list_page', 'PushDriverPage'],
  ['module.ui/ui/order/batch_apply/batch_apply_pay_page', 'BatchApplyPayPage'],
  ['module.ui/ui/mine/PersonalMessagePage', 'PersonalMessagePage'],
  ['module.ui/ui/bill/bill_page', 'NewBillPage'],
  ['module.ui/ui/bill/bill_filter_page', 'BillFilterPage'],
  ['bill/single_bill_page', 'BillPage'],
  ['module.ui/ui/balance/balance_page', 'BalanceTwoPartsPageNotifier'],
  ['module.ui/ui/order/evaluate/evaluate_page', 'EvaluatePage'],
  ['module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page', 'MyEvaluatePage'],
  ['module.ui/ui/upload_receipt/upload_receipt_page', 'UploadReceiptPage'],
  ['module.ui/ui/preview_image/preview_image_page', 'PreviewImagePage'],
  ['module.ui/ui/balance/recharge_info_page', 'RechargeInfoPage'],
  ['module.ui/ui/balance/balance_flow_record_page', 'BalanceFlowRecord'],
  ['module.ui/ui/bill/pay_type_page', 'PayOrderPage'],
  ['module.ui/ui/bill/pay_set_password', 'PaySetPasswordPage'],
  ['module.ui/ui/balance/withdraw_record_page', 'WithDrawRecordPage'],
  ['module.ui/ui/balance/withdraw_detail_page', 'WithDrawDetailPage'],
  ['module.ui/ui/balance/recharge_balance_page', 'ReChargeBalancePage'],
  ['module.ui/ui/balance/cash_balance_page', 'CashBalancePage'],
  ['module.ui/ui/balance/xs_withdraw_page', 'XsWithdrawPage'],
  ['module.ui/ui/balance/wh_withdraw_page', 'WhWithdrawPage'],
  ['module.ui/ui/balance/citic_account_upgrade_page', 'CiticAccountUpgradePage'],
  ['module.ui/ui/balance/withdraw_bank_link_page', 'WithdrawBankLinkPage'],
  ['module.ui/ui/balance/bind_card_page', 'BindCardPage'],
  ['module.ui/ui/balance/edit_bank_card_page', 'EditBankCardPage'],
  ['module.ui/ui/balance/cash_result_page', 'CashResultPage'],
  ['module.ui/ui/mine/invoice_manage_page', 'InvoiceManagePage'],
  ['module.ui/ui/mine/invoice_apply_page', 'InvoiceApplyPage'],
  ['module.ui/ui/mine/already_invoice_page', 'AlreadyInvoicePage'],
  ['module.ui/ui/mine/related_order_page', 'RelatedOrderPage'],
  ['module.ui/ui/mine/application_record_page', 'ApplicationRecordPage'],
  ['module.ui/ui/mine/invoice_input_page', 'InvoiceInputPage'],
  ['module.ui/ui/mine/invoice_company_info_page', 'InvoiceCompanyInfoPage'],
  ['module.ui/ui/mine/invoice_address_info_page', 'InvoiceAddressInfoPage'],
  ['module.ui/ui/order/no_publish_page/no_publish_page', 'NoPublishPage'],
  ['module.ui/ui/mine/platform_rule/platform_rule_page', 'PlatformRulePage'],
  ['module.ui/ui/mine/normal_setting_page', 'NormalSettingPage'],
  ['module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page', 'PersonalAccountBindPage'],
  ['module.ui/ui/apply_payment/apply_payment_page', 'ApplyPaymentPage'],
  ['module.ui/ui/order/order_complaint/complaint_record/complaint_record_page', 'ComplaintRecordPage'],
  ['module.ui/ui/order_complaint/order_complaint_page', 'OrderComplaintPage'],
  ['module.ui/ui/order_complaint/order_add_complaint_page', 'OrderAddComplaintPage'],
  ['module.ui/ui/order_complaint/order_complaint_detail_page', 'OrderComplaintDetailPage'],
  ['module.ui/ui/order/order_checkin_record', 'DriverCheckInRecordPage'],
  ['module.ui/ui/offline_pay/offline_pay_page', 'OfflinePayPage'],
  ['module.ui/ui/order/cancel_contract_page/cancel_contract_page', 'CancelContractPage'],
  ['module.ui/ui/mine/mine_page', 'MinePage'],
  ['module.ui/ui/mine/template/template_list_page', 'TemplateListPage'],
  ['module.ui/ui/mine/template/template_edit_page', 'TemplateEditPage'],
  ['module.ui/ui/evaluation/user_evaluation_page', 'UserEvaluationPage'],
  ['module.ui/ui/mine/feed_back_page', 'FeedBackPage'],
  ['module.ui/ui/mine/feed_back_record_page', 'FeedBackRecordPage'],
  ['module.ui/ui/mine/payment_voucher_page', 'PaymentVoucherPage'],
  ['module.ui/ui/mine/todo_task_list_page', 'TodoTaskListPage'],
  ['module.ui/ui/electronic_sign/electronic_sign_page', 'ElectronicSignPage'],
  ['module.ui/ui/electronic_sign/entrust_file_upload_page', 'EntrustFileUploadPage'],
]

/**
 * These two have to be real names of the table, since the openPage tests start from HomePage and
 * BalanceTwoPartsPageNotifier and expect to land on them.
 */
const BALANCE = 'module.ui/ui/balance/balance_page'
const HOME = 'module.ui/ui/home/home_page'

const logs = captureLogs()
let nav: NavigatorState
/**
 * One spy stands behind both configured names, so its call count covers either page.
 */
let builder: ReturnType<typeof vi.fn<UIPageBuilder>>

beforeEach(() => {
  Constant.isProduction = false
  builder = vi.fn<UIPageBuilder>(() => 'page')
  // Any name outside this map counts as unknown while it is in place, even one that the real table
  // holds. The test for unknown names relies on that.
  setPageConfigForTest(new Map([[BALANCE, builder], [HOME, builder]]))
  nav = new NavigatorState()
  // A root route lies under everything the tests open, so a call that opens nothing leaves exactly
  // ['/'], and a clear has a route it can either remove or keep.
  nav.push(new Route(() => null, { settings: { name: '/' }, transition: 'none' }))
})

// Both settings are shared beyond a single test, so they are put back here. Passing null drops the
// replaced configuration.
afterEach(() => {
  setPageConfigForTest(null)
  Constant.isProduction = true
})

/**
 * Lists the stack from the bottom to the top, so the page opened last comes last.
 */
const names = () => nav.routes.map((r) => r.name)

describe('UI module table', () => {
  it('holds every name of the table, each wired or pending, and no other', async () => {
    installUiRoutes(uiRouteIndex)
    await uiRouteIndex.loadNames()
    // Drops the two-name map set by beforeEach; otherwise pageConfig() below would give just those
    // two names and not the installed routes.
    setPageConfigForTest(null)
    const PENDING_UI_PAGES = pendingPages('ui')
    const wired = [...pageConfig().keys()]
    const pending = Object.keys(PENDING_UI_PAGES)
    // The table is the manifests' names and the pending list's.
    const listed = [...uiRouteManifests.flat().map((e) => [e.name, e.page]), ...Object.entries(UI_ROUTE_PAGES)]
    // Sorting makes the comparison independent of the order in which manifests and pending list
    // give their names. Without a comparator each pair is ordered by its joined text, 'name,page',
    // which lines up equal sets. The table is copied first because sort works in place and the
    // table is shared by the tests.
    expect(listed.sort()).toEqual([...UI_TABLE].sort())
    // Guards against a page vanishing from the table and the manifests together, which the
    // comparison above would not notice.
    expect(UI_TABLE).toHaveLength(103)
    // A name may be wired or pending, not both. On failure the list shows the names that overlap.
    expect(wired.filter((n) => pending.includes(n))).toEqual([])
    // Looks at names alone: together the two sources must cover the table exactly, with nothing
    // left over and nothing twice.
    expect([...wired, ...pending].sort()).toEqual(UI_TABLE.map(([n]) => n).sort())
  })

  it('gets each name from one manifest, opening the page of the table, or from the pending list', () => {
    const PENDING_UI_PAGES = pendingPages('ui')
    const entries = uiRouteManifests.flat()
    const names = entries.map((e) => e.name)
    // indexOf finds the first place of a name, so the filter keeps only its repeats: ['a', 'b',
    // 'a'] would leave ['a']. A failure therefore prints the names at fault.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
    const pages = new Map(UI_TABLE)
    // The expected pairs are built from the entries' own names, so the order of the manifests does
    // not matter. A name the table lacks would look up undefined as its page and fail.
    expect(entries.map((e) => [e.name, e.page])).toEqual(entries.map((e) => [e.name, pages.get(e.name)]))
    // The same check for the pending list, whose keys are route names and whose values are page
    // names.
    expect(Object.entries(PENDING_UI_PAGES)).toEqual(Object.keys(PENDING_UI_PAGES).map((n) => [n, pages.get(n)]))
  })

  it('opens a manifest\'s page, loaded on the route\'s first build, with the opener\'s params', async () => {
    // Prints its arguments as JSON, so that what the page received can be read from the rendered
    // text.
    const Probe = ({ args }: { args: unknown }) => createElement('i', null, JSON.stringify(args))
    const load = vi.fn(async () => Probe)
    setPageConfigForTest(buildPageConfig([[{ name: HOME, page: 'HomePage', load }]]))
    void ModuleUIPageManager.openPageNamed(nav, HOME, { params: { from: 'test' } })
    // Opening only pushes the route. The page's code is not fetched until the route's builder
    // runs, a few lines below.
    expect(load).not.toHaveBeenCalled()
    // Nothing draws the navigator in this test, so the top route's builder is called by hand and
    // its result rendered. That is what starts the load, and findByText then waits for it to
    // finish.
    render(createElement(Fragment, null, nav.top!.builder()))
    expect(await screen.findByText('{"from":"test"}')).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
    // Unmounts the probe, so that another rendering test does not find its text in the document.
    cleanup()
  })

  it('fails to build when two entries register one name', () => {
    const load = async () => () => null
    // The two entries sit in separate manifests, so the clash must be looked for across the whole
    // list. In a plain map the later entry would silently replace the earlier one.
    expect(() => buildPageConfig([[{ name: HOME, page: 'HomePage', load }], [{ name: HOME, page: 'HomePage', load }]])).toThrow(`route "${HOME}" registered twice`)
  })

  it('hands the page what the entry\'s argument rule reads from the params', async () => {
    const Probe = ({ args }: { args: unknown }) => createElement('i', null, JSON.stringify(args))
    // The rule wraps the params in an object, which lets the test tell the raw value from the one
    // the rule made of it.
    const entry = { name: HOME, page: 'HomePage', load: async () => Probe, args: (raw: unknown) => ({ read: raw }) }
    setPageConfigForTest(buildPageConfig([[entry]]))
    void ModuleUIPageManager.openPageNamed(nav, HOME, { params: 'raw' })
    // The route itself keeps the raw params. Only the component gets the rule's result, as the
    // rendered text below shows.
    expect(nav.top!.settings.arguments).toBe('raw')
    render(createElement(Fragment, null, nav.top!.builder()))
    expect(await screen.findByText('{"read":"raw"}')).toBeInTheDocument()
    cleanup()
  })
})

describe('ModuleUIPageManager.openPageByName', () => {
  it('slides a page in, drops it at once when popped, and keeps the caller\'s params as the arguments', () => {
    const params = { a: 1 }
    void ModuleUIPageManager.openPageNamed(nav, BALANCE, { params })
    const route = nav.top!
    expect(route.name).toBe(BALANCE)
    // toBe asks for the very same object, so a copy with equal contents would fail.
    expect(route.settings.arguments).toBe(params)
    expect(route.transition).toBe('slide')
    expect(route.reverseTransition).toBe('none')
    // The builder runs when the route first builds its page, and once.
    expect(builder).not.toHaveBeenCalled()
    route.builder()
    // A second build stands for a route drawn again while it is open. It has to reuse the page
    // from the first build and not make a new one.
    route.builder()
    expect(builder).toHaveBeenCalledTimes(1)
    expect(builder).toHaveBeenCalledWith(params)
  })

  // The part after 'native/' is the name that is looked up and given to the route, cut at the '?'.
  // A query is dropped only along with that prefix: the next table has the home name with a query
  // but no prefix, and it opens nothing.
  it.each([
    [`native/${BALANCE}`, BALANCE],
    // The query goes with the prefix.
    [`native/${HOME}?from=host`, HOME],
  ])('opens the host-opened name %s at once, named %s', (name, expected) => {
    void ModuleUIPageManager.openPageNamed(nav, name)
    expect(nav.top!.name).toBe(expected)
    expect(nav.top!.transition).toBe('none')
  })

  // The rows miss in different ways: a bare prefix with no name after it, a prefixed name nobody
  // registered, a query that stays part of the name for want of the prefix, and a real page that
  // the two-name map does not hold.
  it.each([['native'], ['native/module.ui/ui/nowhere'], [`${HOME}?from=host`], ['module.ui/ui/mine/mine_page']])(
    'opens nothing for %s, logs it and completes at once with nothing',
    async (name) => {
      // Awaiting works here because no route is pushed. Had a page opened, the promise would wait
      // for it to close and the test would time out.
      await expect(ModuleUIPageManager.openPageNamed(nav, name)).resolves.toBeUndefined()
      expect(names()).toEqual(['/'])
      expect(logs).toContain(UNKNOWN_PAGE_TEXT)
    },
  )

  it('clears rather than replaces when both are asked, leaving only the new page without a predicate', () => {
    void ModuleUIPageManager.openPageNamed(nav, HOME)
    // Replacing alone would swap the home page and leave ['/', BALANCE]. The root disappears too,
    // which shows that clear takes precedence.
    void ModuleUIPageManager.openPageNamed(nav, BALANCE, { clear: true, replace: true })
    expect(names()).toEqual([BALANCE])
  })

  it('clears down to the route the predicate keeps', () => {
    void ModuleUIPageManager.openPageNamed(nav, HOME)
    void ModuleUIPageManager.openPageNamed(nav, HOME)
    // The stack is ['/', HOME, HOME] at this point. Both home routes fail the predicate and are
    // removed, and the root, which passes it, stays under the new page.
    void ModuleUIPageManager.openPageNamed(nav, BALANCE, { clear: true, clearPredicate: (r) => r.name === '/' })
    expect(names()).toEqual(['/', BALANCE])
  })

  it('replaces the top route, which completes with the replace result; the new page completes when popped', async () => {
    // The promise is kept because it belongs to the route being replaced and is settled from
    // outside this call.
    const first = ModuleUIPageManager.openPageNamed(nav, HOME)
    const second = ModuleUIPageManager.openPageNamed(nav, BALANCE, { replace: true, replaceResult: 'replaced' })
    expect(names()).toEqual(['/', BALANCE])
    // Awaited before the pop, so the value can only have come from the replacement.
    await expect(first).resolves.toBe('replaced')
    nav.pop('picked')
    await expect(second).resolves.toBe('picked')
  })

  it('opens nothing when the context stands for no navigator', async () => {
    // The name is a configured one, so the empty object passed as context is the sole reason that
    // nothing opens. The call completes with undefined and does not throw.
    await expect(ModuleUIPageManager.openPageNamed({}, HOME)).resolves.toBeUndefined()
    expect(names()).toEqual(['/'])
  })
})

describe('ModuleUIPageManager.openPage', () => {
  it.each([
    ['HomePage', HOME, undefined],
    ['BalanceTwoPartsPageNotifier', BALANCE, { tab: 1 }],
  ] as const)('opens %s on its route %s with the params', async (page, name, params) => {
    // Its result is not used. The open below is not awaited and its route is read straight
    // afterwards, so the page's name is resolved beforehand.
    await ModuleUIPageManager.nameOf(page)
    void ModuleUIPageManager.openPageOf(nav, page, { params })
    // The params reach the route unchanged, and when none are given its arguments are undefined,
    // not null.
    expect([nav.top!.name, nav.top!.settings.arguments]).toEqual([name, params])
  })

  it('opens from the opener\'s page, so a second page asked from it while the first slides in opens nothing', async () => {
    // A page's context finds the mounted root navigator and names its own route.
    nav.setMounted(true)
    // The opener keeps pointing at the root route after the home page has gone on top of it. By
    // the second call it is therefore no longer the page in front.
    const opener = { route: nav.top! }
    await ModuleUIPageManager.nameOf('HomePage')
    // Left unawaited because it completes only when the home page goes. The second open has to
    // complete while that page is still there.
    void ModuleUIPageManager.openPage(opener, 'HomePage')
    await expect(ModuleUIPageManager.openPage(opener, 'BalanceTwoPartsPageNotifier')).resolves.toBeUndefined()
    expect(names()).toEqual(['/', HOME])
    // Undone here, as afterEach does not cover it. Left mounted, this navigator could still be
    // found through page contexts in other tests.
    nav.setMounted(false)
  })

  it('opens nothing for a page of no route, logs it and completes with nothing', async () => {
    // The cast gets a made-up page name past the compiler, so that the run-time lookup is what has
    // to deal with it.
    await expect(ModuleUIPageManager.openPage(nav, 'NoSuchPage' as 'HomePage')).resolves.toBeUndefined()
    expect(names()).toEqual(['/'])
    // The captured lines are joined into one text, so it does not matter which line holds the
    // message. The page asked for must appear right after the fixed wording.
    expect(logs.join('')).toContain(`${UNKNOWN_PAGE_TEXT} NoSuchPage`)
  })

  it('gives a page\'s route name for a pop to it', async () => {
    // MainPage is not in the two-name map, so its route name has to come from somewhere other than
    // the replaced configuration.
    await expect(ModuleUIPageManager.nameOf('MainPage')).resolves.toBe('module.ui/ui/main/main_page')
    // routeOf answers directly, without a promise. It is read here after nameOf has already
    // resolved the same page, and both must agree.
    expect(ModuleUIPageManager.routeOf('MainPage')).toBe('module.ui/ui/main/main_page')
  })
})
