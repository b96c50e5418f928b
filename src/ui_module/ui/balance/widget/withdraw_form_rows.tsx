// The rows the withdrawal forms and the bank line page are built of: the tip band, cards of rows,
// read-only, select and card-number rows, the amount section with "全部提现", the remark card with
// its counter, the bank line row, the bottom button and the list picker sheet.

import { lengthCounterText } from '../../../../base_module/utils/grapheme_text'
import { useState, type ReactNode } from 'react'
import { BackArrowIcon } from '../../../../base_module/custom/back_arrow'
import { BoldTextField } from '../../../../base_module/custom/bold_text_field'
import { BottomButtonBar } from '../../../../base_module/custom/bottom_button_bar'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import type { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import { sw } from '../../../../base_module/utils/design_units'
import type { TextInputFormatter } from '../../../../base_module/utils/text_input_formatter'
import { useNotifier } from '../../../../platform/notifier'
import { PrecisionLimitFormatter } from '../../../utils/precision_limit_formatter'
import { RemarkInputFormatter } from '../../../utils/remark_input_formatter'
import { ShowDialogUtil } from '../../../utils/show_dialog_util'
import { SheetFrame, SheetTitleRow } from '../../../widget/sheet_frame'
import { availableAmountText } from '../withdraw_utils'
import styles from './withdraw_form_rows.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Fixed text shown as it stands: the banner compares no clock with the hours named in it.
 */
const TIP = '建议工作日9:00~17:00提交，一般2小时内到账！其他时间段提交可能要到下个工作日到账！'

/**
 * Takes no props and holds no state. The icon is hidden from assistive technology, so a screen
 * reader meets the sentence alone.
 */
export function WithdrawTipBanner(): ReactNode {
  return (
    <div className={styles.tip} role="note">
      <svg className={styles.tipIcon} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <line x1="8" y1="4.2" x2="8" y2="9.2" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        <circle cx="8" cy="11.6" r="0.9" fill="currentColor" />
      </svg>
      <span>{TIP}</span>
    </div>
  )
}

/** A white card holding rows one under the other, a thin line between two. */
export function WithdrawFormCard({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  // The card adds no divider element between its children, so the line has to come from the
  // styles. An undefined testId leaves the attribute off.
  return (
    <div className={styles.card} data-testid={testId}>
      {children}
    </div>
  )
}

/**
 * The star is part of the label, so each row built on it carries the mark, read-only rows
 * included. Nothing here checks that the field is filled.
 */
function Label({ label }: { label: string }): ReactNode {
  return (
    <span className={styles.label}>
      <span className={styles.star}>*</span>
      {label}
    </span>
  )
}

/**
 * A non-empty value wins over the hint, and with both empty the row shows its label alone. The
 * comparison is with the empty string, so a value of "0" is still shown as a value.
 */
export function WithdrawReadonlyRow({ label, value, hint = '', testId }: { label: string; value: string; hint?: string; testId?: string }): ReactNode {
  return (
    <div className={styles.row} data-testid={testId}>
      <Label label={label} />
      {value !== '' ? <span className={styles.value}>{value}</span> : hint !== '' ? <span className={styles.hint}>{hint}</span> : null}
    </div>
  )
}

export function WithdrawSelectRow({ label, value, onTap, testId }: { label: string; value: string | null; onTap: () => void; testId?: string }): ReactNode {
  // Null and the empty string both count as nothing chosen yet, and text and style switch to the
  // placeholder together.
  const shown = value !== null && value !== ''
  return (
    <button type="button" className={`${styles.row} ${styles.tap}`} aria-label={label} data-testid={testId} onClick={onTap}>
      <Label label={label} />
      <span className={shown ? styles.value : styles.hint}>{shown ? value : '请选择'}</span>
      <Arrow />
    </button>
  )
}

function Arrow(): ReactNode {
  return (
    <span className={styles.arrow}>
      <BackArrowIcon size={sw(12)} color={Tokens.textHint} />
    </span>
  )
}

/**
 * The text lives in the caller's controller and the row keeps no copy of it; formatters and length
 * limit are the caller's choice too.
 */
export interface WithdrawInputRowProps {
  controller: TextEditingController
  inputFormatters: readonly TextInputFormatter[]
  maxLength: number
  onChanged?: (text: string) => void
  readOnly: boolean
}

/** "银行卡号": digits on the number keyboard; grey and fixed when read-only. */
export function WithdrawInputRow({ controller, inputFormatters, maxLength, onChanged, readOnly }: WithdrawInputRowProps): ReactNode {
  // BoldTextField is called as a plain function, not used as an element, so what it returns
  // becomes part of this row's own output. Its arguments go by position: controller, decoration,
  // text style, then input options. Read-only changes both the text colour and the field's
  // behaviour, so the two must stay tied to the same flag.
  return (
    <div className={styles.row} data-form-row="input" data-testid="withdraw-card-row">
      <Label label="银行卡号" />
      <div className={styles.field}>
        {BoldTextField(
          controller,
          { hintText: '请输入银行卡号', hintStyle: { color: Tokens.textTertiary }, counterText: '' },
          { fontSize: sw(15), color: readOnly ? Tokens.textTertiary : Tokens.text },
          { maxLines: 1, keyboardType: 'number', textAlign: 'end', inputFormatters, maxLength, readOnly, onChanged },
        )}
      </div>
    </div>
  )
}

/**
 * Built once for the module, so every render passes the same array and all amount sections share
 * one formatter. A formatter put here must therefore keep nothing that belongs to a single field.
 */
const AMOUNT_FORMATTERS = [new PrecisionLimitFormatter()]

export interface WithdrawAmountSectionProps {
  controller: TextEditingController
  onChanged: (text: string) => void
  /**
   * Only reports the tap. The section writes nothing into the field, so the caller has to put the
   * full amount into the controller.
   */
  onWithdrawAll: () => void
  /**
   * Handed on as it came to availableAmountText, which makes the text shown before the unit;
   * callers need not format it first.
   */
  available: unknown
}

export function WithdrawAmountSection({ controller, onChanged, onWithdrawAll, available }: WithdrawAmountSectionProps): ReactNode {
  return (
    <div className={`${styles.card} ${styles.amount}`} data-form-row="amount" data-testid="withdraw-amount">
      <div className={styles.amountTitle}>
        <span className={styles.star}>*</span>提现金额
      </div>
      <div className={styles.amountLine}>
        <span className={styles.yuan}>￥</span>
        <div className={styles.amountField}>
          {BoldTextField(
            controller,
            { hintText: '请输入提现金额', hintStyle: { color: Tokens.textDisabled, fontSize: sw(18) }, counterText: '' },
            { fontSize: sw(28), color: Tokens.text },
            { maxLines: 1, keyboardType: 'decimal', inputFormatters: AMOUNT_FORMATTERS, onChanged },
          )}
        </div>
      </div>
      <div className={styles.availableLine}>
        <span className={styles.available}>可提现金额 {availableAmountText(available)}元</span>
        <button type="button" className={styles.all} onClick={onWithdrawAll}>
          全部提现
        </button>
      </div>
    </div>
  )
}

/**
 * Used by both the field's maxLength and the counter. Changing one without the other would let the
 * counter disagree with what the field accepts.
 */
const REMARK_LIMIT = 100
/**
 * Runs before the limit cuts, so a refused mark never uses up one of the 100 places. Shared by all
 * remark cards, like the amount formatters.
 */
const REMARK_FORMATTERS = [new RemarkInputFormatter()]

/** "申请说明": a grey box with the remark and its "n/100" counter. */
export function WithdrawRemarkCard({ controller }: { controller: TextEditingController }): ReactNode {
  return (
    <div className={`${styles.card} ${styles.remark}`} data-form-row="area" data-testid="withdraw-remark">
      <div className={styles.remarkTitle}>申请说明</div>
      <div className={styles.remarkBox}>
        {BoldTextField(
          controller,
          { hintText: '请输入补充描述', hintStyle: { color: Tokens.textTertiary }, counterText: '' },
          { fontSize: sw(14), color: Tokens.text },
          { keyboardType: 'multiline', minLines: 1, maxLines: 4, maxLength: REMARK_LIMIT, inputFormatters: REMARK_FORMATTERS },
        )}
        <RemarkCounter controller={controller} />
      </div>
    </div>
  )
}

/**
 * A component of its own so that the subscription sits here: the card does not listen to the
 * controller, and a keystroke needs to redraw just this line. Without the subscription the count
 * would stay at the text of the last render from above.
 */
function RemarkCounter({ controller }: { controller: TextEditingController }): ReactNode {
  useNotifier(controller)
  return <span className={styles.counter}>{lengthCounterText(controller.text, REMARK_LIMIT)}</span>
}

export interface WithdrawBankLinkDisplayProps {
  label: string
  branchName: string
  lineNo: string
  onTap: () => void
  enabled: boolean
}

export function WithdrawBankLinkDisplay({ label, branchName, lineNo, onTap, enabled }: WithdrawBankLinkDisplayProps): ReactNode {
  // The placeholder appears only when both parts are missing. With a line number but no branch
  // name, the number is shown alone, and no empty span is left for the name.
  const empty = branchName === '' && lineNo === ''
  // A disabled row keeps showing its values, but in the hint style; it also loses its arrow and
  // takes no taps.
  const tone = enabled ? styles.value : styles.hint
  return (
    <button type="button" className={`${styles.row} ${styles.tap}`} aria-label={label} data-testid="withdraw-bank-link" disabled={!enabled} onClick={onTap}>
      <Label label={label} />
      {empty ? (
        <span className={styles.hint}>请选择</span>
      ) : (
        <span className={styles.linkValue}>
          {branchName !== '' && <span className={tone}>{branchName}</span>}
          {lineNo !== '' && <span className={tone}>{lineNo}</span>}
        </span>
      )}
      {enabled && <Arrow />}
    </button>
  )
}

/**
 * Callers say when the button is enabled, and the flag is turned round for the bar's disabled
 * prop. The validity check itself belongs to the form.
 */
export function WithdrawBottomSubmitButton({ enabled, onTap, text = '提现' }: { enabled: boolean; onTap: () => void; text?: string }): ReactNode {
  return (
    <BottomButtonBar onClick={onTap} disabled={!enabled} testId="withdraw-submit">
      {text}
    </BottomButtonBar>
  )
}

export interface ListPickerProps<T> {
  title: string
  items: readonly T[]
  label: (item: T) => string
  /**
   * Asked only for the starting highlight, when the sheet is first rendered; later taps do not
   * consult it.
   */
  isCurrent: (item: T) => boolean
  onConfirm: (item: T) => void
}

export function ListPicker<T>({ title, items, label, isCurrent, onConfirm }: ListPickerProps<T>): ReactNode {
  const { close, tap } = useDialogRoute()
  // The first item that isCurrent accepts is highlighted. If none matches, findIndex gives -1 and
  // Math.max lifts it to 0, so the first row is highlighted and can be confirmed without a tap.
  // The state holds an index, not an item, so two equal items still highlight one row. The
  // initialiser runs once: items that change while the sheet is open do not move the highlight.
  const [selectedIndex, setSelectedIndex] = useState(() => Math.max(0, items.findIndex(isCurrent)))
  return (
    <SheetFrame className={styles.pickerPanel} testId="withdraw-list-picker">
      <SheetTitleRow
        title={title}
        onCancel={tap(() => close())}
        onConfirm={tap(() => {
          // The item is picked first, then the sheet is closed, and onConfirm runs last, so a
          // callback that opens a further dialog does so after this one was told to close.
          // Cancelling calls close alone and never reaches onConfirm.
          const item = items[selectedIndex]
          close()
          // An empty list leaves the index at 0 with nothing behind it, so the item is undefined
          // and the sheet just closes.
          if (item !== undefined) onConfirm(item)
        })}
      />
      <div className={styles.pickerList} role="listbox" aria-label={title}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={i === selectedIndex}
            className={`${styles.pickerRow} ${i === selectedIndex ? styles.pickerOn : ''}`}
            onClick={() => setSelectedIndex(i)}
          >
            {label(item)}
          </button>
        ))}
      </div>
    </SheetFrame>
  )
}

/** Opens the list picker; "确定" hands the highlighted item to `onConfirm` (nothing for an empty list). */
export function showListPicker<T>(context: BuildContext, props: ListPickerProps<T>): Promise<void> {
  // The promise settles when showDialog runs its last callback and carries no value, so awaiting
  // it does not tell a confirmed choice from a cancelled one. The choice arrives only through
  // onConfirm.
  return new Promise((resolve) => ShowDialogUtil.showDialog(context, <ListPicker {...props} />, () => resolve()))
}
