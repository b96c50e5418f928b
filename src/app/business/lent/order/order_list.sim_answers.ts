// The simulated host's side of the order actions: the detail or the cashier in a "new container"
// closes at once with "refresh", a label prints and a repeated order is done.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  native_print_label: () => null,
  create_order_again: () => null,
}
