// The text and selection of an input, shared by the views that show it and the code that reads it.

import { ChangeNotifier } from '../../platform/notifier'
import { textValue, type TextEditingValue } from '../utils/text_input_formatter'

export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue

  constructor(text = '') {
    super()
    this._value = textValue(text, -1)
  }

  get value(): TextEditingValue {
    return this._value
  }

  set value(value: TextEditingValue) {
    const old = this._value
    this._value = value
    if (
      old.text !== value.text ||
      old.selection.baseOffset !== value.selection.baseOffset ||
      old.selection.extentOffset !== value.selection.extentOffset
    ) {
      this.notifyListeners()
    }
  }

  /** The same as setting `value`. */
  setValue(value: TextEditingValue): void {
    this.value = value
  }

  get text(): string {
    return this._value.text
  }

  /** A new text puts the cursor nowhere, as the toolkit does; set `value` to place it. */
  set text(text: string) {
    this.value = textValue(text, -1)
  }

  get selection(): TextEditingValue['selection'] {
    return this._value.selection
  }

  set selection(selection: TextEditingValue['selection']) {
    this.value = { ...this._value, selection }
  }

  clear(): void {
    this.value = textValue('', 0)
  }
}
