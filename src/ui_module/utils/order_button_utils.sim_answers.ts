// The host's side of the order and cargo-source actions: its own screens for pushing drivers, changing
// a source, the bulk sign-off and the service chat. The simulated host agrees (answers true) unless
// the run says `simOrderActions=refuse`; the bulk sign-off it carries out on the gateway first, as the
// host does, so the refreshed order shows it. Browser tests read what was asked from the call record.
import type { SimAnswer, SimAnswers } from '../../platform/sim_host/sim_answers'
import { carryOut } from '../../platform/sim_host/sim_gateway'
import { OrderButtonApi } from './order_button_api'

const agrees: SimAnswer = (_args, ctx) => ctx.query.get('simOrderActions') !== 'refuse'
const none = () => null

export const simAnswers: SimAnswers = {
  update_source_price: none,
  bulk_change_freight: agrees,
  choose_push_driver: agrees,
  bulk_view_source_code: none,
  auth_status_check: agrees,
  source_order_again: none,
  source_confirm_receipt: async (args, ctx) => {
    if (ctx.query.get('simOrderActions') === 'refuse') return false
    return carryOut(ctx, OrderButtonApi.confirmReceiptApp, { body: { number: typeof args === 'string' ? args : '' } })
  },
  contact_service: none,
  edit_address: agrees,
  notify_whole_order_refresh: none,
}
