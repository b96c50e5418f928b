/*
 * Checks how the button throttles taps and how it builds its disabled state, tap margin and
 * styles. Taps are fired on a fake clock that has to drive `performance.now` too, since both the
 * button and `tapsAt` read it. Where a test leaves the clock still between two taps, the second
 * falls 0 ms after the first and must be dropped.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QXDebouncedButton } from './qx_debounced_button'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * `times` are ms from the start of the call, in rising order; each step advances only by what is
 * left, so [0, 300, 600] moves the clock by 0, 300 and 300.
 */
function tapsAt(times: number[], tap: () => void): void {
  const start = performance.now()
  for (const t of times) {
    act(() => vi.advanceTimersByTime(t - (performance.now() - start)))
    tap()
  }
}

describe('QXDebouncedButton', () => {
  // A dropped tap doesn't restart the wait: with taps every 300 ms, 300 is dropped, 600 is
  // measured from 0 and runs, 900 is 300 after 600 and is dropped, and 1200 runs. The limit itself
  // is accepted, because 500 < 500 is false.
  it.each<[string, number[], number]>([
    ['the first tap runs', [0], 1],
    ['a tap 300 ms later is dropped, one at 600 ms runs', [0, 300, 600], 2],
    ['499 ms apart once, 500 ms apart twice', [0, 499, 500], 2],
    ['taps every 300 ms run at 0, 600 and 1200 ms', [0, 300, 600, 900, 1200], 3],
  ])('%s', (_label, times, runs) => {
    const onPressed = vi.fn()
    render(<QXDebouncedButton.text onPressed={onPressed} child="确认" />)
    tapsAt(times, () => fireEvent.click(screen.getByRole('button', { name: '确认' })))
    expect(onPressed).toHaveBeenCalledTimes(runs)
  })

  // The press time is stored before the action is called, so a throw can't undo it.
  it('a failing action still counts as an accepted tap', () => {
    const onPressed = vi.fn(() => {
      throw new Error('提交失败')
    })
    // React reports a handler's error to the window; keep it from failing the run.
    const swallow = (e: ErrorEvent) => e.preventDefault()
    window.addEventListener('error', swallow)
    render(<QXDebouncedButton.elevated onPressed={onPressed} child="提交" />)
    const button = screen.getByRole('button')
    fireEvent.click(button)
    fireEvent.click(button)
    window.removeEventListener('error', swallow)
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('two buttons throttle on their own', () => {
    const a = vi.fn()
    const b = vi.fn()
    render(
      <>
        <QXDebouncedButton.outlined onPressed={a} child="取消" />
        <QXDebouncedButton.outlined onPressed={b} child="确定" />
      </>,
    )
    fireEvent.click(screen.getByText('取消'))
    // With a press time shared between buttons, 100 ms would be too short and the second tap would
    // be lost.
    act(() => vi.advanceTimersByTime(100))
    fireEvent.click(screen.getByText('确定'))
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })

  // The press time lives in a ref, which survives as long as the same component stays in the same
  // place.
  it('keeps its last press across a rebuild in place', () => {
    const onPressed = vi.fn()
    const { rerender } = render(<QXDebouncedButton.text onPressed={onPressed} child="确认" />)
    fireEvent.click(screen.getByRole('button'))
    rerender(<QXDebouncedButton.text onPressed={onPressed} child="确认订单" />)
    fireEvent.click(screen.getByRole('button'))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('without an action it shows disabled and nothing runs, also from its tap margin', () => {
    render(<QXDebouncedButton.icon icon={<i>×</i>} tooltip="关闭" />)
    const button = screen.getByRole('button', { name: '关闭' })
    expect(button).toBeDisabled()
    // The wrapper is a span that `disabled` doesn't cover, so the margin handler has to check for
    // an action itself.
    expect(() => fireEvent.click(screen.getByTestId('qx-hit-area'))).not.toThrow()
  })

  it('a tap in the margin around the button presses it, throttled like a direct one', () => {
    const onPressed = vi.fn()
    render(<QXDebouncedButton.icon onPressed={onPressed} icon={<i>×</i>} iconSize={16} tooltip="关闭" />)
    fireEvent.click(screen.getByTestId('qx-hit-area'))
    fireEvent.click(screen.getByRole('button'))
    expect(onPressed).toHaveBeenCalledTimes(1)
  })

  it('a text or outlined button without content is an empty box', () => {
    const { container } = render(<QXDebouncedButton.text onPressed={() => {}} />)
    expect(screen.getByRole('button').firstElementChild?.className).toContain('empty')
    // This selector and the `noSplash` check below need the CSS module's class names unscoped in
    // the test run.
    expect(container.querySelector('.hitArea')).not.toBeNull()
  })

  // An overlay colour drops the `noSplash` class even when `disableSplash` is true.
  it.each<[string, boolean | undefined, string | undefined, boolean]>([
    ['splash off by default', undefined, undefined, true],
    ['splash turned on', false, undefined, false],
    ["the caller's overlay colour wins", true, 'rgba(255, 122, 0, 0.2)', false],
  ])('%s', (_label, disableSplash, overlayColor, transparent) => {
    render(<QXDebouncedButton.text onPressed={() => {}} child="确认" disableSplash={disableSplash} style={overlayColor ? { overlayColor } : undefined} />)
    const button = screen.getByRole('button')
    expect(button.classList.contains('noSplash')).toBe(transparent)
    if (overlayColor) expect(button.style.getPropertyValue('--qx-overlay')).toBe(overlayColor)
  })

  // The caller's style is spread last over the icon defaults, so 8 replaces the padding of 0 while
  // `minWidth` keeps its 0.
  it("keeps the caller's padding; the base only fills what the caller left unset", () => {
    render(<QXDebouncedButton.icon onPressed={() => {}} icon={<i>×</i>} tooltip="关闭" style={{ padding: 8 }} />)
    const style = screen.getByRole('button').style
    expect(style.padding).toBe('8px')
    expect(style.minWidth).toBe('0px')
  })
})
