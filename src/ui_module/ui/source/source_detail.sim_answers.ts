// The cargo source detail's host methods: the source's log page and the share of a source-code source
// (the host opens its own page or share sheet; tests read the call record).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  jump_car_source_source_log: none,
  share_source_code_source: none,
}
