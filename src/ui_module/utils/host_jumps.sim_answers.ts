// The host's jumps between screens, in one table: the host switches to the module's page when it is
// open, else opens it, so a walk through the module does not stop at a tap the host owns; a step the
// module has no page for shows a short notice naming it. Without the module's pages (a bare host run)
// the jump only shows its notice.
import type { SimAnswer, SimAnswerContext, SimAnswers } from '../../platform/sim_host/sim_answers'
import { APP_CHANNEL_NAME } from '../../comm_native/app_channels'
import { MODULE_UI_CHANNEL_NAME } from './app_channels'

const MAIN_PAGE = 'module.ui/ui/main/main_page'
/** The main page's tab of the orders, and the host's call that switches its tab. */
const ORDER_TAB = 2
const CHANGE_TAB = 'notify_main_page_change_tab'
const LOGIN_PAGE = 'login/login'
const DRIVER_DETAIL_PAGE = 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page'
const OFFERS_PAGE = 'module.ui/ui/whole_deliver/receive_price_page'
/** What the host sends the module once a login is its own. */
const REFRESH_TOKEN = 'native_notify_vellum_refresh_token'

const step = (what: string) => `模拟宿主：打开宿主的${what}`

/** The notices of the host's steps that tests and screens name. */
export const HOST_STEP_NOTICES = {
  login: step('登录页（立即登录）'),
  zero: step('零担发货'),
  lentDetail: step('零担订单页'),
  driverDetail: step('司机详情'),
  offers: step('司机报价页'),
} as const

export interface HostJump {
  /** The notice when the module has no page for the step. */
  notice: string
  /** The module's page the host's step stands for. */
  page?: string
  /** That page's arguments from the call's. */
  args?: (args: unknown) => unknown
  /** A step that is more than opening one page; false leaves it to the page, else the notice. */
  run?: (ctx: SimAnswerContext, channel: string, args: unknown) => boolean
  /** What the host answers (null when not given). */
  answer?: SimAnswer
}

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

const map = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** The token of the login the module handed over (its JSON text), or '' when it holds none. */
export function handedOverToken(args: unknown): string {
  try {
    const token = map(map(typeof args === 'string' ? JSON.parse(args) : args).loginResultBean).token
    return typeof token === 'string' ? token : ''
  } catch {
    return ''
  }
}

/**
 * The host takes a login over: it keeps the login's token, closes its login page and tells the
 * module's channels the new token, so the main page and its tabs reload as logged in.
 */
function takeLoginOver(ctx: SimAnswerContext, args: unknown): boolean {
  const token = handedOverToken(args)
  if (token === '') return false
  ctx.logIn(token)
  const pages = ctx.pages()
  const stack = pages?.stack() ?? []
  if (pages && stack.includes(LOGIN_PAGE)) {
    if (stack.includes(MAIN_PAGE)) pages.popTo(MAIN_PAGE)
    else pages.open(MAIN_PAGE)
  }
  for (const channel of [APP_CHANNEL_NAME, MODULE_UI_CHANNEL_NAME]) void ctx.invokeModule(channel, REFRESH_TOKEN, token).catch(() => undefined)
  return true
}

