// "提现": the cash-out was handed in. Its back arrow does nothing (the system back still closes it);
// " 我知道了" goes back to the first page, closing the form on the way.

import type { ReactNode } from 'react'
import { Screen } from '../../../base_module/custom/screen'
import { useRoute } from '../../../platform/navigator/navigator_view'
import styles from './cash_balance_page.module.css'

function SuccessPicture(): ReactNode {
  return (
    <svg className={styles.resultPicture} viewBox="0 0 50 50" aria-hidden="true">
      <circle className={styles.resultDisc} cx="25" cy="25" r="25" />
      <path className={styles.resultTick} d="M14 26l8 8 15-16" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

export function CashResultPage({ args }: { args: { bankName: string } }): ReactNode {
  const route = useRoute()
  const backToFirst = () => route?.navigator?.popUntil(() => false)
  return (
    <Screen testId="cash-result-page">
      <Screen.Bar title="提现" back={() => {}} />
      <Screen.Body>
        <div className={styles.result}>
          <SuccessPicture />
          <div className={styles.resultTitle}>提现申请已提交</div>
          <div className={styles.resultText}>提现申请成功，预计1～2小时内到账</div>
          <div className={styles.resultCard}>{args.bankName}</div>
          <button type="button" className={styles.known} onClick={backToFirst}>
            {' 我知道了'}
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}
