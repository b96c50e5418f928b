// Remark fields: no emoji, no characters that could break markup or quoting on the way to the
// gateway, only Chinese, letters, digits, spaces and common punctuation.

import { textValue, type TextEditingValue, type TextInputFormatter } from '../../base_module/utils/text_input_formatter'

// Variation selectors are meant to be removed one by one, so the class is not misleading here.
// eslint-disable-next-line no-misleading-character-class
const EMOJI = /[\u{1F000}-\u{1FFFF}\u{2600}-\u{27BF}\u{FE00}-\u{FEFF}]/gu
const MARKUP = /[<>";&`]/g
const SINGLE_QUOTE = /'/g
const NOT_ALLOWED = /[^\u4e00-\u9fa5A-Za-z0-9\s，。！？、；：【】（）,.!?;:()[\]\-_]/gu

export class RemarkInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cleaned = newValue.text.replace(EMOJI, '').replace(MARKUP, '').replace(SINGLE_QUOTE, '').replace(NOT_ALLOWED, '')
    return cleaned === newValue.text ? newValue : textValue(cleaned)
  }
}
