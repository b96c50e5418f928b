// The cashier's root-channel host methods: the mini program's payment and the refresh of the host's
// page. The mini program's outcome comes later as the host's "mini_program_pay_success".
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  jump_mini_program_pay: () => null,
  back_result_channel: () => null,
}
