/*
 * Drives the two grab-order sheets through a mounted navigator and a test gateway, and checks what
 * the user sees, what goes out and what the sheet's promise resolves to. The first group types
 * into the assign sheet, confirms, and reads the recorded requests, the toasts and the `onDone`
 * calls. The second group runs the same outside-tap scenario on the assign and the bargain sheet,
 * with the debounce clock frozen. The gateway stack, the toast spy and one page owner are shared
 * at module level; the login token and the spy are set afresh before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { testAccount } from '../../../../../../test-gateway/config'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { LoginState } from '../../../../../base_module/net/constant'
import { withUiStack } from '../../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../../testing/toasts'
import { AssignDriverOffer } from '../../../../data_model/assign_driver_offer'
import { SnatchDetailDriverOfferEntity } from '../../../../data_model/snatch_detail_result_entity'
import { SnatchDetailApi } from '../net/snatch_detail_api'
import { SNATCH_SOURCES } from '../snatch_detail.gateway'
import { AssignDriverSheet } from './assign_driver_sheet'
import { BargainPriceBottomSheet } from './bargain_price_sheet'
import { BargainPriceDriverOfferEntity } from '../../../../data_model/bargain_price_driver_offer_entity'
import { QXDebouncer } from '../../../../utils/qx_debouncer'
import { PageOwner } from '../../../../../base_module/base/page_owner'

const t = withUiStack()
let toasts: ToastSpy
/**
 * Stays undisposed through the file, so requests awaited through it can finish. The test about a
 * page that goes away makes its own owner, because disposing this one would affect the tests after
 * it.
 */
const owner = new PageOwner()
/**
 * Filters the gateway's recorded requests by API code, so the loading of the payment-days limit
 * does not count as an assignment.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

beforeEach(() => {
  LoginState.token = testAccount.token
  toasts = withToasts({ throttle: false })
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Sends one change event per character and rereads the field each time. A refused character
 * therefore leaves the old text, and the next one is added to that, as with real typing.
 */
function type(field: HTMLElement, text: string) {
  for (let i = 1; i <= text.length; i++) fireEvent.change(field, { target: { value: (field as HTMLInputElement).value + text[i - 1] } })
}

describe('the assign-driver sheet', () => {
  it('refuses 16 days, takes 7, and a double tap on 确定 assigns once', async () => {
    mountNavigator()
    const driver = SnatchDetailDriverOfferEntity.fromJson({ driverName: '王建国', driverCode: 'DRV30100' }) as SnatchDetailDriverOfferEntity
    const offer = AssignDriverOffer.fromJson({ offerAmount: 4800, freightDetailList: [{ freightMoney: 2000, freightTypeStr: '预付运费' }, { freightMoney: 0, freightTypeStr: '回单押金' }] }) as AssignDriverOffer
    const onDone = vi.fn()
    // Given a value here because the real promise is assigned inside the `act` callback, where
    // TypeScript cannot see that it has run.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined)
    act(() => {
      closed = AssignDriverSheet.show(null, { owner, cargoSourceNumber: SNATCH_SOURCES.waiting, driver, offer, onDone })
    })
    const sheet = screen.getByTestId('assign-driver-sheet')
    expect(sheet.textContent).toContain('确定要指定司机王师傅接单吗？')
    expect(sheet.textContent).toContain('=¥2000(预付运费)')
    const field = within(sheet).getByLabelText('承诺付款天数')
    // The limit has to be 15 before typing starts, since the next step relies on 16 being one too
    // many.
    await waitFor(() => expect(field.getAttribute('placeholder')).toBe('请输入1～15天'))

    type(field, '16')
    // "1" is accepted, then "16" is over 15 and the edit is refused, so the field keeps "1".
    expect(field).toHaveValue('1')
    // Without clearing, the 7 would be added to the "1" and tried as "17".
    fireEvent.change(field, { target: { value: '' } })
    type(field, '7')
    expect(field).toHaveValue('7')

    const confirm = within(sheet).getByRole('button', { name: '确定' })
    fireEvent.click(confirm)
    // Nothing is awaited between the two clicks, so the second arrives while the first assignment
    // is still running.
    fireEvent.click(confirm)
    await expect(closed).resolves.toBe(true)
    // The whole list is compared, which proves there was one request, and that the days left as
    // the number 7 and not as text.
    expect(sent(SnatchDetailApi.assignDriver.code).map((r) => r.body)).toEqual([{ cargoSourceNumber: SNATCH_SOURCES.waiting, driverCode: 'DRV30100', paymentPromiseDays: 7 }])
    expect(onDone).toHaveBeenCalledOnce()
    expect(toasts.texts).toContain('指定成功，等待司机接单！')
  })

  it('an assignment answered after its page went says nothing and tells nobody', async () => {
    mountNavigator()
    const driver = SnatchDetailDriverOfferEntity.fromJson({ driverName: '王建国', driverCode: 'DRV30100' }) as SnatchDetailDriverOfferEntity
    const page = new PageOwner()
    const onDone = vi.fn()
    act(() => {
      void AssignDriverSheet.show(null, { owner: page, cargoSourceNumber: SNATCH_SOURCES.waiting, driver, offer: null, onDone })
    })
    const sheet = screen.getByTestId('assign-driver-sheet')
    type(within(sheet).getByLabelText('承诺付款天数'), '7')
    // Holds the next assignment's answer, which gives the test time to dispose the page while the
    // request is in flight.
    t.gw.control.fault(SnatchDetailApi.assignDriver.code, { kind: 'hold' }, 1)
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(sent(SnatchDetailApi.assignDriver.code)).toHaveLength(1))
    // The page must go before the answer is released; the other way round, the sheet would handle
    // the answer as usual.
    page.dispose()
    expect(t.gw.control.release()).toBe(1)
    await act(async () => {
      // The test expects nothing to happen, so there is no change to wait for. Twenty microtask
      // turns let the released answer work its way through the promise chain before the checks.
      for (let i = 0; i < 20; i++) await Promise.resolve()
    })
    expect(onDone).not.toHaveBeenCalled()
    expect(toasts.texts).toEqual([])
  })

  it('an empty field tells the user and sends nothing', async () => {
    mountNavigator()
    // No driver name and no offer: the question then has no surname in it, and the amount falls
    // back to 0.
    const driver = SnatchDetailDriverOfferEntity.fromJson({ driverCode: 'DRV1' }) as SnatchDetailDriverOfferEntity
    act(() => {
      void AssignDriverSheet.show(null, { owner, cargoSourceNumber: SNATCH_SOURCES.waiting, driver, offer: null, onDone: () => {} })
    })
    const sheet = screen.getByTestId('assign-driver-sheet')
    expect(sheet.textContent).toContain('确定要指定司机师傅接单吗？')
    expect(within(sheet).getByTestId('assign-amount').textContent).toBe('0')
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    expect(toasts.texts).toContain('请输入付款天数')
    expect(sent(SnatchDetailApi.assignDriver.code)).toHaveLength(0)
  })
})

