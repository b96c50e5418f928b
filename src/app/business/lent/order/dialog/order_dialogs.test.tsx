/*
 * Drives the order dialogs through a mounted navigator the way a user would: tapping buttons found
 * by role and name, then checking what is on screen, what was toasted and what was called back.
 * Toasts land in a shared list that is set up anew before each test, so texts and their order can
 * be compared whole. Later groups go through OrderAction, where a dialog's code arrives after the
 * tap, and change the page or the login in between. Those tests depend on the order of tap, change
 * and arrival, and wait some timer turns before they claim that nothing opened.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { handleBack } from '../../../../../platform/navigator/back_handling'
import { withToasts, type ToastSpy } from '../../../../../testing/toasts'
import { CommonUtils } from '../../../../global/tool/common_utils'
import { SimToast } from '../../../../global/ui/sim_toast'
import { JsonConvert } from '../../../../generated/json/base/json_convert_content'
import { LogisticsInfoModelEntity } from '../model/logistics_info_model_entity'
import { CancelOrderDialog, REMARK_MAX } from './cancel_order_dialog'
import { FreightMessageDialog, NO_LOGISTICS } from './freight_message_dialog'
import { getSpans } from './get_spans'
import { PlateKeyboardDialog } from '../../../../global/ui/plate_keyboard_dialog'
import { PageContext } from '../../../../../base_module/base/base_provider'
import { navigatorKey } from '../../../../../platform/navigator/navigator_key'
import { OrderAction } from '../order_action'
import { LOGIN_SWITCHES } from '../../../../../testing/login_switches'
import { LoginState } from '../../../../../base_module/net/constant'
import { otherUser, testAccount } from '../../../../../../test-gateway/config'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { spyOnRootOperation } from '../../../../../testing/root_operation_spy'
import { ZeroOrderApi } from '../../zero_order_api'
import { CargoOrderDialog } from './cargo_order_dialog'

let toasts: ToastSpy
// SimToast.show is replaced by one that only notes its text and resolves at once, as the dialogs
// do not wait for it. Throttling is off, so two equal texts in a row are both there to be counted.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.texts.push(text)
    return Promise.resolve()
  })
})
// The trees are unmounted before the mocks are restored, so whatever runs at unmount still meets
// the mocks.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * act applies the state updates of the click before the next line looks at the screen. The void
 * keeps the callback from returning a value.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el))

describe('getSpans', () => {
  // Puts the pieces that are links in brackets, so one list of strings shows both the cuts and
  // which parts dial.
  const show = (phones: string[], text: string) => getSpans(phones, text).map((p) => (p.phone ? `[${p.text}]` : p.text))
  // The text after the last link is kept even when empty, hence the closing '' in two rows. In the
  // row with the longer number, '138000000012' is linked from 2 to 14; '13800000001' also starts
  // at 2, overlaps that link and occurs nowhere later, so it gets none.
  it.each([
    ['two numbers in their order', ['13800000001', '13900000002'], '司机13800000001，网点13900000002已揽收', ['司机', '[13800000001]', '，网点', '[13900000002]', '已揽收']],
    ['listed in another order than they occur', ['13900000002', '13800000001'], '司机13800000001，网点13900000002已揽收', ['司机', '[13800000001]', '，网点', '[13900000002]', '已揽收']],
    ['listed twice, and one not in the text', ['13800000001', '13800000001', '15000000000'], '电话13800000001', ['电话', '[13800000001]', '']],
    ['none in the text', ['15000000000'], '已签收', ['已签收']],
    ['a number inside a longer one', ['138000000012', '13800000001'], '号码138000000012', ['号码', '[138000000012]', '']],
    ['an empty number', [''], '已签收', ['已签收']],
  ])('%s', (_name, phones, text, pieces) => {
    expect(show(phones, text)).toEqual(pieces)
    // Holds for each row: joined again, the pieces give the text back, with nothing lost, doubled
    // or moved.
    expect(getSpans(phones, text).map((p) => p.text).join('')).toBe(text)
  })
})

describe('FreightMessageDialog', () => {
  // Events go through the JSON reader, so the dialog gets entities with null for the keys a test
  // leaves out, not hand-made objects.
  const record = (events: Record<string, unknown>[]) => JsonConvert.fromJsonAsT(LogisticsInfoModelEntity, { logisticInfoDTOList: events })

  // Covers both ways to have nothing, an empty list and no record at all; each call toasts once
  // and mounts no sheet.
  it('without events only tells so', () => {
    const { nav } = mountNavigator()
    act(() => FreightMessageDialog(nav, record([])))
    act(() => FreightMessageDialog(nav, null))
    expect(screen.queryByTestId('freight-message-dialog')).toBeNull()
    expect(toasts.texts).toEqual([NO_LOGISTICS, NO_LOGISTICS])
  })

  it('links the numbers in a description, the waybill of node 142 alone, the sign-off photos; only the icon closes it', async () => {
    // Dialling and the photo preview are mocked, so the test sees only what the links hand over.
    const call = vi.spyOn(CommonUtils, 'callPhone').mockResolvedValue()
    const preview = vi.spyOn(CommonUtils, 'previewImgList').mockImplementation(() => {})
    const { nav } = mountNavigator()
    act(() =>
      FreightMessageDialog(
        nav,
        record([
          { detail: '司机13800000001已揽收', operateTime: '2024-07-01 10:00', cellphones: ['13800000001'] },
          { detail: '到达网点', operateTime: '2024-07-02 09:00', operateNode: 142, waybillNo: '4008001234', signImgUrl: ['https://img.example/a.jpg'] },
          { detail: '已签收', operateTime: '2024-07-03 18:00', signImgUrl: ['https://img.example/1.jpg', 'https://img.example/2.jpg'] },
        ]),
      ),
    )
    // Read after the dialog is up, so this is the dialog's own route and not the page's; the
    // preview must be given this one.
    const dialog = nav.top
    const rows = screen.getAllByTestId('logistics-row')
    // textContent runs the parts together without gaps: description, extra link, time. In the
    // second row the waybill number 4008001234 is therefore followed directly by 2024-07-02.
    expect(rows.map((r) => r.textContent)).toEqual(['司机13800000001已揽收2024-07-01 10:00', '到达网点40080012342024-07-02 09:00', '已签收 查看图片2024-07-03 18:00'])
    // This event does carry a photo, but node 142 takes the waybill link in its place.
    expect(within(rows[1]).queryByText(/查看图片/)).toBeNull()
    tap(within(rows[0]).getByRole('button', { name: '13800000001' }))
    tap(within(rows[1]).getByRole('button', { name: '4008001234' }))
    tap(within(rows[2]).getByRole('button', { name: '查看图片' }))
    expect(call.mock.calls).toEqual([['13800000001'], ['4008001234']])
    // Opened from the dialog, so a second tap on it meanwhile opens nothing.
    expect(preview).toHaveBeenCalledWith(dialog, ['https://img.example/1.jpg', 'https://img.example/2.jpg'])
    // The timeline: no line above the first entry, none below the last.
    expect(rows[0].querySelector('[data-line="upper"]')?.className).toMatch(/noLine/)
    expect(rows[2].querySelector('[data-line="lower"]')?.className).toMatch(/noLine/)

    // The back key is tried first and must leave the sheet standing; only then is the icon used,
    // so the closing can be put down to the icon.
    act(() => void handleBack(nav))
    expect(screen.getByTestId('freight-message-dialog')).toBeInTheDocument()
    tap(screen.getByRole('button', { name: '关闭' }))
    // Awaited, because the sheet may leave the tree later than the tap that closes it.
    await waitFor(() => expect(screen.queryByTestId('freight-message-dialog')).toBeNull())
  })
})

describe('PlateKeyboardDialog', () => {
  const key = (k: string) => tap(within(screen.getByTestId('plate-keyboard')).getByRole('button', { name: k }))
  // A function and not a stored element: each use finds the button as it is now, and searching
  // inside the keyboard keeps other buttons of that name out.
  const sure = () => within(screen.getByTestId('plate-keyboard')).getByRole('button', { name: '确定' })

  it('a province first, then letters and digits; "确定" from 7 characters, at most 8; deleting the province brings the provinces back', async () => {
    const { nav } = mountNavigator()
    const back = vi.fn()
    act(() => void PlateKeyboardDialog(nav, back))
    expect(screen.getByText('自送发车')).toBeInTheDocument()
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull()
    // Once a province is chosen the province keys give way to letters and digits; deleting that
    // single character must bring them back.
    key('京')
    expect(screen.queryByRole('button', { name: '沪' })).toBeNull()
    key('删除')
    expect(screen.getByRole('button', { name: '沪' })).toBeInTheDocument()
    // 京A1234 is six characters, one short of the seven needed. The button is only marked with
    // aria-disabled, which does not stop a click, so the tap below proves that the handler itself
    // refuses.
    for (const k of ['京', 'A', '1', '2', '3', '4']) key(k)
    expect(sure()).toHaveAttribute('aria-disabled', 'true')
    tap(sure())
    expect(back).not.toHaveBeenCalled()
    // The seventh character enables the button, and deleting it disables it again: the state
    // follows the current length, not the longest one reached.
    key('5')
    expect(sure()).toHaveAttribute('aria-disabled', 'false')
    key('删除')
    expect(sure()).toHaveAttribute('aria-disabled', 'true')
    // From 京A1234 these make 京A12345D, which is eight characters; the F would be the ninth and is
    // dropped without replacing anything.
    for (const k of ['5', 'D', 'F']) key(k)
    expect(screen.getByTestId('plate-boxes')).toHaveAccessibleName('京A12345D')
    tap(sure())
    expect(back).toHaveBeenCalledWith('京A12345D')
    await waitFor(() => expect(screen.queryByTestId('plate-keyboard')).toBeNull())
  })

  it('"取消" closes with nothing; the licence entry opens it without the notice and title', async () => {
    const { nav } = mountNavigator()
    const back = vi.fn()
    act(() => void PlateKeyboardDialog(nav, back, { showNotice: false, title: '' }))
    expect(screen.queryByText(/点击表示您已将货物装车/)).toBeNull()
    // The back key must not close the keyboard: the keys tapped next are looked up inside it and
    // would not be found.
    act(() => void handleBack(nav))
    // A complete plate of seven characters is entered first, so that cancelling is shown to
    // discard even a plate that could have been confirmed.
    for (const k of ['京', 'A', '1', '2', '3', '4', '5']) key(k)
    tap(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByTestId('plate-keyboard')).toBeNull())
    expect(back).not.toHaveBeenCalled()
  })
})

describe('CancelOrderDialog', () => {
  // One run through the dialog: an overlong remark, a confirmation without a reason, a change of
  // reason, then the confirmation that goes through. The toasts gather on the way, so their order
  // counts.
  it('asks for a reason, keeps the remark to 50 characters and hands on the reason and the remark', async () => {
    const { nav } = mountNavigator()
    const back = vi.fn()
    act(() => void CancelOrderDialog(nav, back))
    const dialog = screen.getByTestId('cancel-order-dialog')
    const remark = within(dialog).getByRole('textbox', { name: '取消原因' })
    // Characters as the user sees them: a family emoji counts once; the cut is told.
    act(() => void fireEvent.change(remark, { target: { value: '货👨‍👩‍👧'.repeat(30) } }))
    // Each repeat is two characters as seen, so 30 repeats make 60; cut to 50 they leave 25 whole
    // repeats, with no emoji split.
    expect((remark as HTMLTextAreaElement).value).toBe('货👨‍👩‍👧'.repeat(REMARK_MAX / 2))
    act(() => void fireEvent.change(remark, { target: { value: '换车了' } }))
    tap(within(dialog).getByRole('button', { name: '确认取消' }))
    // The first text comes from the cut, the second from confirming with no reason chosen. The
    // callback has not run and the dialog is still there to go on with.
    expect([toasts.texts, back.mock.calls.length]).toEqual([['最多输入50个字', '请选择取消的原因'], 0])
    tap(within(dialog).getByRole('radio', { name: '承运方服务态度差' }))
    tap(within(dialog).getByRole('radio', { name: '运费太贵了' }))
    // Choosing a second reason clears the first, so the one handed on is the last one tapped.
    expect(within(dialog).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(1)
    tap(within(dialog).getByRole('button', { name: '确认取消' }))
    expect(back).toHaveBeenCalledWith('运费太贵了', '换车了')
    await waitFor(() => expect(screen.queryByTestId('cancel-order-dialog')).toBeNull())
  })
})

describe('the action dialogs load at the tap', () => {
  // Lets one timer turn pass inside act, so promise callbacks already waiting can run and their
  // renders are applied.
  const flush = () => act(async () => {
    await new Promise((r) => setTimeout(r, 0))
  })

  // Each row names the action, the import of its dialog's module and the test id to look for. The
  // import lets the test wait for the same module the action loads.
  it.each<[string, () => Promise<unknown>, string]>([
    ['取消订单', () => import('./cancel_order_dialog'), 'cancel-order-dialog'],
    ['控货', () => import('./cargo_order_dialog'), 'cargo-order-dialog'],
    ['自送发车', () => import('../../../../global/ui/plate_keyboard_dialog'), 'plate-keyboard'],
  ])('"%s": two taps while its code loads open one dialog; a page gone by then opens none', async (action, code, testId) => {
    const { nav } = mountNavigator()
    const owner = new BaseViewModel(null)
    // Both taps fall in one synchronous block, so the second comes before the code of the first
    // can have arrived.
    act(() => {
      OrderAction.dealAction(nav, action, { params: 'LD1', owner })
      OrderAction.dealAction(nav, action, { params: 'LD1', owner })
    })
    await screen.findByTestId(testId)
    // A second dialog would get its chance to open in this turn; counting straight after the first
    // is found could miss it.
    await flush()
    expect(screen.getAllByTestId(testId)).toHaveLength(1)
    cleanup()

    // The page's context finds the root navigator, which stays.
    navigatorKey.currentState = mountNavigator().nav
    // Stands in for the page, with its mounted state switched by hand. It is unmounted right after
    // the tap, before any awaited code can run, so the dialog arrives for a page that has gone.
    const page = new PageContext('OrderListPage')
    page.setMounted(true)
    act(() => OrderAction.dealAction(page, action, { params: 'LD1', owner }))
    page.setMounted(false)
    await act(() => code())
    await flush()
    expect(screen.queryByTestId(testId)).toBeNull()
    // A tap on a page that stays opens it.
    page.setMounted(true)
    // The counterpart to the check above: with the same page mounted the dialog does open, so its
    // absence before came from the page being gone.
    act(() => OrderAction.dealAction(page, action, { params: 'LD1', owner }))
    await screen.findByTestId(testId)
    // The key is shared by the whole module, so it is emptied before the next row mounts its own
    // navigator.
    navigatorKey.currentState = null
  })
})

describe("an action dialog whose code comes after the tap's login changed", () => {
  // The switch cases are shared; here a case's sent list gives the outcome: more than one entry
  // expects the dialog, otherwise none may open.
  it.each(LOGIN_SWITCHES.map((c) => [c.name, c] as const))('%s: it opens for the same user only', async (_name, c) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    const { nav } = mountNavigator()
    act(() => OrderAction.dealAction(nav, '取消订单', { params: 'LD1' }))
    // The login changes between the tap and the arrival of the code. A case with a decide step
    // settles the switch only after the module is loaded, so the opening may have to wait for it.
    c.step()
    await act(() => import('./cancel_order_dialog'))
    c.decide?.()
    await act(async () => {
      // Several turns, so that an opening which passes through a chain of promises would have
      // shown by now.
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
    })
    expect(screen.queryAllByTestId('cancel-order-dialog')).toHaveLength(c.sent.length > 1 ? 1 : 0)
    cleanup()
  })
})

describe('CargoOrderDialog', () => {
  // The login is module state and would otherwise carry over into the next test.
  afterEach(() => LoginState.resetForTest())

  // The outcomes: 'kept' calls back once and closes, 'closed' closes without calling back, 'open'
  // does neither, since a disposed owner lets the confirmation go no further than its wait. No row
  // may toast.
  it.each<[string, (owner: BaseViewModel) => void, 'kept' | 'open' | 'closed']>([
    ['the page goes: nothing is shown or called back', (owner) => owner.dispose(), 'open'],
    ["another user's login: the alert closes, nothing shown or called back", () => LoginState.setLogin(otherUser.token, otherUser.userId), 'closed'],
    ['nothing ends: the page is called back and the alert closes', () => {}, 'kept'],
  ])('the change held, then %s', async (_name, end, outcome) => {
    LoginState.setLogin(testAccount.token, testAccount.userId)
    let release = () => {}
    // The answer hangs on this gate, so the test can end the page or the login while the change is
    // surely still on its way.
    const gate = new Promise<void>((go) => (release = go))
    const sent: unknown[] = []
    spyOnRootOperation(ZeroOrderApi.controlGoods, (input) => {
      sent.push(input)
      return gate.then(() => true as const)
    })
    const { nav } = mountNavigator()
    const owner = new BaseViewModel(null)
    const back = vi.fn()
    act(() => void CargoOrderDialog(nav, owner, back, 'LD1', 3))
    tap(within(screen.getByTestId('cargo-order-dialog')).getByRole('button', { name: '确认' }))
    // The second tap does reach the handler, as the button is only marked disabled; the in-flight
    // flag is what keeps the list below at one request.
    tap(within(screen.getByTestId('cargo-order-dialog')).getByRole('button', { name: '确认' }))
    expect(sent).toEqual([{ payload: { orderNumber: 'LD1', controlGoodsState: 3 } }])
    // This must come before release: an answer let go first could be handled while page and login
    // still hold.
    end(owner)
    release()
    await act(async () => {
      await gate
      await new Promise((r) => setTimeout(r, 0))
    })
    expect([back.mock.calls.length, toasts.texts]).toEqual([outcome === 'kept' ? 1 : 0, []])
    if (outcome === 'open') expect(screen.getByTestId('cargo-order-dialog')).toBeInTheDocument()
    else await waitFor(() => expect(screen.queryByTestId('cargo-order-dialog')).toBeNull())
  })
})
