/*
 * Checks `ProgressDialogManager` against the real `overlay` singleton, with stub navigator keys
 * deciding whether it may show anything, and then the dialog's content rendered through
 * `OverlayHost`. Manager and overlay both outlive a test, so they are reset before each one;
 * timers, log sink and production flag are put back after it.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GlobalKey, type NavigatorStateLike } from '../../platform/navigator/navigator_key'
import { OverlayHost, overlay } from '../../platform/overlay/overlay_host'
import { setLogSink } from '../utils/log_utils'
import { Constant } from './constant'
import { progressDialogBuilder } from './progress_dialog'
import { ProgressDialogManager } from './progress_dialog_manager'

function keyWith(state: NavigatorStateLike | null): GlobalKey<NavigatorStateLike> {
  const key = new GlobalKey<NavigatorStateLike>()
  key.currentState = state
  return key
}

beforeEach(() => {
  // The manager holds on to the first key it gets, so without this reset later tests would run on
  // an earlier test's navigator.
  ProgressDialogManager.resetForTest()
  overlay.reset()
})
afterEach(() => {
  // Done here rather than at the end of the tests that change them, so a failed expectation cannot
  // leave fake timers or a captured log behind.
  vi.useRealTimers()
  setLogSink((l) => console.log(l))
  Constant.isProduction = true
})

describe('ProgressDialogManager', () => {
  it('keeps the first navigator key it is given', () => {
    const first = keyWith({ mounted: true })
    ProgressDialogManager.getInstance(first)
    expect(ProgressDialogManager.getInstance(keyWith(null)).mNavigatorKey).toBe(first)
  })

  it.each([
    ['no key', null],
    ['no navigator', keyWith(null)],
    ['an unmounted navigator', keyWith({ mounted: false })],
  ])('with %s shows nothing and answers false', async (_name, key) => {
    const m = ProgressDialogManager.getInstance(key)
    expect(await m.showProgressDialog()).toBe(false)
    expect(await m.dismissProgressDialog()).toBe(false)
    expect(overlay.isLoadingShown).toBe(false)
  })

  it('shows one dialog for any number of shows, and one dismiss closes it', async () => {
    const m = ProgressDialogManager.getInstance(keyWith({ mounted: true }))
    const show = vi.spyOn(overlay, 'showLoading')
    // Both shows start before either is awaited; the second also answers true, though the overlay
    // is asked only once.
    expect(await Promise.all([m.showProgressDialog(), m.showProgressDialog()])).toEqual([true, true])
    expect(show).toHaveBeenCalledTimes(1)
    expect(await m.dismissProgressDialog()).toBe(true)
    expect(overlay.isLoadingShown).toBe(false)
    // Closing with nothing left on screen still answers true; false is for a missing or unmounted
    // navigator, as in the cases above.
    expect(await m.closeProgressDialog()).toBe(true)
    show.mockRestore()
  })

  it('closes itself 30 s after it was shown', async () => {
    vi.useFakeTimers()
    const m = ProgressDialogManager.getInstance(keyWith({ mounted: true }))
    const shown = m.showProgressDialog()
    await vi.advanceTimersByTimeAsync(1)
    expect(await shown).toBe(true)
    // 1 + 29990 = 29991 ms, just short of the 30 s limit; the 20 ms step below reaches 30011 and
    // passes it.
    await vi.advanceTimersByTimeAsync(29_990)
    expect(overlay.isLoadingShown).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(overlay.isLoadingShown).toBe(false)
    expect(m.isShowing).toBe(false)
  })

  it('a failed show clears the flag and is logged', async () => {
    Constant.isProduction = false
    const lines: string[] = []
    setLogSink((l) => lines.push(l))
    const m = ProgressDialogManager.getInstance(keyWith({ mounted: true }))
    // The overlay throws synchronously inside the show, and the caller must still get false, not a
    // rejected promise.
    const show = vi.spyOn(overlay, 'showLoading').mockImplementation(() => {
      throw new Error('no overlay')
    })
    expect(await m.showProgressDialog()).toBe(false)
    expect(m.isShowing).toBe(false)
    expect(lines).toEqual(['showProgressDialog error: Error: no overlay'])
    show.mockRestore()
  })
})

describe('ProgressDialog', () => {
  it('is the loading layer when installed, without the text it is handed', async () => {
    overlay.setLoadingBuilder(progressDialogBuilder)
    render(<OverlayHost />)
    // `act` flushes the React update that the overlay's change causes, so the queries below see
    // the new DOM.
    act(() => overlay.showLoading('请稍候'))
    expect(screen.getByTestId('progress-dialog')).toBeInTheDocument()
    expect(screen.getByRole('progressbar')).toBeInTheDocument()
    expect(screen.queryByText('请稍候')).toBeNull()
    act(() => overlay.dismissLoading())
    expect(screen.queryByTestId('progress-dialog')).toBeNull()
  })
})
