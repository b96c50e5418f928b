// The freight bill list: "待支付" and "已支付", each with its filter, the cards, and on the unpaid tab
// the bar that pays or refuses the chosen bills.

import { useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { showPopup, useDialogRoute } from '../../../base_module/custom/dialog_route'
import { BillCardHead, BillListFrame, FeeTag, RouteBlock } from './bill_widgets'
import type { BillPageBean } from './model/bill_beans'
import { collectsFor, hasVoucher, maskUsername, moneyText, NewBillProvider, PAY_TYPE_LABELS } from './new_bill_provider'
import styles from './bill_list.module.css'
import { LimitedTextArea } from '../../../base_module/custom/limited_text_area'
import { QXToast } from '../../../base_module/utils/qx_toast'

/**
 * NewBillView takes the provider as a prop and makes none itself, so the same view can be drawn
 * over a provider built elsewhere.
 */
export function NewBillPage(): ReactNode {
  const p = usePageProvider('NewBillPage', (ctx) => new NewBillProvider(ctx))
  return <NewBillView p={p} />
}

/**
 * The draft reason lives in this sheet alone and leaves it through `onSure`, whose answer decides
 * the closing: true closes the sheet, false keeps it open with the text as typed. The sure button
 * merely looks off on an empty reason; its tap still runs, and `checkReason('')` answers false
 * without a message.
 */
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
            // `onSure` has to store the reason before `close()` runs, because the opener reads it
            // once the popup has closed.
            if (onSure(reason)) close()
          })}
        >
          确定
        </button>
      </div>
      <LimitedTextArea
        className={styles.reason}
        placeholder="请填写拒绝原因"
        rows={5}
        maxLength={50}
        autoFocus
        value={reason}
        onChange={setReason}
        onLimitCut={(m) => void QXToast.show(m)}
      />
    </div>
  )
}

/**
 * Asks for the reason first and sends the refusal only after the sheet is gone. Cancelling or
 * tapping the barrier leaves `chosen` null, so nothing is sent.
 */
function openRefuseSheet(p: NewBillProvider): void {
  if (!p.canRefuse()) return
  // Shared by the sheet's callback and the closing handler below: null means no reason was
  // accepted, however the sheet came to close.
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
  // Waiting for the close keeps the request's loading box and its messages from coming up over the
  // sheet. The page may have begun to leave meanwhile, hence the `isEnding` check. `refusePayment`
  // reads the selection at this moment, not when the sheet opened.
  void handle.closed.then(() => {
    if (chosen !== null && !p.isEnding) void p.refusePayment(chosen)
  })
}

function BillCard({ p, row }: { p: NewBillProvider; row: BillPageBean }): ReactNode {
  // The surcharge tag is added last, so it is the first to be hidden by folding: three freight
  // entries and the surcharge make four tags, of which the three freight ones show until the row
  // is expanded.
  const tags = [...row.freightList.map((f) => `${f.freightName}：${moneyText(f.freightMoney)}`), `附加运费：${p.amountOf(row.serviceMoney)}`]
  const folds = tags.length > 3
  // `tagExpanded` is kept on the row and flipped through the provider, which notifies, so the fold
  // is not tied to this component's own life.
  const shown = folds && !row.tagExpanded ? tags.slice(0, 3) : tags
  // A pay type that is absent or has no entry in the table, such as 3, gives no label, and then no
  // tag is drawn.
  const payLabel = row.payType !== undefined ? PAY_TYPE_LABELS[row.payType] : undefined
  return (
    <div className={styles.card} data-testid="bill-card" data-order={row.orderNumber}>
      <BillCardHead p={p} row={row} title={` ${row.orderTypeName ?? ''} ${row.orderNumber}`}>
        {payLabel && <span className={`${styles.payTag} ${row.payType === 1 ? styles.payTagFirst : styles.payTagOther}`}>{payLabel}</span>}
      </BillCardHead>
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
      {hasVoucher(p.tabIndex, row) && (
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
  // Read once, so the frame's `barPending` and the buttons follow the same value: 'pending' keeps
  // the bar's place without buttons, 'shown' draws both buttons, and null (the paid tab, or no pay
  // right) gives neither.
  const bar = p.payBar
  return (
    <BillListFrame
      p={p}
      testId="new-bill-page"
      listTestId="bill-list"
      barTestId="bill-bottom-bar"
      tabs={['待支付', '已支付']}
      onTab={(i) => p.switchTab(i)}
      action={
        <button type="button" className={styles.filter} onClick={() => void p.openFilter()}>
          <AssetImage path="assets/images/icon_mine_bill_page_filter.webp" width={16} height={16} />
          筛选
        </button>
      }
      listKey={String(p.tabIndex)}
      renderItem={(row) => <BillCard p={p} row={row} />}
      barPending={bar === 'pending'}
      buttons={
        bar === 'shown' && (
          <>
            <button type="button" className={styles.refuse} onClick={() => openRefuseSheet(p)}>
              拒绝支付
            </button>
            <button type="button" className={styles.payNow} onClick={() => void p.pay()}>
              立即支付
            </button>
          </>
        )
      }
    />
  )
}
