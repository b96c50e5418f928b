import { render } from '@testing-library/react'
import { useRef, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFirstSight } from './use_first_sight'

// One fake observer per element: the test moves the element's visible fraction.
class FakeObserver {
  static last: FakeObserver | null = null
  disconnected = false
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit | undefined,
  ) {
    FakeObserver.last = this
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true
  }
  show(ratio: number): void {
    if (this.disconnected) return
    this.callback([{ intersectionRatio: ratio, isIntersecting: ratio > 0 || ratio === 0 } as IntersectionObserverEntry], this as unknown as IntersectionObserver)
  }
}

function Item({ onSeen }: { onSeen: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null)
  useFirstSight(ref, onSeen)
  return <div ref={ref}>货源</div>
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver))
afterEach(() => vi.unstubAllGlobals())

describe('useFirstSight', () => {
  it('waits for a visible part, tells once, and is asked again for a part beyond the edge', () => {
    const onSeen = vi.fn()
    render(<Item onSeen={onSeen} />)
    const o = FakeObserver.last!
    // Touching the edge only: seen later only if a threshold above 0 calls again.
    expect(Math.max(...[o.options?.threshold ?? 0].flat())).toBeGreaterThan(0)
    o.show(0)
    expect(onSeen).not.toHaveBeenCalled()
    o.show(0.01)
    o.show(0.5)
    o.show(1)
    expect(onSeen).toHaveBeenCalledTimes(1)
    expect(o.disconnected).toBe(true)
  })
})
