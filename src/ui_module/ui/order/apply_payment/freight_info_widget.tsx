// One freight item of the payment application: name, amount, the choice mark and the server's state
// name. Only items in state 0 or 2 can be chosen.

import type { ReactNode } from 'react'
import { numberText } from '../../../../base_module/utils/number_text'
import { ColorsUtils, argb } from '../../../../base_module/utils/colors_utils'
import type { ApplyPaymentFreightDetailList } from '../../../data_model/apply_payment_entity'
import { LineWidget } from '../../../widget/line_widget'
import styles from './apply_payment_page.module.css'

function Mark({ state }: { state: 'unable' | 'on' | 'off' }): ReactNode {
  const orange = argb(ColorsUtils.colorFF7A00)
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      {state === 'on' ? (
        <>
          <circle cx="8" cy="8" r="8" fill={orange} />
          <path d="M4.5 8.2 7 10.6l4.6-5" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.4" stroke="#DCDCDC" strokeWidth="1.2" fill={state === 'unable' ? '#EEEEEE' : 'none'} />
      )}
    </svg>
  )
}

export function freightAmountText(money: number | null | undefined): string {
  return money == null ? '0.00' : numberText(money, 'real')
}

export function FreightInfoWidget({ item, onTap, divider }: { item: ApplyPaymentFreightDetailList; onTap: (item: ApplyPaymentFreightDetailList) => void; divider: boolean }): ReactNode {
  const state = !item.canSelect ? 'unable' : item.isSelected ? 'on' : 'off'
  return (
    <div data-testid="freight-item">
      <div className={styles.item}>
        <span className={styles.name}>{item.freightName}</span>
        <span className={styles.amount}>{freightAmountText(item.freightMoney)}</span>
        <button type="button" className={styles.mark} disabled={!item.canSelect} role="checkbox" aria-checked={item.isSelected} aria-label={item.freightName} onClick={() => onTap(item)}>
          <Mark state={state} />
          {item.payStateName}
        </button>
      </div>
      <LineWidget color={divider ? 0xfff7f7f7 : 0x00000000} />
    </div>
  )
}
