/*
 * Drives the payment-password dialog on a mounted navigator, with a mock in place of the caller's
 * payment function. The helper opens the dialog and hands back the mock, the dialog object and the
 * promise of its closing. The tests then separate confirming, which calls the function and closes
 * nothing, from dismissing, which closes without a call.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { PasswordDialog } from './password_dialog'

afterEach(cleanup)

function open(): { func: ReturnType<typeof vi.fn>; dialog: PasswordDialog; closed: Promise<unknown> } {
  const { nav } = mountNavigator()
  const func = vi.fn()
  const dialog = new PasswordDialog(func)
  // Assigned inside the act callback, where TypeScript cannot see that it runs at once, hence the
  // definite-assignment mark.
  let closed!: Promise<unknown>
  act(() => {
    closed = dialog.showPasswordDialog(nav).closed
  })
  return { func, dialog, closed }
}

/**
 * A function, so that each use looks the dialog up afresh in the current page.
 */
const box = () => screen.getByTestId('pay-password-dialog')

it('"确定" hands over the text as typed, also empty, and leaves the dialog to its caller', async () => {
  const { func, dialog, closed } = open()
  act(() => fireEvent.click(within(box()).getByText('确定')))
  act(() => fireEvent.change(within(box()).getByLabelText('支付密码'), { target: { value: '12 34' } }))
  act(() => fireEvent.click(within(box()).getByText('确定')))
  // Two clicks give two calls: the untouched field hands over '', and '12 34' arrives with its
  // space kept.
  expect(func.mock.calls).toEqual([[''], ['12 34']])
  expect(box()).toBeInTheDocument()
  act(() => dialog.close())
  await expect(closed).resolves.toBeUndefined()
})

it.each([
  ['取消', () => fireEvent.click(within(box()).getByText('取消'))],
  ['a tap outside', () => fireEvent.click(screen.getByTestId('route-barrier'))],
])('%s closes it without calling the function', async (_, close) => {
  const { func, closed } = open()
  act(() => fireEvent.change(within(box()).getByLabelText('支付密码'), { target: { value: '999' } }))
  act(close)
  // Waiting for the close first means a call made while closing would be caught too.
  await closed
  expect(func).not.toHaveBeenCalled()
})
