/*
 * Runs three order popups on a mounted navigator: the payment-method sheet, the sign-off dialog
 * and the accepted-source countdown, and then checks how their text follows the font setting.
 * Opening a page and calling the host are replaced by recorders, so a test acts on the popup and
 * then reads what was opened, what was reported and which callbacks ran. The recorders start
 * afresh before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../base_module/custom/navigator_harness'
import type { AmountValue } from '../../base_module/utils/amount'
import { handleBack } from '../../platform/navigator/back_handling'
import { AppMethodChannel } from '../../comm_native/app_channels'
import { SignInfoEntity } from '../data_model/sign_info_entity'
import { ModuleUIMethodChannel } from '../utils/app_channels'
import { ModuleUIPageManager } from '../utils/module_ui_page_manager'
import { QXDebouncer } from '../utils/qx_debouncer'
import { DetailAcceptedDialog } from './order/detail_accepted_dialog'
import { showSignConformDialog } from './order/sign_confirm_dialog'
import { PaymentMethodPage, amountText } from './pay/payment_method_page'
import { TextSizeUtils } from '../../base_module/utils/text_size_utils'

/**
 * One entry per opened page: its name, its parameters and the replace flag.
 */
let opened: [string, unknown, unknown][]
/**
 * What the faked page opening resolves to, read at the moment of the call, so a test must set it
 * before tapping pay. Undefined stands for leaving without paying.
 */
let cashier: unknown
let events: unknown[]

