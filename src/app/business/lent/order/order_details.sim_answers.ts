// The simulated host's answers to the detail's map calls: the map-app chooser (the special-line
// pages ask it too) and the host's logistics map of an ordinary order. Neither answers anything.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  show_map_selector: () => null,
  trivial_map_logistics: () => null,
}
