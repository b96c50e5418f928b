// One unpublished source: number, route and price, times, cargo and vehicle, "删除货源" and "立即发布".

import type { ReactNode } from 'react'
import type { OrderListItemEntity } from '../../../data_model/order_list_item_entity'
import { DateFormatUtils } from '../../../utils/date_format_utils'
import { StringUtils } from '../../../utils/string_utils'
import styles from './cargo_order_widget.module.css'

/**
 * A time of 0 is falsy and so counts as missing, like null: it gives an empty text instead of a
 * date in 1970.
 */
const timeText = (ms: number | null): string => (ms ? `${DateFormatUtils.formatDateTime(ms, 'MM月dd日 HH:mm')}前` : '')

/** The price without trailing zeros; null when there is none (missing, not a number, or 0). */
export function priceText(e: OrderListItemEntity): string | null {
  const t = e.freightTotal
  // Number('面议') is NaN and Number('0.00') is 0, so both end as null, and the card then leaves out
  // the amount together with its 元.
  if (t === null || t === undefined || t.trim() === '' || !Number.isFinite(Number(t)) || Number(t) === 0) return null
  // The original text is trimmed, not the parsed number: "1200.50" becomes "1200.5".
  return StringUtils.removeTrailingZeros(t)
}

/**
 * The order of the pushes is the order on the card. Only null or undefined leaves out the name, so
 * an empty one still yields a first, empty part, with a separator after it.
 */
export function cargoParts(e: OrderListItemEntity): string[] {
  const parts: string[] = []
  if (e.cargoName !== null && e.cargoName !== undefined) parts.push(e.cargoName)
  parts.push(...StringUtils.formatCargoWeightVolumeParts(e.minWeight, e.weight, e.minVolume, e.volume))
  // The length is only appended to a type: "高栏" with "13米" gives "高栏13米".
  if (e.vehicleType !== null && e.vehicleType !== undefined) parts.push(`${e.vehicleType}${e.vehicleLength ?? ''}`)
  return parts
}

/**
 * The four spaces stay even when a time is missing, so without a loading time the text begins with
 * them.
 */
export function timesText(e: OrderListItemEntity): string {
  return `${timeText(e.departureTime)}    ${timeText(e.arrivalTime)}`
}

/**
 * Holds no state of its own: both buttons only call back, and the page binds them to its provider.
 * The cargo parts can be keyed by index because they are plain texts derived anew on each render.
 */
export function CargoOrderWidget({ entity: e, onDelete, onPublish }: { entity: OrderListItemEntity; onDelete: () => void; onPublish: () => void }): ReactNode {
  const price = priceText(e)
  return (
    <div className={styles.card} data-testid="no-publish-card">
      <div className={styles.head}>
        <span className={styles.number}>{e.number ?? ''}</span>
        <span className={styles.state}>未发布</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.route}>
        <span className={styles.place}>{e.departureAddress ?? ''}</span>
        <span className={styles.arrow} aria-hidden="true">→</span>
        <span className={`${styles.place} ${styles.to}`}>{e.arrivalAddress ?? ''}</span>
        {price !== null && (
          <span className={styles.price}>
            {price}
            <span className={styles.yuan}>元</span>
          </span>
        )}
      </div>
      <div className={styles.times}>{timesText(e)}</div>
      <div className={styles.cargo}>
        {cargoParts(e).map((p, i) => (
          <span key={i}>
            {i > 0 && <span className={styles.sep}> | </span>}
            {p}
          </span>
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.delete} onClick={onDelete}>
          删除货源
        </button>
        <button type="button" className={styles.publish} onClick={onPublish}>
          立即发布
        </button>
      </div>
    </div>
  )
}
