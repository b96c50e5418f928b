/*
 * Checks the root package's route table and route generation against a hand-written list of names
 * and pages. The generators are singletons that keep the first registration of a name, so they are
 * emptied before each test, and a test that needs pages fills them itself, from the real route
 * index, a made-up manifest or builders added directly. Many checks read the type or props of an
 * unrendered element or call a route's builder by hand. The tests of lazy loading, of the failure
 * display and of a route's early reads render for real, since those effects come with rendering.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { isValidElement, type ReactElement } from 'react'
import { Constant } from '../../base_module/net/constant'
import { Application } from '../application'
import { rootRouteManifests } from '../root_route_manifests'
import { listRoutes, pendingPages } from '../../route_tables'
import { LazyEntryPage } from '../business/debugentry/entry_page_loader'
import {
  EmptryPage,
  RouteSettingsTransfor,
  RouterGenerator,
  WidgetGenerator,
  configRouterFactory,
  configWidgetFactory,
  generateRoute,
  rootRouteGenerator,
} from './config_router'
import { captureLogs } from '../../testing/logs'
import { PageErrorBoundary } from '../../platform/navigator/page_error_boundary'
import { NavigatorState, Route } from '../../platform/navigator/navigator'
import { NavigatorView } from '../../platform/navigator/navigator_view'

/**
 * The tests push this literal while configRouterFactory takes its name from
 * rootRouteOf('PhotoViewPage'). If the two differed, the push would miss the factory and open as
 * an ordinary sliding route.
 */
const PHOTO_VIEW_ROUTE = 'common/photo_view_page'

