// The phone change's host method: after a change the simulated host wants a new login.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  changePhoneSuccess: () => true,
}
