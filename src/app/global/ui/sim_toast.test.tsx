/*
 * Checks the life of a text toast on a fake clock: shown, replaced, faded and removed from the
 * overlay. `boxes` reads the toast's boxes from the page, and `at` moves the clock inside `act`,
 * so the drawn state is current before the next check. The `data-visible` attribute turns false
 * when the fade begins, while the box itself stays for another 400 ms. The first group follows
 * `QXToast` alone; the second runs the three instances side by side to show that they share no
 * box, text or timer.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { render, screen, act, cleanup } from '@testing-library/react'
import { OverlayHost, overlay } from '../../../platform/overlay/overlay_host'
import { QXToast, TextToastKind } from '../../../base_module/utils/qx_toast'
import { SimToast } from './sim_toast'
import { SimToast as ModuleSimToast } from '../../../ui_module/utils/sim_toast'

/**
 * These instances live as long as their modules, so a toast left by one test would reach the next
 * unless all three are reset.
 */
const kinds = [QXToast, SimToast, ModuleSimToast]

/**
 * Queries the page anew on each call, so a check after a change must call it again to notice a box
 * that was added or removed.
 */
function boxes(name = 'QXToast'): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[data-toast="${name}"]`))
}

/**
 * Moves the clock on by `ms` from where it stands; it is not a point in time. Successive calls add
 * up.
 */
function at(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms)
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0, 0))
  overlay.reset()
  for (const k of kinds) k.resetForTest()
  render(<OverlayHost />)
})
afterEach(() => {
  // The host is unmounted first, so resetting the toasts has no mounted view left to redraw; real
  // timers come back last.
  cleanup()
  for (const k of kinds) k.resetForTest()
  vi.useRealTimers()
})

describe('QXToast', () => {
  it('takes its box down early only while it still shows the text asked for', () => {
    act(() => {
      void QXToast.show('确认中')
    })
    act(() => QXToast.hideText('别的'))
    expect(boxes()[0]).toHaveAttribute('data-visible', 'true')
    act(() => QXToast.hideText('确认中'))
    expect(boxes()[0]).toHaveAttribute('data-visible', 'false')
    act(() => {
      void QXToast.show('确认中')
      // The second text replaces the first in the same box, so hiding by the first text no longer
      // matches and must leave the box up.
      void QXToast.show('支付成功')
    })
    act(() => QXToast.hideText('确认中'))
    expect(screen.getByRole('status')).toHaveTextContent('支付成功')
    expect(boxes()[0]).toHaveAttribute('data-visible', 'true')
  })

  it('draws the text in one centred box and removes it after the fade out', () => {
    act(() => {
      void QXToast.show('保存成功')
    })
    expect(screen.getByRole('status')).toHaveTextContent('保存成功')
    expect(boxes()[0]).toHaveAttribute('data-visible', 'true')
    expect(boxes()[0].style.fontSize).toBe('14px')
    // The default stay is 2000 ms: visible at 1999, fading at 2000. The fade takes 400 ms, so the
    // box is still there at 2399 and gone at 2400, together with its overlay entry.
    at(1999)
    expect(boxes()[0]).toHaveAttribute('data-visible', 'true')
    at(1)
    expect(boxes()[0]).toHaveAttribute('data-visible', 'false')
    at(399)
    expect(boxes()).toHaveLength(1)
    at(1)
    expect(boxes()).toHaveLength(0)
    expect(overlay.entries).toHaveLength(0)
  })

  it('shows B over A in the same box and fades at 3 s, when only the latest wait hides it', async () => {
    let aDone = false
    act(() => {
      void QXToast.show('A').then(() => (aDone = true))
    })
    // B arrives at 1000 ms and its own 2000 ms run to 3000. A's wait still ends at 2000 and
    // resolves its promise, but must not hide the box that now shows B.
    at(1000)
    act(() => {
      void QXToast.show('B')
    })
    expect(boxes()).toHaveLength(1)
    expect(boxes()[0]).toHaveTextContent('B')
    // The async form also lets promise callbacks run between timers; without it `aDone` could
    // still be false here.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000)
    })
    // A's wait is over at 2 s without effect
    expect(aDone).toBe(true)
    expect(boxes()[0]).toHaveAttribute('data-visible', 'true')
    at(999)
    expect(boxes()[0]).toHaveAttribute('data-visible', 'true')
    at(1)
    expect(boxes()[0]).toHaveAttribute('data-visible', 'false')
    at(400)
    expect(boxes()).toHaveLength(0)
  })

  it('completes when its time is over, before the fade out ends', async () => {
    let done = false
    act(() => {
      void QXToast.show('x', 500).then(() => (done = true))
    })
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499)
    })
    expect(done).toBe(false)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1)
    })
    expect(done).toBe(true)
    expect(boxes()).toHaveLength(1)
  })

  it('brings a fading toast back with the new text instead of making a second box', () => {
    act(() => {
      void QXToast.show('first')
    })
    // At 2200 ms the first toast has been fading for 200 ms and would be removed at 2400. The
    // second text then runs until 4200, so the check at 3200 lies past the old removal, and the
    // box goes at 4600.
    at(2200)
    expect(boxes()[0]).toHaveAttribute('data-visible', 'false')
    act(() => {
      void QXToast.show('second')
    })
    expect(boxes()).toHaveLength(1)
    expect(boxes()[0]).toHaveAttribute('data-visible', 'true')
    expect(boxes()[0]).toHaveTextContent('second')
    // the fade-out removal of the first toast must not take the second one away
    at(1000)
    expect(boxes()).toHaveLength(1)
    at(1000)
    expect(boxes()[0]).toHaveAttribute('data-visible', 'false')
    at(400)
    expect(boxes()).toHaveLength(0)
  })

  it('shows an empty text as an empty box', () => {
    act(() => {
      void QXToast.show('')
    })
    expect(boxes()).toHaveLength(1)
    expect(boxes()[0]).toHaveTextContent('')
  })

  it('puts a long text in as text, never as markup', () => {
    const text = '<b>订单</b>'.repeat(20)
    act(() => {
      void QXToast.show(text)
    })
    expect(boxes()[0].textContent).toBe(text)
    expect(boxes()[0].querySelector('b')).toBeNull()
  })
})

describe('three text toast kinds', () => {
  it('show at once, each in its own entry, each with its own timing', () => {
    act(() => {
      void QXToast.show('基础', 1000)
      void SimToast.show('根包')
      void ModuleSimToast.show('模块')
    })
    expect(overlay.entries).toHaveLength(3)
    const entries = [boxes('QXToast'), boxes('SimToast'), boxes('ModuleSimToast')]
    expect(entries.map((b) => b.length)).toEqual([1, 1, 1])
    // Three different overlay entries, so taking one toast down cannot remove another's box.
    expect(entries.map((b) => b[0].closest('[data-overlay-entry]'))).toSatisfy((els: Element[]) => new Set(els).size === 3)
    // the SimToasts use the surrounding default size
    expect(boxes('SimToast')[0].style.fontSize).toBe('')
    // `QXToast` was given 1000 ms and needs 400 more to fade, so it is gone at exactly 1400.
    // Showing `SimToast` again at that moment extends it to 3400, while the module's toast keeps
    // its own end at 2000, reached by the next 600 ms.
    at(1400)
    expect(boxes('QXToast')).toHaveLength(0)
    expect(boxes('SimToast')[0]).toHaveAttribute('data-visible', 'true')
    act(() => {
      void SimToast.show('根包二')
    })
    expect(boxes('ModuleSimToast')[0]).toHaveTextContent('模块')
    at(600)
    expect(boxes('ModuleSimToast')[0]).toHaveAttribute('data-visible', 'false')
    expect(boxes('SimToast')[0]).toHaveAttribute('data-visible', 'true')
    expect(boxes('SimToast')[0]).toHaveTextContent('根包二')
  })

  it('keep SimToast at 2000 ms whatever is passed', () => {
    // The cast lets a second argument past the type checker. Taking the method off its object
    // loses the receiver, so `call` hands `SimToast` back as `this`.
    const show = SimToast.show as unknown as (text: string, ms: number) => Promise<void>
    act(() => {
      void show.call(SimToast, 'x', 100)
    })
    at(1999)
    expect(boxes('SimToast')[0]).toHaveAttribute('data-visible', 'true')
    at(1)
    expect(boxes('SimToast')[0]).toHaveAttribute('data-visible', 'false')
  })

  it('are separate instances of one kind class', () => {
    expect(new Set(kinds).size).toBe(3)
    for (const k of kinds) expect(k).toBeInstanceOf(TextToastKind)
  })
})
