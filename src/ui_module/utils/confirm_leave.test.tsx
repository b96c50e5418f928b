/*
 * Mounts a form page on a navigator, leaves it by the back key or the title bar's arrow, and
 * checks the route stack together with the dialog's text. The nested tables run the same two
 * scenarios for both title bars and both ways out. The forms take their state from one module
 * variable through a function, so a test can turn a page dirty after mounting it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import { QXTitle } from '../../base_module/custom/qx_title'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { handleBack } from '../../platform/navigator/back_handling'
import type { NavigatorState } from '../../platform/navigator/navigator'
import { getAppBarWidget } from './app_bar_widget'
import { LEAVE_UNSAVED_TEXT, useConfirmLeave } from './confirm_leave'

beforeEach(() => {
  vi.spyOn(AppMethodChannel.instance, 'invokeMethod').mockResolvedValue(undefined)
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Shared by both forms and not reset between tests, so a test sets it before it mounts a page.
 */
let dirty = false

function AppBarForm(): ReactNode {
  useConfirmLeave(() => dirty)
  return getAppBarWidget(null, <div>开票信息</div>, '开票信息')
}

function TitleForm(): ReactNode {
  useConfirmLeave(() => dirty, '确定放弃本次编辑吗？')
  return <QXTitle title="添加银行卡" />
}

const backKey = (nav: NavigatorState) => act(() => void handleBack(nav))
const arrow = () => act(() => fireEvent.click(screen.getAllByLabelText('返回')[0]))

describe.each<[string, () => ReactNode, string]>([
  ['the module frame', () => <AppBarForm />, LEAVE_UNSAVED_TEXT],
  ['the root title bar', () => <TitleForm />, '确定放弃本次编辑吗？'],
])('leaving a form in %s', (_frame, form, text) => {
  describe.each<[string, (nav: NavigatorState) => void]>([
    ['the back key', backKey],
    ['the title bar arrow', () => arrow()],
  ])('by %s', (_path, goBack) => {
    it('leaves a clean form at once', () => {
      dirty = false
      const { nav, pushPage } = mountNavigator()
      pushPage('form', form())
      goBack(nav)
      expect(nav.routes.map((r) => r.name)).toEqual(['/'])
      expect(screen.queryByText(text)).toBeNull()
    })

    it('asks first when the form is dirty: 取消 stays, 确定 leaves', async () => {
      dirty = true
      const { nav, pushPage, names } = mountNavigator()
      pushPage('form', form())
      goBack(nav)
      expect(screen.getByText(text)).toBeInTheDocument()
      expect(names()).toEqual(['/', 'form', 'popup'])
      act(() => fireEvent.click(screen.getByText('取消')))
      expect(names()).toEqual(['/', 'form'])
      // The popup has left the route list by now, but its text may still be in the document; a
      // second dialog opened over it would make getByText find two matches and throw.
      await waitFor(() => expect(screen.queryByText(text)).toBeNull())
      goBack(nav)
      act(() => fireEvent.click(screen.getByText('确定')))
      expect(names()).toEqual(['/'])
    })
  })
})

describe('useConfirmLeave', () => {
  it('reads the dirty state at the moment of leaving, and the back key then closes the dialog, not the page', () => {
    dirty = false
    const { nav, pushPage, names } = mountNavigator()
    pushPage('form', <AppBarForm />)
    // No render follows this change: a hook that kept the value from mounting would still see
    // false and let the page go without asking.
    dirty = true
    backKey(nav)
    expect(names()).toEqual(['/', 'form', 'popup'])
    backKey(nav)
    expect(names()).toEqual(['/', 'form'])
  })
})
