/*
 * Drives `TabPages` with synthetic touches and checks which index it reports and which pages stay
 * built. A small parent holds the index and feeds each reported change back, so a swipe runs the
 * whole loop from touch to newly shown panel. Pages carry a click counter, whose text shows
 * whether a page kept its state or was built again.
 */
import { describe, it, expect, vi } from 'vitest'
import { render, screen, fireEvent, act } from '@testing-library/react'
import { useState, type ReactNode } from 'react'
import { TabPages, type KeptPages } from './tab_pages'

// A page with state of its own, to tell a kept page from one built afresh.
function Counter({ name }: { name: string }): ReactNode {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  )
}

/**
 * Owns the index as a real parent would: without `setIndex` in the callback the pager would report
 * a change but go on showing the old page. The two buttons change the index from outside, with no
 * swipe.
 */
function Pager({ start = 0, keep, onChange }: { start?: number; keep?: KeptPages; onChange?: (i: number) => void }): ReactNode {
  const [index, setIndex] = useState(start)
  return (
    <>
      <button type="button" onClick={() => setIndex(0)}>tab0</button>
      <button type="button" onClick={() => setIndex(1)}>tab1</button>
      <TabPages
        count={3}
        index={index}
        keep={keep}
        testId="pager"
        onIndexChange={(i) => {
          onChange?.(i)
          setIndex(i)
        }}
        page={(i) => <Counter name={`p${i}`} />}
      />
    </>
  )
}

/** One finger from (x, y) moved by the steps given, then lifted; `ms` between events. */
function swipe(el: Element, x: number, y: number, steps: [number, number][], ms = 50, target: Element = el) {
  // The pager times a drag with `Date.now()`, so the faked clock sets its speed exactly. The
  // `finally` restores real timers even when an event throws, or later tests would run on a
  // stopped clock.
  vi.useFakeTimers()
  try {
    fireEvent.touchStart(target, { touches: [{ clientX: x, clientY: y }] })
    // Each step is an offset from the starting point, not from the step before: from x 200, the
    // steps -30 and -80 put the finger at 170 and then 120.
    for (const [dx, dy] of steps) {
      vi.advanceTimersByTime(ms)
      fireEvent.touchMove(target, { touches: [{ clientX: x + dx, clientY: y + dy }] })
    }
    vi.advanceTimersByTime(ms)
    fireEvent.touchEnd(target, { touches: [] })
  } finally {
    vi.useRealTimers()
  }
}

describe('TabPages', () => {
  // The slow drag covers 30 px in 800 ms (three moves and the lift, 200 ms each), about 0.04 px/ms
  // and short of the 40 px minimum, so it springs back. The flick covers the same 30 px in 30 ms,
  // 1 px/ms, which beats 0.4. In the downward case the first step settles the direction, so the
  // later 80 px sideways no longer count.
  it.each([
    { name: 'a drag to the left shows the next page', start: 0, steps: [[-30, 2], [-80, 5]], to: [1] },
    { name: 'a drag to the right shows the page before', start: 2, steps: [[30, 0], [90, 4]], to: [1] },
    { name: 'a drag that starts downwards is the page’s scrolling', start: 0, steps: [[2, 20], [-80, 60]], to: [] },
    { name: 'a mainly vertical drag changes nothing', start: 1, steps: [[-20, 40], [-60, 150]], to: [] },
    { name: 'a short slow drag springs back', start: 1, steps: [[-10, 0], [-20, 0], [-30, 0]], ms: 200, to: [] },
    { name: 'a short quick flick moves on', start: 1, steps: [[-12, 0], [-30, 0]], ms: 10, to: [2] },
    { name: 'past the first page nothing moves', start: 0, steps: [[40, 0], [200, 0]], to: [] },
    { name: 'past the last page nothing moves', start: 2, steps: [[-40, 0], [-200, 0]], to: [] },
  ] as { name: string; start: number; steps: [number, number][]; ms?: number; to: number[] }[])('$name', ({ start, steps, ms, to }) => {
    const onChange = vi.fn()
    render(<Pager start={start} onChange={onChange} />)
    swipe(screen.getByTestId('pager'), 200, 300, steps, ms)
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(to)
    const shown = to[0] ?? start
    // Panels come in page order, so the page index picks its panel; `hidden: true` is needed
    // because the panels out of view are `aria-hidden` and would be left out.
    expect(screen.getAllByRole('tabpanel', { hidden: true })[shown]).toHaveAttribute('aria-hidden', 'false')
  })

  it('leaves a drag that starts in a part scrolling sideways to that part', () => {
    const onChange = vi.fn()
    render(<Pager onChange={onChange} />)
    const inner = screen.getByText('p0 0')
    inner.style.overflowX = 'auto'
    // Sizes are set by hand because the pager takes a part as scrolling sideways only when its
    // content is wider than its box, here 600 against 300.
    Object.defineProperty(inner, 'scrollWidth', { value: 600 })
    Object.defineProperty(inner, 'clientWidth', { value: 300 })
    swipe(screen.getByTestId('pager'), 200, 300, [[-30, 0], [-120, 0]], 50, inner)
    expect(onChange).not.toHaveBeenCalled()
  })

  it.each([
    { keep: 'seen' as const, built: ['p0 1', 'p1 0'], back: 'p0 1' },
    { keep: 'all' as const, built: ['p0 1', 'p1 0', 'p2 0'], back: 'p0 1' },
    { keep: 'shown' as const, built: ['p1 0'], back: 'p0 0' },
  ])('keeps $keep pages', ({ keep, built, back }) => {
    render(<Pager keep={keep} />)
    fireEvent.click(screen.getByText('p0 0'))
    act(() => fireEvent.click(screen.getByText('tab1')))
    const pages = screen.getAllByRole('tabpanel', { hidden: true })
    // Every page has a panel, but one that is not kept is empty, so dropping empty texts leaves
    // just the built pages.
    expect(pages.map((p) => p.textContent).filter(Boolean)).toEqual(built)
    act(() => fireEvent.click(screen.getByText('tab0')))
    expect(screen.getAllByRole('tabpanel', { hidden: true })[0]).toHaveTextContent(back)
  })
})
