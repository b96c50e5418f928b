// The simulated host's answers to the whole-truck order pages' host methods.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  // ---- the address and time change ----
  native_order_detail_refresh: none,
  // ---- sign-off ----
}
