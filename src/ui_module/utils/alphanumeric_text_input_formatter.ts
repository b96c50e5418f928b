// Fields of codes: ASCII letters and digits only.

import { textValue, type TextEditingValue, type TextInputFormatter } from '../../base_module/utils/text_input_formatter'

export class AlphanumericTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return textValue(newValue.text.replace(/[^A-Za-z0-9]/g, ''))
  }
}
