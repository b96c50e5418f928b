// The home tab's one-line tickers: the empty-truck line, the deal notices and an item's counters.

import { useEffect, useState, type ReactNode } from 'react'
import styles from './home_page.module.css'

/** One line at a time; the next moves up after `pauseMs`; a single line stays still, and so does the
 * first line shown (a card scrolled into view, or out and back, does not slide its line in: in a
 * list each card that mounted ran that slide, and a fling kept several running). */
export function VerticalTicker<T>({ items, pauseMs, render, className }: { items: readonly T[]; pauseMs: number; render: (item: T) => ReactNode; className?: string }): ReactNode {
  const [at, setAt] = useState(0)
  useEffect(() => {
    if (items.length < 2) return
    const timer = setInterval(() => setAt((n) => n + 1), pauseMs + 500)
    return () => clearInterval(timer)
  }, [items, pauseMs])
  if (items.length === 0) return null
  const item = items[at % items.length]
  return (
    <div className={`${styles.ticker} ${className ?? ''}`}>
      <div key={at} className={items.length > 1 && at > 0 ? styles.tickerLine : styles.tickerStill}>
        {render(item)}
      </div>
    </div>
  )
}
