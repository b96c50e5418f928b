// Amount fields: digits and one point, a limited number of decimals, an optional cap.

import Big from 'big.js'
import { EMPTY_VALUE, type TextEditingValue, type TextInputFormatter } from './text_input_formatter'

export interface PrecisionLimitOptions {
  /** The largest amount; 0 means no cap. */
  maxValue?: number
  /** A deletion is kept whatever it leaves (the UI module's fields check it like any other edit). */
  acceptDeletions?: boolean
}

const ONLY_DIGITS_AND_POINTS = /^[0-9.]*$/

export class PrecisionLimitFormatter implements TextInputFormatter {
  private readonly maxValue: number
  private readonly acceptDeletions: boolean

  constructor(
    private readonly precision: number,
    { maxValue = 0, acceptDeletions = true }: PrecisionLimitOptions = {},
  ) {
    this.maxValue = maxValue
    this.acceptDeletions = acceptDeletions
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    if (text === '') return EMPTY_VALUE
    if (this.acceptDeletions && text.length < oldValue.text.length) return newValue
    if (!ONLY_DIGITS_AND_POINTS.test(text)) return oldValue
    const point = text.indexOf('.')
    if (point >= 0) {
      if (text.indexOf('.', point + 1) >= 0) return oldValue
      if (text.length - point - 1 > this.precision) return oldValue
    } else if (text.startsWith('00')) {
      return oldValue
    }
    if (this.maxValue === 0) return newValue
    const number = text.endsWith('.') ? text.slice(0, -1) : text
    // A lone "." reads as nothing and passes; amounts compare as exact decimals.
    if (number === '') return newValue
    return new Big(number.startsWith('.') ? `0${number}` : number).gt(this.maxValue) ? oldValue : newValue
  }
}
