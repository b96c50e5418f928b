// The host's jumps between screens that are the module's own: the host switches to the module's page
// when it is open, else opens it, so a walk through the module does not stop at a tap the host owns.
// Without the module's pages (a bare host run) the jump is only recorded.
import type { SimAnswer, SimAnswerContext, SimAnswers } from '../sim_answers'

const MAIN_PAGE = 'module.ui/ui/main/main_page'
/** The main page's tab of the orders, and the host's call that switches its tab. */
const ORDER_TAB = 2
const CHANGE_TAB = 'notify_main_page_change_tab'

/** Back to the main page on one of its tabs, when the main page is open; false when it is not. */
function toMainTab(ctx: SimAnswerContext, channel: string, tab: number): boolean {
  const pages = ctx.pages()
  if (!pages?.stack().includes(MAIN_PAGE)) return false
  pages.popTo(MAIN_PAGE)
  void ctx.invokeModule(channel, CHANGE_TAB, tab).catch(() => undefined)
  return true
}

/** Opens the module's page unless it shows already. */
function open(ctx: SimAnswerContext, name: string, args?: unknown): void {
  const pages = ctx.pages()
  if (!pages?.has(name) || pages.stack().at(-1) === name) return
  pages.open(name, args)
}

const jump = (run: (ctx: SimAnswerContext, channel: string) => void): SimAnswer => (_args, ctx, channel) => {
  ctx.afterReply(() => run(ctx, channel))
  return null
}

export const simAnswers: SimAnswers = {
  // "查看货源" and the other ways to the orders: the main page's order tab, else the order lists.
  native_to_order_list: jump((ctx, channel) => {
    if (!toMainTab(ctx, channel, ORDER_TAB)) open(ctx, 'module.ui/ui/order/order_main_list_page')
  }),
  native_to_main_page: jump((ctx, channel) => {
    if (!toMainTab(ctx, channel, 0)) open(ctx, MAIN_PAGE)
  }),
  native_to_unpublish_list: jump((ctx) => open(ctx, 'module.ui/ui/order/no_publish_page/no_publish_page')),
  jump_to_near_list: jump((ctx) => open(ctx, 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page')),
}