// Every name of the root table with the page it opens, in the order of registration ("/" also opens EntryPage).
const ROOT_TABLE: [string, string][] = [
  ['/', 'EmptryPage'],
  ['login/switch_url_page', 'SwitchUrlPage'],
  ['login/authnatureshipmentpage', 'AuthNatureShipmentPage'],
  ['login/authentication', 'AuthenticationSelectPage'],
  ['mine/user_info_page', 'UserInfoPage'],
  ['mine/opinion_feedback', 'OpinionFeedback'],
  ['common/photo_view_page', 'PhotoViewPage'],
  ['common/web_view_page', 'WebViewPage'],
  ['login/authenticationsubmit', 'AuthenticationSubmitPage'],
  ['login/login', 'LoginPage'],
  ['login/register', 'RegisterPage'],
  ['debug/dispose', 'LiveDataPage'],
  ['message/message_list_page', 'MessageListPage'],
  ['agents/agent_list_page', 'AgentListPage'],
  ['agents/agent_history_list_page', 'AgentHistoryListPage'],
  ['call_record/agent_inquery_list_page', 'AgentInquery'],
  ['mine/my_car_page', 'MyCarPage'],
  ['xishang/apply_xs_page', 'ApplyXSPage'],
  ['xishang/personal_xs_page', 'PersonalXSPage'],
  ['xishang/query_bank', 'QueryBank'],
  ['mine/select_agent_page', 'SelectAgentPage'],
  ['module.ui/ui/balance/balance_page', 'BalanceTwoPartsPageNotifier'],
  ['mine/authentication_company_router', 'AuthenticationCompanyPage'],
  ['mine/authentication_company_result', 'AuthenticationCompanyResultPage'],
  ['password/change/page', 'ChangePasswordPage'],
  ['mine/reset_password_page', 'ResetPasswordPage'],
  ['mine/vehicleManagement/familiar_line_list_page', 'FamiliarLineListPage'],
  ['mine/vehicleManagement/driving_license_page', 'DrivingPermitPage'],
  ['mine/vehicleManagement/driving_license_input_page', 'DrivingPermitInputPage'],
  ['login/authentication_temp_router', 'AuthenticationTempPage'],
  ['mine/near_car_page', 'NearCarPage'],
  ['mine/black_list_page', 'blackListPage'],
  ['mine/coupon_list_page', 'CouponListPage'],
  ['common/idcard_photo', 'IdcardPhotoPage'],
  ['mine/code_attention_page', 'CodeAttentionPage'],
  ['mine/redeem_coupons_page', 'RedeemCouponsPage'],
  ['mine/authentication_temp_result', 'AuthenticationTempResultPage'],
  ['mine/choose_company', 'ChooseCompany'],
  ['order/check_weight_list_page', 'CheckWeightListPage'],
  ['order/order_sigin_page', 'OrderSiginPage'],
  ['order/bulk_affirm_sigin', 'BulkAffirmSigin'],
  ['lent/specify_carrier_order', 'SpecifyCarrierOrderPage'],
  ['lent/specify_carrier_price_info', 'SpecifyCarrierPriceInfoPage'],
  ['mine/assigned_car_list_page', 'assignedCarListPage'],
  ['mine/assigned_car_add_page', 'AssignedCarAddPage'],
  ['mine/car_add_page', 'AddCarPage'],
  ['mine/assigned_car_add_search_page', 'AssignedCarAddSearchPage'],
  ['lent/pay/lent_pay_page', 'LentPayPage'],
  ['order/modify_order_page', 'ModifyOrderPage'],
  ['order/order_list_page', 'OrderListPage'],
  ['order/order_details_page', 'OrderDetailsPage'],
  ['lent/carrier_order_success', 'CarrierOrderSuccessPage'],
  ['lent/select_carrier_page', 'SelectCarrierPage'],
  ['lent/supply_info_page', 'SupplyInfoPage'],
  ['lent/specialLine_detail_page', 'SpecialLineDetailPage'],
  ['supplier/supplier_list_page', 'SupplierListPage'],
  ['supplier/Supplier_charge_account_page', 'SupplierChargeAccountPage'],
  ['supplier/supplier_bill_page', 'SupplierKBillPage'],
  ['suplier/supplier_search_page', 'SupplierSearchPage'],
  ['suplier/supplier_bill_pay_page', 'SupplierBillPayPage'],
  ['suplier/supplier_bill_pay_result', 'BillPayResultPage'],
  ['special/trivial_ship_options', 'TrivialShipOptionsPage'],
  ['special/special_line_list_page', 'SpecialLineList'],
  ['special/special_line_order', 'SpecialLineOrderPage'],
  ['mine/driver_license_page', 'DriverLicensePage'],
  ['mine/driver_license_input_page', 'DriverLicenseInputPage'],
  ['mine/idCard_page', 'IdCardPage'],
  ['order/order_change_address', 'OrderChangeAddressPage'],
  ['finance/nj_bank_introduce', 'NJBankIntroducePage'],
  ['finance/nj/pay_details_page', 'NJPayDetailsPage'],
  ['mine/idCard_input_page', 'DriverIdCardInputPage'],
  ['finance/financial_list_page', 'FinancialListPage'],
  ['order/order_root_page', 'OrderRootPage'],
  ['transport_capacity/transport_capacity_page', 'TransportCapacityPage'],
  ['bill/single_bill_page', 'BillPage'],
  ['module.ui/ui/balance/bind_card_page', 'BindCardPage'],
  ['module.ui/ui/bill/pay_type_page', 'PayOrderPage'],
  ['module.ui/ui/bill/pay_set_password', 'PaySetPasswordPage'],
  ['module.ui/ui/balance/cash_balance_page', 'CashBalancePage'],
  ['module.ui/ui/balance/withdraw_record_page', 'WithDrawRecordPage'],
  ['module.ui/ui/balance/withdraw_detail_page', 'WithDrawDetailPage'],
  ['module.ui/ui/balance/recharge_balance_page', 'ReChargeBalancePage'],
  ['module.ui/ui/balance/recharge_info_page', 'RechargeInfoPage'],
  ['module.ui/ui/balance/balance_flow_record_page', 'BalanceFlowRecord'],
]

const logs = captureLogs()

