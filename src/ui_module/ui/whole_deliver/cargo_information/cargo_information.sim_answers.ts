// The cargo information page's template mode hands the entry to the host, which keeps it; only the
// call record matters to the module.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  back_cargo_information_data: () => null,
}
