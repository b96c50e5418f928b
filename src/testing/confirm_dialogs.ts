// The shared flow of the confirm dialogs of both packages: cancel only closes, and a closed dialog's
// taps are dropped; confirm closes first and then acts.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { expect, vi } from 'vitest'
import { mountNavigator } from '../base_module/custom/navigator_harness'
import type { NavigatorState } from '../platform/navigator/navigator'

export type OpenConfirmDialog = (nav: NavigatorState, fn: () => void) => void

/** Records whether the dialog had already gone when the action ran. */
export function actionSpy(nav: NavigatorState) {
  const seen: boolean[] = []
  const fn = vi.fn(() => seen.push(nav.top?.opaque === true))
  return { fn, closedFirst: () => seen }
}

export async function expectCancelThenConfirm(open: OpenConfirmDialog, order: string[], confirm: string): Promise<void> {
  const { nav, names } = mountNavigator()
  const spy = actionSpy(nav)
  act(() => {
    open(nav, spy.fn)
  })
  const d = screen.getAllByRole('dialog').pop()!
  expect(within(d).getAllByRole('button').map((b) => b.textContent)).toEqual(order)
  act(() => fireEvent.click(within(d).getByText('取消')))
  expect(spy.fn).not.toHaveBeenCalled()
  expect(names()).toEqual(['/'])
  // The closed dialog's taps are dropped while it plays its exit.
  act(() => fireEvent.click(within(d).getByText(confirm)))
  expect(spy.fn).not.toHaveBeenCalled()
  await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0))

  act(() => {
    open(nav, spy.fn)
  })
  const again = screen.getAllByRole('dialog').pop()!
  act(() => fireEvent.click(within(again).getByText(confirm)))
  expect(spy.closedFirst()).toEqual([true])
  expect(names()).toEqual(['/'])
}
