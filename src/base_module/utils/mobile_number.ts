// A mainland mobile number: eleven digits, "1" and then 3 to 9. A field that takes one accepts digits
// only, up to eleven, so a letter or a twelfth digit never gets in; the check on leaving catches a
// number that is too short or not a mobile one.

import { digitsOnly } from './char_formatters'
import type { TextInputFormatter } from './text_input_formatter'

const MOBILE = /^1[3-9]\d{9}$/

export const MOBILE_INVALID_TEXT = '请输入正确的手机号'

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text)
}

/** What a mobile-number field is given: `<InputRow {...MOBILE_FIELD} … />`. */
export const MOBILE_FIELD: { keyboardType: 'phone'; inputFormatters: readonly TextInputFormatter[]; maxLength: number } = Object.freeze({
  keyboardType: 'phone',
  inputFormatters: Object.freeze([digitsOnly]),
  maxLength: 11,
})
