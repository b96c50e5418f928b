/*
 * Opens the confirm dialogs on a mounted navigator and checks what they show, what closes them,
 * and whether the route is gone before an action runs. A test opens a dialog inside `act`, finds
 * it through `dialog()`, clicks a button or sends the back key, and then reads `nav.routes` or
 * `names()`. The page below holds one route, so a length of 1 means the dialog closed and 2 means
 * one is still open.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import { handleBack } from '../../platform/navigator/back_handling'
import type { NavigatorState } from '../../platform/navigator/navigator'
import { CenterNoticeDialog, NewNormalDialog, NormalNoticeDialog } from './normal_notice_dialog'
import { actionSpy, expectCancelThenConfirm } from '../../testing/confirm_dialogs'

// Unmounts the tree after a test; a dialog left in the document would otherwise be picked up by
// the next test's `dialog()`.
afterEach(cleanup)

function dialog() {
  // The newest dialog on screen (closed ones may still play their exit).
  const all = screen.getAllByRole('dialog')
  // Relies on newer routes being later in the document. `getAllByRole` throws when nothing
  // matches, so the index cannot become -1.
  return all[all.length - 1]
}

/**
 * Reads the labels in document order, so comparing the whole list checks placement as well as
 * presence. The aria-label wins over the text because the close mark holds an icon and would
 * otherwise read as an empty string.
 */
function buttonTexts(): string[] {
  return within(dialog())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '')
}

describe('NormalNoticeDialog', () => {
  it('shows itself with the title, the content and cancel before confirm', () => {
    const { nav } = mountNavigator()
    act(() => {
      NormalNoticeDialog(nav, '内容', '标题')
    })
    expect(within(dialog()).getByText('标题')).toBeInTheDocument()
    expect(within(dialog()).getByText('内容')).toBeInTheDocument()
    expect(buttonTexts()).toEqual(['取消', '确定'])
  })

  // The third column is the complete button list: a button that should have been hidden fails the
  // case just as a missing one does.
  it.each([
    ['a single confirm button without the cancel', { showCancelButton: false }, ['确定']],
    ['the close mark first', { showCloseButton: true }, ['关闭', '取消', '确定']],
    ['its own texts', { sureBtnStr: '去开通', cancelBtnStr: '再想想' }, ['再想想', '去开通']],
  ])('shows %s', (_label, options, expected) => {
    const { nav } = mountNavigator()
    act(() => {
      NormalNoticeDialog(nav, '内容', '标题', options)
    })
    expect(buttonTexts()).toEqual(expected)
  })

  it('hides the title line for an empty title', () => {
    const { nav } = mountNavigator()
    act(() => {
      NormalNoticeDialog(nav, '只有内容', '')
    })
    expect(within(dialog()).queryByText('标题')).toBeNull()
    // With neither a close mark nor a title line, the content block is the card's first child; an
    // empty title element left in place would take that position.
    expect(dialog().children[0]).toHaveTextContent('只有内容')
  })

  it.each([
    ['cancel', '取消', 'cancelClick'],
    ['confirm', '确定', 'sureFunction'],
  ] as const)('closes the dialog before running the %s action', (_label, text, option) => {
    const { nav, names } = mountNavigator()
    const spy = actionSpy(nav)
    act(() => {
      NormalNoticeDialog(nav, '内容', '标题', { [option]: spy.fn })
    })
    act(() => fireEvent.click(within(dialog()).getByText(text)))
    expect(spy.fn).toHaveBeenCalledTimes(1)
    // The spy notes at call time whether the dialog had already closed, so closing after the
    // action would fail here even though the final route list is the same.
    expect(spy.closedFirst()).toEqual([true])
    expect(names()).toEqual(['/'])
  })

  it('stays open on confirm when sureClickCanDismiss is false', () => {
    const { nav, names } = mountNavigator()
    const sure = vi.fn()
    act(() => {
      NormalNoticeDialog(nav, '内容', '标题', { sureClickCanDismiss: false, sureFunction: sure })
    })
    act(() => fireEvent.click(within(dialog()).getByText('确定')))
    expect(sure).toHaveBeenCalledTimes(1)
    // The action ran once, yet the popup route is still listed above the page.
    expect(names()).toEqual(['/', 'popup'])
  })

  it('runs closeClick before the close mark closes the dialog', () => {
    const { nav } = mountNavigator()
    const seen: boolean[] = []
    act(() => {
      // Records, while the callback runs, whether the top route is still the see-through popup.
      // `true` therefore proves that the close comes after `closeClick`, the reverse of the cancel
      // and confirm buttons.
      NormalNoticeDialog(nav, '内容', '标题', { showCloseButton: true, closeClick: () => seen.push(nav.top?.opaque === false) })
    })
    act(() => fireEvent.click(within(dialog()).getByLabelText('关闭')))
    expect(seen).toEqual([true])
    expect(nav.routes).toHaveLength(1)
  })

  // The last column is the number of routes left: 1 for the page alone, 2 when the dialog stayed.
  it.each([
    ['closes', {}, 1],
    ['stays with canBackDismiss false', { canBackDismiss: false }, 2],
  ])('on the back key it %s', (_label, options, left) => {
    const { nav } = mountNavigator()
    act(() => {
      NormalNoticeDialog(nav, '内容', '标题', options)
    })
    // `void` drops the result, so `act` gets a callback that returns undefined and stays
    // synchronous.
    act(() => void handleBack(nav))
    expect(nav.routes).toHaveLength(left)
  })

  it('ignores taps on the barrier', () => {
    const { nav } = mountNavigator()
    act(() => {
      NormalNoticeDialog(nav, '内容', '标题')
    })
    act(() => fireEvent.click(screen.getByTestId('route-barrier')))
    expect(nav.routes).toHaveLength(2)
  })

  it('closes its own route even when another popup went on top', () => {
    const { nav } = mountNavigator()
    const sure = vi.fn()
    act(() => {
      NormalNoticeDialog(nav, '第一个', '标题', { sureFunction: sure })
    })
    // Must be taken before the second dialog opens, since `dialog()` returns the newest one.
    const first = dialog()
    act(() => {
      NormalNoticeDialog(nav, '第二个', '标题')
    })
    // `fireEvent` dispatches straight to the element, so the covered button can be clicked. Three
    // routes are open here; two must remain, with the second dialog still on top.
    act(() => fireEvent.click(within(first).getByText('确定')))
    expect(sure).toHaveBeenCalled()
    expect(nav.routes).toHaveLength(2)
    expect(within(dialog()).getByText('第二个')).toBeInTheDocument()
  })
})

