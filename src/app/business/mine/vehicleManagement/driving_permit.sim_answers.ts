// The simulated host's answer to the vehicle page: the familiar list's refresh after a submit on the
// module's first page, which the page only sends.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  back_result_refresh_familiar_list: () => null,
}
