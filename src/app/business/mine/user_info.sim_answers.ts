// The profile page's host method: the host takes the new token and user information of a project switch.
import type { SimAnswers } from '../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  update_token: () => null,
}
