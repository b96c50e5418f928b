import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { isValidElement, type ReactElement } from 'react'
import { Constant } from '../../base_module/net/constant'
import { setLogSink } from '../../base_module/utils/log_utils'
import { Application } from '../application'
import { EntryPage } from '../business/debugentry/entry_page'
import {
  EmptryPage,
  PENDING_ROOT_PAGES,
  PHOTO_VIEW_ROUTE,
  RouteSettingsTransfor,
  RouterGenerator,
  WidgetGenerator,
  configRouterFactory,
  configWidgetFactory,
  generateRoute,
  rootRouteGenerator,
} from './config_router'

// Every name of the root table, in the order of registration.
const ROOT_TABLE = [
  '/',
  'login/switch_url_page',
  'login/authnatureshipmentpage',
  'login/authentication',
  'mine/user_info_page',
  'mine/opinion_feedback',
  'common/photo_view_page',
  'common/web_view_page',
  'login/authenticationsubmit',
  'login/login',
  'login/register',
  'debug/dispose',
  'message/message_list_page',
  'agents/agent_list_page',
  'agents/agent_history_list_page',
  'call_record/agent_inquery_list_page',
  'mine/my_car_page',
  'xishang/apply_xs_page',
  'xishang/personal_xs_page',
  'xishang/query_bank',
  'mine/select_agent_page',
  'module.ui/ui/balance/balance_page',
  'mine/authentication_company_router',
  'mine/authentication_company_result',
  'password/change/page',
  'mine/reset_password_page',
  'mine/vehicleManagement/familiar_line_list_page',
  'mine/vehicleManagement/driving_license_page',
  'mine/vehicleManagement/driving_license_input_page',
  'login/authentication_temp_router',
  'mine/near_car_page',
  'mine/black_list_page',
  'mine/coupon_list_page',
  'common/idcard_photo',
  'mine/code_attention_page',
  'mine/redeem_coupons_page',
  'mine/authentication_temp_result',
  'mine/choose_company',
  'order/check_weight_list_page',
  'order/order_sigin_page',
  'order/bulk_affirm_sigin',
  'lent/specify_carrier_order',
  'lent/specify_carrier_price_info',
  'mine/assigned_car_list_page',
  'mine/assigned_car_add_page',
  'mine/car_add_page',
  'mine/assigned_car_add_search_page',
  'lent/pay/lent_pay_page',
  'order/modify_order_page',
  'order/order_list_page',
  'order/order_details_page',
  'lent/carrier_order_success',
  'lent/select_carrier_page',
  'lent/supply_info_page',
  'lent/specialLine_detail_page',
  'supplier/supplier_list_page',
  'supplier/Supplier_charge_account_page',
  'supplier/supplier_bill_page',
  'suplier/supplier_search_page',
  'suplier/supplier_bill_pay_page',
  'suplier/supplier_bill_pay_result',
  'special/trivial_ship_options',
  'special/special_line_list_page',
  'special/special_line_order',
  'mine/driver_license_page',
  'mine/driver_license_input_page',
  'mine/idCard_page',
  'order/order_change_address',
  'finance/nj_bank_introduce',
  'finance/nj/pay_details_page',
  'mine/idCard_input_page',
  'finance/financial_list_page',
  'order/order_root_page',
  'transport_capacity/transport_capacity_page',
  'bill/single_bill_page',
  'module.ui/ui/balance/bind_card_page',
  'module.ui/ui/bill/pay_type_page',
  'module.ui/ui/bill/pay_set_password',
  'module.ui/ui/balance/cash_balance_page',
  'module.ui/ui/balance/withdraw_record_page',
  'module.ui/ui/balance/withdraw_detail_page',
  'module.ui/ui/balance/recharge_balance_page',
  'module.ui/ui/balance/recharge_info_page',
  'module.ui/ui/balance/balance_flow_record_page',
]

let logs: string[]
let restoreSink: ReturnType<typeof setLogSink>

beforeEach(() => {
  WidgetGenerator.resetForTest()
  RouterGenerator.resetForTest()
  Application.resetForTest()
  Constant.isProduction = false
  logs = []
  restoreSink = setLogSink((l) => logs.push(l))
})

afterEach(() => {
  setLogSink(restoreSink)
  Constant.isProduction = true
})

function Probe(props: { args: unknown }) {
  return <i>{String(props.args)}</i>
}

const probe = (args: unknown) => <Probe args={args} />
const argsOf = (node: unknown) => ((node as ReactElement<{ args: unknown }>).props.args)

describe('root table', () => {
  it('holds every name of the table, each wired or pending, and no other', () => {
    configWidgetFactory()
    const wired = WidgetGenerator.instance.names
    const pending = Object.keys(PENDING_ROOT_PAGES)
    expect(ROOT_TABLE).toHaveLength(84)
    expect(wired.filter((n) => pending.includes(n))).toEqual([])
    expect([...wired, ...pending].sort()).toEqual([...ROOT_TABLE].sort())
  })

  it.each([
    [true, EmptryPage],
    [false, EntryPage],
  ])('"/" builds the page of the module flag (%s)', (isModule, page) => {
    configWidgetFactory()
    if (!isModule) Application.instance.isModule = false
    const node = WidgetGenerator.instance.buildWidget({ name: '/' })
    expect(isValidElement(node) && node.type).toBe(page)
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
    WidgetGenerator.instance.addWidgetFactory('login/login', probe)
    WidgetGenerator.instance.addWidgetFactory(PHOTO_VIEW_ROUTE, probe)
    configRouterFactory()
  })

  it('opens a name as pushed on a named sliding route with the same settings', () => {
    const settings = { name: 'login/login', arguments: { a: 1 } }
    const route = rootRouteGenerator(settings)!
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
    expect(native.transition).toBe('none')
    expect(native.name).toBeNull()
  })

  it('hands the push on to the table when the factory makes no route', () => {
    const settings = { name: 'login/login' }
    const route = generateRoute(settings, () => null)!
    expect(route.settings).toBe(settings)
  })

  it.each([
    ['native', 'no page for "native"'],
    ['native/nowhere/page', 'no page for "nowhere/page"'],
    ['mine/coupon_list_page', 'page of "mine/coupon_list_page" is not built yet'],
  ])('opens nothing for %s and logs it', (name, text) => {
    expect(rootRouteGenerator({ name })).toBeNull()
    expect(logs.join('')).toContain(text)
  })
})

describe('RouteSettingsTransfor.routeTransfor', () => {
  it('gives the very same settings when there is no prefix, and new ones with the arguments otherwise', () => {
    const plain = { name: 'login/login', arguments: 1 }
    expect(RouteSettingsTransfor.routeTransfor(plain)).toBe(plain)
    const args = { x: 1 }
    const t = RouteSettingsTransfor.routeTransfor({ name: 'native/login/login', arguments: args })
    expect(t).toEqual({ name: 'login/login', arguments: args })
    expect(t.arguments).toBe(args)
  })
})
