// The payment-day sheet: within how many days after arrival the shipper pays the freight. The days
// reach the opener through `onConfirm`, called before the sheet closes; the sheet itself closes
// without a value.

import { useEffect, useState, type ReactNode } from 'react'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { BoldText } from '../../../base_module/custom/qx_text'
import { BoldTextField } from '../../../base_module/custom/bold_text_field'
import { FocusHandle } from '../../../base_module/custom/focus_handle'
import { TextEditingController } from '../../../base_module/custom/text_editing_controller'
import { useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { digitsOnly } from '../../../base_module/utils/char_formatters'
import { textValue } from '../../../base_module/utils/text_input_formatter'
import { sp } from '../../../base_module/utils/text_size_utils'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { ChangeNotifier, useNotifier } from '../../../platform/notifier'
import { ShowDialogUtil } from '../../utils/show_dialog_util'
import { daysOverLimitText } from '../../utils/payment_days'
import { confirmDays, initialDaysText, limitWholeField } from './amount_sheet_rules'
import styles from './amount_sheet.module.css'
import { Tokens } from '../../../base_module/utils/tokens'


/**
 * `maxDays` limits the typed number and the chips alike. `initialDays` comes in as text and
 * `onConfirm` hands text back, so an opener that stores a number converts on both sides.
 */
export interface SelectCommitPaymentDayDialogProps {
  maxDays: number
  initialDays: string
  onConfirm: (days: string) => void
}

/**
 * Typed digits, chip taps and the opening value all end up in `daysController`, and the `limit`
 * listener is the one place that holds them to the maximum. The component makes one instance per
 * sheet and disposes it on unmount.
 */
export class SelectCommitPaymentDayState extends ChangeNotifier {
  /**
   * The chip grid below is laid out in five equal columns, one for each entry here. Adding or
   * removing an option means changing `repeat(5, 1fr)` as well.
   */
  readonly dayOptions: readonly number[] = [7, 15, 30, 60, 90]
  readonly focusNode = new FocusHandle()
  readonly daysController = new TextEditingController()

  constructor(readonly props: SelectCommitPaymentDayDialogProps) {
    super()
    // The listener goes on before the opening value is written, so that value is subject to the
    // same limit as a typed one.
    this.daysController.addListener(this.limit)
    const start = initialDaysText(props.initialDays, props.maxDays)
    // An empty start text writes nothing, which leaves the field blank and its hint with the
    // allowed range in view.
    if (start !== '') this.daysController.value = textValue(start)
  }

  // A value above the maximum never stands in the field; a typed digit that would make one is refused
  // with a message, so the number never changes silently.
  private readonly limit = () => {
    // The listener writes to the controller it listens to. The equality check ends that loop: a
    // text that already keeps the rule returns here, and a corrected one is written back once.
    const c = this.daysController
    const r = limitWholeField(c.text, this.props.maxDays)
    if (r.text === c.text) return
    c.value = textValue(r.text)
    // The message is tied to `shortened`, so a text that was corrected in another way is written
    // back without a toast.
    if (r.shortened) void QXToast.show(daysOverLimitText(this.props.maxDays))
  }

  chipEnabled(days: number): boolean {
    // The maximum itself is allowed. With `maxDays` 30 the chips 7, 15 and 30 can be tapped, while
    // 60 and 90 are disabled.
    return days <= this.props.maxDays
  }

  tapChip(days: number): void {
    // The chip replaces the whole text instead of adding to it: with "1" in the field, tapping 15
    // gives "15", not "115". The check repeats the button's `disabled` state, so a direct call
    // obeys the maximum too.
    if (this.chipEnabled(days)) this.daysController.value = textValue(String(days))
  }

  /** True when the sheet may close: the days went to `onConfirm`. */
  confirm(): boolean {
    // `confirmDays` yields either a message or the days as text. On a message the method returns
    // false before `onConfirm` is reached, so the sheet stays open with the typed text intact.
    const r = confirmDays(this.daysController.text)
    if (r.kind === 'toast') {
      void QXToast.show(r.text)
      return false
    }
    // Focus is given up before the callback runs, so whatever the opener does in `onConfirm`
    // starts with the field no longer being edited.
    this.focusNode.unfocus()
    this.props.onConfirm(r.result)
    return true
  }

  override dispose(): void {
    // `limit` is an arrow function held in a field, so this is the same function object the
    // constructor added. A method passed through `bind` or a fresh closure would not match and
    // would stay attached.
    this.daysController.removeListener(this.limit)
    super.dispose()
  }
}

export function SelectCommitPaymentDayDialog(props: SelectCommitPaymentDayDialogProps): ReactNode {
  const { close, tap } = useDialogRoute<string>()
  // The initializer runs on the first render, so the state keeps the props of that moment; a later
  // change of `maxDays` or `onConfirm` does not reach it.
  const [s] = useState(() => new SelectCommitPaymentDayState(props))
  useNotifier(s)
  useEffect(() => () => s.dispose(), [s])
  return (
    <div className={styles.sheet} data-testid="select-payment-day-dialog" style={{ fontSize: sp(14) }}>
      <div className={styles.titleRow}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <div className={styles.title}>{BoldText('付款承诺天数', { fontSize: sp(16), color: Tokens.text })}</div>
        <div className={styles.confirmCell}>
          <button
            type="button"
            className={styles.confirm}
            data-testid="select-payment-day-confirm"
            onClick={tap(() => {
              // Closing depends on the returned flag. `close()` carries no value because
              // `onConfirm` has already received the days by this point.
              if (s.confirm()) close()
            })}
          >
            确定
          </button>
        </div>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>货到后</span>
        <div className={styles.field}>
          {BoldTextField(
            s.daysController,
            { hintText: `请输入1～${props.maxDays}`, hintStyle: { color: Tokens.textHint }, counterText: '' },
            { fontSize: sp(15), color: Tokens.text },
            { keyboardType: 'number', inputFormatters: [digitsOnly], maxLength: 20, textAlign: 'center', focusHandle: s.focusNode },
          )}
        </div>
        <span className={styles.unit}> 天 内支付运费</span>
      </div>
      <div className={styles.chips} style={{ gridTemplateColumns: 'repeat(5, 1fr)' }}>
        {s.dayOptions.map((d) => (
          <button key={d} type="button" className={styles.chip} disabled={!s.chipEnabled(d)} onClick={() => s.tapChip(d)}>
            {d}天
          </button>
        ))}
      </div>
      <div className={styles.tip} style={{ fontSize: sp(12) }}>
        <AssetImage path="assets/whole/icon_price_tips.png" width="calc(14 * var(--sw))" height="calc(14 * var(--sw))" />
        <span className={styles.tipText}>请合理填写，如超期未付款导致司机投诉，平台将会以此为依据协商解决</span>
      </div>
    </div>
  )
}

/** Opens the sheet; resolves once it has closed (the days went to `onConfirm` if confirmed). */
export function showSelectCommitPaymentDayDialog(ctx: BuildContext, props: SelectCommitPaymentDayDialogProps): Promise<void> {
  // The dialog's result is ignored, so cancelling and confirming resolve the promise alike. A
  // caller that must tell them apart has to note whether `onConfirm` ran.
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<string>(ctx, <SelectCommitPaymentDayDialog {...props} />, () => resolve())
  })
}
