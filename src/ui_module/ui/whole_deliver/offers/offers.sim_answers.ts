// Host methods of the offer pages: the call record and the host's refreshes; the
// simulated host only records them for tests.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  save_call_record: none,
  trans_rec_change_method: none,
}
