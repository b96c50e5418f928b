// "Brisal收银台": pays one or more less-than-truckload orders. The body is the assigned panel for an
// assigned payment and the basis panel otherwise; the back arrow and the back key both leave with
// "refresh" (the host is told when the cashier is the module's first page).

import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { Screen } from '../../../../base_module/custom/screen'
import { setBackHandler } from '../../../../platform/navigator/navigator'
import { useRoute } from '../../../../platform/navigator/navigator_view'
import { useNotifier } from '../../../../platform/notifier'
import { NoDataWidget } from '../../../global/ui/no_data_widget'
import { AssignPayWidget, BasisPayWidget } from './lent_pay_panels'
import { LentPayVM } from './vm/lent_pay_vm'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './lent_pay_page.module.css'

export interface LentPayArgs {
  orderNumbers: string[]
  haveOrderTag3: boolean
  /** The page to go back to after paying. */
  route: string | null
}

export function LentPayPage({ args }: { args: LentPayArgs }): ReactNode {
  const p = usePageProvider('LentPayPage', (ctx) => new LentPayVM(ctx, args))
  const route = useRoute()
  useEffect(
    () =>
      setBackHandler(route, () => {
        void p.popRefresh()
        return true
      }),
    [route, p],
  )
  return <LentPayView p={p} />
}

export function LentPayView({ p }: { p: LentPayVM }): ReactNode {
  useNotifier(p)
  const bean = p.lentPayBean
  const body =
    p.ended !== null ? (
      <NoDataWidget text={p.ended} />
    ) : (
      <RecordLoadView load={p.payLoad} empty={<NoDataWidget text="暂未获取到支付信息" />}>
        {(payBean) => (payBean.zeroLoadType === 2 ? <AssignPayWidget p={p} payBean={payBean} /> : <BasisPayWidget p={p} payBean={payBean} />)}
      </RecordLoadView>
    )
  return (
    <Screen design="root" className={layout.full} testId="lent-pay-page">
      <Screen.Bar title="Brisal收银台" back={() => void p.popRefresh()} />
      <Screen.Body>
        <div className={layout.column}>{body}</div>
      </Screen.Body>
      {bean && (
        <Screen.Bottom>
          <div className={styles.bottom}>
            <button type="button" className={p.hasChoice ? styles.confirm : styles.confirmDisabled} aria-busy={p.paying} onClick={() => void p.confirm()}>
              确认支付
            </button>
          </div>
        </Screen.Bottom>
      )}
    </Screen>
  )
}
