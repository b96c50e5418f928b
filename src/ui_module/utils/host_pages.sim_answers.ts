// Host methods that several screens ask and that the module only needs recorded (browser tests read
// the call record): the host opens its own page or mini-program.
import type { SimAnswers } from '../../platform/sim_host/sim_answers'

const none = () => null

export const simAnswers: SimAnswers = {
  native_to_pdf_page: none,
  jump_customer_mini_full_path: none,
}
