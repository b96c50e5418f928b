// The pages of a tab bar, side by side: the shown one is the tab bar's index, and a sideways swipe moves
// to the next or the previous page, which the parent takes as its new index (the tab bar follows it).
// Only a mainly sideways drag swipes: a drag that starts up or down is left to the page's own scrolling
// (and its pull-to-refresh), and one that starts in a part of the page that scrolls sideways is that
// part's.

import { useEffect, useRef, useState, type HTMLAttributes, type ReactNode } from 'react'
import styles from './tab_pages.module.css'

/**
 * Which pages live: `all` are built at once and kept; `seen` are built when first shown and kept, with
 * their rows and scroll places; `shown` only the shown one (a page swiped or tapped away is released and
 * built afresh when it comes back).
 */
export type KeptPages = 'all' | 'seen' | 'shown'

export interface TabPagesProps {
  count: number
  index: number
  onIndexChange: (index: number) => void
  page: (index: number) => ReactNode
  keep?: KeptPages
  /** A page panel's own attributes (its id for the tab's `aria-controls`, a test id). */
  panelProps?: (index: number) => HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string }
  className?: string
  testId?: string
}

/** Distance (px) a finger moves before the drag's direction is decided. */
const DECIDE_PX = 8
/** A page changes when dragged over this share of its width, or flicked faster than `FLICK_PX_MS`. */
const FAR_SHARE = 0.2
const FAR_MIN_PX = 40
const FLICK_PX_MS = 0.4

interface Drag {
  x: number
  y: number
  at: number
  /** Decided once: sideways (this pager's), or not (the page's own). */
  mine: boolean | null
  dx: number
}

/** An element between the touch and the pager that scrolls sideways itself. */
function scrollsSideways(from: EventTarget | null, pager: HTMLElement): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== pager; el = el.parentElement) {
    const x = getComputedStyle(el).overflowX
    if ((x === 'auto' || x === 'scroll') && el.scrollWidth > el.clientWidth) return true
  }
  return false
}

/** The page to go to when a sideways drag of `dx` px ends after `ms`, on a pager `width` wide. */
export function settledIndex(index: number, count: number, dx: number, ms: number, width: number): number {
  const far = Math.abs(dx) > Math.max(FAR_MIN_PX, width * FAR_SHARE)
  const flick = ms > 0 && Math.abs(dx) / ms > FLICK_PX_MS && Math.abs(dx) > DECIDE_PX * 2
  if (!far && !flick) return index
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)))
}

export function TabPages({ count, index, onIndexChange, page, keep = 'seen', panelProps, className, testId }: TabPagesProps): ReactNode {
  const pager = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const [offset, setOffset] = useState(0)
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]))
  const latest = useRef({ index, count, onIndexChange })
  useEffect(() => {
    latest.current = { index, count, onIndexChange }
  })

  // The page left stays drawn while the track slides it out.
  const [shownBefore, setShownBefore] = useState(index)
  const [leaving, setLeaving] = useState<number | null>(null)
  if (shownBefore !== index) {
    setShownBefore(index)
    setLeaving(shownBefore)
  }
  if (!seen.has(index)) setSeen(new Set(seen).add(index))

  useEffect(() => {
    const el = pager.current
    if (!el) return
    const start = (e: TouchEvent) => {
      const t = e.touches[0]
      drag.current = e.touches.length === 1 && t && !scrollsSideways(e.target, el) ? { x: t.clientX, y: t.clientY, at: Date.now(), mine: null, dx: 0 } : null
    }
    const move = (e: TouchEvent) => {
      const d = drag.current
      const t = e.touches[0]
      if (!d || !t) return
      const dx = t.clientX - d.x
      const dy = t.clientY - d.y
      if (d.mine === null) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_PX) return
        d.mine = Math.abs(dx) > Math.abs(dy)
      }
      if (!d.mine) return
      if (e.cancelable) e.preventDefault()
      const { index: i, count: n } = latest.current
      // Past the first or the last page the drag gives way only a little.
      const beyond = (dx > 0 && i === 0) || (dx < 0 && i === n - 1)
      d.dx = dx
      setOffset(beyond ? dx / 3 : dx)
    }
    const end = () => {
      const d = drag.current
      drag.current = null
      if (!d?.mine) return
      const { index: i, count: n, onIndexChange: change } = latest.current
      setOffset(0)
      const next = settledIndex(i, n, d.dx, Date.now() - d.at, el.clientWidth)
      if (next !== i) change(next)
    }
    const cancel = () => {
      drag.current = null
      setOffset(0)
    }
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchmove', move, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', cancel)
    return () => {
      el.removeEventListener('touchstart', start)
      el.removeEventListener('touchmove', move)
      el.removeEventListener('touchend', end)
      el.removeEventListener('touchcancel', cancel)
    }
  }, [])

  const lives = (i: number) => i === index || keep === 'all' || (keep === 'seen' && seen.has(i))
  const dragging = offset !== 0
  // Pages out of sight are hidden; the ones a drag or a slide brings into sight are drawn.
  const drawn = (i: number) => i === index || i === leaving || (dragging && Math.abs(i - index) === 1)
  return (
    <div ref={pager} className={[styles.pager, className].filter(Boolean).join(' ')} data-testid={testId}>
      <div
        className={dragging ? styles.track : `${styles.track} ${styles.settling}`}
        style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setLeaving(null)
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            {...panelProps?.(i)}
            className={drawn(i) ? styles.page : `${styles.page} ${styles.away}`}
            role="tabpanel"
            aria-hidden={i !== index}
            inert={i !== index}
          >
            {lives(i) ? page(i) : null}
          </div>
        ))}
      </div>
    </div>
  )
}
