/*
 * Checks how many dashes the two line components draw for a given length, with the browser's size
 * reports played by hand. A fake ResizeObserver collects the observed elements and hands its
 * callback to the test; `laidOut` then reports one size for all of them, and the dashes are
 * counted in the document. A line therefore has to be rendered before `laidOut` is called.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest'
import { act, render } from '@testing-library/react'
import { DashLine, SeparatorLine } from './separator_line'

// One observer serves every line: the test plays the browser's report of the sizes it observes.
const observed = new Set<Element>()
let report: ResizeObserverCallback = () => {}
class FakeObserver {
  constructor(cb: ResizeObserverCallback) {
    report = cb
  }
  observe(el: Element) {
    observed.add(el)
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  disconnect() {}
}

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeObserver)
})
afterEach(() => {
  vi.restoreAllMocks()
})

function laidOut(width: number, height: number) {
  // Only the target and the border box are filled in. Inline size stands for the width and block
  // size for the height, as in horizontal writing.
  const entries = [...observed].map((target) => ({ target, borderBoxSize: [{ inlineSize: width, blockSize: height }] }) as unknown as ResizeObserverEntry)
  act(() => report(entries, {} as ResizeObserver))
}
const dashes = (root: ParentNode = document) => [...root.querySelectorAll<HTMLElement>('[data-dash]')]

describe('dashed lines', () => {
  // The count is the extent divided by twice the dash, rounded down: 100 / 6 gives 16, 5 / 6 gives
  // 0, and 99 / 10 gives 9. The vertical row expects a width of 1px because there the width is the
  // thickness and the dash size is the height.
  it.each([
    ['SeparatorLine 100 wide, dash 3', () => <SeparatorLine dashSize={3} />, 100, 1, 16, '3px'],
    ['SeparatorLine 5 wide, dash 3', () => <SeparatorLine dashSize={3} />, 5, 1, 0, ''],
    ['SeparatorLine 30 high, vertical, dash 0.1', () => <SeparatorLine dashSize={0.1} direction="vertical" />, 1, 30, 150, '1px'],
    ['DashLine 100 wide', () => <DashLine />, 100, 1, 10, '5px'],
    ['DashLine 99 wide', () => <DashLine />, 99, 1, 9, '5px'],
  ])('%s: %s dashes', (_, line, width, height, count, dashWidth) => {
    render(line())
    laidOut(width, height)
    expect(dashes()).toHaveLength(count)
    if (count > 0) expect(dashes()[0].style.width).toBe(dashWidth)
  })

  it('reads no layout on mount, shares one observer and follows a new length', () => {
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    const { unmount } = render(
      <>
        <DashLine />
        <DashLine />
      </>,
    )
    expect(read).not.toHaveBeenCalled()
    expect(observed.size).toBe(2)
    laidOut(50, 1)
    expect(dashes()).toHaveLength(10)
    // Both lines get the new length: 20 / 10 is 2 dashes each, 4 together, down from 5 each at 50.
    laidOut(20, 1)
    expect(dashes()).toHaveLength(4)
    unmount()
    expect(observed.size).toBe(0)
  })
})
