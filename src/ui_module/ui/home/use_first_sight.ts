// An item's first sight in its list. Thresholds beyond 0: an item that only touches the list's edge
// crosses 0 with nothing of it visible, and must be told again once a part of it shows.
// One observer watches every item: a row that mounts while a list scrolls adds its element to it (no
// observer of its own), and the items that came into sight in a frame are told together.

import { useEffect, type RefObject } from 'react'

export const SIGHT_THRESHOLDS = [0, 0.01, 0.1, 0.5, 1]

const watched = new Map<Element, () => void>()
let shared: IntersectionObserver | null = null

function observer(): IntersectionObserver | null {
  if (shared || typeof IntersectionObserver === 'undefined') return shared
  shared = new IntersectionObserver(
    (entries) => {
      const seen: (() => void)[] = []
      for (const e of entries) {
        const onSeen = watched.get(e.target)
        if (!onSeen || e.intersectionRatio <= 0) continue
        unwatch(e.target)
        seen.push(onSeen)
      }
      for (const onSeen of seen) onSeen()
    },
    { threshold: SIGHT_THRESHOLDS },
  )
  return shared
}

function unwatch(el: Element): void {
  watched.delete(el)
  shared?.unobserve(el)
  // The last item gone (its list closed): the observer goes with it.
  if (watched.size === 0) {
    shared?.disconnect()
    shared = null
  }
}

/** Calls `onSeen` once, when a part of the element (visible fraction above 0) first shows; a new
 * `onSeen` watches again, and none (null) watches nothing. */
export function useFirstSight(ref: RefObject<Element | null>, onSeen: (() => void) | null): void {
  useEffect(() => {
    const el = ref.current
    const o = onSeen ? observer() : null
    if (!el || !o || !onSeen) return
    watched.set(el, onSeen)
    o.observe(el)
    return () => {
      if (watched.get(el) === onSeen) unwatch(el)
    }
  }, [ref, onSeen])
}
