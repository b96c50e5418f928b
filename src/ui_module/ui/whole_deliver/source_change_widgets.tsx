// Pieces the change and cancel pages share, drawn in place of pictures: tick boxes, arrows, the
// amount row with its three input rules, the oil-card strip and the price-basis choice.

import { FuelGlyph, InfoGlyph } from '../../../base_module/custom/glyphs'
import { Icon } from '../../../base_module/custom/icons'
import type { ReactNode } from 'react'
import { BoldTextField } from '../../../base_module/custom/bold_text_field'
import type { FocusHandle } from '../../../base_module/custom/focus_handle'
import type { TextEditingController } from '../../../base_module/custom/text_editing_controller'
import { amountChars } from '../../../base_module/utils/char_formatters'
import type { TextInputFormatter } from '../../../base_module/utils/text_input_formatter'
import { QXToast } from '../../../base_module/utils/qx_toast'
import { CustomTextFieldFormatter } from '../../utils/custom_text_field_formatter'
import { MaxValueTextInputFormatter } from '../../utils/max_value_text_input_formatter'
import { formatAmount } from './source_change_result'
import styles from './source_change_widgets.module.css'
import form from './change_form.module.css'
import { sw } from '../../../base_module/utils/design_units'
import { Tokens } from '../../../base_module/utils/tokens'


/** The amount inputs' rules: digits and a point, two decimals without superfluous zeros, a ceiling. */
export function amountFormatters(ceiling: number): TextInputFormatter[] {
  // A new set is built on each call, once per render of an amount row. The ceiling in the message
  // goes through formatAmount, so 100000 reads as plain digits without grouping.
  return [
    amountChars,
    new CustomTextFieldFormatter(/[0-9]/, 2),
    new MaxValueTextInputFormatter(ceiling, () => void QXToast.show(`输入最大值不能超过${formatAmount(ceiling)}`)),
  ]
}

/**
 * Draws the state and nothing more: it takes no taps and is hidden from screen readers, so the
 * button around it must carry the role and aria-checked. The colour applies to the ticked state
 * alone; the empty ring is always grey.
 */
export function CheckBox({ checked, size = 20, color = Tokens.brand }: { checked: boolean; size?: number; color?: string }): ReactNode {
  // The drawing lives in a fixed 20 by 20 box and is scaled as a whole, so at size 16 the 1.8 tick
  // stroke comes out as 1.44 units. The ring's radius of 9 plus half its 1.2 stroke reaches 9.6,
  // which keeps it inside the box.
  return (
    <svg width={sw(size)} height={sw(size)} viewBox="0 0 20 20" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {checked ? (
        <>
          <circle cx="10" cy="10" r="9.5" fill={color} />
          <path d="M5.5 10.2 8.6 13.2 14.6 7" stroke={Tokens.textInverse} strokeWidth="1.8" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="9" fill={Tokens.textInverse} stroke={Tokens.textDisabled} strokeWidth="1.2" />
      )}
    </svg>
  )
}

/**
 * Decoration only, like the tick box: the line or button that holds it has to handle the tap and
 * supply the words.
 */
