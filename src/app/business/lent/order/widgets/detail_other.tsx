// The detail's last sections: other information (numbers with "复制", the channel, the times) and the
// waybill and insurance agreements.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../../../base_module/custom/asset_image'
import type { OrderDetailsVM } from '../order_details_vm'
import cardSheet from '../../../../../base_module/styles/card.module.css'
import styles from './order_detail_sections.module.css'

const ARROW = 'assets/images/icon_jr_right_arrow.png'

/**
 * The onCopy callback alone decides whether a row can be copied: it adds both the copyRow class
 * and the button. The button's accessible name includes the row's label, so the order number's and
 * the QX number's buttons can be told apart although both read "复制".
 */
function OtherRow({ label, value, onCopy }: { label: string; value: string; onCopy?: () => void }): ReactNode {
  return (
    <div className={onCopy ? `${styles.infoRow} ${styles.copyRow}` : styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value}</span>
      {onCopy && (
        <button type="button" className={styles.copy} aria-label={`复制${label}`} onClick={onCopy}>
          复制
        </button>
      )}
    </div>
  )
}

/**
 * The order number and creation time are always listed, the other rows depend on the order. The QX
 * number needs orderTag 2, and the expected visit time needs takeCargoMethod 1 or 5. A shown row
 * whose field is missing gets an empty value.
 */
export function OtherMsgSection({ p }: { p: OrderDetailsVM }): ReactNode {
  const d = p.detailsEntity!
  // Read once, so the check that hides the row and the text it shows use the same value.
  const channel = p.getPayChannel()
  return (
    <section className={styles.card} aria-label="其他信息" data-testid="detail-other">
      <div className={styles.head}>
        <span className={styles.title}>其他信息</span>
      </div>
      <div className={cardSheet.hairline} />
      <OtherRow label="订单编号" value={p.orderNum} onCopy={() => void p.copy(p.orderNum)} />
      {d.orderTag === 2 && <OtherRow label="QX单号" value={d.unionOrderNumber ?? ''} onCopy={() => void p.copy(d.unionOrderNumber ?? '')} />}
      {channel !== '' && <OtherRow label="支付渠道" value={channel} />}
      <OtherRow label="下单时间" value={d.createOrderTime ?? ''} />
      {(d.takeCargoMethod === 1 || d.takeCargoMethod === 5) && <OtherRow label="期望上门时间" value={d.askTakeCargoDateStr ?? ''} />}
    </section>
  )
}

/**
 * The whole row is one button, so a tap anywhere on it calls onTap. "已确认" is fixed text that
 * follows no state, and the mark is hidden from screen readers.
 */
function AgreementRow({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.agreement} onClick={onTap}>
      <span className={styles.title}>{label}</span>
      <span className={styles.agreementMark} aria-hidden="true" />
      <span className={styles.confirmed}>已确认</span>
      <span className={styles.link}>查看协议</span>
      <AssetImage path={ARROW} width="calc(12 * var(--sw))" height="calc(12 * var(--sw))" />
    </button>
  )
}

export function AgreementSections({ p }: { p: OrderDetailsVM }): ReactNode {
  const d = p.detailsEntity!
  // A missing type counts as 1 and gets the waybill agreement's label; another value, such as 2,
  // gets the service agreement's. Only the label changes, the tap is the same.
  const type = d.zeroLoadType ?? 1
  // Null and undefined become an empty text, so one comparison decides whether the insurance row
  // appears, and its tap passes on a plain string.
  const policyNo = d.policyNo ?? ''
  return (
    <>
      <AgreementRow label={type === 1 ? '运单协议' : '系统信息服务协议'} onTap={() => void p.loadContractUrl()} />
      {policyNo !== '' && <AgreementRow label="投保协议" onTap={() => void p.loadInsuranceAgreement(policyNo)} />}
    </>
  )
}