// Runs before the beforeEach of a nested describe, so that one fills fresh tables. Without the
// resets a builder left by an earlier test would win over the one a later test adds under the same
// name.
beforeEach(() => {
  WidgetGenerator.resetForTest()
  RouterGenerator.resetForTest()
  Application.resetForTest()
  Constant.isProduction = false
})

afterEach(() => {
  // Runs after a failed test too, so the flag does not stay false. It sets a fixed true and does
  // not restore a saved value.
  Constant.isProduction = true
})

/**
 * Shows its arguments as text, so a rendered test can find them on the screen.
 */
function Probe(props: { args: unknown }) {
  return <i>{String(props.args)}</i>
}

const probe = (args: unknown) => <Probe args={args} />
/**
 * Reads the arguments off the element without rendering it, so a test can check with toBe that the
 * page got the very same object.
 */
const argsOf = (node: unknown) => ((node as ReactElement<{ args: unknown }>).props.args)

describe('root table', () => {
  it('holds every name of the table, each wired or pending, and no other', () => {
    // Called without manifests, so the table is filled from the real route index, plus "/".
    configWidgetFactory()
    const PENDING_ROOT_PAGES = pendingPages('root')
    const wired = WidgetGenerator.instance.names
    const pending = Object.keys(PENDING_ROOT_PAGES)
    const pages = listRoutes().wired.filter((r) => r.table === 'root').map((r) => [r.name, r.page])
    // The pairs sort by their joined text, such as "login/login,LoginPage", so the order of
    // registration plays no part. A right name with a wrong page fails here, though it would pass
    // the check of names alone.
    expect([...pages, ...Object.entries(PENDING_ROOT_PAGES)].sort()).toEqual([...ROOT_TABLE].sort())
    // The comparison above would still pass if a route and its row went together; the fixed count
    // notices that.
    expect(ROOT_TABLE).toHaveLength(84)
    // A page that gets wired must leave the pending list, or its name shows up here.
    expect(wired.filter((n) => pending.includes(n))).toEqual([])
    expect([...wired, ...pending].sort()).toEqual(ROOT_TABLE.map(([n]) => n).sort())
  })

  it('gets each name from one manifest, opening the page of the table, or from the pending list', () => {
    const PENDING_ROOT_PAGES = pendingPages('root')
    const entries = rootRouteManifests.flat()
    const names = entries.map((e) => e.name)
    // Keeps the later repeats: in a, b, a the last entry has index 2 but indexOf gives 0, so it is
    // reported. This matters because addWidgetFactory drops a second registration without a word.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
    const pages = new Map(ROOT_TABLE)
    // A manifest name that the table lacks gets undefined as its expected page, so it fails here
    // as well.
    expect(entries.map((e) => [e.name, e.page])).toEqual(entries.map((e) => [e.name, pages.get(e.name)]))
    expect(Object.entries(PENDING_ROOT_PAGES)).toEqual(Object.keys(PENDING_ROOT_PAGES).map((n) => [n, pages.get(n)]))
  })

  it('builds a manifest\'s page lazily, with the route\'s arguments', async () => {
    const load = vi.fn(async () => Probe)
    // An array of manifests goes through indexOfManifests in place of the real index, so a test
    // can bring its own route.
    configWidgetFactory([[{ name: 'test/probe', page: 'Probe', load }]])
    const node = WidgetGenerator.instance.buildWidget({ name: 'test/probe', arguments: 'given' })
    // buildWidget has already returned the element here; the page's module is asked for when that
    // element renders.
    expect(load).not.toHaveBeenCalled()
    render(<>{node}</>)
    expect(await screen.findByText('given')).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
    cleanup()
  })

  it.each([
    [true, EmptryPage],
    [false, LazyEntryPage],
  ])('"/" builds the page of the module flag (%s)', (isModule, page) => {
    configWidgetFactory()
    // The true case leaves the flag alone, so it also requires that a freshly reset Application
    // starts with isModule true.
    if (!isModule) Application.instance.isModule = false
    const node = WidgetGenerator.instance.buildWidget({ name: '/' })
    expect(isValidElement(node) && node.type).toBe(page)
  })

  // The empty list is refused although the empty map is accepted, because noStartArgs rules out
  // arrays before it counts keys. A bigint fails its typeof check.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, 'EmptryPage'],
    ['null', null, 'EmptryPage'],
    ['an empty map', {}, 'EmptryPage'],
    ['a text', 'T1', 'RefusedStartPage'],
    ['a map', { sourceNumber: '<img src=x onerror=alert(1)>' }, 'RefusedStartPage'],
    ['a list', [], 'RefusedStartPage'],
    ['a number', 12345678901234567890n, 'RefusedStartPage'],
  ])('"/" inside the host with %s builds %s', (_name, args, page) => {
    configWidgetFactory()
    const node = WidgetGenerator.instance.buildWidget({ name: '/', arguments: args })
    // RefusedStartPage is not exported, so the component is compared by its function name. It is
    // not rendered, so it does not throw here.
    expect(isValidElement(node) && (node.type as { name: string }).name).toBe(page)
  })

  it('"/" with an argument it does not take shows the failure in its place', () => {
    configWidgetFactory()
    // React reports an error caught by a boundary on the console too; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // buildWidget itself does not throw. The refusal is thrown when the element renders, so the
    // boundary has to be around it.
    render(<PageErrorBoundary>{WidgetGenerator.instance.buildWidget({ name: '/', arguments: 'T1' })}</PageErrorBoundary>)
    expect(screen.getByTestId('page-failure').textContent).toContain('加载失败')
    cleanup()
  })

  it('keeps the first registration of a name', () => {
    const g = WidgetGenerator.instance
    g.addWidgetFactory('login/login', () => 'first')
    g.addWidgetFactory('login/login', () => 'second')
    expect(g.buildWidget({ name: 'login/login' })).toBe('first')
  })
})

