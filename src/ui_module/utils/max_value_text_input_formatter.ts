// Price fields: an amount above the largest allowed one is refused and handed to the page.

import Big from 'big.js'
import type { TextEditingValue, TextInputFormatter } from '../../base_module/utils/text_input_formatter'

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

export class MaxValueTextInputFormatter implements TextInputFormatter {
  constructor(
    private readonly maxValue: number,
    private readonly onRefused: (value: number) => void,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A text that does not read as a number counts as 0.
    const text = newValue.text.trim()
    const amount = DECIMAL.test(text) ? new Big(text.replace(/^\+/, '').replace(/^(-?)\./, '$10.')) : new Big(0)
    if (amount.gt(this.maxValue)) {
      this.onRefused(amount.toNumber())
      return oldValue
    }
    return newValue
  }
}
