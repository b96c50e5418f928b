// The bond sheet of the publishing step: whether the driver pays a performance bond and how much,
// in whole yuan within the configured range. It closes with "0" (no bond), the amount's digits, or
// nothing ("取消", the barrier, the back key).

import { useEffect, useState, type ReactNode } from 'react'
import { BoldText } from '../../../../../base_module/custom/qx_text'
import { BoldTextField } from '../../../../../base_module/custom/bold_text_field'
import { FocusHandle } from '../../../../../base_module/custom/focus_handle'
import { TextEditingController } from '../../../../../base_module/custom/text_editing_controller'
import { useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { wholeAmountChars } from '../../../../../base_module/utils/char_formatters'
import { textValue } from '../../../../../base_module/utils/text_input_formatter'
import { sp } from '../../../../../base_module/utils/text_size_utils'
import { QXToast } from '../../../../../base_module/utils/qx_toast'
import { ChangeNotifier, useNotifier } from '../../../../../platform/notifier'
import { ShowDialogUtil } from '../../../../utils/show_dialog_util'
import { openH5Document } from '../../../../utils/h5/h5_document'
import { SwitchWidget } from '../switch_widget'
import { amountInRange, boundText, confirmBond, initialBondState, limitWholeField } from '../../../../widget/dialog/amount_sheet_rules'
import styles from '../../../../widget/dialog/amount_sheet.module.css'
import { Tokens } from '../../../../../base_module/utils/tokens'


export const BOND_RULES_DOCUMENT = '/#/doc/LYJGZHZ'

/**
 * amountText is the earlier choice, from which initialBondState derives both the switch and the
 * starting text. The two limits act at different moments: the maximum while text is entered, the
 * minimum only on confirming. The chips check both.
 */
export interface SelectPerformanceDialogProps {
  amountText: string
  minAmount: number
  maxAmount: number
}

/** The sheet's state: the switch and the amount field, whose text never stands above the maximum. */
export class SelectPerformanceState extends ChangeNotifier {
  needBond = true
  readonly amountController = new TextEditingController()
  readonly focusNode = new FocusHandle()
  /**
   * The chip grid has three columns, one for each of these amounts; a fourth amount would wrap
   * onto a second row.
   */
  readonly amountOptions: readonly number[] = [50, 100, 200]

  constructor(readonly props: SelectPerformanceDialogProps) {
    super()
    // Installed before anything is written, so every text the field takes goes through it.
    this.amountController.addListener(this.limit)
    // The starting text is worked out against the maximum too. An empty one is not written, which
    // leaves the controller at its initial text.
    const start = initialBondState(props.amountText, props.maxAmount)
    this.needBond = start.needBond
    if (start.text !== '') this.amountController.value = textValue(start.text)
  }

  /**
   * Runs on each change of the field and writes back a corrected text where limitWholeField
   * returns a different one. Being an arrow field, it exists before the constructor body runs and
   * stays the same function object, so dispose can remove exactly what the constructor added.
   */
  private readonly limit = () => {
    const c = this.amountController
    const r = limitWholeField(c.text, this.props.maxAmount)
    // Writing the corrected value below notifies this listener again. That second pass finds
    // nothing left to change and stops here, so the correction does not loop.
    if (r.text === c.text) return
    c.value = textValue(r.text)
    // Only a shortened text brings the toast; other corrections are made silently.
    if (r.shortened) void QXToast.show(`请输入小于${boundText(this.props.maxAmount)}的金额`)
  }

  /**
   * The amount text is left alone, so switching the bond off and on again does not discard what
   * was entered. Notifying is what makes the dialog show or hide the amount rows.
   */
  setNeedBond(v: boolean): void {
    this.needBond = v
    this.notifyListeners()
  }

  chipEnabled(amount: number): boolean {
    return amountInRange(amount, this.props.minAmount, this.props.maxAmount)
  }

  /**
   * The range is checked here as well as through the button's disabled attribute, so the method
   * keeps the rule whoever calls it. The amount replaces the whole text and passes through the
   * limit listener like typed text.
   */
  tapChip(amount: number): void {
    if (!this.chipEnabled(amount)) return
    this.amountController.value = textValue(String(amount))
  }

  /** The result to close with, or null after a toast. */
  confirm(): string | null {
    // Only the minimum is passed, because the listener already keeps the text from standing above
    // the maximum. Removing that listener would therefore also remove the upper check on the
    // result.
    const r = confirmBond(this.needBond, this.amountController.text, this.props.minAmount)
    if (r.kind === 'toast') {
      void QXToast.show(r.text)
      return null
    }
    return r.result
  }

  /**
   * Called by the dialog's effect cleanup. The listener comes off first, so later changes of the
   * controller no longer reach this state.
   */
  override dispose(): void {
    this.amountController.removeListener(this.limit)
    super.dispose()
  }
}

export function SelectPerformanceDialog(props: SelectPerformanceDialogProps): ReactNode {
  const { close, tap } = useDialogRoute<string>()
  // The initializer runs once per mount, so a later change of props does not reach the state's
  // limits or starting text, whereas the hint is drawn from the current props.
  const [s] = useState(() => new SelectPerformanceState(props))
  // Redraws come from the state's own notifications, which setNeedBond sends. Typing needs none,
  // since whether a chip is enabled depends on the limits and not on the text.
  useNotifier(s)
  useEffect(() => () => s.dispose(), [s])
  const { minAmount, maxAmount } = props
  return (
    <div className={styles.sheet} data-testid="select-performance-dialog" style={{ fontSize: sp(14) }}>
      <div className={styles.titleRow}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <div className={styles.title}>{BoldText('履约金设置', { fontSize: sp(16), color: Tokens.text })}</div>
        <div className={styles.confirmCell}>
          <button
            type="button"
            className={styles.confirm}
            data-testid="select-performance-confirm"
            onClick={tap(() => {
              const result = s.confirm()
              // Null means a toast was shown and the sheet stays open for a correction. Any text
              // closes it, including "0" for no bond.
              if (result !== null) close(result)
            })}
          >
            确定
          </button>
        </div>
      </div>
      <div className={styles.row}>
        <span className={`${styles.label} ${styles.grow}`}>是否需履约金</span>
        <SwitchWidget value={s.needBond} onChanged={(v) => s.setNeedBond(v)} />
      </div>
      {s.needBond && (
        <>
          <div className={styles.row}>
            <span className={styles.label}>金额</span>
            <div className={styles.field}>
              {BoldTextField(
                s.amountController,
                { hintText: `请输入${boundText(minAmount)}～${boundText(maxAmount)}`, hintStyle: { color: Tokens.textHint }, counterText: '' },
                { fontSize: sp(15), color: Tokens.text },
                { keyboardType: 'number', inputFormatters: [wholeAmountChars], maxLength: 20, textAlign: 'center', focusHandle: s.focusNode },
              )}
            </div>
            <span className={styles.unit}> 元</span>
          </div>
          <div className={styles.chips} style={{ gridTemplateColumns: 'repeat(3, 1fr)' }}>
            {s.amountOptions.map((a) => (
              <button key={a} type="button" className={styles.chip} disabled={!s.chipEnabled(a)} onClick={() => s.tapChip(a)}>
                {a}元
              </button>
            ))}
          </div>
        </>
      )}
      <div className={styles.banner} style={{ fontSize: sp(12) }}>
        司机支付，您签收退司机  规则说明 &gt;
        <button type="button" className={styles.link} onClick={() => openH5Document(null, BOND_RULES_DOCUMENT)}>
          《履约金规则》
        </button>
      </div>
    </div>
  )
}

/** Opens the sheet; resolves with its result ("0", the amount's digits) or undefined. */
export function showSelectPerformanceDialog(ctx: BuildContext, props: SelectPerformanceDialogProps): Promise<string | undefined> {
  // The promise settles when the route reports its result. Callers must tell undefined, which
  // means nothing was chosen and the old value should stand, from "0", which is a deliberate
  // choice of no bond.
  return new Promise((resolve) => {
    ShowDialogUtil.showDialog<string>(ctx, <SelectPerformanceDialog {...props} />, resolve)
  })
}
