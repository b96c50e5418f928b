// The custom-field sheet "自定义字段": one input per field (at most 50 characters, "*" before the
// must-fill ones). "确定" hands back the edited copies when every must-fill field has a value.

import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../../base_module/custom/bold_text_field'
import { useDialogRoute, type BuildContext, type PopupHandle } from '../../../../../base_module/custom/dialog_route'
import { TextEditingController } from '../../../../../base_module/custom/text_editing_controller'
import { textValue } from '../../../../../base_module/utils/text_input_formatter'
import type { CustomFieldEntity } from '../../../../data_model/custom_field_entity'
import { limitGraphemes } from '../../../../../base_module/utils/grapheme_text'
import { FullHeightFrame, showFormSheet } from '../../../../widget/dialog/form_sheet'
import { SheetTitleRow } from '../../../../widget/sheet_frame'
import { CUSTOM_FIELD_MAX_LENGTH, SelectCustomFieldDialogProvider } from './select_custom_field_dialog_provider'
import styles from './select_custom_field_dialog.module.css'
import { sp } from '../../../../../base_module/utils/text_size_utils'
import { Tokens } from '../../../../../base_module/utils/tokens'

function FieldRow({ field, onChanged }: { field: CustomFieldEntity; onChanged: (text: string) => void }): ReactNode {
  // The controller is created once from the field's value, with null as empty text. From then on
  // it owns what the input shows, and edits travel outwards through `onChanged`.
  const [controller] = useState(() => new TextEditingController(field.fieldValue ?? ''))
  return (
    <div className={styles.row}>
      <span className={styles.mark} style={{ fontSize: sp(15) }}>{field.required === 1 ? '*' : '\u00a0\u00a0'}</span>
      <span className={styles.name} style={{ fontSize: sp(15) }}>{field.field ?? ''}</span>
      <div className={styles.input}>
        {BoldTextField(
          controller,
          { hintText: '请输入', hintStyle: { color: Tokens.textHint }, counterText: '' },
          { fontSize: sp(15), color: Tokens.text, fontWeight: 500 },
          {
            maxLines: 1,
            keyboardType: 'text',
            textAlign: 'end',
            maxLength: CUSTOM_FIELD_MAX_LENGTH,
            onChanged: (text) => {
              // The native limit stops typing; a longer text from elsewhere is cut between characters.
              const kept = limitGraphemes(text, CUSTOM_FIELD_MAX_LENGTH)
              // Written back only when something was cut, so ordinary typing leaves the controller
              // alone. With a limit of 50, a pasted text of 53 characters is replaced by its first
              // 50.
              if (kept !== text) controller.setValue(textValue(kept))
              // The shortened text is reported, not the raw input, so the stored value and the
              // visible one agree.
              onChanged(kept)
            },
          },
        )}
      </div>
    </div>
  )
}

/**
 * The incoming list is readonly, and `onConfirm` receives the provider's list instead of this one.
 */
export interface SelectCustomFieldDialogProps {
  customFieldList: readonly CustomFieldEntity[]
  onConfirm: (list: CustomFieldEntity[]) => void
}

/**
 * The provider holds the edited values: each row writes to it by index, and "确定" asks it to check
 * them. Rows are keyed by index too, which works because the sheet itself neither adds, removes
 * nor reorders fields.
 */
export function SelectCustomFieldDialog({ customFieldList, onConfirm }: SelectCustomFieldDialogProps): ReactNode {
  // The route is typed with the list because a confirmed sheet closes with it as its result, while
  // "取消" closes with no value and leaves `onConfirm` uncalled.
  const { close, tap } = useDialogRoute<CustomFieldEntity[]>()
  // `sureBtnAction` gets two callbacks, one handing the list to the caller and one closing the
  // sheet with it. Whether and when they run is up to the provider, so a new must-fill rule
  // belongs there and not in this view.
  const p = usePageProvider('SelectCustomFieldDialog', (ctx) => new SelectCustomFieldDialogProvider(ctx, customFieldList))
  return (
    <FullHeightFrame testId="custom-field-sheet">
      <div className={styles.panel}>
        <SheetTitleRow form
          title="自定义字段"
          onCancel={tap(() => close())}
          onConfirm={tap(() => p.sureBtnAction(() => onConfirm(p.customFieldList), (list) => close(list)))}
        />
        <div className={styles.list}>
          {p.customFieldList.map((f, i) => (
            <FieldRow key={i} field={f} onChanged={(text) => p.setValue(i, text)} />
          ))}
        </div>
      </div>
    </FullHeightFrame>
  )
}

/** Shows the sheet at once; the callback gets the edited list. */
export class CustomFieldDialog {
  /**
   * Typed with the list, so the edited fields can also be taken from the popup's result and not
   * just from the callback.
   */
  readonly handle: PopupHandle<CustomFieldEntity[]>

  /**
   * A null list is treated as empty: the sheet still opens, with its title row and no inputs.
   */
  constructor(context: BuildContext, callback: (list: CustomFieldEntity[]) => void, customFieldList: readonly CustomFieldEntity[] | null) {
    this.handle = showFormSheet<CustomFieldEntity[]>(context, () => <SelectCustomFieldDialog customFieldList={customFieldList ?? []} onConfirm={callback} />)
  }
}
