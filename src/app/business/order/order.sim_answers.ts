// The simulated host's answers to the whole-truck order pages' host methods.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null
const SIGN_OFF_PAGE = 'order/order_sigin_page'

export const simAnswers: SimAnswers = {
  // ---- the address and time change ----
  native_order_detail_refresh: none,
  // ---- sign-off ----
  // After a sign-off the host closes the two sign-off pages; here they close when a page of the module
  // is under them (a host that opened the sign-off page itself closes the module; the call is recorded).
  order_sigin_success_method: (_args, ctx) => {
    ctx.afterReply(() => {
      const pages = ctx.pages()
      const stack = pages?.stack() ?? []
      const below = stack[stack.lastIndexOf(SIGN_OFF_PAGE) - 1]
      if (pages && below !== undefined) pages.popTo(below)
    })
    return null
  },
}
