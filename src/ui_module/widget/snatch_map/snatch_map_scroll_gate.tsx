// Around the page's list while the map is expanded: a vertical drag of `threshold` either way on the list
// asks the map to collapse. Touches still reach the list; collapsed, the gate tracks nothing.

import { useState, type MouseEvent, type ReactNode, type TouchEvent } from 'react'
import { SNATCH_DRAG_THRESHOLD } from './snatch_map_provider'

export interface SnatchMapScrollGateProps {
  expanded: boolean
  onCollapse: () => void
  child: ReactNode
  threshold?: number
}

class GateTracker {
  private distance = 0
  private lastY: number | null = null
  start(y: number): void {
    this.distance = 0
    this.lastY = y
  }
  move(y: number): void {
    if (this.lastY === null) return
    this.distance += y - this.lastY
    this.lastY = y
  }
  /** The distance dragged, taken and reset; null without a drag. */
  end(): number | null {
    if (this.lastY === null) return null
    this.lastY = null
    const d = this.distance
    this.distance = 0
    return d
  }
  cancel(): void {
    this.lastY = null
    this.distance = 0
  }
}

const yOf = (e: TouchEvent): number | null => (e.touches[0] ?? e.changedTouches[0])?.clientY ?? null

export function SnatchMapScrollGate({ expanded, onCollapse, child, threshold = SNATCH_DRAG_THRESHOLD }: SnatchMapScrollGateProps): ReactNode {
  const [g] = useState(() => new GateTracker())
  const end = (): void => {
    const d = g.end()
    if (d !== null && Math.abs(d) >= threshold) onCollapse()
  }
  // Touch events keep coming while the list scrolls (pointer events would be cancelled by it).
  const on = expanded
    ? {
        onTouchStart: (e: TouchEvent) => {
          const y = yOf(e)
          if (y !== null) g.start(y)
        },
        onTouchMove: (e: TouchEvent) => {
          const y = yOf(e)
          if (y !== null) g.move(y)
        },
        onTouchEnd: end,
        onTouchCancel: () => g.cancel(),
        onMouseDown: (e: MouseEvent) => g.start(e.clientY),
        onMouseMove: (e: MouseEvent) => g.move(e.clientY),
        onMouseUp: end,
      }
    : {}
  return (
    <div data-testid="snatch-map-scroll-gate" style={{ display: 'contents' }} {...on}>
      {child}
    </div>
  )
}
