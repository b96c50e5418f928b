// The cashier's host methods: the host refreshes its order list and hands a whole payment to the WeChat mini program (tests read the call record; the
// mini program's outcome comes back through "mini_program_pay_success" or "return_pay_result").
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  refresh_order_list: none,
  whole_jump_mini_program_pay: none,
}
