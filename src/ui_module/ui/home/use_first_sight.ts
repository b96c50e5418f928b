// An item's first sight in its list. Thresholds beyond 0: an item that only touches the list's edge
// crosses 0 with nothing of it visible, and must be told again once a part of it shows.

import { useEffect, type RefObject } from 'react'

export const SIGHT_THRESHOLDS = [0, 0.01, 0.1, 0.5, 1]

/** Calls `onSeen` once, when a part of the element (visible fraction above 0) first shows; a new
 * `onSeen` watches again. */
export function useFirstSight(ref: RefObject<Element | null>, onSeen: () => void): void {
  useEffect(() => {
    const el = ref.current
    if (!el || typeof IntersectionObserver === 'undefined') return
    const o = new IntersectionObserver(
      (entries) => {
        if (!entries.some((x) => x.intersectionRatio > 0)) return
        o.disconnect()
        onSeen()
      },
      { threshold: SIGHT_THRESHOLDS },
    )
    o.observe(el)
    return () => o.disconnect()
  }, [ref, onSeen])
}
