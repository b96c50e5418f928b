// Host methods of the driver-choice step of publishing: the
// publishing values it keeps for the next form, and the install report of a platform publish.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  native_save_info: none,
  // The days the host remembers from the last publish.
  native_get_info: () => ({ paymentPromiseDays: 7 }),
  open_install_report_effect_point: none,
}
