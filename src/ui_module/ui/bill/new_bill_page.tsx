// The freight bill list: "待支付" and "已支付", each with its filter, the cards, and on the unpaid tab
// the bar that pays or refuses the chosen bills.

import { ColorsUtils } from '../../../base_module/utils/colors_utils'
import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { BackArrowIcon } from '../../../base_module/custom/back_arrow'
import { popOrLeaveModule } from '../../../base_module/custom/back_rule'
import { showPopup, useDialogRoute } from '../../../base_module/custom/dialog_route'
import { PagedListView } from '../../../base_module/custom/paged_list_view'
import { Screen } from '../../../base_module/custom/screen'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { QXRadio } from '../../widget/qx_radio'
import { BILL_LIST_TEXTS, FeeTag, RouteBlock, SelectBarLine } from './bill_widgets'
import type { BillPageBean } from './model/bill_beans'
import { collectsFor, hasVoucher, maskUsername, moneyText, NewBillProvider, PAY_TYPE_LABELS } from './new_bill_provider'
import styles from './new_bill_page.module.css'

export function NewBillPage(): ReactNode {
  const p = usePageProvider('NewBillPage', (ctx) => new NewBillProvider(ctx))
  return <NewBillView p={p} />
}

function RefuseSheet({ onSure }: { onSure: (reason: string) => boolean }): ReactNode {
  const { close, tap } = useDialogRoute()
  const [reason, setReason] = useState('')
  return (
    <div className={styles.sheet} data-testid="refuse-sheet">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.sheetTitle}>拒绝支付</span>
        <button
          type="button"
          className={`${styles.sheetSure} ${reason === '' ? styles.sheetSureOff : ''}`}
          onClick={tap(() => {
            if (onSure(reason)) close()
          })}
        >
          确定
        </button>
      </div>
      <textarea
        className={styles.reason}
        placeholder="请填写拒绝原因"
        rows={5}
        maxLength={50}
        autoFocus
        value={reason}
        onChange={(e) => setReason(e.target.value)}
      />
    </div>
  )
}

function openRefuseSheet(p: NewBillProvider): void {
  if (!p.canRefuse()) return
  let chosen: string | null = null
  const handle = showPopup(
    p.currentContext,
    () => (
      <RefuseSheet
        onSure={(reason) => {
          if (!p.checkReason(reason)) return false
          chosen = reason
          return true
        }}
      />
    ),
    { alignment: 'bottomCenter', transition: 'slideUp', barrierDismissible: true, barrierColor: 'transparent' },
  )
  void handle.closed.then(() => {
    if (chosen !== null && !p.isEnding) void p.refusePayment(chosen)
  })
}

function BillCard({ p, row }: { p: NewBillProvider; row: BillPageBean }): ReactNode {
  const unpaid = p.activeTab === 0
  const tags = [...row.freightList.map((f) => `${f.freightName}：${moneyText(f.freightMoney)}`), `附加运费：${p.amountOf(row.serviceMoney)}`]
  const folds = tags.length > 3
  const shown = folds && !row.tagExpanded ? tags.slice(0, 3) : tags
  const payLabel = row.payType !== undefined ? PAY_TYPE_LABELS[row.payType] : undefined
  return (
    <div className={styles.card} data-testid="bill-card" data-order={row.orderNumber}>
      <div className={styles.header}>
        {unpaid && <QXRadio value={row} selected={p.selectedBills.includes(row)} onChanged={() => p.toggleItemSelected(row)} activeColor={ColorsUtils.colorMain} />}
        <span className={styles.title}>{` ${row.orderTypeName ?? ''} ${row.orderNumber}`}</span>
        {payLabel && <span className={`${styles.payTag} ${row.payType === 1 ? styles.payTagOrange : styles.payTagBlue}`}>{payLabel}</span>}
      </div>
      <RouteBlock row={row} amount={p.amountOf(row.freightTotal)}>
        {collectsFor(row) && <div className={styles.collect}>{`代收：${row.takeDriverRealname}/${maskUsername(row.takeDriverUsername ?? '')}`}</div>}
      </RouteBlock>
      <div className={styles.fees}>
        <div className={styles.tags}>
          {shown.map((t, i) => (
            <FeeTag key={i} text={t} />
          ))}
        </div>
        {folds && (
          <button type="button" className={styles.fold} aria-label={row.tagExpanded ? '收起' : '展开'} onClick={() => p.toggleTagExpanded(row)}>
            {row.tagExpanded ? '︿' : '﹀'}
          </button>
        )}
      </div>
      {hasVoucher(p.activeTab, row) && (
        <div className={styles.voucherLine}>
          <button type="button" className={styles.voucher} onClick={() => p.openVoucher(row)}>
            付款凭证
          </button>
        </div>
      )}
      {row.njFinancePayFail && <div className={styles.payFail}>此单rez支付失败，建议用余额支付</div>}
    </div>
  )
}

export function NewBillView({ p }: { p: NewBillProvider }): ReactNode {
  const route = useRoute()
  const showBar = p.activeTab === 0 && p.canPay
  return (
    <Screen testId="new-bill-page" background={ColorsUtils.paper}>
      <div className={styles.page}>
        <header className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => popOrLeaveModule(route)}>
            <BackArrowIcon />
          </button>
          <div className={styles.tabs} role="tablist">
            {['待支付', '已支付'].map((t, i) => (
              <button key={t} type="button" role="tab" aria-selected={p.activeTab === i} className={`${styles.tab} ${p.activeTab === i ? styles.tabOn : ''}`} onClick={() => p.switchTab(i)}>
                {t}
              </button>
            ))}
          </div>
          <button type="button" className={styles.filter} onClick={() => void p.openFilter()}>
            <AssetImage path="assets/images/icon_mine_bill_page_filter.webp" width={16} height={16} />
            筛选
          </button>
        </header>
        <div className={styles.body}>
          <PagedListView
            key={p.activeTab}
            list={p.list}
            testId="bill-list"
            gap={8}
            endSpace={showBar ? 160 : 12}
            empty={<></>}
            texts={BILL_LIST_TEXTS}
            onRefresh={() => p.refreshBillList()}
            onLoadMore={() => p.loadMoreBillList()}
            renderItem={(row) => <BillCard p={p} row={row} />}
          />
        </div>
        {showBar && (
          <div className={styles.bottom} data-testid="bill-bottom-bar">
            <SelectBarLine allSelected={p.isAllSelected} count={p.selectedBills.length} total={p.totalText} onSelectAll={() => p.toggleSelectAll()} />
            <div className={styles.buttons}>
              <button type="button" className={styles.refuse} onClick={() => openRefuseSheet(p)}>
                拒绝支付
              </button>
              <button type="button" className={styles.payNow} onClick={() => void p.pay()}>
                立即支付
              </button>
            </div>
          </div>
        )}
      </div>
    </Screen>
  )
}
