/*
 * Opens the dialog on a mounted navigator and follows both of its results: the route names left
 * behind and the value its promise gives. `open` does the shared set-up, and the cases then leave
 * by a choice, the close icon, the barrier or the back key.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import { showSelectAddressDialog } from './select_address_dialog'

afterEach(cleanup)

function open() {
  const { nav, names } = mountNavigator()
  // The placeholder promise gives the variable a value the compiler accepts, since the real one is
  // assigned inside a callback.
  let answer: Promise<string | undefined> = Promise.resolve(undefined)
  act(() => {
    answer = showSelectAddressDialog(nav)
  })
  return { nav, names, answer, d: screen.getByTestId('select-address-dialog') }
}

describe('SelectAddressDialog', () => {
  it('asks under its title with the two kinds side by side, loading first', () => {
    const { d } = open()
    expect(within(d).getByText('添加途经地')).toBeInTheDocument()
    // the marks are pictures: each choice is read by its caption alone
    expect(within(d).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['关闭', '装途经装货地', '卸途经卸货地'])
    expect(within(d).getByRole('button', { name: '途经装货地' })).toBeInTheDocument()
    expect(within(d).getByRole('button', { name: '途经卸货地' })).toBeInTheDocument()
  })

  it.each([
    ['the via loading place', (d: HTMLElement) => within(d).getByText('途经装货地'), '1'],
    ['the via unloading place', (d: HTMLElement) => within(d).getByText('途经卸货地'), '2'],
    ['the close icon', (d: HTMLElement) => within(d).getByLabelText('关闭'), undefined],
    ['the barrier', () => screen.getAllByTestId('route-barrier').pop()!, undefined],
  ])('%s closes it with %s', async (_n, target, expected) => {
    const { d, names, answer } = open()
    act(() => fireEvent.click(target(d)))
    // Only the root route may remain before the answer is awaited; a dialog that answered but
    // stayed open would fail here.
    expect(names()).toEqual(['/'])
    await expect(answer).resolves.toBe(expected)
  })

  it('the back key closes it with nothing', async () => {
    const { nav, names, answer } = open()
    // `void` drops the return value, so `act` gets a synchronous callback and not something to
    // await.
    act(() => void nav.maybePop())
    expect(names()).toEqual(['/'])
    await expect(answer).resolves.toBeUndefined()
  })
})
