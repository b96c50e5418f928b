/*
 * Runs the tip's timeline on a fake clock, from slide-in to its removal from the overlay. `show`
 * needs a rendered `OverlayHost`; `advance` then moves the clock, and the tests read the phase
 * from the DOM and the slot from `PublishSuccessTipsOverlay.current`. The overlay and that slot
 * are module state shared between tests, so both are reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OverlayHost, overlay } from '../../platform/overlay/overlay_host'
import { PublishSuccessTipsOverlay, type PublishSuccessTipsOverlayController } from './publish_success_tips_overlay'

beforeEach(() => {
  vi.useFakeTimers()
  overlay.reset()
  PublishSuccessTipsOverlay.resetForTest()
})

// Unmounting comes before the return to real timers, so a tip still showing clears its timeout on
// the fake clock that created it.
afterEach(() => {
  cleanup()
  overlay.reset()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function tips() {
  return screen.queryAllByTestId('publish-success-tip')
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms)
  })
}

/**
 * `act` also runs the tip's mount effect, so on return the close hook is set and the 1500 ms timer
 * is running.
 */
function show(): PublishSuccessTipsOverlayController {
  let c: PublishSuccessTipsOverlayController | null = null
  act(() => {
    c = PublishSuccessTipsOverlay.show(null)
  })
  expect(c).not.toBeNull()
  return c!
}

describe('PublishSuccessTipsOverlay', () => {
  it('without an overlay shows nothing and gives no controller', () => {
    expect(PublishSuccessTipsOverlay.show(null)).toBeNull()
    expect(overlay.entries).toHaveLength(0)
    expect(PublishSuccessTipsOverlay.current).toBeNull()
  })

  it('slides in, stays until 1500 ms after it appeared, slides out in 300 ms and leaves the overlay', () => {
    render(<OverlayHost />)
    const c = show()
    expect(screen.getByText('货源发布成功，等待司机抢单')).toBeInTheDocument()
    expect(tips()[0]).toHaveAttribute('data-phase', 'in')
    expect(PublishSuccessTipsOverlay.current).toBe(c)
    advance(1499)
    expect(tips()[0]).toHaveAttribute('data-phase', 'in')
    advance(1)
    expect(tips()[0]).toHaveAttribute('data-phase', 'out')
    advance(299)
    expect(tips()).toHaveLength(1)
    advance(1)
    expect(tips()).toHaveLength(0)
    expect(overlay.entries).toHaveLength(0)
    expect(PublishSuccessTipsOverlay.current).toBeNull()
  })

  it.each([
    ['the box', () => screen.getByText('货源发布成功，等待司机抢单')],
    ['the close mark', () => screen.getByRole('button', { name: '关闭' })],
  ])('a tap on %s during the slide-in takes it back at once, and the timer never fires', (_n, target) => {
    render(<OverlayHost />)
    show()
    advance(200)
    act(() => {
      fireEvent.click(target())
      fireEvent.click(target())
    })
    // 200 / 500 is a progress of 0.4, so the slide-out starts part-way, with a delay of 120 − 300
    // = −180 ms; the second click stops at the closing flag.
    expect(tips()[0]).toHaveAttribute('data-phase', 'out')
    // 200 of 500 ms in: back in 120 ms
    advance(120)
    expect(tips()).toHaveLength(0)
    expect(PublishSuccessTipsOverlay.current).toBeNull()
    // Spied on only now, so the tip's own removal isn't counted.
    const removed = vi.spyOn(overlay, 'remove')
    advance(2000)
    expect(removed).not.toHaveBeenCalled()
  })

  it('a second show slides the first out and keeps the second in the slot', () => {
    render(<OverlayHost />)
    const first = show()
    advance(800)
    const second = show()
    expect(tips().map((t) => t.dataset.phase)).toEqual(['out', 'in'])
    // At 800 ms the first tip is fully in, so it needs the whole 300 ms; its dismissal spares the
    // slot, which already holds the second controller.
    advance(300)
    expect(tips()).toHaveLength(1)
    expect(PublishSuccessTipsOverlay.current).toBe(second)
    expect(second).not.toBe(first)
    // the second keeps its own timeline from when it appeared
    advance(1199)
    expect(tips()[0]).toHaveAttribute('data-phase', 'in')
    advance(1 + 300)
    expect(tips()).toHaveLength(0)
    expect(PublishSuccessTipsOverlay.current).toBeNull()
  })

  it('close runs the animated close once and completes when the tip is gone; later closes do nothing', async () => {
    render(<OverlayHost />)
    const c = show()
    advance(600)
    let done = false
    let again = false
    act(() => {
      void c.close().then(() => (done = true))
      void c.close().then(() => (again = true))
    })
    // The async advance lets the `then` callbacks run; only the first close waits for the
    // slide-out.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300)
    })
    expect(done).toBe(true)
    expect(again).toBe(true)
    expect(tips()).toHaveLength(0)
    await expect(c.close()).resolves.toBeUndefined()
    expect(overlay.entries).toHaveLength(0)
  })

  it('when the overlay goes first, the timer stops and close does nothing', async () => {
    const host = render(<OverlayHost />)
    const c = show()
    // The body calls `remove` through the controller, so this spy would catch a late close.
    const removed = vi.spyOn(c, 'remove')
    act(() => overlay.reset())
    host.unmount()
    expect(c.closeHook).toBeNull()
    advance(3000)
    await expect(c.close()).resolves.toBeUndefined()
    expect(removed).not.toHaveBeenCalled()
  })
})
