// Fields that take only some characters (Chinese names, plate numbers, codes): upper-cased, the
// characters outside the pattern dropped. A text still being composed passes untouched, so the
// input method can finish it.

import { isValidRange, type TextEditingValue, type TextInputFormatter } from '../../../base_module/utils/text_input_formatter'

export class CustomizedTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`)
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isValidRange(newValue.composing)) return newValue
    const upper = newValue.text.toUpperCase()
    let kept = ''
    // Where each offset of the upper-cased text lands in the kept text, for the cursor.
    const map = new Array<number>(upper.length + 1).fill(0)
    let last = 0
    this.pattern.lastIndex = 0
    for (const m of upper.matchAll(this.pattern)) {
      const start = m.index
      for (let i = last; i <= start; i++) map[i] = kept.length
      for (let i = 0; i < m[0].length; i++) map[start + i] = kept.length + i
      kept += m[0]
      last = start + m[0].length
    }
    for (let i = last; i <= upper.length; i++) map[i] = kept.length
    const at = (offset: number) => (offset < 0 ? offset : map[Math.min(offset, upper.length)])
    return {
      text: kept,
      selection: { baseOffset: at(newValue.selection.baseOffset), extentOffset: at(newValue.selection.extentOffset) },
      composing: newValue.composing,
    }
  }
}
