/*
 * Mounts the bound view in StrictMode, whose trial unmount and remount must not dispose the view
 * model, and checks the redraw on notify and the single dispose at the real unmount.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BaseProvider } from '../../base_module/base/base_provider'
import { getNotifierWidget } from './notifier_widget'

// Teardown runs a microtask after the unmount, so React's development remount can cancel it.
const settle = () => act(async () => {})

afterEach(async () => {
  cleanup()
  await settle()
})

describe('getNotifierWidget', () => {
  it('rebuilds on notify and disposes the view model when the view goes', async () => {
    const vm = new BaseProvider()
    let n = 0
    const dispose = vi.spyOn(vm, 'dispose')
    const { unmount } = render(
      <StrictMode>{getNotifierWidget(vm, () => <span>{`n=${n}`}</span>)}</StrictMode>,
    )
    n = 1
    act(() => vm.notifyListeners())
    expect(screen.getByText('n=1')).toBeInTheDocument()
    // Gives a teardown queued by the trial unmount time to run, so a wrong dispose would show up
    // in the next check.
    await settle()
    expect(dispose).not.toHaveBeenCalled()
    unmount()
    await settle()
    expect(dispose).toHaveBeenCalledTimes(1)
  })
})
