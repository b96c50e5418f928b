// A ton-loss or ton-gain rule as a small card: its cargo on a grey heading (orange when chosen), the
// allowance and the price per ton. On the sign-off page it is a choice; on the confirmation, display.

import type { ReactNode } from 'react'
import type { CargoSourceBulkTonLossBean } from '../../bean/cargo_source_bulk_ton_loss_bean'
import { ruleLines } from '../sign_off_rules'
import styles from './rule_card.module.css'

export function RuleCard({ rule, selected = false, onTap }: { rule: CargoSourceBulkTonLossBean; selected?: boolean; onTap?: () => void }): ReactNode {
  const lines = ruleLines(rule)
  const body = (
    <>
      <span className={selected ? styles.titleOn : styles.title}>{lines.title}</span>
      <span className={styles.line}>{lines.allowance}</span>
      <span className={styles.line}>{lines.price}</span>
    </>
  )
  if (!onTap) return <div className={styles.card} data-testid="rule-card">{body}</div>
  return (
    <button
      type="button"
      className={selected ? styles.cardOn : styles.card}
      aria-pressed={selected}
      aria-disabled={!rule.selectable}
      data-testid="rule-card"
      onClick={onTap}
    >
      {body}
    </button>
  )
}
