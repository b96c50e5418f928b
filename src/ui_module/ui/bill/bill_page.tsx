// The less-than-truckload bills: "待支付账单" with its payer chips and "已支付账单".

import { ColorsUtils } from '../../../base_module/utils/colors_utils'
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { BackArrowIcon } from '../../../base_module/custom/back_arrow'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { useRoute } from '../../../platform/navigator/navigator_view'
import type { RoutePageProps } from '../../../platform/navigator/route_manifest'
import { Chip } from '../../widget/chip'
import { QXRadio } from '../../widget/qx_radio'
import { BILL_LIST_TEXTS, FeeTag, RouteBlock, SelectBarLine } from './bill_widgets'
import { BillVM } from './bill_vm'
import type { BillPageBean } from './model/bill_beans'
import styles from './new_bill_page.module.css'

export function BillPage({ args }: RoutePageProps<{ billType: number }>): ReactNode {
  const p = usePageProvider('BillPage', (ctx) => new BillVM(ctx, args.billType))
  return <BillView p={p} />
}

function LtlCard({ p, row }: { p: BillVM; row: BillPageBean }): ReactNode {
  const unpaid = p.tabIndex === 0
  return (
    <div className={styles.card} data-testid="ltl-card" data-order={row.orderNumber}>
      <div className={styles.header}>
        {unpaid && <QXRadio value={row} selected={p.selectedBills.includes(row)} onChanged={() => p.toggle(row)} activeColor={ColorsUtils.colorMain} />}
        <span className={styles.title}>{`${row.zeroLoadType === 2 ? '指派' : ''} ${row.orderNumber}`}</span>
      </div>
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
  const route = useRoute()
  const unpaid = p.tabIndex === 0
  return (
    <Screen testId="ltl-bill-page" background={ColorsUtils.paper}>
      <div className={styles.page}>
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => popOrLeaveModule(route)}>
            <BackArrowIcon />
          </button>
          <div className={styles.tabs} role="tablist">
            {['待支付账单', '已支付账单'].map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={p.tabIndex === i} className={`${styles.tab} ${p.tabIndex === i ? styles.tabOn : ''}`} onClick={() => p.switchTab(i)}>
                {t}
              </button>
            ))}
          </div>
          <span className={styles.back} />
        </header>
        {unpaid && (
          <div className={styles.chips}>
            <Chip text="企业支付" chosen={p.orderType === 1} onTap={() => p.chooseOrderType(1)} />
            <Chip text="个人支付" chosen={p.orderType === 2} onTap={() => p.chooseOrderType(2)} />
          </div>
        )}
        <div className={styles.body}>
          <PagedListView
            key={`${p.tabIndex}`}
            list={p.list}
            testId="ltl-list"
            gap={8}
            endSpace={unpaid ? 160 : 12}
            empty={<></>}
            texts={BILL_LIST_TEXTS}
            onRefresh={() => p.onRefresh()}
            onLoadMore={() => p.onLoading()}
            renderItem={(row) => <LtlCard p={p} row={row} />}
          />
        </div>
        {unpaid && (
          <div className={styles.bottom} data-testid="ltl-bottom-bar">
            <SelectBarLine allSelected={p.isAllSelected} count={p.selectedBills.length} total={p.totalText} onSelectAll={() => p.toggleSelectAll()} />
            <div className={styles.buttons}>
              <button type="button" className={styles.payNow} onClick={() => p.pay()}>
                立即支付
              </button>
            </div>
          </div>
        )}
      </div>
    </Screen>
  )
}