describe('a tap outside the grab-order sheets', () => {
  const driver = SnatchDetailDriverOfferEntity.fromJson({ driverCode: 'DRV1' }) as SnatchDetailDriverOfferEntity
  const bargainOffer = BargainPriceDriverOfferEntity.fromJson({ offerId: 7, offerAmount: 5000, driverName: '王建国' }) as BargainPriceDriverOfferEntity
  // Each row opens its sheet for a given source, because the cancel debounce key ends in the
  // source number and the test needs two different keys.
  it.each<[string, string, (source: string) => Promise<boolean | undefined>]>([
    ['assign', 'assign-driver-sheet', (source) => AssignDriverSheet.show(null, { owner, cargoSourceNumber: source, driver, offer: null, onDone: () => {} })],
    ['bargain', 'bargain-sheet', (source) => BargainPriceBottomSheet.show(null, { owner, cargoSourceNumber: source, offer: bargainOffer, reload: async () => {} })],
  ])('closes the %s sheet with false, once per key within the cancel debounce', async (_n, testId, show) => {
    // Forgets earlier taps, so the first tap of this row is not dropped because of a previous one.
    QXDebouncer.resetForTest()
    // The debounce's clock stands still, so every tap here falls within its window.
    vi.spyOn(performance, 'now').mockReturnValue(10_000)
    const { nav } = mountNavigator()
    const open = (source: string) => {
      let closed: Promise<boolean | undefined> = Promise.resolve(undefined)
      act(() => {
        closed = show(source)
      })
      return closed
    }
    // The last barrier in the document belongs to the topmost route, which is the sheet just
    // opened.
    const tapOutside = () => act(() => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!))
    const first = open('S1')
    tapOutside()
    tapOutside()
    await expect(first).resolves.toBe(false)
    await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull())
    // The same source's sheet again within the window: its outside tap is dropped; another source's is not.
    void open('S1')
    tapOutside()
    // Two routes are left, the page and the sheet over it, so the tap was dropped and the sheet is
    // still open.
    expect(nav.routes).toHaveLength(2)
    // Closes the sheet directly through the navigator, past the debounced cancel, to clear the way
    // for the next one.
    act(() => nav.pop())
    await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull())
    // The clock has not moved, so this tap can work only because "S2" makes a different debounce
    // key.
    const other = open('S2')
    tapOutside()
    await expect(other).resolves.toBe(false)
  })
})
