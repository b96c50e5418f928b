// The familiar-truck dialogs of the driver detail: the remark and truck class sheet, the four-digit
// code before a driver becomes a familiar truck, and the removal's confirmation. They hand the input
// to their caller and send nothing themselves.

import { useRef, useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { QXToast } from '../../../../base_module/utils/qx_toast'
import { ShowDialogUtil } from '../../../utils/show_dialog_util'
import dialogButtons from '../../../../base_module/styles/dialog_buttons.module.css'
import styles from './familiar_car_dialogs.module.css'
import { screenVars } from '../../../../base_module/custom/screen'
import { graphemeLength, limitGraphemes } from '../../../../base_module/utils/grapheme_text'

/**
 * Pairs of code and label: the code is what the sheet stores and hands to onConfirm, the label is
 * only shown.
 */
export const TRUCK_CLASSES: readonly [string, string][] = [['1', '自有车'], ['2', '合同车'], ['3', '临时车']]
const REMARK_INPUT_LIMIT = 50
const REMARK_GIVEN_LIMIT = 100

/**
 * Both inputs are a draft in local state, filled from the props at mounting; cancelling drops them
 * and the caller hears nothing.
 */
function RemarkSheet({ remark, driverShape, onConfirm }: { remark: string; driverShape: string; onConfirm: (remark: string, shape: string) => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  // A given remark beyond 100 graphemes is cut on opening, so confirming without an edit hands
  // back the shortened text.
  const [text, setText] = useState(() => limitGraphemes(remark, REMARK_GIVEN_LIMIT))
  const [shape, setShape] = useState(driverShape)
  return (
    <div className={styles.sheet} style={screenVars()} data-testid="remark-dialog">
      <div className={styles.sheetTitleRow}>
        <button type="button" className={styles.textButton} onClick={tap(() => close())}>取消</button>
        <span className={styles.title}>修改备注</span>
        <button
          type="button"
          className={styles.sheetConfirm}
          onClick={tap(() => {
            // With no class chosen the toast appears and the sheet stays open with the typed
            // remark kept.
            if (shape === '') return void QXToast.show('请选择运力类型')
            // The sheet is closed before the caller is told, so anything onConfirm opens comes
            // after this dialog was dismissed.
            close()
            // Trimming waits until here; doing it while typing would swallow a blank between two
            // words.
            onConfirm(text.trim(), shape)
          })}
        >
          确定
        </button>
      </div>
      <div className={styles.label}>备注信息</div>
      <textarea
        className={styles.editor}
        placeholder="请输入备注信息"
        aria-label="备注信息"
        rows={5}
        autoFocus
        value={text}
        onChange={(e) => {
          const v = e.target.value
          // Typing stops at 50; a longer remark given by the caller shows up to 100.
          setText(graphemeLength(v) > Math.max(REMARK_INPUT_LIMIT, graphemeLength(text)) ? text : limitGraphemes(v, REMARK_GIVEN_LIMIT))
        }}
      />
      <div className={styles.divider} />
      <div className={styles.label}>运力分类</div>
      <div className={styles.chips}>
        {TRUCK_CLASSES.map(([code, label]) => (
          <button key={code} type="button" className={`${styles.chip} ${shape === code ? styles.chipOn : ''}`} aria-pressed={shape === code} onClick={() => setShape(code)}>
            {label}
          </button>
        ))}
      </div>
    </div>
  )
}

/**
 * The class code comes before the remark here, and both are strings, so the compiler would not
 * notice them swapped.
 */
export function RemarkDialog(context: BuildContext, onConfirm: (remark: string, shape: string) => void, driverShape: string, remark: string): void {
  ShowDialogUtil.showDefaultDialog(context, <RemarkSheet remark={remark} driverShape={driverShape} onConfirm={onConfirm} />)
}

/** The four boxes of the code; only the digits in them now count. */
function CodeInput({ value, onChange }: { value: string; onChange: (v: string) => void }): ReactNode {
  // The boxes are plain spans drawn from value; a tap on them must be passed to the one real
  // input, which takes the typing.
  const input = useRef<HTMLInputElement>(null)
  const [focused, setFocused] = useState(false)
  return (
    <div className={styles.codeBoxes} onClick={() => input.current?.focus()}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={`${styles.codeBox} ${focused && i === Math.min(value.length, 3) ? styles.codeBoxOn : ''}`}>{value[i] ?? ''}</span>
      ))}
      <input
        ref={input}
        className={styles.codeField}
        inputMode="numeric"
        autoComplete="off"
        aria-label="司机手机号后4位"
        value={value}
        // The boxes fill from the left: the caret always goes after the last digit.
        onFocus={(e) => {
          setFocused(true)
          const el = e.currentTarget
          // Waiting a frame lets the browser place its own caret for the tap first, which would
          // otherwise override this one.
          requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length))
        }}
        onSelect={(e) => {
          const el = e.currentTarget
          // The check matters because setting the selection can fire another select event; once
          // the caret is at the end, nothing more is set.
          if (el.selectionStart !== el.value.length) el.setSelectionRange(el.value.length, el.value.length)
        }}
        onBlur={() => setFocused(false)}
        // Filtered, then cut: a browser limit would cut "12 34" pasted before its space goes.
        onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, 4))}
      />
    </div>
  )
}

