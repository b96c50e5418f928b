// Checks of mobile numbers, identity-card numbers and login passwords.

import { isMobileNumber } from '../../../base_module/utils/mobile_number'
import { graphemeLength } from '../../../base_module/utils/grapheme_text'

// 18 characters: area, birth date (a loose month and day), sequence, check character.
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}([0-9]|X|x)$/
const CHINESE = /[\u4e00-\u9fa5]/

export const RegUtils = {
  isPhoneLegal(text: string): boolean {
    return isMobileNumber(text)
  },

  /** An identity-card number (the name is the screens'). */
  isPostalCode(text: string): boolean {
    return ID_CARD.test(text)
  },

  /** 8 to 20 characters, no Chinese, at least two of: digits, letters, other characters. */
  isLoginPassword(text: string): boolean {
    const length = graphemeLength(text)
    if (length < 8 || length > 20 || CHINESE.test(text)) return false
    const kinds = [/\d/.test(text), /[A-Za-z]/.test(text), /[^0-9A-Za-z]/.test(text)].filter(Boolean).length
    return kinds >= 2
  },
}
