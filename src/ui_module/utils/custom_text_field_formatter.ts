// Money-like number inputs (prices, bids, freight, insured values): digits with at most a fixed
// number of decimals and no superfluous leading zeros. A leading point becomes "0." and keeps what
// followed it; "00" and "05" collapse to "0".

import { graphemeLength } from '../../base_module/utils/grapheme_text'
import { EMPTY_VALUE, textValue, type TextEditingValue, type TextInputFormatter } from '../../base_module/utils/text_input_formatter'

export class CustomTextFieldFormatter implements TextInputFormatter {
  private readonly pattern: RegExp

  constructor(
    allowedPattern: RegExp,
    readonly decimalDigits: number,
  ) {
    // A global or sticky pattern would carry its position from one keystroke to the next.
    this.pattern = new RegExp(allowedPattern.source, allowedPattern.flags.replace(/[gy]/g, ''))
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    if (text.startsWith('.')) return textValue(`0${text}`)
    if (text === '') return EMPTY_VALUE
    if (graphemeLength(text) >= 2 && !text.includes('.') && !(Number(text) > 0)) return textValue('0', 1)
    if (!this.pattern.test(text)) return oldValue
    if (/^0[1-9]/.test(text)) return textValue('0', 1)
    const point = text.indexOf('.')
    if (point >= 0) {
      const single = text.indexOf('.', point + 1) < 0
      return single && text.length - point - 1 <= this.decimalDigits ? newValue : oldValue
    }
    return text.startsWith('00') ? oldValue : newValue
  }
}
