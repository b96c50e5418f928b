/*
 * Plays the toast queue against fake timers in a real overlay host and reads the outcome from the
 * DOM: which texts stand in overlay entries and whether the view is fading in or out. The queue
 * lives in module state and the view runs its own hide timer, so every test starts from a reset
 * queue and overlay. Later groups take the animated view and the gravity table by themselves.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { render, screen, act, cleanup, fireEvent } from '@testing-library/react'
import { OverlayHost, overlay } from '../../platform/overlay/overlay_host'
import { FToast, ToastGravity, ToastStateFul, toastPosition } from './f_toast'

function at(ms: number) {
  // Timers that fire here set React state, and act flushes those updates before the next assertion
  // reads the DOM.
  act(() => {
    vi.advanceTimersByTime(ms)
  })
}

function banner(text: string) {
  return (
    <div>
      <span>{text}</span>
      <button onClick={() => FToast.removeCustomToast()}>关闭</button>
    </div>
  )
}

const shownTexts = () => Array.from(document.querySelectorAll('[data-overlay-entry] span')).map((e) => e.textContent)
const fade = () => document.querySelector('[data-fade]')?.getAttribute('data-fade')

beforeEach(() => {
  vi.useFakeTimers()
  overlay.reset()
  // A toast left in the module's state would make the next test's first toast wait instead of
  // showing.
  FToast.resetForTest()
  render(<OverlayHost />)
})
afterEach(() => {
  // Unmounting comes before the real timers return, so the view's cleanup clears its timeout on
  // the fake clock that created it.
  cleanup()
  FToast.resetForTest()
  vi.useRealTimers()
})

describe('FToast', () => {
  it('shows at once while idle, fades out at 5 s and removes the entry at 5.36 s', () => {
    act(() => FToast.showToast(banner('货源发布成功，等待司机抢单/报价~'), ToastGravity.TOP))
    expect(shownTexts()).toEqual(['货源发布成功，等待司机抢单/报价~'])
    expect(fade()).toBe('in')
    at(4999)
    expect(fade()).toBe('in')
    at(1)
    expect(fade()).toBe('out')
    // The fade-out wait reuses the queue's timer field, so the toast still counts as showing.
    expect(FToast.isShowing).toBe(true)
    at(359)
    expect(shownTexts()).toHaveLength(1)
    at(1)
    // 5000 ms shown plus a wait of 350 + 10 ms makes 5360.
    expect(shownTexts()).toHaveLength(0)
    expect(FToast.isShowing).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps only the newest waiting toast and shows it 5.36 s after the one on screen', () => {
    act(() => FToast.showToast(banner('一'), ToastGravity.TOP))
    at(1000)
    act(() => FToast.showToast(banner('二'), ToastGravity.TOP))
    at(1000)
    act(() => FToast.showToast(banner('三'), ToastGravity.TOP))
    // the one on screen is never replaced
    expect(shownTexts()).toEqual(['一'])
    // 1000 + 1000 + 3359 is 5359, one millisecond before the first toast goes. The second never
    // appears, since the third replaced it in the queue.
    at(3359)
    expect(shownTexts()).toEqual(['一'])
    at(1)
    expect(shownTexts()).toEqual(['三'])
    expect(fade()).toBe('in')
    at(5360)
    expect(shownTexts()).toEqual([])
  })

  it('queues a toast that comes during the fade-out wait', () => {
    act(() => FToast.showToast(banner('一'), ToastGravity.TOP))
    at(5100)
    act(() => FToast.showToast(banner('二'), ToastGravity.TOP))
    expect(shownTexts()).toEqual(['一'])
    // 5100 + 260 reaches 5360, the end of the first toast's wait.
    at(260)
    expect(shownTexts()).toEqual(['二'])
  })

  it('ends the toast at once from its close button and shows the waiting one', () => {
    act(() => FToast.showToast(banner('一'), ToastGravity.TOP))
    act(() => FToast.showToast(banner('二'), ToastGravity.TOP))
    at(200)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(shownTexts()).toEqual(['二'])
    expect(fade()).toBe('in')
    // Counted from the click: the waiting toast gets its full time from the moment it is shown.
    at(5359)
    expect(shownTexts()).toEqual(['二'])
    at(1)
    expect(shownTexts()).toEqual([])
  })

  it('does not cut the next toast short when the close button is used during the fade-out wait', () => {
    act(() => FToast.showToast(banner('一'), ToastGravity.TOP))
    act(() => FToast.showToast(banner('二'), ToastGravity.TOP))
    // The wait still has 160 ms to run. Closing must cancel it, or it would remove the second
    // toast 160 ms after that one appeared.
    at(5200)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(shownTexts()).toEqual(['二'])
    // the first toast's 360 ms wait would have ended here
    at(1000)
    expect(shownTexts()).toEqual(['二'])
    expect(fade()).toBe('in')
  })

  it('does nothing harmful when removed while idle', () => {
    act(() => FToast.removeCustomToast())
    expect(shownTexts()).toEqual([])
    expect(FToast.isShowing).toBe(false)
  })
})

describe('ToastStateFul', () => {
  it.each([
    ['during its fade in', 100],
    ['before its 5 s are over', 4000],
  ])('removed %s disappears at once and leaves no timer', (_name, ms) => {
    const { unmount } = render(<ToastStateFul>内容</ToastStateFul>)
    at(ms)
    expect(screen.getByText('内容').closest('[data-fade]')).toHaveAttribute('data-fade', 'in')
    unmount()
    expect(screen.queryByText('内容')).toBeNull()
    // The effect's cleanup clears the hide timer on unmount, so no state update is left to fire.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('fades over the given duration', () => {
    render(<ToastStateFul fadeDuration={350}>内容</ToastStateFul>)
    const el = screen.getByText('内容').closest<HTMLElement>('[data-fade]')
    expect(el?.style.animationDuration).toBe('350ms')
  })
})

describe('toastPosition', () => {
  // SNACKBAR takes its bottom from the keyboard inset, 0 here. A missing gravity and the unlisted
  // 'BOTTOM', hence the cast, both fall to the default.
  it.each([
    [ToastGravity.TOP, { left: 24, top: 100, right: 24 }],
    [ToastGravity.TOP_LEFT, { left: 24, top: 100 }],
    [ToastGravity.TOP_RIGHT, { top: 100, right: 24 }],
    [ToastGravity.CENTER, { left: 24, top: 50, right: 24, bottom: 50 }],
    [ToastGravity.CENTER_LEFT, { left: 24, top: 50, bottom: 50 }],
    [ToastGravity.CENTER_RIGHT, { top: 50, right: 24, bottom: 50 }],
    [ToastGravity.BOTTOM_LEFT, { left: 24, bottom: 50 }],
    [ToastGravity.BOTTOM_RIGHT, { right: 24, bottom: 50 }],
    [ToastGravity.SNACKBAR, { left: 0, right: 0, bottom: 0 }],
    [undefined, { left: 24, right: 24, bottom: 50 }],
    ['BOTTOM' as ToastGravity, { left: 24, right: 24, bottom: 50 }],
  ])('%s', (gravity, expected) => {
    expect(toastPosition(gravity)).toEqual(expected)
  })

  it('places a TOP toast 100 from the top and 24 from both sides of the overlay', () => {
    act(() => FToast.showToast(banner('顶部'), ToastGravity.TOP))
    // The distances sit on the wrapper around the fading element. React writes the numbers as px,
    // and the bottom edge TOP leaves out reads as an empty string.
    const place = screen.getByText('顶部').closest('[data-fade]')?.parentElement as HTMLElement
    expect([place.style.top, place.style.left, place.style.right, place.style.bottom]).toEqual(['100px', '24px', '24px', ''])
  })
})
