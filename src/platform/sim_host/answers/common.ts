// Host methods a user's tap reaches that the module only needs recorded, shared by several screens.
import type { SimAnswers } from '../sim_answers'

export const simAnswers: SimAnswers = {}
