import { render } from '@testing-library/react'
import { useRef, type ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFirstSight } from './use_first_sight'

// The browser's observer, driven by the test: `show` delivers one frame's entries together.
class FakeObserver {
  static made: FakeObserver[] = []
  readonly targets = new Set<Element>()
  disconnected = false
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit | undefined,
  ) {
    FakeObserver.made.push(this)
  }
  observe(el: Element): void {
    this.targets.add(el)
  }
  unobserve(el: Element): void {
    this.targets.delete(el)
  }
  disconnect(): void {
    this.disconnected = true
    this.targets.clear()
  }
  /**
   * Like the browser, reports elements still observed and makes no call for an empty frame.
   * `isIntersecting` is true even at ratio 0, so the hook has to judge by the ratio.
   */
  show(...seen: [Element, number][]): void {
    const entries = seen.filter(([el]) => this.targets.has(el)).map(([target, ratio]) => ({ target, intersectionRatio: ratio, isIntersecting: true }) as unknown as IntersectionObserverEntry)
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver)
  }
  static get last(): FakeObserver {
    return FakeObserver.made[FakeObserver.made.length - 1]
  }
}

function Item({ name, onSeen }: { name: string; onSeen: (() => void) | null }): ReactNode {
  const ref = useRef<HTMLDivElement>(null)
  useFirstSight(ref, onSeen)
  return <div ref={ref}>{name}</div>
}

beforeEach(() => {
  FakeObserver.made = []
  // The hook looks the global up when an effect runs, not on import, so stubbing it before each
  // render is early enough.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
})
afterEach(() => vi.unstubAllGlobals())

describe('useFirstSight', () => {
  it('waits for a visible part, tells once, and is asked again for a part beyond the edge', () => {
    const onSeen = vi.fn()
    const { getByText } = render(<Item name="货源" onSeen={onSeen} />)
    const o = FakeObserver.last
    const el = getByText('货源')
    // Touching the edge only: seen later only if a threshold above 0 calls again.
    expect(Math.max(...[o.options?.threshold ?? 0].flat())).toBeGreaterThan(0)
    o.show([el, 0])
    expect(onSeen).not.toHaveBeenCalled()
    o.show([el, 0.01])
    o.show([el, 0.5])
    o.show([el, 1])
    expect(onSeen).toHaveBeenCalledTimes(1)
    expect(o.targets.has(el)).toBe(false)
  })

  it('watches every item with one observer and tells each of a frame once, the others later', () => {
    const seen: string[] = []
    const names = ['甲', '乙', '丙']
    const { getByText } = render(
      <>
        {names.map((n) => (
          <Item key={n} name={n} onSeen={() => seen.push(n)} />
        ))}
      </>,
    )
    expect(FakeObserver.made).toHaveLength(1)
    const o = FakeObserver.last
    // One frame, three ratios: 0.5 and 0.01 are told in entry order, while 丙 at 0 stays watched
    // and is told by the next frame at 0.2.
    o.show([getByText('甲'), 0.5], [getByText('乙'), 0.01], [getByText('丙'), 0])
    expect(seen).toEqual(['甲', '乙'])
    o.show([getByText('甲'), 1], [getByText('丙'), 0.2])
    expect(seen).toEqual(['甲', '乙', '丙'])
    // Nothing left to watch: the observer is let go.
    expect(o.disconnected).toBe(true)
  })

  it('watches nothing without a callback, and stops watching an item taken out before it was seen', () => {
    const onSeen = vi.fn()
    const { getByText, rerender } = render(
      <>
        <Item name="甲" onSeen={null} />
        <Item name="乙" onSeen={onSeen} />
      </>,
    )
    const o = FakeObserver.last
    expect([...o.targets]).toEqual([getByText('乙')])
    const gone = getByText('乙')
    // Taking 乙 out runs its effect's cleanup, which removes the last watched element; the late
    // entry for it below then reaches nobody.
    rerender(<Item name="甲" onSeen={null} />)
    expect(o.targets.size).toBe(0)
    o.show([gone, 1])
    expect(onSeen).not.toHaveBeenCalled()
  })
})
