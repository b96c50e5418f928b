// A message class's picture with its unread badge at the top right: a dot for one (or a count the
// gateway got wrong), the number from 2, "99+" from 100.

import type { ReactNode } from 'react'
import styles from './message_pages.module.css'

/** The badge's text: null for none, '' for the dot. */
export function badgeText(unreadCount: number): string | null {
  if (unreadCount === 0) return null
  if (unreadCount === 1 || unreadCount < 0) return ''
  return unreadCount >= 100 ? '99+' : String(unreadCount)
}

export function NoticeWidget({ noticeIcon, unreadCount }: { noticeIcon: ReactNode; unreadCount: number }): ReactNode {
  const countText = badgeText(unreadCount)
  const label = countText === null ? undefined : countText === '' ? '有未读消息' : `${countText}条未读`
  return (
    <span className={countText ? styles.noticeShifted : styles.notice} aria-label={label} role={label ? 'img' : undefined}>
      {noticeIcon}
      {countText === '' && <span className={styles.dot} data-testid="notice-dot" />}
      {countText && (
        <span className={styles.count} data-testid="notice-count">
          {countText}
        </span>
      )}
    </span>
  )
}
