// One status tab's bill cards: the check column, the copy button, the rows of the bill's status and
// the tips that explain why a bill cannot be settled or what was noted on its payment.

import type { ReactNode } from 'react'
import { scaled } from '../../../base_module/custom/screen'
import { numberText } from '../../../base_module/utils/number_text'
import { copyText } from '../../../ui_module/utils/clipboard'
import { SimToast } from '../../global/ui/sim_toast'
import type { SupplierBillBean } from '../bean/supplier_beans'
import { OverlayWidget, type TipOffset } from './overlay_widget'
import type { SupplierViewModel } from './supplier_view_model'
import tapTarget from '../../../platform/tap_target.module.css'
import styles from './supplier_bill_page.module.css'
import { Tokens } from '../../../base_module/utils/tokens'

const TIP_COLOR = Tokens.toast

/**
 * The tapped button itself, `e.currentTarget`, is handed over as the anchor, so the icon keeps no
 * open or closed state; the tip lives in OverlayWidget and needs the page's TipOverlay to be
 * mounted. Without an `angleOffset` the option goes over as undefined.
 */
function NoteIcon({ text, offset, angleOffset, label }: { text: string; offset: TipOffset; angleOffset?: TipOffset; label: string }): ReactNode {
  return (
    <button
      type="button"
      className={styles.note}
      aria-label={label}
      onClick={(e) => OverlayWidget.showTips(e.currentTarget, <span className={styles.tipText} style={{ width: scaled(120) }}>{text}</span>, offset, { angleOffset, color: TIP_COLOR })}
    />
  )
}

function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.labelled}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  )
}

/**
 * The status alone picks the rows.
 */
function Rows({ b }: { b: SupplierBillBean }): ReactNode {
  switch (b.status) {
    // The reason icon hangs on `allowVerification` being exactly 1; with another value the
    // description stands alone, even if `verificationDesc` holds text.
    case 10:
      return (
        <>
          <Row label="专线名称">{b.specialLineName}</Row>
          <Row label="下单日期">{b.createOrderTime}</Row>
          <Row label="业务完成日期">{b.signTime}</Row>
          <Row label="是否可结算">
            {b.allowVerificationTypeDesc}
            {b.allowVerification === 1 && <NoteIcon label="不可结算原因" text={b.verificationDesc} offset={{ x: -63, y: 5 }} />}
          </Row>
        </>
      )
    // Both statuses share their rows, and 40 adds to them. With status 40 and an empty `payRemark`
    // the "结算中" tag shows without an icon; with status 20 neither shows, even when a remark is
    // there.
    case 20:
    case 40:
      return (
        <>
          <Row label="专线名称">
            {b.specialLineName}
            {b.status === 40 && <span className={styles.settling}>结算中</span>}
            {b.status === 40 && b.payRemark !== '' && <NoteIcon label="支付备注" text={b.payRemark} offset={{ x: -104, y: 2 }} angleOffset={{ x: 74, y: 0 }} />}
          </Row>
          <Row label="支付渠道">{b.payChannelDesc}</Row>
          <Row label="支付日期">{b.payTime}</Row>
        </>
      )
    case 30:
      return (
        <>
          <Row label="专线名称">{b.specialLineName}</Row>
          <Row label="下单日期">{b.createOrderTime}</Row>
          <Row label="取消日期">{b.cancelTime}</Row>
        </>
      )
    // An unlisted status leaves out the rows only; the card still shows its number, receiver and
    // amount.
    default:
      return null
  }
}

/**
 * `index` must be the bill's place in the view model's current list, because `billCanPay` and
 * `updateBill` find the bill by it and not by `b`. The tick is read from `b.isSelect`, so it
 * changes on screen only when the page renders again after the view model's notice.
 */
export function BillCard({ b, index, p }: { b: SupplierBillBean; index: number; p: SupplierViewModel }): ReactNode {
  // Decides whether the check column holds a mark at all, while `canPay` decides which one. A bill
  // of status 40 that cannot be paid gets the plain disc, one that can gets a tick; statuses 20
  // and 30 leave the column empty.
  const checkable = b.status === 10 || b.status === 40
  const canPay = p.billCanPay(index)
  const copy = async () => {
    // The toast waits for the copy's answer, so a copy that did not succeed is not announced as
    // done.
    if (await copyText(b.outBizNo)) void SimToast.show('复制成功')
  }
  // The button for the whole card is a sibling of the copy button, not its parent: buttons may not
  // be nested in HTML, and a tap on "复制" must not bubble into a selection. When the bill cannot be
  // paid, `aria-pressed` is left out and the tap does nothing.
  return (
    <article className={styles.card} data-testid="bill-card" data-selectable={canPay} aria-label={b.outBizNo}>
      <button type="button" className={tapTarget.cardTap} aria-pressed={canPay ? b.isSelect : undefined} aria-label={`账单${b.outBizNo}`} onClick={() => (canPay ? p.updateBill(index) : undefined)} />
      <div className={styles.check}>{checkable && <span className={canPay ? (b.isSelect ? styles.tickOn : styles.tickOff) : styles.disc} aria-hidden="true" />}</div>
      <div className={styles.main}>
        <div className={styles.top}>
          <span className={styles.outBizNo}>{b.outBizNo}</span>
          <button type="button" className={styles.copy} onClick={() => void copy()}>
            复制
          </button>
          <span className={styles.way}>{b.paymentWayDesc}</span>
        </div>
        <div className={styles.middle}>
          <span className={styles.receiver}>{b.realReceiveItemName}</span>
          <span className={styles.amount}>
            {numberText(b.amount, 'real')}
            <span className={styles.yuan}>元</span>
          </span>
        </div>
        <div className={styles.rows}>
          <Rows b={b} />
        </div>
      </div>
    </article>
  )
}
