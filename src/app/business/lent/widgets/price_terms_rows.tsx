// The price rows both order forms show: amount fields with "元", tip icons and their bubble, the
// two-way tabs, and the agreement row over the total and "确认下单".

import { useEffect, useRef, type ReactNode } from 'react'
import { applyFormatters, textValue } from '../../../../base_module/utils/text_input_formatter'
import { PrecisionLimitFormatter } from '../../../../base_module/utils/precision_limit_formatter'
import { CustomCheckBox } from '../../../../ui_module/widget/custom_check_box'
import { CommonUtils } from '../../../global/tool/common_utils'
import type { AmountField, PriceTermsState } from '../vm/price_terms_state'
import listRow from '../../../../base_module/styles/list_row.module.css'
import lentFrame from '../lent_frame.module.css'
import styles from './price_terms_rows.module.css'

/**
 * Draws the price rows and the bottom bar from a PriceTermsState and the values handed in, keeping
 * no state of its own. Edits and taps go out through callbacks or methods of the state, and the
 * new values come back as props or fields on the next render. A tip makes the same round trip:
 * TipIcon stores its lines and place with showTip, and TipBubble draws whatever s.tip holds.
 */
const TWO_DECIMALS = [new PrecisionLimitFormatter(2)]

export function TipIcon({ s, lines, label }: { s: PriceTermsState; lines: string[]; label: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.tipIcon}
      aria-label={`${label}说明`}
      onClick={(e) => {
        // Keeps this tap from click handlers on the elements around the icon, which would
        // otherwise act on the tap that opens the tip.
        e.stopPropagation()
        // Measured at the tap, in viewport coordinates; the stored place does not follow a later
        // scroll.
        const box = e.currentTarget.getBoundingClientRect()
        s.showTip(lines, { left: box.left, top: box.top })
      }}
    />
  )
}

export function TipBubble({ s }: { s: PriceTermsState }): ReactNode {
  const tip = s.tip
  if (!tip) return null
  // The bubble starts 40 units left of the icon but at least 4px from the edge: with --sw at 1px,
  // an icon at left 30, top 100 gives max(4, -10) = 4px and 132px. The lines serve as keys, so
  // they must differ from each other.
  return (
    <div
      className={styles.bubble}
      style={{ left: `max(4px, calc(${tip.left}px - 40 * var(--sw)))`, top: `calc(${tip.top}px + 12 * var(--sw) + 20px)` }}
      onClick={() => s.hideTip()}
      data-testid="tip-bubble"
      role="tooltip"
    >
      {tip.lines.map((l) => (
        <div key={l}>{l}</div>
      ))}
    </div>
  )
}

export function AmountInput({ s, field, value, hint, onEdit, onBlur, label }: { s: PriceTermsState; field: AmountField; value: string; hint: string; onEdit: (text: string) => void; onBlur?: () => void; label: string }): ReactNode {
  const input = useRef<HTMLInputElement>(null)
  const focus = s.focus
  // Runs when the focus object changes, not on each render, so typing does not pull the focus
  // back. A new object naming the same field focuses it again.
  useEffect(() => {
    if (focus?.field === field) input.current?.focus()
  }, [focus, field])
  // An edit passes TWO_DECIMALS with the current value as the old text before onEdit gets it. The
  // input is controlled, so it shows the edit only once the owner hands the new value back.
  return (
    <span className={styles.amount}>
      <input
        ref={input}
        className={styles.input}
        aria-label={label}
        placeholder={hint}
        inputMode="decimal"
        value={value}
        onChange={(e) => onEdit(applyFormatters(TWO_DECIMALS, textValue(value), textValue(e.target.value)).text)}
        onBlur={onBlur}
      />
      <span className={styles.unit}>元</span>
    </span>
  )
}

export function TermRow({ label, required = false, tip, children, grey = false }: { label: string; required?: boolean; tip?: ReactNode; children: ReactNode; grey?: boolean }): ReactNode {
  return (
    <div className={grey ? styles.rowFixed : styles.row}>
      <span className={listRow.label}>{label}</span>
      {tip}
      {required && <span className={styles.star}>*</span>}
      <span className={styles.value}>{children}</span>
    </div>
  )
}

/**
 * onChange also fires for a tap on the tab already on, so the handler must bear a repeated index.
 * The names are the keys and must differ.
 */
export function TwoTabs({ names, index, onChange, label }: { names: [string, string]; index: number; onChange: (i: number) => void; label: string }): ReactNode {
  return (
    <span className={styles.tabs} role="tablist" aria-label={label}>
      {names.map((n, i) => (
        <button key={n} type="button" role="tab" aria-selected={index === i} className={index === i ? styles.tabOn : styles.tab} onClick={() => onChange(i)}>
          {n}
        </button>
      ))}
    </span>
  )
}

/**
 * The agreement, the total and "确认下单" (acting on touch-down). `hideSheet` closes the page's
 * cost details: before the agreement opens and before the checks run.
 */
export function ConfirmBar({ s, extra, hideSheet }: { s: PriceTermsState; extra?: ReactNode; hideSheet?: () => void }): ReactNode {
  const vm = s.vm
  // Shared by touch-down and the keyboard's click, so both close the cost details before the
  // checks start.
  const confirm = () => {
    hideSheet?.()
    void s.confirm()
  }
  return (
    <div className={styles.bar}>
      <div className={styles.agreement}>
        <CustomCheckBox value={vm.isChecked} onChanged={() => s.toggleAgreement()} spacing="calc(4 * var(--sw))" label={<span className={styles.agree}>我已阅读并同意</span>} />
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // The tip and the sheet are closed first, so neither is left over the page when the
            // agreement opens.
            s.hideTip()
            hideSheet?.()
            void CommonUtils.loadPdfByUrl()
          }}
        >
          《系统信息服务协议》
        </button>
      </div>
      <div className={styles.totalRow}>
        <span className={lentFrame.estimateLabel}>总计</span>
        <span className={lentFrame.estimate} data-testid="total">
          {s.totalText}
        </span>
        {extra}
        <span className={lentFrame.gap} />
        <button
          type="button"
          className={lentFrame.next}
          disabled={vm.isRunning('createOrder')}
          onPointerDown={confirm}
          onClick={(e) => {
            // A click from a pointer has a detail of 1 or more, and its touch-down has already
            // confirmed. Enter or Space gives a click with detail 0 and no touch-down, so only
            // that one confirms here; without the test a mouse press would confirm twice.
            if (e.detail === 0) confirm()
          }}
        >
          确认下单
        </button>
      </div>
    </div>
  )
}
