// The remark sheet: a text of at most 50 characters, typed or put together from tap-to-insert
// phrases (the remark history and the quick inputs). "确定" hands the text back unchanged.

import { useEffect, useReducer, useRef, type ReactNode } from 'react'
import { BoldTextField } from '../../../base_module/custom/bold_text_field'
import { useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { TextEditingController } from '../../../base_module/custom/text_editing_controller'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { textValue } from '../../../base_module/utils/text_input_formatter'
import { graphemeLength, joinWithin, lengthCounterText, limitGraphemes } from '../../../base_module/utils/grapheme_text'
import { FullHeightFrame, showFormSheet } from './form_sheet'
import { SheetTitleRow } from '../sheet_frame'
import styles from './add_remark_dialog.module.css'
import { sp } from '../../../base_module/utils/text_size_utils'
import { Tokens } from '../../../base_module/utils/tokens'

/**
 * The one limit behind the phrase check, the field, the cut in `onChanged` and the counter. The
 * default hint spells the number 50 out in its text, so a change here needs one there.
 */
export const REMARK_MAX_LENGTH = 50
export const DEFAULT_REMARK_TITLE = '填写回单备注'
export const DEFAULT_REMARK_HINT = '请备注其他需要注意的信息，最多可输入50个字'
export const RECEIPT_QUICK_INPUTS: readonly string[] = ['回单拍照上传', '回单原件寄回', '回单寄回后7天内付尾款']
export const REMARK_TOO_LONG = '字数超过限制，无法再次选中快捷输入信息'
export const REMARK_EMPTY = '请填写备注'

/** The text a tapped phrase makes, or null when it would pass the limit. */
export function appendPhrase(text: string, phrase: string): string | null {
  // The separator counts towards the limit: 45 characters plus a comma plus a phrase of 5 is 51
  // and gives null, while a phrase of 4 gives a text of exactly 50.
  return joinWithin(text, phrase, REMARK_MAX_LENGTH)
}

export interface AddRemarksWidgetProps {
  /**
   * May be null; confirming then just closes the sheet.
   */
  onConfirm: ((text: string) => void) | null
  controller: TextEditingController
  data: readonly string[]
  historyData: readonly string[]
  title?: string | null
  hintStr?: string | null
  canEmpty: boolean
}

export function AddRemarksWidget({ onConfirm, controller, data, historyData, title, hintStr, canEmpty }: AddRemarksWidgetProps): ReactNode {
  const { close, tap } = useDialogRoute()
  // The text lives in the controller, not in React state, so a change to it draws nothing by
  // itself. This counter exists only to force a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)
  // Without this listener the length counter would keep showing an old number after typing or a
  // phrase tap. It is removed on unmount, or when another controller is passed.
  useEffect(() => {
    controller.addListener(redraw)
    return () => controller.removeListener(redraw)
  }, [controller])

  // Adds a tapped phrase to the end of the current text, wherever the caret is. A phrase that does
  // not fit leaves the text as it was and shows a toast; it is never inserted in part.
  const insert = (phrase: string) => {
    const next = appendPhrase(controller.text, phrase)
    if (next === null) {
      void QXToast.show(REMARK_TOO_LONG, 2000)
      return
    }
    controller.setValue(textValue(next))
    // The tap landed on a chip, so focus is put back in the field and typing can go on.
    field.current?.focus()
  }
  // The index is part of the key because a list may hold the same phrase twice.
  const chips = (list: readonly string[]) => (
    <div className={styles.chips}>
      {list.map((phrase, i) => (
        <button key={`${i}-${phrase}`} type="button" className={styles.chip} style={{ fontSize: sp(12) }} onClick={() => insert(phrase)}>
          {phrase}
        </button>
      ))}
    </div>
  )
  // Only a text that is exactly empty is refused; one of spaces passes and is handed over
  // untrimmed. The sheet is closed before the callback runs, so whatever the callback opens comes
  // after that close.
  const confirm = () => {
    const text = controller.text
    if (!canEmpty && text === '') {
      void QXToast.show(REMARK_EMPTY, 2000)
      return
    }
    close()
    onConfirm?.(text)
  }

  return (
    <FullHeightFrame testId="add-remarks-sheet">
      <div className={styles.panel}>
        <SheetTitleRow form title={title ?? DEFAULT_REMARK_TITLE} onCancel={tap(() => close())} onConfirm={tap(confirm)} />
        <div className={styles.card}>
          <div className={styles.input}>
            {BoldTextField(
              controller,
              { hintText: hintStr ?? DEFAULT_REMARK_HINT, hintStyle: { color: Tokens.textHint }, counterText: '' },
              { fontSize: sp(14), color: Tokens.text },
              {
                autofocus: true,
                inputRef: field,
                keyboardType: 'multiline',
                maxLength: REMARK_MAX_LENGTH,
                maxLines: 3,
                minLines: 3,
                // The native limit stops typing; a longer text from elsewhere is cut between characters.
                onChanged: (text) => {
                  // Cuts by visible characters, so an emoji at the edge is kept or dropped whole:
                  // 49 characters, an emoji and one more become the 49 and the emoji.
                  if (graphemeLength(text) > REMARK_MAX_LENGTH) controller.setValue(textValue(limitGraphemes(text, REMARK_MAX_LENGTH)))
                },
              },
            )}
          </div>
          <div className={styles.counter} style={{ fontSize: sp(12) }} data-testid="remark-counter">
            {lengthCounterText(controller.text, REMARK_MAX_LENGTH)}
          </div>
          <div className={styles.divider} />
          <div className={styles.phrases}>
            {historyData.length > 0 && (
              <>
                <div className={styles.label} style={{ fontSize: sp(13) }}>历史记录</div>
                {chips(historyData)}
              </>
            )}
            <div className={styles.label} style={{ fontSize: sp(13) }}>快捷输入</div>
            {chips(data)}
          </div>
        </div>
      </div>
    </FullHeightFrame>
  )
}

export interface AddRemarksOptions {
  title?: string | null
  hintStr?: string | null
  canEmpty?: boolean
  /** The quick inputs; the three receipt phrases when absent. */
  data?: readonly string[] | null
  historyData?: readonly string[] | null
}

/** Shows the remark sheet at once; the callback gets the confirmed text. */
export class AddRemarksDialog {
  /**
   * Lets the opener hold on to the sheet, for instance to wait for `closed`.
   */
  readonly handle: PopupHandle

  /**
   * The controller is made here, outside the builder, so a rebuild of the sheet keeps the typed
   * text.
   */
  constructor(context: BuildContext, callback: ((text: string) => void) | null, text?: string | null, options: AddRemarksOptions = {}) {
    const controller = new TextEditingController(text ?? '')
    // Only a missing or null list gets the receipt phrases; an empty list stays empty.
    const data = options.data ?? RECEIPT_QUICK_INPUTS
    // Blank entries would show as empty chips. If none remain, the history heading is left out
    // too.
    const historyData = (options.historyData ?? []).filter((h) => h !== '')
    this.handle = showFormSheet(context, () => (
      <AddRemarksWidget
        onConfirm={callback}
        controller={controller}
        data={data}
        historyData={historyData}
        title={options.title}
        hintStr={options.hintStr}
        canEmpty={options.canEmpty ?? false}
      />
    ))
    // This constructor made the controller, so it also disposes of it, and only after the sheet
    // has closed, because the field and the listener use it until then.
    void this.handle.closed.then(() => controller.dispose())
  }
}
