// The information rows' bold field: aligned to the end, wrapping without a line limit, on the
// multi-line keyboard.

import type { ReactNode } from 'react'
import { BoldTextField as FullBoldTextField, type InputDecoration } from '../../base_module/custom/bold_text_field'
import type { TextEditingController } from '../../base_module/custom/text_editing_controller'
import type { TextStyle } from '../../base_module/custom/qx_text'
import type { TextInputFormatter } from '../../base_module/utils/text_input_formatter'

/**
 * Takes positional arguments and is called as a plain function, not used as a JSX tag. Null stands
 * for "not given" in the three nullable parameters.
 */
export function BoldTextField(
  controller: TextEditingController,
  decoration: InputDecoration,
  inputFormatters: readonly TextInputFormatter[] | null,
  maxLength: number | null,
  onSubmitted: ((text: string) => void) | null,
  style: TextStyle,
): ReactNode {
  // The full field's options take undefined for absent formatters and submit handler, hence the
  // conversions, while `maxLength` passes through as null. The null `maxLines` is what lifts the
  // line limit.
  return FullBoldTextField(controller, decoration, style, {
    inputFormatters: inputFormatters ?? undefined,
    maxLength,
    onSubmitted: onSubmitted ?? undefined,
    maxLines: null,
    keyboardType: 'multiline',
    textAlign: 'end',
  })
}
