// "支付账单" after a password payment: applied for ("支付申请中 请稍后查看") or paid ("您已支付成功").
// It shows only what it is told; closing it closes the payment page behind it.

import type { ReactNode } from 'react'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { Screen } from '../../../base_module/custom/screen'
import { useRoute } from '../../../platform/navigator/navigator_view'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './bill_pay_result_page.module.css'

export interface BillPayResultArgs {
  flag: boolean
}

export function BillPayResultPage({ args }: { args: BillPayResultArgs }): ReactNode {
  const route = useRoute()
  const isPending = args.flag
  return (
    <Screen design="root" className={layout.full} testId="bill-pay-result-page" background="card">
      <Screen.Bar title="支付账单" />
      <Screen.Body>
        <div className={styles.body}>
          <span className={isPending ? styles.pending : styles.done} data-state={isPending ? 'pending' : 'paid'} aria-hidden="true" />
          <div className={styles.text}>{isPending ? '支付申请中 请稍后查看' : '您已支付成功'}</div>
          <button type="button" className={styles.back} onClick={() => popOrLeaveModule(route)}>
            返回账单页
          </button>
        </div>
      </Screen.Body>
    </Screen>
  )
}
