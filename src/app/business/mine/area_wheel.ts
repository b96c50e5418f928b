// The familiar lines' pickers draw the kit's area wheel taller, on rows 50 high with no inset, and
// take only a move to another row for a turn (their next level loads on each turn).
import { sw } from '../../../base_module/utils/design_units'

export const FAMILIAR_WHEEL = { height: sw(300), itemHeight: sw(50), fontSize: sw(14), rowInset: 0, movesOnly: true } as const
