// The host's jumps between screens: the host switches to the module's page when it is open, else
// opens it, so a walk through the module does not stop at a tap the host owns; a step the module
// has no page for shows a short notice naming it. Without the module's pages (a bare host run) the
// jump only shows its notice.
import type { SimAnswer, SimAnswerContext, SimAnswers } from '../../platform/sim_host/sim_answers'

const MAIN_PAGE = 'module.ui/ui/main/main_page'
/** The main page's tab of the orders, and the host's call that switches its tab. */
const ORDER_TAB = 2
const CHANGE_TAB = 'notify_main_page_change_tab'
const LOGIN_PAGE = 'login/login'
const SHIP_OPTIONS_PAGE = 'special/trivial_ship_options'
const DRIVER_DETAIL_PAGE = 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page'
const OFFERS_PAGE = 'module.ui/ui/whole_deliver/receive_price_page'

/** The notices of the host's steps, by the step. */
export const HOST_STEP_NOTICES = {
  login: '模拟宿主：打开宿主的登录页（立即登录）',
  loginSuccess: '模拟宿主：登录成功，宿主接管登录',
  zero: '模拟宿主：打开宿主的零担发货',
  reassign: '模拟宿主：打开宿主的重新指派司机页，已指派',
  lentDetail: '模拟宿主：打开宿主的零担订单页',
  driverDetail: '模拟宿主：打开宿主的司机详情',
  offers: '模拟宿主：打开宿主的司机报价页',
} as const

/** Back to the main page on one of its tabs, when the main page is open; false when it is not. */
function toMainTab(ctx: SimAnswerContext, channel: string, tab: number): boolean {
  const pages = ctx.pages()
  if (!pages?.stack().includes(MAIN_PAGE)) return false
  pages.popTo(MAIN_PAGE)
  void ctx.invokeModule(channel, CHANGE_TAB, tab).catch(() => undefined)
  return true
}

/** Opens the module's page unless it shows already; false when the module has no such page. */
function open(ctx: SimAnswerContext, name: string, args?: unknown): boolean {
  const pages = ctx.pages()
  if (!pages?.has(name)) return false
  if (pages.stack().at(-1) !== name) pages.open(name, args)
  return true
}

/** The module's page, else the notice of the host's step. */
function openOrTell(ctx: SimAnswerContext, name: string, notice: string, args?: unknown): void {
  if (!open(ctx, name, args)) ctx.notice(notice)
}

const jump = (run: (ctx: SimAnswerContext, channel: string, args: unknown) => void, answer: SimAnswer = () => null): SimAnswer => (args, ctx, channel) => {
  ctx.afterReply(() => run(ctx, channel, args))
  return answer(args, ctx, channel)
}

const map = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

export const simAnswers: SimAnswers = {
  // "查看货源" and the other ways to the orders: the main page's order tab, else the order lists.
  native_to_order_list: jump((ctx, channel) => {
    if (!toMainTab(ctx, channel, ORDER_TAB)) open(ctx, 'module.ui/ui/order/order_main_list_page')
  }),
  native_to_main_page: jump((ctx, channel) => {
    if (!toMainTab(ctx, channel, 0)) open(ctx, MAIN_PAGE)
  }),
  native_to_unpublish_list: jump((ctx) => void open(ctx, 'module.ui/ui/order/no_publish_page/no_publish_page')),
  jump_to_near_list: jump((ctx) => void open(ctx, 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page')),
  // "立即登录": the login page is the root package's; under the module alone the host's.
  go_login: jump((ctx) => openOrTell(ctx, LOGIN_PAGE, HOST_STEP_NOTICES.login)),
  login_success_method: jump((ctx) => ctx.notice(HOST_STEP_NOTICES.loginSuccess)),
  // "零担发货" from the home tab.
  jump_to_zero: jump((ctx) => openOrTell(ctx, SHIP_OPTIONS_PAGE, HOST_STEP_NOTICES.zero)),
  // "重新指派" in the host's driver choice: it agrees unless the run says `simOrderActions=refuse`.
  choose_source_driver: jump(
    (ctx) => {
      if (ctx.query.get('simOrderActions') !== 'refuse') ctx.notice(HOST_STEP_NOTICES.reassign)
    },
    (_args, ctx) => ctx.query.get('simOrderActions') !== 'refuse',
  ),
  // The less-than-truckload detail (and the other pages) in a new container: the module's page of
  // that router; the container closes with "refresh".
  open_new_vellum: jump(
    (ctx, _channel, args) => {
      const { router, ...rest } = map(args)
      if (typeof router !== 'string' || !open(ctx, router, rest)) ctx.notice(HOST_STEP_NOTICES.lentDetail)
    },
    () => 'refresh',
  ),
  goto_driver_detail: jump((ctx, _channel, args) => openOrTell(ctx, DRIVER_DETAIL_PAGE, HOST_STEP_NOTICES.driverDetail, map(args))),
  // "查看详情" of a waybill message: the received offers of the source it names (a bare text), over the
  // message list, so back comes to it again ("needPop").
  driver_quotation_method: jump((ctx, _channel, args) => {
    if (typeof args !== 'string' || !open(ctx, OFFERS_PAGE, { cargoSourceNumber: args, type: '1', needPop: '1' })) ctx.notice(HOST_STEP_NOTICES.offers)
  }),
}
