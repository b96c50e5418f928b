/*
 * Checks the default delete texts, the order of the buttons, and which taps run an action. Every
 * test opens the dialog through open(), which hands back the navigator's route names, both actions
 * and the closing promise. Buttons must close first and then act once; taps elsewhere on the layer
 * must close without acting.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { actionSpy } from '../../../../../testing/confirm_dialogs'
import { showCommonDialog } from './common_dialog'

afterEach(cleanup)

function open() {
  const { nav, names } = mountNavigator()
  const confirm = actionSpy(nav)
  const cancel = vi.fn()
  let closed: Promise<void> = Promise.resolve()
  act(() => {
    closed = showCommonDialog(nav, { onCancel: cancel, onConfirm: confirm.fn })
  })
  const d = screen.getAllByRole('dialog').pop()!
  return { nav, names, confirm, cancel, d, closed }
}

describe('CommonDialog', () => {
  it('reads the delete question with cancel on the left and confirm in red on the right', () => {
    const { d } = open()
    expect(within(d).getByText('确认删除')).toBeInTheDocument()
    expect(within(d).getByText('确定删除地址吗?')).toBeInTheDocument()
    const buttons = within(d).getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定'])
    // The colour is a CSS variable, so its text is compared, with spaces removed, and not a
    // computed colour.
    expect(buttons[1].style.color.replace(/\s/g, '')).toBe('var(--danger)')
  })

  it('a button closes the dialog first and runs its action once, however often it is tapped', async () => {
    const { d, names, confirm, cancel, closed } = open()
    act(() => fireEvent.click(within(d).getByText('确定')))
    // d was found before the dialog closed, so these late taps go to the same elements again. They
    // must neither repeat the confirm nor start the cancel action.
    act(() => fireEvent.click(within(d).getByText('确定')))
    act(() => fireEvent.click(within(d).getByText('取消')))
    expect(confirm.closedFirst()).toEqual([true])
    expect(cancel).not.toHaveBeenCalled()
    expect(names()).toEqual(['/'])
    await expect(closed).resolves.toBeUndefined()
  })

  // Targets are functions because the dialog does not exist yet when the table is built. Taps on
  // the title and the message close it by bubbling up to the layer's own handler.
  it.each([
    ['the title', (d: HTMLElement) => within(d).getByText('确认删除')],
    ['the message', (d: HTMLElement) => within(d).getByText('确定删除地址吗?')],
    ['the layer beside the card', () => screen.getAllByTestId('common-dialog-layer').pop()!],
  ])('a tap on %s closes it without an action', (_n, target) => {
    const { d, names, confirm, cancel } = open()
    act(() => fireEvent.click(target(d)))
    expect(names()).toEqual(['/'])
    expect(confirm.fn).not.toHaveBeenCalled()
    expect(cancel).not.toHaveBeenCalled()
  })

  it('cancel closes and runs the cancel action', () => {
    const { d, cancel, confirm } = open()
    act(() => fireEvent.click(within(d).getByText('取消')))
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(confirm.fn).not.toHaveBeenCalled()
  })
})
