// Host pages the to-do tasks open (signing, business information, the balance): the simulated host
// only records them.
import type { SimAnswers } from '../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  sign_online_goods: none,
  Improve_business_information: none,
  native_jump_BalancePage: none,
}
