// The less-than-truckload bills: "待支付账单" with its payer chips and "已支付账单".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { Chip } from '../../widget/chip'
import { BillCardHead, BillListFrame, FeeTag, RouteBlock } from './bill_widgets'
import { BillVM } from './bill_vm'
import type { BillPageBean } from './model/bill_beans'
import styles from './bill_list.module.css'

/**
 * The view model is built from the route's billType and handed down as a prop, so BillView and
 * LtlCard keep no state and read what they show from the BillVM.
 */
export function BillPage({ args }: RoutePageProps<{ billType: number }>): ReactNode {
  const p = usePageProvider('BillPage', (ctx) => new BillVM(ctx, args.billType))
  return <BillView p={p} />
}

/**
 * A zeroLoadType of 2 puts 指派 before the order number. BillVM.toggle tests the same value to keep
 * such a row from being ticked with others, so the mark shows which rows are paid alone.
 */
function LtlCard({ p, row }: { p: BillVM; row: BillPageBean }): ReactNode {
  return (
    <div className={styles.card} data-testid="ltl-card" data-order={row.orderNumber}>
      <BillCardHead p={p} row={row} title={`${row.zeroLoadType === 2 ? '指派' : ''} ${row.orderNumber}`} />
      <RouteBlock row={row} amount={p.amountOf(row.freightTotal)} />
      <div className={styles.fees}>
        <div className={styles.tags}>
          {row.freightList.map((f, i) => (
            <FeeTag key={i} text={`${f.freightName}：${f.freightMoney}`} />
          ))}
          <FeeTag text={`附加运费：${p.amountOf(row.serviceMoney)}`} />
        </div>
      </div>
    </div>
  )
}

export function BillView({ p }: { p: BillVM }): ReactNode {
  // Off tab 0 both above and buttons become false, and BillListFrame draws no bottom bar for falsy
  // buttons. The list key carries the tab only, so a change of payer chip keeps the mounted list
  // view and relies on the refresh.
  const unpaid = p.tabIndex === 0
  return (
    <BillListFrame
      p={p}
      testId="ltl-bill-page"
      listTestId="ltl-list"
      barTestId="ltl-bottom-bar"
      tabs={['待支付账单', '已支付账单']}
      onTab={(i) => p.switchTab(i)}
      above={
        unpaid && (
          <div className={styles.chips}>
            <Chip text="企业支付" chosen={p.orderType === 1} onTap={() => p.chooseOrderType(1)} />
            <Chip text="个人支付" chosen={p.orderType === 2} onTap={() => p.chooseOrderType(2)} />
          </div>
        )
      }
      listKey={String(p.tabIndex)}
      renderItem={(row) => <LtlCard p={p} row={row} />}
      buttons={
        unpaid && (
          <button type="button" className={styles.payNow} onClick={() => p.pay()}>
            立即支付
          </button>
        )
      }
    />
  )
}
