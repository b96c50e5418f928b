// The host's side of the grab-order page: its official account and its share sheet. Browser tests
// read what was asked from the call record.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  jump_public_number: none,
  share_complete_vehicles_source: none,
}