/** Every host method with which the host leaves for a screen of its own, and how the simulated host answers it. */
export const HOST_JUMPS: Readonly<Record<string, HostJump>> = {
  // "查看货源" and the other ways to the orders: the main page's order tab, else the order lists.
  native_to_order_list: { notice: step('订单列表'), page: 'module.ui/ui/order/order_main_list_page', run: (ctx, channel) => toMainTab(ctx, channel, ORDER_TAB) },
  native_to_main_page: { notice: step('首页'), page: MAIN_PAGE, run: (ctx, channel) => toMainTab(ctx, channel, 0) },
  native_to_order_list_ready: { notice: step('待装货订单') },
  native_to_unpublish_list: { notice: step('未发布货源'), page: 'module.ui/ui/order/no_publish_page/no_publish_page' },
  jump_to_near_list: { notice: step('附近空车'), page: 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page' },
  // "立即登录": the login page is the root package's; under the module alone the host's.
  go_login: { notice: HOST_STEP_NOTICES.login, page: LOGIN_PAGE },
  login_success_method: { notice: '模拟宿主：登录成功，宿主接管登录', run: (ctx, _channel, args) => takeLoginOver(ctx, args) },
  // "零担发货" from the home tab.
  jump_to_zero: { notice: HOST_STEP_NOTICES.zero, page: 'special/trivial_ship_options' },
  // The less-than-truckload detail (and the other pages) in a new container: the module's page of
  // that router; the container closes with "refresh".
  open_new_vellum: {
    notice: HOST_STEP_NOTICES.lentDetail,
    run: (ctx, _channel, args) => {
      const { router, ...rest } = map(args)
      return typeof router === 'string' && open(ctx, router, rest)
    },
    answer: () => 'refresh',
  },
  goto_driver_detail: { notice: HOST_STEP_NOTICES.driverDetail, page: DRIVER_DETAIL_PAGE, args: map },
  // "查看详情" of a waybill message: the received offers of the source it names (a bare text), over the
  // message list, so back comes to it again ("needPop").
  driver_quotation_method: {
    notice: HOST_STEP_NOTICES.offers,
    run: (ctx, _channel, args) => typeof args === 'string' && open(ctx, OFFERS_PAGE, { cargoSourceNumber: args, type: '1', needPop: '1' }),
  },
  // The profile hub's entries.
  native_jump_BalancePage: { notice: step('余额页'), page: 'module.ui/ui/balance/balance_page' },
  native_jump_ZcBillPage: { notice: step('整车账单'), page: 'module.ui/ui/bill/bill_page' },
  native_jump_LdBillPage: { notice: step('零担账单'), page: 'bill/single_bill_page' },
  native_jump_InvoicePage: { notice: step('票务管理'), page: 'module.ui/ui/mine/invoice_manage_page' },
  native_jump_userInfo_page: { notice: step('个人信息页'), page: 'mine/user_info_page' },
  jump_message_list: { notice: step('消息中心'), page: 'message/message_list_page' },
  jump_mine_feed_back: { notice: step('意见反馈'), page: 'module.ui/ui/mine/feed_back_page' },
  jump_mine_evaluate_page: { notice: step('我的评价'), page: 'module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page' },
  jump_to_template_list: { notice: step('发货模板'), page: 'module.ui/ui/mine/template/template_list_page' },
  on_jump_financial_list_page: { notice: step('融资记录'), page: 'finance/financial_list_page' },
  on_jump_nj_introduce_page: { notice: step('合作银行介绍'), page: 'finance/nj_bank_introduce' },
  // The module's check-in records are an order's; the host's list is every driver's.
  order_checkin_record: { notice: step('司机打卡记录') },
  native_open_ld_address_book_list: { notice: step('零担地址簿') },
  jump_change_password_page: { notice: step('修改密码页') },
  jump_to_template: { notice: step('模板发货') },
  jump_to_code: { notice: step('货源码发货') },
  getAuthentication: { notice: step('认证页') },
  Improve_business_information: { notice: step('企业信息完善页') },
  sign_online_goods: { notice: step('在线签约页') },
  // Contacts, documents and web pages the host shows.
  jump_public_number: { notice: step('公众号') },
  jump_to_intelligent_customer_service: { notice: step('在线客服') },
  native_open_customer_service_webView: { notice: step('客服') },
  jump_only_customer_link: { notice: step('专属客服') },
  jump_customer_mini_full_path: { notice: step('小程序') },
  native_to_pdf_page: { notice: step('PDF文件') },
  native_open_webView: { notice: step('网页') },
  banner_jump_web: { notice: step('活动页') },
  jump_car_source_source_log: { notice: step('货源日志') },
  open_receive_price_pop_view: { notice: step('报价弹窗') },
  open_grad_order_pop_view: { notice: step('抢单弹窗') },
  go_app_zero_evaluate: { notice: step('零担评价页'), answer: () => true },
  jump_driver_license_auth: { notice: step('驾驶证认证页') },
  jump_car_auth: { notice: step('行驶证认证页') },
  native_add_ripeness: { notice: step('添加熟车页') },
  open_location_permission: { notice: step('定位权限设置') },
  // The partner banks' own apps and pages.
  native_open_xs_finance_webView: { notice: step('合作银行贷款申请') },
  jump_nj_bank: { notice: step('合作银行App') },
  jump_nj_mini_program: { notice: step('合作银行小程序') },
}

/** The answer of one jump: the reply first, then the screen change, as a host's follows its reply. */
function answerOf(jump: HostJump): SimAnswer {
  return (args, ctx, channel) => {
    ctx.afterReply(() => {
      if (jump.run?.(ctx, channel, args)) return
      if (!jump.page || !open(ctx, jump.page, jump.args?.(args))) ctx.notice(jump.notice)
    })
    return jump.answer ? jump.answer(args, ctx, channel) : null
  }
}

export const simAnswers: SimAnswers = Object.fromEntries(Object.entries(HOST_JUMPS).map(([method, jump]) => [method, answerOf(jump)]))
