// The cards of an order's application pages (offline payment, contract cancellation): the state as a
// short time line, and the order's route, driver and cargo with the page's own rows under it.

import type { ReactNode } from 'react'
import { numberText } from '../../../base_module/utils/number_text'
import { DateFormatUtils } from '../../utils/date_format_utils'
import { StringUtils } from '../../utils/string_utils'
import { LineWidget } from '../line_widget'
import styles from './apply_order_card.module.css'
import textClamp from '../../../base_module/styles/text.module.css'

export interface ApplyStatusTexts {
  heading: string
  detail: string
  time: string
  /** "您发起…申请" */
  created: string
  createdTime: string
}

/** The time line card; empty texts are left out. */
export function ApplyStatusCard({ texts }: { texts: ApplyStatusTexts }): ReactNode {
  return (
    <div className={`${styles.card} ${styles.status}`} data-testid="apply-status">
      <div className={styles.track}>
        <span className={styles.stepDone} />
        <span className={styles.line} />
        <span className={styles.stepNext} />
      </div>
      <div className={styles.texts}>
        {texts.heading !== '' && <div className={styles.heading}>{texts.heading}</div>}
        {texts.detail !== '' && <div className={styles.small}>{texts.detail}</div>}
        {texts.time !== '' && <div className={styles.small}>{texts.time}</div>}
        <div className={styles.created}>{texts.created}</div>
        <div className={styles.small}>{texts.createdTime}</div>
      </div>
    </div>
  )
}

export interface ApplyOrder {
  departureAddress?: string | null
  arrivalAddress?: string | null
  departureTime?: number | null
  arrivalTime?: number | null
  driverName?: string | null
  carNumber?: string | null
  cargoName?: string | null
  minWeight?: number | null
  weight?: number | null
  minVolume?: number | null
  volume?: number | null
  distance?: number | null
}

/** "MM月dd日 HH:mm"; no time (none, or below 1) shows nothing rather than the first day of 1970. */
export const applyTimeText = (ms: number | null | undefined): string => (ms && ms >= 1 ? DateFormatUtils.formatDateTime(ms, 'MM月dd日 HH:mm') : '')

/** The cargo name and the weight and volume parts, " / " between them. */
export function applyCargoLine(o: ApplyOrder): string {
  return [o.cargoName ?? '', ...StringUtils.formatCargoWeightVolumeParts(o.minWeight, o.weight, o.minVolume, o.volume)].filter((s) => s !== '').join(' / ')
}

/** A label and its value on one line of a card. */
export function ApplyRow({ label, value, clamp = false, testId }: { label: string; value: ReactNode; clamp?: boolean; testId?: string }): ReactNode {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={`${styles.rowValue} ${clamp ? textClamp.threeLines : ''}`}>{value}</span>
    </div>
  )
}

export function ApplyLabel({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.label}>{children}</div>
}

/** The order card: three columns of route, the divider, then the page's rows. */
export function ApplyOrderCard({ order, driverSeparator, children }: { order: ApplyOrder; driverSeparator: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.card} data-testid="apply-order">
      <div className={styles.route}>
        <div className={styles.end}>
          <div className={styles.address}>{order.departureAddress ?? ''}</div>
          <div className={styles.sub}>{applyTimeText(order.departureTime)}</div>
          <div className={styles.sub}>{`${order.driverName ?? ''}${driverSeparator}${order.carNumber ?? ''}`}</div>
        </div>
        <div className={styles.middle}>
          <span className={styles.distance}>{`${numberText(order.distance ?? 0, 'real')}km`}</span>
          <span className={styles.arrow}>⟶</span>
        </div>
        <div className={`${styles.end} ${styles.right}`}>
          <div className={styles.address}>{order.arrivalAddress ?? ''}</div>
          <div className={styles.sub}>{applyTimeText(order.arrivalTime)}</div>
          <div className={styles.sub}>{applyCargoLine(order)}</div>
        </div>
      </div>
      <LineWidget margin={{ top: 12, bottom: 6 }} />
      {children}
    </div>
  )
}
