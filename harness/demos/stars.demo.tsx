// Credit tags for a range of scores, the last two showing no stars.

import type { ReactNode } from 'react'
import { CreditLevelView } from '../../src/app/global/ui/credit_level_view'
import styles from './demo.module.css'

/** The demo's title in the harness's index. */
export const title = '星级与信用'

const scores = [5, 4.5, 4.01, 3, 0.5, 0, 5.5, NaN]

export default function StarsDemo(): ReactNode {
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        {scores.map((s) => (
          <div key={String(s)} className={styles.row} data-testid={`score-${s}`}>
            <span style={{ width: 80 }}>王师傅 {String(s)}</span>
            <CreditLevelView score={s} />
          </div>
        ))}
      </div>
    </div>
  )
}
