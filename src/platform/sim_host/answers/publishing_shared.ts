// Host pages the publishing form and the to-do tasks open (signing, business information, the
// balance, publishing by source code): the simulated host only records them.
import type { SimAnswers } from '../sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  sign_online_goods: none,
  Improve_business_information: none,
  native_jump_BalancePage: none,
  jump_to_code: none,
}
