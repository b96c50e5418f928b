// The verdict tag of an evaluation row ("好评", "中评", "差评"): a round icon over the left end of a
// small pale tag, the same on the driver's and the shipper's evaluation lists.

import type { ReactNode } from 'react'
import styles from './evaluation_badge.module.css'

const ICON: Record<string, string> = { 好评: '赞', 中评: '中', 差评: '差' }

export function EvaluationBadge({ verdict }: { verdict: string }): ReactNode {
  return (
    <span className={styles.badge} data-testid="evaluation-badge">
      <span className={styles.icon} aria-hidden="true">
        {ICON[verdict] ?? ICON['好评']}
      </span>
      {verdict}
    </span>
  )
}
