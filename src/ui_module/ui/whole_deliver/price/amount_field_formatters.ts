// The formatters of a yuan amount field: digits and one point, two decimals, and a maximum whose
// refusal is explained by a toast.

import type { TextInputFormatter } from '../../../../base_module/utils/text_input_formatter'
import { amountChars } from '../../../../base_module/utils/char_formatters'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { CustomTextFieldFormatter } from '../../../utils/custom_text_field_formatter'
import { MaxValueTextInputFormatter } from '../../../utils/max_value_text_input_formatter'
import { formatDoubleWithStr } from './price_rules'

export function amountFormatters(max: number, refused: string = `输入最大值不能超过${formatDoubleWithStr(max)}`): readonly TextInputFormatter[] {
  return [amountChars, new CustomTextFieldFormatter(/[0-9]/, 2), new MaxValueTextInputFormatter(max, () => void QXToast.show(refused))]
}
