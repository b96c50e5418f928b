import { afterEach, describe, expect, it, vi } from 'vitest'
import { scrollIntoVisiblePart } from './keyboard_inset'

function rect(top: number, bottom: number): DOMRect {
  return { top, bottom, left: 0, right: 375, width: 375, height: bottom - top, x: 0, y: top, toJSON: () => ({}) } as DOMRect
}

afterEach(() => vi.unstubAllGlobals())

describe('scrollIntoVisiblePart', () => {
  // The body spans 44..416 of the window (a 64-high bottom bar below it); the row moves with the scroll.
  it.each<[string, [number, number], number | null, number]>([
    // name, row top/bottom before, visual viewport height (null: none), scrollTop after (from 100)
    ['a row below the bar comes up to 12 px above it', [430, 480], null, 100 + (480 + 12 - 416)],
    ['a row behind the keyboard comes up above it', [300, 350], 320, 100 + (350 + 12 - 320)],
    ['a row above the body comes down below its top', [20, 70], null, 100 - (44 - (20 - 12))],
    ['a row in view stays', [200, 250], null, 100],
    ['a row taller than what is visible keeps its top in view', [400, 900], null, 100 + (400 - 12 - 44)],
  ])('%s', (_name, [top, bottom], vvHeight, after) => {
    vi.stubGlobal('visualViewport', vvHeight === null ? null : { height: vvHeight, offsetTop: 0 })
    const body = { scrollTop: 100, getBoundingClientRect: () => rect(44, 416) } as unknown as HTMLElement
    const row = { getBoundingClientRect: () => rect(top, bottom) } as unknown as HTMLElement
    scrollIntoVisiblePart(body, row)
    expect(body.scrollTop).toBe(after)
  })
})

describe('useKeyboardInset', () => {
  it('follows the viewport’s changes and reads no window size while a page renders', async () => {
    vi.resetModules()
    const reads = { n: 0 }
    let height = 812
    const vv = Object.assign(new EventTarget(), { offsetTop: 0 })
    Object.defineProperty(vv, 'height', { get: () => (reads.n++, height) })
    vi.stubGlobal('visualViewport', vv)
    vi.stubGlobal('innerHeight', 812)
    const { useKeyboardInset } = await import('./keyboard_inset')
    const { renderHook, act } = await import('@testing-library/react')
    const { result, rerender } = renderHook(() => useKeyboardInset())
    expect(result.current).toBe(0)
    const before = reads.n
    for (let i = 0; i < 5; i++) rerender()
    expect(reads.n).toBe(before)
    // The keyboard opens over the lower 300 px, then closes.
    height = 512
    act(() => void vv.dispatchEvent(new Event('resize')))
    expect(result.current).toBe(300)
    height = 812
    act(() => void vv.dispatchEvent(new Event('resize')))
    expect(result.current).toBe(0)
  })
})

describe('the keyboard going down during a tap', () => {
  it('leaves the layout as it was until the tap’s click is delivered, or the press ends without one', async () => {
    vi.resetModules()
    vi.useFakeTimers()
    try {
      let height = 512
      const vv = Object.assign(new EventTarget(), { offsetTop: 0 })
      Object.defineProperty(vv, 'height', { get: () => height })
      vi.stubGlobal('visualViewport', vv)
      vi.stubGlobal('innerHeight', 812)
      const { useKeyboardInset, NO_CLICK_MS } = await import('./keyboard_inset')
      const { renderHook, act } = await import('@testing-library/react')
      const { result } = renderHook(() => useKeyboardInset())
      const keyboard = (next: number) => act(() => {
        height = 812 - next
        vv.dispatchEvent(new Event('resize'))
      })
      const fire = (type: string) => act(() => void window.dispatchEvent(new Event(type)))
      const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
      expect(result.current).toBe(300)

      // A tap outside the field: the keyboard goes at the press, the layout after the click.
      fire('pointerdown')
      keyboard(0)
      fire('pointerup')
      expect(result.current).toBe(300)
      fire('click')
      expect(result.current).toBe(300)
      later(0)
      expect(result.current).toBe(0)

      // The keyboard coming up is never held.
      fire('pointerdown')
      keyboard(300)
      expect(result.current).toBe(300)
      fire('pointerup')
      fire('click')
      later(0)

      // A long press clicks nothing: the layout follows once the wait for a click is over.
      fire('pointerdown')
      keyboard(0)
      fire('pointerup')
      later(NO_CLICK_MS - 1)
      expect(result.current).toBe(300)
      later(1)
      expect(result.current).toBe(0)

      // A press the page scrolls with is cancelled: the layout follows then.
      keyboard(300)
      fire('pointerdown')
      keyboard(0)
      fire('pointercancel')
      expect(result.current).toBe(300)
      later(0)
      expect(result.current).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