describe('generateRoute', () => {
  beforeEach(() => {
    // Builders added this way have no `open`, so routePage falls back to calling the builder
    // itself with the route's arguments.
    WidgetGenerator.instance.addWidgetFactory('login/login', probe)
    // The photo page needs this entry besides its route factory, because the factory returns null
    // when the table has no page for the name.
    WidgetGenerator.instance.addWidgetFactory(PHOTO_VIEW_ROUTE, probe)
    configRouterFactory()
  })

  it('opens a name as pushed on a named sliding route with the same settings', () => {
    const settings = { name: 'login/login', arguments: { a: 1 } }
    const route = rootRouteGenerator(settings)!
    // Identity is the point: generateRoute hands the settings to the route when routeTransfor
    // returned the same object. It names no transition then, so "slide" is the Route's own
    // default.
    expect(route.settings).toBe(settings)
    expect(route.transition).toBe('slide')
    expect(argsOf(route.builder())).toBe(settings.arguments)
  })

  it('opens a host-opened name at once on a route without name or arguments; the page still gets them', () => {
    const args = { a: 1 }
    const route = rootRouteGenerator({ name: 'native/login/login', arguments: args })!
    expect(route.name).toBeNull()
    expect(route.settings.arguments).toBeUndefined()
    expect(route.transition).toBe('none')
    expect(route.reverseTransition).toBe('none')
    // The route's settings hold no arguments, yet the page gets them, because routePage keeps the
    // stripped settings in its closure.
    expect(argsOf(route.builder())).toBe(args)
  })

  it('opens the photo page through its route factory: scaling, without name', () => {
    const args = { index: 1, photos: ['p.png'] }
    const route = rootRouteGenerator({ name: PHOTO_VIEW_ROUTE, arguments: args })!
    expect(route.transition).toBe('scale')
    expect(route.name).toBeNull()
    expect(argsOf(route.builder())).toBe(args)
    // The "native/" form is not the factory's name: it opens at once instead.
    const native = rootRouteGenerator({ name: `native/${PHOTO_VIEW_ROUTE}`, arguments: args })!
    // "none" instead of "scale" tells the two paths apart: the factory lookup uses the name as
    // pushed and misses, then the table finds the page under the stripped name.
    expect(native.transition).toBe('none')
    expect(native.name).toBeNull()
  })

  it('hands the push on to the table when the factory makes no route', () => {
    const settings = { name: 'login/login' }
    const route = generateRoute(settings, () => null)!
    expect(route.settings).toBe(settings)
  })

  // A bare "native" stays as it is, while "native/nowhere/page" is logged without its prefix. The
  // coupon page is in the root table, but this describe registers just two pages, so it has no
  // builder here.
  it.each([
    ['native', 'no page for "native"'],
    ['native/nowhere/page', 'no page for "nowhere/page"'],
    ['mine/coupon_list_page', 'no page for "mine/coupon_list_page"'],
  ])('opens nothing for %s and logs it', (name, text) => {
    expect(rootRouteGenerator({ name })).toBeNull()
    expect(logs.join('')).toContain(text)
  })
})

