// The host's side of the grab-order page: its share sheet. Browser tests
// read what was asked from the call record.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  share_complete_vehicles_source: none,
}
