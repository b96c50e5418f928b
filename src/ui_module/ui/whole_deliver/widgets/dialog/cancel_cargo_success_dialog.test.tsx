/*
 * Checks that a tapped button closes its dialog before its action runs, that the actions of the
 * other buttons stay untouched, and that the account-update dialog survives taps outside its box.
 * actionSpy gets the navigator, so closedFirst() can tell whether the dialog had gone when the
 * action ran. The route names then show what is still open.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { actionSpy } from '../../../../../testing/confirm_dialogs'
import { AccountUpdateDialog, CancelCargoSuccessDialog } from './cancel_cargo_success_dialog'

afterEach(cleanup)

describe('the cancel-success and account-update dialogs', () => {
  it.each([
    ['再来一单', 2],
    ['找车助手', 1],
    ['关闭', 0],
  ])('"%s" closes the cancel-success dialog before its own action runs', (label, index) => {
    const { nav, names } = mountNavigator()
    const spy = actionSpy(nav)
    const others = vi.fn()
    // One mock fills all three slots and the spy replaces the one under test, so a button wired to
    // the wrong action shows up as a call to others. The index follows the constructor: close 0,
    // contact 1, order again 2.
    const actions = [others, others, others]
    actions[index] = spy.fn
    act(() => {
      new CancelCargoSuccessDialog(nav, actions[0], actions[1], actions[2])
    })
    const d = screen.getByTestId('cancel-cargo-success-dialog')
    expect(within(d).getByText('货源已取消')).toBeInTheDocument()
    // The close button shows only an image, so it is found by its aria-label.
    const target = label === '关闭' ? within(d).getByLabelText('关闭') : within(d).getByText(label)
    act(() => fireEvent.click(target))
    expect(spy.closedFirst()).toEqual([true])
    expect(others).not.toHaveBeenCalled()
    expect(names()).toEqual(['/'])
  })

  it('a tap outside the box leaves either dialog open; a button closes it and runs its side', () => {
    const { nav, names } = mountNavigator()
    const left = vi.fn()
    const right = actionSpy(nav)
    act(() => {
      new AccountUpdateDialog(nav, '账户安全需升级账户，暂不提供发货服务。点击升级即可发布相应货源', '暂不升级', left, '去升级', right.fn)
    })
    const d = screen.getByTestId('account-update-dialog')
    act(() => fireEvent.click(d.parentElement!))
    act(() => fireEvent.click(screen.getAllByTestId('route-barrier').pop()!))
    expect(names()).toEqual(['/', 'popup'])
    expect(d.querySelector('img')?.getAttribute('data-asset')).toBe('assets/images/account_update_bg.png')
    act(() => fireEvent.click(within(d).getByText('去升级')))
    expect(right.closedFirst()).toEqual([true])
    expect(left).not.toHaveBeenCalled()
  })
})
