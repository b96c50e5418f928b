// The message pages' host methods: the host's own message list (the drivers' offers of a source are a host jump).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  notice_list_method: () => null,
}
