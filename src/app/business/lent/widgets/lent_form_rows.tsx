// Rows the less-than-truckload forms share: the carrier or line card, the goods and value-added
// rows, the clear link, and the estimate's cost details sheet.

import type { ReactNode } from 'react'
import { numberText } from '../../../../base_module/utils/number_text'
import type { GoodsInfo, ZeroOrderFreight } from '../../bean/lent_carrier_beans'
import { LineLogo } from '../../../global/ui/line_logo'
import listRow from '../../../../base_module/styles/list_row.module.css'
import styles from './lent_form_rows.module.css'

/** A decimal's plain text: 120 shows as 120.0, 35.5 as 35.5; "" for none. */
export const plainDecimal = (v: number | null | undefined): string => (v === null || v === undefined ? '' : numberText(v, 'real'))

/** "日用百货,12件,120.5kg,1.8方". */
export function goodsText(g: GoodsInfo): string {
  return `${g.cargoName ?? ''},${g.number ?? ''}件,${plainDecimal(g.weight)}kg,${plainDecimal(g.volume)}方`
}

/**
 * The carrier card's company mark. Neither a carrier nor a line record carries a picture, so the card
 * draws what a line without one shows in the line list.
 */
const CARRIER_MARK = 'assets/images/icon_company.png'

export interface CarrierCardProps {
  /** Company or line name, and the contact line under it; none without a carrier. */
  carrier: { name: string; contact: string; phone: string } | null
  /** Whether "选择更多" shows. */
  canChoose: boolean
  onChoose: () => void
  onCall: (phone: string) => void
}

export function CarrierCard({ carrier, canChoose, onChoose, onCall }: CarrierCardProps): ReactNode {
  return (
    <section className={styles.card} data-testid="carrier-card">
      <div className={styles.head}>
        <span className={styles.title}>承运商</span>
        {canChoose && (
          <button type="button" className={styles.more} onClick={onChoose}>
            选择更多<span className={styles.arrow} aria-hidden="true" />
          </button>
        )}
      </div>
      {carrier && (
        <div className={styles.carrier}>
          <span className={styles.company} aria-hidden="true">
            <LineLogo url="" mark={CARRIER_MARK} />
          </span>
          <span className={styles.carrierText}>
            <span className={styles.carrierName}>{carrier.name}</span>
            <span className={styles.contact}>{carrier.contact}</span>
          </span>
          <button type="button" className={styles.phone} aria-label="拨打电话" onClick={() => onCall(carrier.phone)} />
        </div>
      )}
    </section>
  )
}

export function ChoiceRow({ label, required = false, value, placeholder, onTap, testId }: { label: string; required?: boolean; value: string; placeholder: string; onTap: () => void; testId?: string }): ReactNode {
  return (
    <button type="button" className={styles.choice} onClick={onTap} data-testid={testId}>
      <span className={listRow.label}>
        {label}
        {required && <span className={styles.star}>*</span>}
      </span>
      <span className={value ? styles.choiceValue : styles.choicePlaceholder}>{value || placeholder}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  )
}

export function ClearLink({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className={styles.clearRow}>
      <button type="button" className={styles.clear} onClick={onTap}>
        <span className={styles.bin} aria-hidden="true" />
        清空当前信息
      </button>
    </div>
  )
}

/** The estimate's details over the page above the bottom bar; any tap closes it. */
export function CostDetails({ freight, barTop, onClose }: { freight: ZeroOrderFreight; barTop: number; onClose: () => void }): ReactNode {
  const items = freight.orderFreightList ?? []
  return (
    <div className={styles.layer} style={{ height: barTop }} onClick={onClose} data-testid="cost-details">
      <div className={styles.sheet} role="dialog" aria-label="预估费用明细">
        <div className={styles.sheetHead}>
          预估费用明细
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose} />
        </div>
        <div className={styles.sheetRow}>
          <span>干线费</span>
          <span>{plainDecimal(freight.gxFee)}</span>
        </div>
        {items.length > 0 && <div className={styles.sheetHeading}>增值服务费用</div>}
        {items
          .filter((i) => i.freightMoney !== null && i.freightMoney !== 0)
          .map((i, n) => (
            <div key={n} className={styles.sheetRow}>
              <span>{i.freightName}</span>
              <span>{plainDecimal(i.freightMoney)}</span>
            </div>
          ))}
        <div className={styles.dashed} />
        <div className={styles.sheetRow}>
          <span className={styles.estimateLabel}>预估总价</span>
          <span className={styles.total}>{plainDecimal(freight.freightTotal)}</span>
        </div>
        <div className={styles.dashed} />
      </div>
    </div>
  )
}
