// The financing pages' host method of their own: the host opens the bank's mini program.
import type { SimAnswers } from '../../../../platform/sim_host/sim_answers'

export const simAnswers: SimAnswers = {
  jump_nj_mini_program: () => null,
}
