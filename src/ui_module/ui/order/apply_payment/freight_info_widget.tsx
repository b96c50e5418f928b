// One freight item of the payment application: name, amount, the choice mark and the server's state
// name. Only items in state 0 or 2 can be chosen.

import type { ReactNode } from 'react'
import { numberText } from '../../../../base_module/utils/number_text'
import { CheckMark } from '../../../widget/check_mark'
import type { ApplyPaymentFreightDetailList } from '../../../data_model/apply_payment_entity'
import { LineWidget } from '../../../widget/line_widget'
import styles from './apply_payment_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Loose equality catches both null and undefined, so a missing amount reads 0.00; a real 0 still
 * goes through `numberText`.
 */
export function freightAmountText(money: number | null | undefined): string {
  return money == null ? '0.00' : numberText(money, 'real')
}

/**
 * The item is changed in place by the provider, so this row shows a new choice only when its
 * parent renders again. Without a divider the line is still rendered, with colour 0.
 */
export function FreightInfoWidget({ item, onTap, divider }: { item: ApplyPaymentFreightDetailList; onTap: (item: ApplyPaymentFreightDetailList) => void; divider: boolean }): ReactNode {
  // `canSelect` is tested first, so an item that can't be chosen shows the unable mark even if
  // `isSelected` is set. The button is disabled by the same flag, matching the guard in
  // `selectFreightItem`.
  const state = !item.canSelect ? 'unable' : item.isSelected ? 'on' : 'off'
  return (
    <div data-testid="freight-item">
      <div className={styles.item}>
        <span className={styles.name}>{item.freightName}</span>
        <span className={styles.amount}>{freightAmountText(item.freightMoney)}</span>
        <button type="button" className={styles.mark} disabled={!item.canSelect} role="checkbox" aria-checked={item.isSelected} aria-label={item.freightName} onClick={() => onTap(item)}>
          <span className={styles.markBox}><CheckMark state={state} /></span>
          {item.payStateName}
        </button>
      </div>
      <LineWidget color={divider ? Tokens.fillMuted : 0} />
    </div>
  )
}
