// Host methods of the offer pages: the call record, the host's order list and its refreshes; the
// simulated host only records them for tests.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  save_call_record: none,
  native_to_order_list_ready: none,
  trans_rec_change_method: none,
}
