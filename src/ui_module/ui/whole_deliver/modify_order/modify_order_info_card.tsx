// One change record of an order: who started it and when, the reason, and a table of the changed
// items before and after.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { StringUtils } from '../../../utils/string_utils'
import { DateFormatUtils } from '../../../utils/date_format_utils'
import type { OrderModifyRecordEntity } from '../../../data_model/order_modify_record_entity'
import styles from './confirm_modify_order_page.module.css'

/**
 * Turns one change record into display texts and draws them as a card. cardOf does the conversion,
 * using initiatorName for the person's label, and ModifyOrderInfoCard lays out the result, handing
 * name and time to InitiatorInfo, which measures itself to choose between one line and two. Either
 * the name admin or the kind 平台客服 is enough to hide the personal name behind 平台客服; otherwise 王建国
 * with 司机 becomes 王建国（司机）.
 */
export function initiatorName(name: string, kind: string): string {
  return name === 'admin' || kind === '平台客服' ? '平台客服' : `${name}（${kind}）`
}

/** The card's inputs from a record; both values through `formatSmart` (1,200.50 shows 1200.5). */
export function cardOf(record: OrderModifyRecordEntity): { name: string; time: string; reason: string; rows: [string, string, string][] } {
  // Null texts become empty strings here, so the card can test the reason against '' alone. A null
  // changeList gives no rows.
  return {
    name: initiatorName(record.createUserName ?? '', record.createUserTypeDesc ?? ''),
    time: DateFormatUtils.formatDateTime(record.createTime ?? 0, 'yyyy-MM-dd HH:mm'),
    reason: record.remark ?? '',
    rows: (record.changeList ?? []).map((c) => [c.filedDesc ?? '', StringUtils.formatSmart(c.beforeFiledValue ?? ''), StringUtils.formatSmart(c.afterFiledValue ?? '')]),
  }
}

/** The initiator and the time on one line, the time under the name when both do not fit. */
function InitiatorInfo({ label, name, time }: { label: string; name: string; time: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null)
  const [stacked, setStacked] = useState(false)
  // A layout effect runs after the DOM is updated but before the browser paints, so the switch to
  // two lines happens without a visible jump.
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const probe = el.querySelectorAll<HTMLElement>('[data-measure]')
    // In the one-line form two spans carry data-measure, the label with the name and the time.
    // Widths of 180 and 130 add up to 310 and stack in a box 300 wide; a sum of exactly 300 stays
    // on one line. The stacked form marks the label alone, so stacked must stay out of the
    // dependencies.
    const needed = [...probe].reduce((sum, e) => sum + e.scrollWidth, 0)
    setStacked(needed > el.clientWidth)
  }, [label, name, time])
  return (
    <div ref={box} className={stacked ? styles.initiatorStacked : styles.initiator} data-testid="initiator">
      <span className={styles.label} data-measure>
        {label}：{stacked ? '' : <span className={styles.value}>{name}</span>}
      </span>
      {stacked ? (
        <span className={styles.stackedColumn}>
          <span className={styles.value}>{name}</span>
          <span className={styles.value}>{time}</span>
        </span>
      ) : (
        <span className={styles.value} data-measure>
          {time}
        </span>
      )}
    </div>
  )
}

/**
 * The header row is drawn even when the record has no changes. Rows are keyed by index because
 * nothing guarantees that a field name occurs once.
 */
export function ModifyOrderInfoCard({ record }: { record: OrderModifyRecordEntity }): ReactNode {
  const c = cardOf(record)
  return (
    <div className={styles.card} data-testid="modify-record">
      <InitiatorInfo label="发起人" name={c.name} time={c.time} />
      {c.reason !== '' && (
        <div className={styles.reason}>
          <span className={styles.label}>修改原因：</span>
          <span className={styles.value}>{c.reason}</span>
        </div>
      )}
      <div className={styles.table} role="table">
        <div className={styles.tr} role="row">
          <span className={`${styles.th} ${styles.c1}`} role="columnheader">内容项</span>
          <span className={`${styles.th} ${styles.c2}`} role="columnheader">修改前</span>
          <span className={`${styles.th} ${styles.c3} ${styles.after}`} role="columnheader">修改后</span>
        </div>
        {c.rows.map(([field, before, after], i) => (
          <div className={styles.tr} role="row" key={i}>
            <span className={`${styles.td} ${styles.c1} ${styles.field}`} role="cell">{field}</span>
            <span className={`${styles.td} ${styles.c2} ${styles.before}`} role="cell">{before}</span>
            <span className={`${styles.td} ${styles.c3} ${styles.after}`} role="cell">{after}</span>
          </div>
        ))}
      </div>
    </div>
  )
}