export function ArrowRight({ size = 14, color = Tokens.textTertiary }: { size?: number; color?: string }): ReactNode {
  return (
    <svg width={sw(size)} height={sw(size)} viewBox="0 0 14 14" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d="M5 2.5 9.5 7 5 11.5" stroke={color} strokeWidth="1.5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/**
 * The text lives in the caller's controller and the row keeps no state of its own, so creating and
 * disposing of the controller is up to the caller.
 */
export interface AmountRowProps {
  label: string
  controller: TextEditingController
  hint: string
  /**
   * Receives text and not a number, so an emptied input arrives as '' and the caller can tell it
   * from a typed 0.
   */
  onChanged: (text: string) => void
  focusHandle?: FocusHandle
  testId?: string
}

/** A label, a right-aligned decimal input and "元". */
export function AmountRow({ label, controller, hint, onChanged, focusHandle, testId }: AmountRowProps): ReactNode {
  // BoldTextField is called as a function and not rendered as an element, so any hooks inside it
  // count as hooks of this row. The call must therefore stay unconditional. The ceiling is fixed
  // at 100000 for every amount row.
  return (
    <div className={styles.amountRow} data-form-row="amount" data-testid={testId}>
      <span className={styles.amountLabel}>{label}</span>
      <div className={styles.amountInput}>
        {BoldTextField(controller, { hintText: hint, hintStyle: { color: Tokens.textHint }, counterText: '' }, { fontSize: sw(15), color: Tokens.text }, {
          keyboardType: 'decimal',
          maxLines: 1,
          textAlign: 'right',
          focusHandle,
          inputFormatters: amountFormatters(100000),
          onChanged,
        })}
      </div>
      <span className={styles.unit}>元</span>
    </div>
  )
}

/** A read-only amount: the pay state in grey, the amount and "元". */
export function LockedAmountRow({ label, state, amount, testId }: { label: string; state: string; amount: string; testId?: string }): ReactNode {
  // Uses the same classes as the editable row so that labels and units line up. It has no
  // data-form-row mark, so a search for amount inputs by that attribute passes over it. The amount
  // is shown as given, so the caller formats it first.
  return (
    <div className={styles.amountRow} data-testid={testId}>
      <span className={styles.amountLabel}>{label}</span>
      <span className={styles.locked}>
        <span className={styles.payState}>{state}</span>
        {amount}
      </span>
      <span className={styles.unit}>元</span>
    </div>
  )
}

/**
 * The strip is controlled: it shows selected as passed in and changes nothing itself.
 */
export interface GasolineStripProps {
  selected: boolean
  /**
   * Carries no new value, so the caller flips its own flag and passes it back through selected.
   */
  onToggle: () => void
  onIntroduce: () => void
  onLookStations: () => void
}

/** Under the prepaid row: prepaid money to the driver's oil card, its explanation and the stations. */
export function GasolineStrip({ selected, onToggle, onIntroduce, onLookStations }: GasolineStripProps): ReactNode {
  // The tick, the explanation and the stations are three separate buttons side by side, so reading
  // the explanation cannot switch the oil card on or off. The first two show only drawings and
  // need their aria-label to have a name at all.
  return (
    <div className={styles.gasoline} data-testid="gasoline-strip">
      <span className={styles.gasPointer} aria-hidden="true" />
      <div className={styles.gasBox}>
        <button type="button" className={styles.plain} role="checkbox" aria-checked={selected} aria-label="油卡" onClick={onToggle} data-testid="gasoline-check">
          <CheckBox checked={selected} size={16} color={Tokens.infoSoft} />
        </button>
        {/* The strip's title is a picture whose words are not ours: a neutral fuel mark stands in. */}
        <Icon glyph={FuelGlyph} size="calc(18 * var(--sw))" color={Tokens.infoSoft} style={{ pointerEvents: 'none', margin: '0 calc(8 * var(--sw))' }} />
        <button type="button" className={styles.plain} aria-label="油卡说明" onClick={onIntroduce} data-testid="gasoline-introduce">
          <Icon glyph={InfoGlyph} size="calc(14 * var(--sw))" color={Tokens.infoSoft} />
        </button>
        <span className={styles.grow} />
        <button type="button" className={styles.gasLook} onClick={onLookStations} data-testid="gasoline-look">
          看油站
          <ArrowRight size={10} color={Tokens.infoSoft} />
        </button>
      </div>
    </div>
  )
}

/**
 * The choice is held by the caller; with null neither option is marked, which leaves the user to
 * pick one.
 */
export interface PriceBasisProps {
  /** Which option is chosen: "net" for the driver's net, "tax" for the tax-inclusive price. */
  chosen: 'net' | 'tax' | null
  /**
   * Also called when net is already chosen, because the button does not check the current choice;
   * a handler must bear being called again.
   */
  onNet: () => void
  onTax: () => void
}

/**
 * Both marks are derived from the one chosen value, so the two options can never appear ticked
 * together.
 */
export function PriceBasisChoice({ chosen, onNet, onTax }: PriceBasisProps): ReactNode {
  return (
    <div className={styles.priceBasis} data-testid="price-basis">
      <button type="button" className={form.option} role="radio" aria-checked={chosen === 'net'} onClick={onNet}>
        <CheckBox checked={chosen === 'net'} size={16} />
        按司机净得出价
      </button>
      <button type="button" className={form.option} role="radio" aria-checked={chosen === 'tax'} onClick={onTax}>
        <CheckBox checked={chosen === 'tax'} size={16} />
        按含税价出价
      </button>
    </div>
  )
}

/** One tappable line: the required mark (or two spaces' room), the title, the value or hint, an arrow. */
export function ChoiceLine({ required, title, value, hint, onTap, canEdit = true, testId }: { required: boolean; title: string; value: string; hint: string; onTap?: () => void; canEdit?: boolean; testId?: string }): ReactNode {
  // Built once and used by both forms below, so an editable and a fixed line differ only in the
  // arrow and the wrapper. Only the empty text counts as no value and brings up the hint in its
  // own style; a value of '0' is shown as it is.
  const content = (
    <>
      <span className={styles.mark}>{required ? '*' : ''}</span>
      <span className={form.title}>{title}</span>
      <span className={`${styles.lineValue} ${value === '' ? form.hint : ''}`}>{value === '' ? hint : value}</span>
      {canEdit && <ArrowRight />}
    </>
  )
  // A fixed line is a plain div: it takes no focus, and an onTap that was passed along is not
  // attached.
  if (!canEdit) return <div className={styles.line} data-testid={testId}>{content}</div>
  // An editable line without an onTap is still drawn as a button with its arrow, but a tap on it
  // does nothing.
  return (
    <button type="button" className={`${styles.line} ${styles.plain}`} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  )
}
