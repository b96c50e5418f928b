/*
 * Drives the pop-ups of the root package and their UI-module counterparts on a mounted navigator.
 * Each test opens one inside `act`, then taps a button, the barrier or the back key, and checks
 * two things where they apply: what the caller is told, and which routes are left. A pop-up is a
 * route of its own, so with only the first page under it `nav.routes` has two entries while it is
 * open and one after it closes. The three tools named `NormalNoticeDialogShowTools` are imported
 * under separate names because their barriers behave differently.
 */
import type { ReactNode } from 'react'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { handleBack } from '../../../platform/navigator/back_handling'
import { CommonDialogs } from './common_dialogs'
import { CommonTipBottomSheet } from './common_tip_bottom_sheet'
import { NormalNoticeDialogShowTools as RootTools } from './normal_notice_dialog_show_tools'
import { NormalNoticeDialogShowTools as GlobalTools } from '../../../ui_module/global/ui/normal_notice_dialog_show_tools'
import { NormalNoticeDialogShowTools as UiTools } from '../../../ui_module/utils/normal_notice_dialog_show_tools'
import { ShowDialogUtil } from '../../../ui_module/utils/show_dialog_util'
import type { NavigatorState } from '../../../platform/navigator/navigator'

afterEach(cleanup)

describe('CommonDialogs.showMessageDialog', () => {
  // An empty confirm text must leave "取消" as the single button; the second row gives a text and
  // expects the confirm button after it.
  it.each([
    ['cancel', '', ['取消'], '取消', false],
    ['confirm', '确定', ['取消', '确定'], '确定', true],
  ])('answers %s', async (_label, confirmText, actions, tap, expected) => {
    const { nav } = mountNavigator()
    // The `!` is needed because the type checker cannot see that the callback given to `act`
    // assigns the variable before it is read.
    let result!: Promise<boolean | undefined>
    act(() => {
      result = CommonDialogs.showMessageDialog(nav, '消息', { confirmText })
    })
    const d = screen.getByRole('alertdialog')
    expect(within(d).getAllByRole('button').map((b) => b.textContent)).toEqual(actions)
    act(() => fireEvent.click(within(d).getByText(tap)))
    await expect(result).resolves.toBe(expected)
  })

  it('answers nothing when the back key closes it', async () => {
    const { nav } = mountNavigator()
    let result!: Promise<boolean | undefined>
    act(() => {
      result = CommonDialogs.showFinMessageDialog(nav, '#f00')
    })
    expect(screen.getByText('确认要取消支付?')).toBeInTheDocument()
    act(() => void handleBack(nav))
    // Undefined, not false: leaving by the back key stays distinct from tapping "关闭".
    await expect(result).resolves.toBeUndefined()
  })
})

describe('pop-up views', () => {
  // Takes any object with a matching `popCustomBottomView`, so one table can run three unrelated
  // tools through the same steps.
  const open = (tools: { popCustomBottomView(v: ReactNode, c: NavigatorState): unknown }) => (nav: NavigatorState) =>
    tools.popCustomBottomView(<div>面板</div>, nav)
  it.each([
    ['root: barrier closes', open(RootTools), 1],
    ['UI utilities: barrier closes by default', open(UiTools), 1],
    ['UI global tools: barrier does not close', open(GlobalTools), 2],
  ])('%s', (_label, show, left) => {
    const { nav } = mountNavigator()
    act(() => {
      show(nav)
    })
    act(() => fireEvent.click(screen.getByTestId('route-barrier')))
    // With one page mounted, 1 means the tap on the barrier closed the pop-up and 2 means it is
    // still open.
    expect(nav.routes).toHaveLength(left)
  })

  it('disMiss closes the pop-up on top but never the page under it', () => {
    const { nav, pushPage } = mountNavigator()
    pushPage('a')
    act(() => {
      GlobalTools.popCustomBottomView(<div>面板</div>, nav)
    })
    act(() => GlobalTools.disMiss(nav))
    // The second call finds page "a" on top. A plain pop would remove it, and the expected names
    // would then be just "/".
    act(() => GlobalTools.disMiss(nav))
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a'])
  })

  it('ShowDialogUtil.showDialog hands the result to the callback, nothing after the back key', async () => {
    const { nav } = mountNavigator()
    const callback = vi.fn()
    let handle!: ReturnType<typeof ShowDialogUtil.showDialog<string>>
    act(() => {
      handle = ShowDialogUtil.showDialog<string>(nav, <div>内容</div>, callback)
    })
    act(() => handle.close('选中'))
    // The callback is checked only once `closed` has settled, so the test does not depend on when
    // within the closing it is called.
    await handle.closed
    expect(callback).toHaveBeenLastCalledWith('选中')

    let second!: ReturnType<typeof ShowDialogUtil.showDialog<string>>
    act(() => {
      second = ShowDialogUtil.showDialog<string>(nav, <div>内容</div>, callback)
    })
    act(() => void handleBack(nav))
    await second.closed
    // The last recorded call was "选中", so this passes only if the back key made the callback run
    // again, this time without a value.
    expect(callback).toHaveBeenLastCalledWith(undefined)
  })
})

describe('CommonTipBottomSheet.show', () => {
  it.each([
    ['关闭', 0],
    ['去登录', 1],
  ])('%s closes the sheet first', async (button, actions) => {
    const { nav } = mountNavigator()
    // Holds one entry per call of the login action: true if the sheet's route was already gone at
    // that moment. "去登录" must give `[true]`, and "关闭" must leave the list empty.
    const seen: boolean[] = []
    let closed!: Promise<void>
    act(() => {
      closed = CommonTipBottomSheet.show(nav, '您的身份信息校验未通过，请重新登录后再试', () => seen.push(nav.routes.length === 1))
    })
    const sheet = screen.getByTestId('common-tip-bottom-sheet')
    expect(within(sheet).getAllByRole('button').map((b) => b.textContent)).toEqual(['关闭', '去登录'])
    act(() => fireEvent.click(within(sheet).getByText(button)))
    // Awaited for both buttons, so the future has to complete whether or not the login action
    // runs.
    await closed
    expect(seen).toEqual(Array(actions).fill(true))
    expect(nav.routes).toHaveLength(1)
  })
})
