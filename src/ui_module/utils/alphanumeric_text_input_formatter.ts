// Fields of codes: ASCII letters and digits only. The caret stays where the user typed, and text
// the input method is still composing waits until it is committed.

import { allowChars } from '../../base_module/utils/char_formatters'
import type { TextEditingValue, TextInputFormatter } from '../../base_module/utils/text_input_formatter'

const ALPHANUMERIC = allowChars(/[A-Za-z0-9]/)

export class AlphanumericTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return ALPHANUMERIC.formatEditUpdate(oldValue, newValue)
  }
}
