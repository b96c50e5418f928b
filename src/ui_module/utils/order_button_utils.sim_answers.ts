// The host's side of the order and cargo-source actions: its own screens for pushing drivers, changing
// a source, the bulk sign-off and the service chat. The simulated host agrees (answers true) unless
// the run says `simOrderActions=refuse`; browser tests read what was asked from the call record.
import type { SimAnswer, SimAnswers } from '../../platform/sim_host/sim_answers'

const agrees: SimAnswer = (_args, ctx) => ctx.query.get('simOrderActions') !== 'refuse'
const none = () => null

export const simAnswers: SimAnswers = {
  update_source_price: none,
  bulk_change_freight: agrees,
  choose_push_driver: agrees,
  bulk_view_source_code: none,
  cancel_source_data_action: agrees,
  auth_status_check: agrees,
  source_order_again: none,
  source_confirm_receipt: agrees,
  contact_service: none,
  edit_address: agrees,
  notify_whole_order_refresh: none,
}
