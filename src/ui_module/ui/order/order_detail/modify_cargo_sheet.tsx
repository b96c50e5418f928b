// "货物信息": the sheet in which the shipper corrects an order's cargo (name, weight and volume
// ranges, customer, internal order numbers). It closes without a result on "取消", a tap above it,
// a drag down or the back key; after a save it tells the caller and closes with true. Loaded by its
// opener (`modify_cargo_dialog.tsx`) at the tap.

import { useRef, type PointerEvent, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { useDialogRoute, type BuildContext, type PopupHandle } from '../../../../base_module/custom/dialog_route'
import { useKeyboardInset } from '../../../../base_module/custom/keyboard_inset'
import { CargoRangeView } from '../../../widget/cargo_range_view'
import { FullHeightFrame, showFormSheet } from '../../../widget/dialog/form_sheet'
import { SheetTitleRow } from '../../../widget/sheet_frame'
import { ModifyCargoWidgetState, TEXT_RULES, type ModifyCargoTexts, type TextField } from './modify_cargo_state'
import styles from './modify_cargo_sheet.module.css'
import { scaled, screenVars } from '../../../../base_module/custom/screen'
import { sp } from '../../../../base_module/utils/text_size_utils'
import { Tokens } from '../../../../base_module/utils/tokens'

/** How far down (in design units) the title row must be dragged to close the sheet. */
const DRAG_TO_CLOSE = 60

/**
 * One single-line row bound to the state's controller and focus handle for `field`. The internal
 * order numbers are excluded by type because they need a multi-line input, which the widget below
 * lays out itself. The input is disabled while a save runs, so the text on screen stays the text
 * that was sent.
 */
function TextRow({ p, field, label, hint }: { p: ModifyCargoWidgetState; field: Exclude<TextField, 'unionOrderNumber'>; label: string; hint: string }): ReactNode {
  const focus = p.focusNodes[field]
  return (
    <div className={styles.row} data-form-row>
      <span className={styles.label} style={{ fontSize: sp(15) }}>{label}</span>
      <div className={styles.field} data-testid={`cargo-${field}`}>
        {BoldTextField(
          p.controllers[field],
          { hintText: hint, hintStyle: { color: Tokens.textHint }, counterText: '' },
          { fontSize: sp(15), color: Tokens.text },
          {
            enabled: !p.saving,
            focusHandle: focus,
            maxLines: 1,
            maxLength: TEXT_RULES[field].maxLength,
            textAlign: 'end',
            // Cleaning waits for the blur instead of running at each key, so the text is not
            // rewritten under the cursor. The keyboard action cleans first and then gives up the
            // focus; if the blur cleans again, it finds nothing to change and leaves the
            // controller alone.
            onBlur: () => p.cleanText(field),
            onSubmitted: () => {
              p.cleanText(field)
              focus.unfocus()
            },
          },
        )}
      </div>
    </div>
  )
}

/**
 * `min` and `max` are the state's field names, which are also the keys of the save request: the
 * upper bound is plain `weight` or `volume`, only the lower one has a prefix. `as const` keeps
 * them as literal names, so they can index the controllers and focus nodes.
 */
const RANGES = {
  weight: { label: '重量 (吨)', unit: '吨', min: 'minWeight', max: 'weight' },
  volume: { label: '体积 (方)', unit: '方', min: 'minVolume', max: 'volume' },
} as const

/** A range row without the required mark, flush with the other rows; it clamps once the limits are known. */
function RangeRow({ p, which }: { p: ModifyCargoWidgetState; which: keyof typeof RANGES }): ReactNode {
  // The same two names pick both the controllers and the focus nodes, so each end's text and focus
  // stay together. The state watches these same node pairs to know when a row has been left.
  const { label, unit, min, max } = RANGES[which]
  // Chooses the limit, the range check and its error text together. With a weight limit of 35,
  // typing 40 puts 35 back and the state shows "最大值35"; before the limits are known nothing is
  // cut.
  const weight = which === 'weight'
  return (
    <div className={styles.range} data-testid={`cargo-${which}-range`}>
      <CargoRangeView
        isRequired={false}
        label={label}
        unit={unit}
        minController={p.controllers[min]}
        maxController={p.controllers[max]}
        minFocusNode={p.focusNodes[min]}
        maxFocusNode={p.focusNodes[max]}
        maxValue={weight ? p.maxWeight : p.maxVolume}
        isOverLimit={weight ? p.isWeightRangeOverLimit : p.isVolumeRangeOverLimit}
        errorText={weight ? p.weightRangeErrorText : p.volumeRangeErrorText}
        // The controllers tell the sheet of every change.
        onMinChanged={() => {}}
        onMaxChanged={() => {}}
        onExceedMaxValue={(t) => p.onExceedMaxValue(t)}
        outerMargin={{ left: 0, right: 0 }}
        labelIndent={0}
        enabled={!p.saving}
        isMaxValueLimited={p.limitsKnown}
      />
    </div>
  )
}

/** Dragging the title row down closes the sheet. */
function useDragDown(onClose: () => void): { onPointerDown: (e: PointerEvent) => void; onPointerMove: (e: PointerEvent) => void; onPointerUp: () => void; onPointerCancel: () => void } {
  // Where the finger went down, or null when no drag is on. A ref is enough, because nothing on
  // screen depends on it and a move need not render.
  const from = useRef<number | null>(null)
  const end = () => {
    from.current = null
  }
  return {
    onPointerDown: (e) => {
      from.current = e.clientY
    },
    onPointerMove: (e) => {
      const start = from.current
      // Only downward travel counts: an upward move gives a negative distance and never reaches
      // the threshold. The distance is taken from the starting point, not from the last move, so a
      // slow drag closes as well as a quick one.
      if (start === null || e.clientY - start < scaled(DRAG_TO_CLOSE)) return
      // Cleared before closing, so further moves of the same drag cannot close a second time.
      from.current = null
      onClose()
    },
    onPointerUp: end,
    onPointerCancel: end,
  }
}

/**
 * `texts` gives the opening values; the state copies them into its controllers and does not write
 * back. `callback` is called with true after a successful save, just before the sheet closes, and
 * is not called on any other way out.
 */
export interface ModifyCargoWidgetProps {
  texts: ModifyCargoTexts
  callback: (saved: boolean) => void
}

export function ModifyCargoWidget({ texts, callback }: ModifyCargoWidgetProps): ReactNode {
  // The state owns the inputs, the limits and the save. It notifies on every edit, which is how
  // the confirm button and the range errors keep up with the typing.
  const p = usePageProvider('ModifyCargoWidget', (ctx) => new ModifyCargoWidgetState(ctx, texts, callback))
  // Every `close` called here carries no result; the one with true comes from the state, once the
  // save has succeeded.
  const { close, tap } = useDialogRoute<boolean>()
  // Limits the panel's height to what the keyboard leaves, but never below 30vh. On an 800 px high
  // screen, a 300 px keyboard leaves 720 − 300 = 420 px; a 500 px one would leave 220, so the
  // floor of 240 applies.
  const keyboard = useKeyboardInset()
  // Its handlers go on the title row alone, so dragging inside the form does not close the sheet.
  const drag = useDragDown(() => close())
  const f = p.focusNodes
  const c = p.controllers
  return (
    <FullHeightFrame testId="modify-cargo-sheet">
      <div
        className={styles.panel}
        style={{ ...screenVars(), maxHeight: `max(30vh, calc(90vh - ${keyboard}px))` }}
      >
        <div className={styles.drag} {...drag}>
          <SheetTitleRow form title="货物信息" onCancel={tap(() => close())} onConfirm={tap(() => void p.confirm())} confirmEnabled={p.isConfirmButtonEnable} />
        </div>
        <div className={styles.form}>
          <TextRow p={p} field="cargoSourceName" label="货物名称" hint="请输入货物名称" />
          <RangeRow p={p} which="weight" />
          <RangeRow p={p} which="volume" />
          <TextRow p={p} field="customName" label="客户名称" hint="请输入客户名称" />
          <div className={styles.orderNumbers} data-form-row>
            <span className={styles.label} style={{ fontSize: sp(15) }}>内部订单号</span>
            <div className={styles.multiField} data-testid="cargo-unionOrderNumber">
              {BoldTextField(
                c.unionOrderNumber,
                { hintText: '输入内部订单号，最长100位', hintStyle: { color: Tokens.textHint }, counterText: '' },
                { fontSize: sp(14), color: Tokens.text },
                {
                  enabled: !p.saving,
                  focusHandle: f.unionOrderNumber,
                  maxLines: 10,
                  minLines: 2,
                  maxLength: TEXT_RULES.unionOrderNumber.maxLength,
                  // This field has no keyboard action to clean on, so the blur does it. Line
                  // breaks count as blanks and go too, which means numbers on separate lines need
                  // a comma between them or they run together.
                  onBlur: () => p.cleanText('unionOrderNumber'),
                },
              )}
            </div>
            <div className={styles.note} style={{ fontSize: sp(12) }}>注意:不可输入空格，可使用多个逗号隔开</div>
          </div>
        </div>
      </div>
    </FullHeightFrame>
  )
}

/** Shows the sheet at once; `callback(true)` follows a save. */
export function showModifyCargoSheet(context: BuildContext, texts: ModifyCargoTexts, callback: (saved: boolean) => void): PopupHandle<boolean> {
  // The returned handle's `closed` gives true after a save and undefined when the sheet is left in
  // another way; the opener passes that result on to its own handle.
  return showFormSheet<boolean>(context, () => <ModifyCargoWidget texts={texts} callback={callback} />)
}