describe('the fixed confirm dialogs', () => {
  // The small wrappers give both dialogs the same `(nav, fn)` shape, so one shared check can open
  // either of them.
  it.each([
    ['CenterNoticeDialog', (nav: NavigatorState, fn: () => void) => CenterNoticeDialog(nav, '确认要撤销吗？', '确认', fn, '温馨提示'), ['取消', '确认'], '确认'],
    ['NewNormalDialog', (nav: NavigatorState, fn: () => void) => NewNormalDialog(nav, fn), ['取消', '确认'], '确认'],
  ])('%s: cancel only closes, confirm closes and then acts', async (_name, open, order, confirm) => {
    await expectCancelThenConfirm(open, order, confirm)
  })

  it('CenterNoticeDialog without cancel shows the confirm text alone', () => {
    const { nav } = mountNavigator()
    act(() => {
      CenterNoticeDialog(nav, '请先填写运费，再进行指派', '去填写', () => {}, '提示', { showCancelButton: false })
    })
    expect(buttonTexts()).toEqual(['去填写'])
  })

  it('CenterNoticeDialog closes on the back key without acting', () => {
    const { nav } = mountNavigator()
    const fn = vi.fn()
    act(() => {
      CenterNoticeDialog(nav, '确定要取消指定司机吗？', '确定', fn, '提示')
    })
    act(() => void handleBack(nav))
    expect(nav.routes).toHaveLength(1)
    // Leaving by the back key must count as a refusal: the route goes, the action does not run.
    expect(fn).not.toHaveBeenCalled()
  })
})
