// The host's side of the order and cargo-source actions: its own screens for changing a source, the
// bulk sign-off and the service chat (its driver choices are the driver-choice pages', its cancel of a
// source the cancel pages'). The bulk sign-off the simulated host carries out on the gateway before it
// answers true, as the host does, so the refreshed order shows it; `simOrderActions=refuse`: the user
// leaves the host's screen, nothing is sent and the answer is false. Browser tests read what was asked
// from the call record.
import type { SimAnswer, SimAnswerContext, SimAnswers } from '../../platform/sim_host/sim_answers'
import { carryOut } from '../../platform/sim_host/sim_gateway'
import { OrderButtonApi } from './order_button_api'

const refused = (ctx: SimAnswerContext) => ctx.query.get('simOrderActions') === 'refuse'
const agrees: SimAnswer = (_args, ctx) => !refused(ctx)
const none = () => null

export const simAnswers: SimAnswers = {
  update_source_price: none,
  bulk_change_freight: agrees,
  bulk_view_source_code: none,
  auth_status_check: agrees,
  source_order_again: none,
  source_confirm_receipt: async (args, ctx) => {
    if (refused(ctx)) return false
    return carryOut(ctx, OrderButtonApi.confirmReceiptApp, { body: { number: typeof args === 'string' ? args : '' } })
  },
  contact_service: none,
  edit_address: agrees,
  notify_whole_order_refresh: none,
}
