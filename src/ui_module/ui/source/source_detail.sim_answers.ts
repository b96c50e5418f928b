// The cargo source detail's host methods: the share of a source-code source (the host opens its
// share sheet; tests read the call record).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  share_source_code_source: none,
}