/**
 * Only the form of the code is checked here; whether the digits belong to the driver is left to
 * the caller.
 */
function AddFamiliarCard({ onConfirm }: { onConfirm: (code: string) => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  // Kept as text so that a leading zero survives: "0123" stays four digits.
  const [code, setCode] = useState('')
  return (
    <div className={styles.card} style={screenVars()} data-testid="add-familiar-dialog">
      <div className={styles.title}>提示</div>
      <div className={styles.message}>为保护司机隐私，请输入司机手机号后4位</div>
      <CodeInput value={code} onChange={setCode} />
      <div className={styles.buttons}>
        <button type="button" className={dialogButtons.cancel} onClick={tap(() => close())}>取消</button>
        <button
          type="button"
          className={dialogButtons.confirm}
          onClick={tap(() => {
            // CodeInput already strips other characters and cuts at four, so in practice this
            // stops a code that is too short: "123" shows the toast and the dialog stays open.
            if (!/^\d{4}$/.test(code)) return void QXToast.show('请输入司机手机号后四位')
            close()
            onConfirm(code)
          })}
        >
          确认添加
        </button>
      </div>
    </div>
  )
}

export function AddFamiliarCarDialog(context: BuildContext, onConfirm: (code: string) => void): void {
  // A tap beside the card may dismiss it; the code typed so far is lost and onConfirm is not
  // called.
  showPopup(context, () => <AddFamiliarCard onConfirm={onConfirm} />, { barrierDismissible: true })
}

function DeleteFamiliarCard({ onConfirm }: { onConfirm: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.card} style={screenVars()} data-testid="delete-familiar-dialog">
      <div className={styles.title}>提示</div>
      <div className={styles.message}>确认要删除此熟车吗？</div>
      <div className={styles.buttons}>
        <button type="button" className={dialogButtons.cancel} onClick={tap(() => close())}>取消</button>
        <button
          type="button"
          className={dialogButtons.confirm}
          onClick={tap(() => {
            // Same order as in the other dialogs: close first, then tell the caller.
            close()
            onConfirm()
          })}
        >
          确认删除
        </button>
      </div>
    </div>
  )
}

export function DeleteFamiliarCarDialog(context: BuildContext, onConfirm: () => void): void {
  // Unlike the adding dialog, a tap beside the card does not dismiss this one, so the question is
  // answered by a button.
  showPopup(context, () => <DeleteFamiliarCard onConfirm={onConfirm} />, { barrierDismissible: false })
}