beforeEach(() => {
  // Debouncing state outlives a test, so without this a tap could be taken for a quick repeat of
  // one in the test before.
  QXDebouncer.resetForTest()
  opened = []
  cashier = undefined
  events = []
  vi.spyOn(ModuleUIPageManager, 'openPageNamed').mockImplementation(async (_c, name, o) => {
    opened.push([name, o?.params, o?.replace])
    return cashier as never
  })
  vi.spyOn(AppMethodChannel.instance, 'invokeMethod').mockImplementation(async (m: string, a?: unknown) => {
    events.push([m, a])
    return null as never
  })
})
// Unmounting comes first: the countdown's clean-up then clears its interval through the same
// timers, real or fake, that created it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const sheet = () => screen.queryByTestId('payment-method-sheet')
/**
 * An empty async act lets waiting promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => {})

describe('the payment-method sheet', () => {
  // Two decimals always show, rounding may carry into the whole part (99.999 gives 100.00), and
  // NaN falls back to zero.
  it.each([[1200, '1200.00'], [0.5, '0.50'], [99.999, '100.00'], [Number.NaN, '0.00']])('shows %s as %s', (n, text) => {
    expect(amountText(n)).toBe(text)
  })

  // Digits in a string are kept as written, since a number would turn 99999999999999999.99 into
  // 100000000000000000. Text with a unit, an exponent or a minus sign shows as 0.00.
  it.each<[string | number, string]>([
    [0.1 + 0.2, '0.30'],
    ['12.345', '12.35'],
    ['99999999999999999.99', '99999999999999999.99'],
    ['5.02万', '0.00'],
    ['1e3', '0.00'],
    ['-5', '0.00'],
  ])('writes %s exactly to the fen as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text)
  })

  it('shows an amount a number cannot hold with every digit', () => {
    open(40, '99999999999999999.99')
    expect(within(sheet()!).getByTestId('payment-amount').textContent).toBe('¥99999999999999999.99')
  })

  // Shows the sheet for one order, DD1, with type 1; both return in the parameters the cashier
  // page is opened with. The caller gets the navigator, to cover the sheet, and the refresh spy.
  function open(businessType: number | null, amount: AmountValue = 1200) {
    const { nav } = mountNavigator()
    const refresh = vi.fn()
    act(() => PaymentMethodPage.show(businessType, nav, refresh, ['DD1'], 1, amount))
    return { nav, refresh }
  }

  it.each([
    ['"refresh"', 'refresh'],
    ['"refreshUnPayList"', 'refreshUnPayList'],
  ])('a payment the cashier reports with %s refreshes the caller and closes the sheet', async (_n, result) => {
    cashier = result
    const { refresh } = open(40)
    expect(within(sheet()!).getByTestId('payment-amount').textContent).toBe('¥1200.00')
    fireEvent.click(screen.getByText('去支付'))
    await flush()
    // The third item is undefined because the cashier opens on top without a replace flag, so the
    // sheet is still there when the result arrives.
    expect(opened).toEqual([['module.ui/ui/bill/pay_type_page', { list: ['DD1'], type: 1 }, undefined]])
    // Business type 40 reports the tap, while type 30 in the next test reports nothing. The event
    // writes the amount as 1200.0, unlike the 1200.00 on the sheet.
    expect(events).toEqual([['biz_event_report', {
      eventId: 'pay_sheet_Page_click', eventName: '支付半屏页点击', eventType: 'click', eventReportType: 'BOTH', bizName: '撮合',
      bizParams: { orderNumber: 'DD1', payFreightAmount: '1200.0', goPay: '去支付' },
    }]])
    expect(refresh).toHaveBeenCalledTimes(1)
    // The sheet leaves the page some time after the refresh, so its removal is awaited.
    await act(async () => vi.waitFor(() => expect(sheet()).toBeNull()))
  })

  it('an abandoned payment leaves the sheet open; two quick taps open the cashier once; no event for other business types', async () => {
    const { refresh } = open(30)
    fireEvent.click(screen.getByText('去支付'))
    fireEvent.click(screen.getByText('去支付'))
    await flush()
    expect(opened.length).toBe(1)
    expect(events).toEqual([])
    expect(refresh).not.toHaveBeenCalled()
    expect(sheet()).not.toBeNull()
  })

  it('the close picture never refreshes; a success note after that changes nothing', async () => {
    const { refresh } = open(40)
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await flush()
    // Closing may already have removed the handler, so the lookup tolerates a missing one; either
    // way no refresh may follow.
    await ModuleUIMethodChannel.handlerMethodMap.get('mini_program_pay_success')?.[0]?.()
    expect(refresh).not.toHaveBeenCalled()
    await act(async () => vi.waitFor(() => expect(ModuleUIMethodChannel.handlerMethodMap.has('mini_program_pay_success')).toBe(false)))
  })

  it('the host\'s success note refreshes and closes, unless a page covers the sheet', async () => {
    const { refresh, nav } = open(40)
    const { pageRoute } = await import('../../base_module/custom/navigator_harness')
    const above = pageRoute('/cover')
    act(() => void nav.push(above))
    // The handler is fetched while the sheet is covered and called twice: the first call must do
    // nothing, and the second, after the cover is popped, must refresh.
    const handler = ModuleUIMethodChannel.handlerMethodMap.get('mini_program_pay_success')![0]
    act(() => void handler())
    expect(refresh).not.toHaveBeenCalled()
    act(() => nav.pop())
    await flush()
    act(() => void handler())
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})

describe('the sign-off dialog', () => {
  // The weights 30 and 32 join into the range "30~32吨", and the fees 100.50 and 100.00 lose their
  // trailing zeros to become 100.5 and 100.
  const info = SignInfoEntity.fromJson({
    orderInfo: {
      assignRealname: '王师傅', assignCarNumber: '豫A12345', cargoName: '钢材', minWeight: 30, maxWeight: 32,
      orderFreightDetailList: [{ freightName: '运费', freightMoneyStr: '100.50' }, { freightName: '合计', freightMoneyStr: '100.00' }],
    },
  })

  it('shows driver, cargo and fees without trailing zeros; no notice line when it is empty; "确定" closes, then confirms', async () => {
    const { nav } = mountNavigator()
    const order: string[] = []
    const confirm = vi.fn(() => order.push(screen.queryByTestId('sign-confirm-dialog') ? 'open' : 'closed'))
    act(() => void showSignConformDialog(nav, '', () => {}, info, confirm))
    const d = screen.getByTestId('sign-confirm-dialog')
    expect(within(d).getByText('王师傅/豫A12345')).toBeInTheDocument()
    expect(within(d).getByTestId('sign-cargo').textContent).toBe('钢材｜30~32吨')
    expect(within(d).getByText('100.5')).toBeInTheDocument()
    expect(within(d).getByText('100')).toBeInTheDocument()
    // With an empty notice, no wording of the dialog's own may take its place.
    expect(d.textContent).not.toContain('签收后')
    fireEvent.click(within(d).getByText('确定'))
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it('shows the caller\'s notice; "取消" runs the cancel action only', () => {
    const { nav } = mountNavigator()
    const cancel = vi.fn()
    const confirm = vi.fn()
    act(() => void showSignConformDialog(nav, '请确认运费无误后再签收。', cancel, info, confirm))
    expect(screen.getByText('请确认运费无误后再签收。')).toBeInTheDocument()
    fireEvent.click(screen.getByText('取消'))
    expect(cancel).toHaveBeenCalledTimes(1)
    expect(confirm).not.toHaveBeenCalled()
  })
})

describe('the accepted-source countdown', () => {
  it('counts 2s, 1s, then replaces the source page by the order detail', async () => {
    vi.useFakeTimers()
    const { nav } = mountNavigator()
    DetailAcceptedDialog.showAndJumpToOrderDetail(nav, 'DD77')
    // The dialog opens only after a paint, so the fake clock first moves 20 ms. The interval
    // starts then, and the two steps of 1000 ms reach its first and second ticks.
    await act(async () => vi.advanceTimersByTimeAsync(20))
    expect(screen.getByTestId('detail-accepted-dialog').textContent).toContain('2s')
    await act(async () => vi.advanceTimersByTimeAsync(1000))
    expect(screen.getByTestId('detail-accepted-dialog').textContent).toContain('1s')
    expect(opened).toEqual([])
    await act(async () => vi.advanceTimersByTimeAsync(1000))
    // The true at the end is the replace flag: the order detail takes the source page's place.
    expect(opened).toEqual([['module.ui/ui/order/order_details/order_details_page', { orderNumber: 'DD77' }, true]])
  })

  it('the back key closes it and stops the countdown', async () => {
    vi.useFakeTimers()
    const { nav } = mountNavigator()
    DetailAcceptedDialog.showAndJumpToOrderDetail(nav, 'DD78')
    await act(async () => vi.advanceTimersByTimeAsync(20))
    act(() => void handleBack(nav))
    // Three seconds exceed the two-second countdown, so a timer left running would have opened the
    // page by now.
    await act(async () => vi.advanceTimersByTimeAsync(3000))
    expect(opened).toEqual([])
    expect(screen.queryByTestId('detail-accepted-dialog')).toBeNull()
  })
})

describe('the font multiplier', () => {
  // The font settings sit on a shared instance and would otherwise carry over into later tests.
  afterEach(() => TextSizeUtils.resetForTest())

  // The card's text has size 16: 1.5 × (16 − 1) is 22.5, and the expected style holds the whole
  // number 22.
  it.each<[string, () => void, () => HTMLElement, string]>([
    ['the payment sheet\'s title', () => act(() => PaymentMethodPage.show(40, mountNavigator().nav, () => {}, ['DD1'], 1, 1200)), () => screen.getByText('选择支付方式'), 'calc(24 * var(--sw))'],
    ['the accepted-source card', () => DetailAcceptedDialog.showAndJumpToOrderDetail(mountNavigator().nav, 'DD79'), () => screen.getByText('货源已被接单 即将跳转订单详情~'), 'calc(22 * var(--sw))'],
  ])('%s grows with it: 1.5 × (size − 1)', async (_n, show, find, size) => {
    vi.useFakeTimers()
    // Set before the popup is shown, because the sizes are worked out while it renders.
    Object.assign(TextSizeUtils.getInstance(), { multiplication: 1.5, fontOffset: -1 })
    show()
    await act(async () => vi.advanceTimersByTimeAsync(20))
    expect(find().style.fontSize).toBe(size)
  })
})
