// The broker pages' host methods: the result of an assignment, and the host's own assignment when
// the page knows no cargo source (answered at once, as a host that took it).
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  native_assign_agent_result: () => null,
  native_assign_agent: () => true,
  native_agent_inquiry_list: () => true,
}
