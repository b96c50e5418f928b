// The simulated host after a sign-off: it closes the two sign-off pages when a page of the module is
// under them (a host that opened the sign-off page itself would close the module; the call is recorded).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const SIGN_OFF_PAGE = 'order/order_sigin_page'

export const simAnswers: SimAnswers = {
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
