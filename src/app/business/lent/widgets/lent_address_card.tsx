// The sender and receiver rows of the less-than-truckload forms: a badge, the contact over the full
// address (or the placeholder on a light orange ground), the delivery tag on the receiver, and the
// "地址簿" link. A tap on the row fills that address, one on the link picks it from the address book.

import type { ReactNode } from 'react'
import type { AssignCarrierAddressInfo } from '../../bean/carrier_order_records'
import formRow from '../../../../base_module/styles/form_row.module.css'
import styles from './lent_address_card.module.css'

/** Province, city, area, street and detailed address one after another. */
export function fullAddressText(a: AssignCarrierAddressInfo): string {
  return [a.matchProvince, a.matchCity, a.matchArea, a.matchStreet, a.detailedAddress].map((p) => p ?? '').join('')
}

/** "送货" for door delivery, "自提" for anything else. */
export const deliveryTag = (index: number): string => (index === 0 ? '送货' : '自提')

interface RowProps {
  type: 1 | 2
  address: AssignCarrierAddressInfo | null
  deliveryIndex: number
  warning?: boolean
  onFill: (type: 1 | 2) => void
  onBook?: (type: 1 | 2) => void
}

function AddressRow({ type, address, deliveryIndex, warning = false, onFill, onBook }: RowProps): ReactNode {
  const start = type === 1
  const placeholder = start ? '从哪里发货' : '要发到哪里'
  const cls = [styles.row, address ? '' : styles.empty, warning ? styles.warning : ''].join(' ')
  return (
    <div className={cls} data-testid={start ? 'sender-row' : 'receiver-row'}>
      <span className={start ? styles.badgeFrom : styles.badgeTo} aria-hidden="true">
        {start ? '发' : '收'}
      </span>
      <button type="button" className={styles.content} onClick={() => onFill(type)} aria-label={address ? undefined : placeholder}>
        {address ? (
          <>
            <span className={styles.nameLine}>
              <span className={styles.name}>{`${address.contactName ?? ''}  ${address.contactPhone ?? ''}`}</span>
              {!start && <span className={styles.tag}>{deliveryTag(deliveryIndex)}</span>}
            </span>
            <span className={styles.address}>{fullAddressText(address)}</span>
          </>
        ) : (
          <span className={styles.placeholder}>{placeholder}</span>
        )}
      </button>
      {onBook && (
        <>
          <span className={formRow.separator} aria-hidden="true" />
          <button type="button" className={styles.book} onClick={() => onBook(type)} aria-label={`${start ? '发货' : '收货'}地址簿`}>
            地址簿
          </button>
        </>
      )}
    </div>
  )
}

export interface LentAddressCardProps {
  start: AssignCarrierAddressInfo | null
  end: AssignCarrierAddressInfo | null
  deliveryIndex: number
  startWarning?: boolean
  endWarning?: boolean
  onFill: (type: 1 | 2) => void
  /** The "地址簿" links; none without it. */
  onBook?: (type: 1 | 2) => void
  /** Rows under the two addresses (the goods row). */
  children?: ReactNode
}

export function LentAddressCard({ start, end, deliveryIndex, startWarning, endWarning, onFill, onBook, children }: LentAddressCardProps): ReactNode {
  return (
    <section className={styles.card} data-testid="address-card">
      <AddressRow type={1} address={start} deliveryIndex={deliveryIndex} warning={startWarning} onFill={onFill} onBook={onBook} />
      <div className={styles.separator} aria-hidden="true" />
      <AddressRow type={2} address={end} deliveryIndex={deliveryIndex} warning={endWarning} onFill={onFill} onBook={onBook} />
      {children}
    </section>
  )
}
