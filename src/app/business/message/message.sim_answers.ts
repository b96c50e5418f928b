// The message pages' host methods: the host's own message list and the drivers' offers of a cargo source.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  notice_list_method: () => null,
  driver_quotation_method: () => null,
}
