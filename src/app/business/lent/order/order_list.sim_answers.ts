// The simulated host's side of the order actions: the detail or the cashier in a "new container"
// closes at once with "refresh", a label prints, a repeated order and the evaluation are done.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  native_print_label: () => null,
  create_order_again: () => null,
  go_app_zero_evaluate: () => true,
}
