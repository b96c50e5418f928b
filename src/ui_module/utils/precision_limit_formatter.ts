// The UI module's amount fields: two decimals, no cap, deletions checked like any other edit.

import { PrecisionLimitFormatter as AmountFormatter } from '../../base_module/utils/precision_limit_formatter'

export class PrecisionLimitFormatter extends AmountFormatter {
  constructor() {
    super(2, { acceptDeletions: false })
  }
}
