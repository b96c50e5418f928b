// The custom-field sheet's working copies: the form's fields stay untouched until "确定", and
// must-fill fields left empty block it.

import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../../base_module/base/base_net_provider'
import { CustomFieldEntity } from '../../../../data_model/custom_field_entity'
import { OperationRequestMethod } from '../../../../net/operation_request_method'

export const CUSTOM_FIELD_MAX_LENGTH = 50

const isEmpty = (v: string | null | undefined) => v === null || v === undefined || v.length === 0

export class SelectCustomFieldDialogProvider extends BaseNetProvider<OperationRequestMethod> {
  customFieldList: CustomFieldEntity[] = []

  constructor(context: PageContext | null, fields: readonly CustomFieldEntity[]) {
    super(context, OperationRequestMethod)
    this.customFieldList = fields.map((f) => CustomFieldEntity.fromJson({ field: f.field, required: f.required, fieldValue: f.fieldValue }))
  }

  /** A row's input changed: its value is the text without surrounding blanks. */
  setValue(index: number, text: string): void {
    const f = this.customFieldList[index]
    if (f) f.fieldValue = text.trim()
  }

  /** True when no must-fill field is empty. */
  isCustomFieldMustFill(): boolean {
    return !this.customFieldList.some((f) => f.required === 1 && isEmpty(f.fieldValue))
  }

  /** The names of the empty must-fill fields, in order, joined without a separator. */
  getErrorMessage(): string {
    return this.customFieldList
      .filter((f) => f.required === 1 && isEmpty(f.fieldValue))
      .map((f) => f.field ?? '')
      .join('')
  }

  /** Closes with the working list and then runs `afterClose`, or names what is missing. */
  sureBtnAction(afterClose: () => void, closeSheet: (list: CustomFieldEntity[]) => void): void {
    if (this.isCustomFieldMustFill()) {
      closeSheet(this.customFieldList)
      afterClose()
    } else this.showMessage(`请填写自定义字段:${this.getErrorMessage()}`)
  }
}
