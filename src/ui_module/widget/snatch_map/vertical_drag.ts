// A vertical drag or a tap on an element, by pointer events: the first touch starts the drag.

import type { PointerEvent as ReactPointerEvent } from 'react'

/**
 * Measured against the path covered, not the distance from the start: 4 px down and 4 px back
 * gives a travel of 8, so that is no tap.
 */
const TAP_SLOP = 6

export interface VerticalDragHandlers {
  onStart(): void
  onDelta(dy: number): void
  onEnd(): void
  onCancel(): void
  onTap?(): void
}

/**
 * The drag lives in this call's closure, so handlers from a new call know nothing of a drag in
 * progress and ignore its remaining moves and its release.
 */
export function verticalDragProps(h: VerticalDragHandlers) {
  let active: { id: number; y: number; travel: number } | null = null
  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>) {
      if (active) return
      active = { id: e.pointerId, y: e.clientY, travel: 0 }
      e.currentTarget.setPointerCapture?.(e.pointerId)
      h.onStart()
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>) {
      if (!active || e.pointerId !== active.id) return
      const dy = e.clientY - active.y
      active = { ...active, y: e.clientY, travel: active.travel + Math.abs(dy) }
      if (dy !== 0) h.onDelta(dy)
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>) {
      if (!active || e.pointerId !== active.id) return
      const tap = active.travel < TAP_SLOP
      active = null
      if (tap && h.onTap) {
        // A tap has already run `onStart`, so `onCancel` closes that drag before `onTap`; `onEnd`
        // is not called.
        h.onCancel()
        h.onTap()
      } else h.onEnd()
    },
    onPointerCancel(e: ReactPointerEvent<HTMLElement>) {
      if (!active || e.pointerId !== active.id) return
      active = null
      h.onCancel()
    },
  }
}