describe("a root route's opening", () => {
  it("starts as soon as the pushed route first builds, before the page's code, once: a refused second tap and a route never pushed send nothing", async () => {
    const early = vi.fn((args: unknown) => ({ args }))
    let loadPage!: () => void
    // The promise stays open until the test calls loadPage, which holds back the page's code.
    // loadPage gets its value when load runs, so it must not be called earlier.
    const load = () => new Promise<typeof Probe>((resolve) => (loadPage = () => resolve(Probe)))
    configWidgetFactory([[{ name: 'test/probe', page: 'Probe', load, early }]])
    const nav = new NavigatorState()
    nav.configure([], rootRouteGenerator)
    nav.push(new Route(() => <p>首页</p>, { settings: { name: 'home' }, transition: 'none' }))
    // Made, never pushed (as a page the UI table opens instead).
    expect(rootRouteGenerator({ name: 'native/test/probe', arguments: 'A' })).not.toBeNull()
    const view = render(<NavigatorView navigator={nav} />)
    // Lets work already queued run first, so a read that was wrongly scheduled would show in the
    // next check.
    await new Promise((r) => setTimeout(r, 0))
    expect(early).not.toHaveBeenCalled()
    await act(async () => {
      // Not awaited, so the second push follows in the same turn, as a double tap would.
      void nav.pushNamed('test/probe', 'A')
      // The same page with the same arguments again at once: a second tap, refused.
      expect(await nav.pushNamed('test/probe', 'A')).toBeUndefined()
    })
    // The page's code has not come, yet its reads have left.
    await vi.waitFor(() => expect(early.mock.calls).toEqual([['A']]))
    // Comes after the check of the early call, which proves that the reads do not wait for the
    // page's module.
    loadPage()
    expect(await screen.findByText('A')).toBeInTheDocument()
    // Drawing the navigator again must not open the page again: routePage keeps the node of its
    // first build and returns it from then on.
    view.rerender(<NavigatorView navigator={nav} />)
    expect(early.mock.calls).toEqual([['A']])
    // Another opening: its own.
    await act(async () => void nav.pushNamed('test/probe', 'B'))
    loadPage()
    expect(await screen.findByText('B')).toBeInTheDocument()
    // The second push makes a new route whose closure holds no page yet, so its first build calls
    // early again, now with B.
    expect(early.mock.calls).toEqual([['A'], ['B']])
    cleanup()
  })
})

describe('RouteSettingsTransfor.routeTransfor', () => {
  it('gives the very same settings when there is no prefix, and new ones with the arguments otherwise', () => {
    const plain = { name: 'login/login', arguments: 1 }
    // An equal copy would not do. generateRoute compares by identity, and a copy would send a
    // plain push down the host's path, to a route without name or transition.
    expect(RouteSettingsTransfor.routeTransfor(plain)).toBe(plain)
    const args = { x: 1 }
    const t = RouteSettingsTransfor.routeTransfor({ name: 'native/login/login', arguments: args })
    expect(t).toEqual({ name: 'login/login', arguments: args })
    // toEqual above would accept a copy of the arguments; this requires the same object.
    expect(t.arguments).toBe(args)
  })
})
