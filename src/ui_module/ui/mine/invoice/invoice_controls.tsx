// The invoice screens' own controls: the order card of the order choice, its bottom bar, the
// plate multi-select sheet, the choice button, the result view and the section title. The input
// rows are the kit's form rows (`InputRow`, `TapValueRow`, `TextAreaRow`).

import { useState, type ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { AssetImage } from '../../../../base_module/custom/asset_image'
import { sp } from '../../../../base_module/utils/text_size_utils'
import type { CargoOrderEntity } from '../../../data_model/cargo_order_entity'
import { StringUtils } from '../../../utils/string_utils'
import { CheckMark } from '../../../widget/check_mark'
import { showBottomSheet } from '../../../widget/bottom_select_dialog_widget'
import { SheetFrame, SheetTitleRow } from '../../../widget/sheet_frame'
import tapTarget from '../../../../platform/tap_target.module.css'
import listRow from '../../../../base_module/styles/list_row.module.css'
import styles from './invoice.module.css'

// ---- the order card ----

export interface InvoiceOrderWidgetProps {
  order: CargoOrderEntity
  /**
   * While true, the order's own isSelect is ignored for the mark.
   */
  wholeSelection: boolean
  /**
   * Called for a tap anywhere on the card except the copy button, whatever the order's applyFlag
   * is. The card changes nothing itself, so the receiver decides whether the order may be chosen.
   */
  onSelect: (order: CargoOrderEntity) => void
  onCopy: (text: string) => void
}

/** The mark: applied-for orders stay open, the whole filter shows fixed, else the order's own flag. */
export function orderMarkState(order: CargoOrderEntity, wholeSelection: boolean): 'on' | 'off' | 'unable' {
  // Tested first, so an order with applyFlag 2 shows an open mark even when wholeSelection is true
  // or isSelect is set.
  if (order.applyFlag === 2) return 'off'
  // The card draws this state with the same tick as 'on'; only data-mark keeps the two apart.
  if (wholeSelection) return 'unable'
  return order.isSelect ? 'on' : 'off'
}

/**
 * The button with data-card-tap has no handler of its own: its click bubbles to the outer div,
 * which calls onSelect once. Giving the button a handler as well would report one tap twice, and a
 * toggling receiver would undo its own choice.
 */
export function InvoiceOrderWidget({ order, wholeSelection, onSelect, onCopy }: InvoiceOrderWidgetProps): ReactNode {
  // A missing number becomes empty text, which then also goes to the label, data-order and onCopy.
  const number = order.number ?? ''
  const mark = orderMarkState(order, wholeSelection)
  return (
    <div className={`${styles.card} ${tapTarget.tapCard} ${order.applyFlag === 1 ? '' : styles.cardUnavailable}`} data-testid="invoice-order" data-order={number} data-mark={mark} onClick={() => onSelect(order)}>
      <button type="button" className={tapTarget.cardTap} data-card-tap aria-label={`选择订单${number}`} aria-pressed={mark === 'on'} />
      <div className={listRow.row}>
        <span className={styles.mark}>
          <CheckMark state={mark === 'unable' ? 'on' : mark} />
        </span>
        <span className={styles.orderNumber}>{number}</span>
        <button
          type="button"
          className={styles.copy}
          onClick={(e) => {
            // Without this the click would reach the card's div and select the order as well as
            // copy its number.
            e.stopPropagation()
            onCopy(number)
          }}
        >
          复制
        </button>
        {order.applyFlag === 2 ? <span className={styles.errorMark} aria-label="已申请" data-testid="order-error-mark">!</span> : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.routeRow}>
        <span className={styles.city}>{order.shortFromCity ?? ''}</span>
        <span className={styles.direction} aria-hidden="true">→</span>
        <span className={`${styles.city} ${styles.cityEnd}`}>{order.shortToCity ?? ''}</span>
        <span className={styles.amount}>
          <span className={styles.yuan}>¥</span>
          <span className={styles.amountValue} data-testid="order-amount">{StringUtils.removeTrailingZeros(order.paidInAmount ?? '')}</span>
        </span>
      </div>
      <div className={styles.infoRow}>
        <span className={styles.company}>{`平台公司：${order.businessCompanyName ?? ''}`}</span>
        <span className={styles.amountLabel}>开票金额</span>
      </div>
      <div className={styles.infoLine}>{`接单时间：${order.receiveTime ?? ''}`}</div>
      {order.customName ? <div className={`${styles.infoLine} ${styles.company}`}>{`客户名称：${order.customName}`}</div> : null}
    </div>
  )
}

// ---- the order choice's bottom bar ----

export interface BottomActionButtonsProps {
  onSelectPage: () => void
  onSelectAll: () => void
  onApply: () => void
  buttonText: string
  /**
   * Changes the look and data-enabled only. The button is not disabled, so onApply still runs on a
   * tap while this is false, and the receiver has to check for itself.
   */
  applyEnabled: boolean
  /**
   * Ready text, like totalAmount: the bar prints both as they come, so counting and number format
   * belong to the caller.
   */
  selectedCount: string
  totalAmount: string
  /**
   * Independent of allSelected: the bar does not derive one from the other, and the caller keeps
   * them consistent.
   */
  pageSelected: boolean
  allSelected: boolean
}

/**
 * Holds no state. The boxes are buttons with the checkbox role, and their ticks change only when
 * the caller passes new flags after onSelectPage or onSelectAll.
 */
export function BottomActionButtons(p: BottomActionButtonsProps): ReactNode {
  return (
    <div className={styles.bottomBar} data-testid="invoice-bottom-bar">
      <div className={styles.summaryBand} data-testid="invoice-choice-summary">
        已选<b className={styles.total}>{p.selectedCount}</b>条 开票总金额¥<b className={styles.total}>{p.totalAmount}</b>
      </div>
      <div className={styles.actionBand}>
        <button type="button" className={styles.boxButton} role="checkbox" aria-checked={p.pageSelected} onClick={p.onSelectPage}>
          <span className={styles.box}><CheckMark state={p.pageSelected ? 'on' : 'off'} /></span>本页全选
        </button>
        <button type="button" className={styles.boxButton} role="checkbox" aria-checked={p.allSelected} onClick={p.onSelectAll}>
          <span className={styles.box}><CheckMark state={p.allSelected ? 'on' : 'off'} /></span>全部全选
        </button>
        <button type="button" className={`${styles.applyButton} ${p.applyEnabled ? '' : styles.applyOff}`} data-enabled={p.applyEnabled} onClick={p.onApply}>
          {p.buttonText}
        </button>
      </div>
    </div>
  )
}

// ---- the multi-select sheet ----

export interface MultiSelectOptions {
  title: string
  /**
   * Shown as given, but trimmed before a tap puts one into the selection, so the confirmed texts
   * carry no outer blanks.
   */
  options: readonly string[]
  /** The selection it opens with; read once, never changed. */
  selected: readonly string[]
  /**
   * Limits joining only. A starting selection that is already longer is not cut; it takes no new
   * text until enough of it has been tapped away.
   */
  maxCount: number
}

/** The working selection after a tap: a chosen text leaves; another joins while there is room. */
export function toggleSelection(selection: readonly string[], text: string, maxCount: number): string[] {
  // Comes before the limit test, so a full selection can still shrink. Every equal copy leaves at
  // once: 'B' tapped on A, B, C gives A, C.
  if (selection.includes(text)) return selection.filter((s) => s !== text)
  // A new text goes to the end, so the result is in tap order, not in the order of the options.
  // With a limit of 3, 'D' tapped on A, B, C leaves those three.
  return selection.length < maxCount ? [...selection, text] : [...selection]
}

/** The starting selection: trimmed, empty texts dropped. */
export const startingSelection = (selected: readonly string[]): string[] => selected.map((s) => s.trim()).filter((s) => s !== '')

export function MultiSelectWidget({ title, options, selected, maxCount }: MultiSelectOptions): ReactNode {
  // The initialiser runs on the first render only, so a later change of selected does not disturb
  // the taps made so far. A starting text that matches no option has no button here, yet it takes
  // up one of the maxCount places and is handed back on confirm.
  const [working, setWorking] = useState(() => startingSelection(selected))
  // Cancel closes without a value and confirm with the working list, so an empty array means that
  // nothing was chosen on purpose, while undefined means that the old choice should stand.
  const { close } = useDialogRoute<string[]>()
  return (
    <SheetFrame radius={12} className={styles.multiSheet} testId="multi-select-widget">
      <SheetTitleRow title={title} onCancel={() => close()} onConfirm={() => close(working)} />
      <div className={styles.multiOptions} role="group" aria-label={title}>
        {options.map((o, i) => {
          // The working texts are trimmed, so the option is trimmed for the comparison too;
          // otherwise ' 豫A1 ' would never show as chosen after its own tap.
          const on = working.includes(o.trim()) || working.includes(o)
          // The tap passes an updater function, so two quick taps build on each other's result
          // instead of both starting from the list of this render. The index serves as key because
          // option texts may repeat.
          return (
            <button key={i} type="button" className={on ? styles.multiOn : styles.multiOption} aria-pressed={on} style={{ fontSize: sp(14) }} onClick={() => setWorking((w) => toggleSelection(w, o.trim(), maxCount))}>
              {o}
            </button>
          )
        })}
      </div>
    </SheetFrame>
  )
}

/** Completes with the confirmed selection, or undefined when cancelled or dismissed. */
export function showMultiSelectDialog(context: BuildContext, options: MultiSelectOptions): Promise<string[] | undefined> {
  // The promise to wait on is the sheet's closed, which carries whatever value the widget passed
  // to close.
  return showBottomSheet<string[]>(context, () => <MultiSelectWidget {...options} />).closed
}

// ---- small views ----

export function SelectableButton({ text, isSelected, onTap }: { text: string; isSelected: boolean; onTap: () => void }): ReactNode {
  // A tap on the chosen button calls onTap again, so the receiver must take a repeated choice
  // without harm.
  return (
    <button type="button" className={isSelected ? styles.choiceOn : styles.choice} aria-pressed={isSelected} onClick={onTap}>
      {text}
    </button>
  )
}

export interface SubmitResultProps {
  title: string
  subTitle: string
  leftText: string
  onLeftTap: () => void
  rightText: string
  onRightTap: () => void
  imagePath: string
  /**
   * A factor of the --sw style variable, not pixels: 50 gives calc(50 * var(--sw)) for both width
   * and height, so the picture's box is square.
   */
  imageSize: number
}

export function SubmitResultWidget(p: SubmitResultProps): ReactNode {
  // Neither button closes or leaves the page here; both only call back.
  return (
    <div className={styles.result} data-testid="submit-result">
      <AssetImage path={p.imagePath} width={`calc(${p.imageSize} * var(--sw))`} height={`calc(${p.imageSize} * var(--sw))`} fit="contain" />
      <div className={styles.resultTitle}>{p.title}</div>
      <div className={styles.resultSub}>{p.subTitle}</div>
      <div className={styles.resultButtons}>
        <button type="button" className={styles.resultLeft} onClick={p.onLeftTap}>
          {p.leftText}
        </button>
        <button type="button" className={styles.resultRight} onClick={p.onRightTap}>
          {p.rightText}
        </button>
      </div>
    </div>
  )
}

/**
 * The star is a visual sign and checks nothing. An empty subTitle draws no note element at all.
 */
export function TitleWidget({ title, isRequired = false, subTitle = '' }: { title: string; isRequired?: boolean; subTitle?: string }): ReactNode {
  return (
    <div className={styles.sectionTitle}>
      {isRequired ? <span className={styles.required}>*</span> : null}
      <span>{title}</span>
      {subTitle ? <span className={styles.sectionNote}>{subTitle}</span> : null}
    </div>
  )
}
