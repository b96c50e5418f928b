// Quantity range fields: a number with a limited number of decimals; a leading point becomes "0."
// and a leading zero takes no digit after it.

import { EMPTY_VALUE, textValue, type TextEditingValue, type TextInputFormatter } from '../../base_module/utils/text_input_formatter'

export class QXTextFieldFormatter implements TextInputFormatter {
  private readonly pattern: RegExp

  constructor(
    pattern: RegExp,
    private readonly decimals: number,
  ) {
    // A global or sticky pattern would carry its position from one keystroke to the next.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''))
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    if (text.startsWith('.')) return textValue('0.', 2)
    if (text === '') return EMPTY_VALUE
    if (!this.pattern.test(text)) return oldValue
    if (text.startsWith('0') && /^\d/.test(text.slice(1))) return textValue('0', 1)
    const point = text.indexOf('.')
    if (point >= 0) {
      const single = text.indexOf('.', point + 1) < 0
      return single && text.length - point - 1 <= this.decimals ? newValue : oldValue
    }
    return text.startsWith('00') ? oldValue : newValue
  }
}
