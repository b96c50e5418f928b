/*
 * Drives the sheet through a mounted navigator and checks both what it shows and what the caller
 * gets back. A case opens the sheet with its own arguments, waits for a premium request or for a
 * text to settle, taps, and then reads the fee row, the callback and the route stack. One route
 * left on the stack means the sheet has closed, two mean it is still open. Gateway faults of kind
 * hold keep one reply back, which lets a case act before an answer arrives.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator } from '../../../../../base_module/custom/navigator_harness'
import { SharedPreferences } from '../../../../../platform/preferences'
import { withUiStack } from '../../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../../testing/toasts'
import type { InsuranceResultEntity } from '../../../../data_model/insurance_result_entity'
import { WholeOrderAgainAddressList } from '../../../../data_model/whole_order_again_entity'
import { WholeDeliverApi } from '../../whole_deliver_api'
import { INSURANCE_NOTICE_SHOWED, STILL_CALCULATING } from './insurance_dialog_provider'
import { InsuranceNewDialog, type InsuranceNewDialogArgs } from './insurance_new_dialog'

const t = withUiStack()
let toasts: ToastSpy
beforeEach(async () => {
  toasts = withToasts({ throttle: false })
  // The reset has to come before the flag is written, or it would wipe the flag again.
  SharedPreferences.resetForTest()
  // The notes were seen already: the sheet alone is under test here.
  await (await SharedPreferences.getInstance()).setBool(INSURANCE_NOTICE_SHOWED, true)
})
// Unmounting matters because getByTestId throws when it finds two matches, as it would with an
// earlier sheet still in the document.
afterEach(cleanup)

const row = (addressType: number, province: string) => WholeOrderAgainAddressList.fromJson({ addressType, addressAttribute: 1, province, areaCode: '410105' })

/**
 * The defaults offer zir with its add-on and no discount. The overrides are spread last, so a case
 * names only what differs.
 */
function open(over: Partial<InsuranceNewDialogArgs> = {}) {
  const { nav } = mountNavigator()
  const callback = vi.fn<(r: InsuranceResultEntity) => void>()
  act(() => {
    // Constructing the dialog is what shows it, and act flushes that render before the sheet is
    // looked up below.
    new InsuranceNewDialog(nav, {
      discount: '10',
      loadAddressList: [row(1, '河南省')],
      unloadAddressList: [row(2, '江苏省')],
      callback,
      premium: 8,
      smallDamagePrice: 15,
      showDriverPay: false,
      lastResult: null,
      paymentMethod: 20,
      policyTypes: '20,30',
      rateOneMillion: '0.5',
      rateTwoMillion: '0.6',
      rateThreeMillion: '0.7',
      ...over,
    })
  })
  const sheet = screen.getByTestId('insurance-sheet')
  const tap = (el: HTMLElement) => act(() => fireEvent.click(el))
  // A function rather than a value, so every call reads the row as it stands then. textContent
  // joins the spans without spaces.
  const fee = () => within(sheet).getByTestId('insurance-fee').textContent
  return { nav, callback, sheet, tap, fee }
}
/**
 * Counts requests sent, not answers received, so it also passes while the reply is held.
 */
const priced = () => vi.waitFor(() => expect(t.gw.control.requests().filter((r) => r.apiCode === WholeDeliverApi.calculatePremium.code).length).toBeGreaterThan(0))

describe('InsuranceNewDialog', () => {
  it('zir with the add-on: the fee row follows the preset and the add-on; 确定 hands back the choice', async () => {
    const s = open()
    expect(within(s.sheet).queryByText('司机承担保障费')).toBeNull()
    expect(within(s.sheet).queryByText(/^限时/)).toBeNull()
    expect(within(s.sheet).queryByTestId('insurance-card-zar')).toBeNull()
    await priced()
    s.tap(within(s.sheet).getByTestId('insurance-preset-2'))
    await vi.waitFor(() => expect(within(s.sheet).getByTestId('insurance-add-on')).toHaveTextContent('12.0'))
    // Preset 2 stands for 2000000, which selects the 0.6 rate. The minimum is still the bare 8
    // yuan.
    expect(s.fee()).toBe('总保费最低8元基础运费*0.6%')
    // The text and the button sit in different branches, so the lookup climbs to the add-on box
    // and comes down to its one button.
    s.tap(within(s.sheet).getByText('仅保火灾、爆炸、事故').closest('[data-testid="insurance-add-on"]')!.querySelector('button')!)
    // 8 + 15 = 23: the row adds the list price of the add-on, although its button shows 12.0.
    expect(s.fee()).toBe('总保费最低23元基础运费*0.6%+15元')
    s.tap(within(s.sheet).getByText('确定'))
    await vi.waitFor(() => expect(s.callback).toHaveBeenCalledTimes(1))
    const r = s.callback.mock.calls[0][0]
    expect([r.policyType, r.isBuyXehs, r.showMoneyStr, r.countClaimWorth]).toEqual([20, 1, '28.62', '2000000'])
    expect(s.nav.routes).toHaveLength(1)
  })

  it('a confirm while the premium is still on its way is refused, and the sheet stays', async () => {
    t.gw.control.fault(WholeDeliverApi.calculatePremium.code, { kind: 'hold' }, 1)
    const s = open({ policyTypes: '20', discount: '9.5' })
    expect(within(s.sheet).getByText('限时9.5折')).toBeInTheDocument()
    await priced()
    s.tap(within(s.sheet).getByText('确定'))
    expect(toasts.texts).toEqual([STILL_CALCULATING])
    // No callback and two routes: the refused confirm left the sheet on the stack.
    expect([s.callback.mock.calls.length, s.nav.routes.length]).toEqual([0, 2])
  })

  it('zar: cargo types, the value input with its chips, and the driver-pay row; 取消 hands back nothing', async () => {
    const s = open({ policyTypes: '10', showDriverPay: true, paymentMethod: 10 })
    expect(within(s.sheet).getByText('司机需先支付保障费才能接单')).toBeInTheDocument()
    expect(within(s.sheet).queryByRole('button', { name: '是' })).toBeNull()
    s.tap(within(s.sheet).getByText('易碎品'))
    s.tap(within(s.sheet).getByText('20万'))
    expect(within(s.sheet).getByPlaceholderText('5w-300w')).toHaveValue('20')
    // 20万 of fragile goods: 120 yuan, 102 after the 8.5折 coupon, each with the 6 % service on top.
    await vi.waitFor(() => expect(s.fee()).toBe('总保障费原价127.2元108.12元'))
    expect(within(s.sheet).getByText('限时8.5折')).toBeInTheDocument()
    s.tap(within(s.sheet).getByText('取消'))
    expect(s.callback).not.toHaveBeenCalled()
    expect(s.nav.routes).toHaveLength(1)
  })

  it('zar: a coupon that arrives after the value was priced prices it again with the coupon', async () => {
    t.gw.control.fault(WholeDeliverApi.requestHwyDiscountCoupon.code, { kind: 'hold' }, 1)
    const s = open({ policyTypes: '10', showDriverPay: true, paymentMethod: 10 })
    s.tap(within(s.sheet).getByText('易碎品'))
    s.tap(within(s.sheet).getByText('20万'))
    const sent = () => t.gw.control.requests().filter((r) => r.apiCode === WholeDeliverApi.calculatePremium.code)
    // Priced without the coupon, which is still held at the gateway.
    await vi.waitFor(() => expect(s.fee()).toBe('总保障费127.2元'))
    expect(sent()[0].body).not.toHaveProperty('couponCode')
    t.gw.control.release()
    await vi.waitFor(() => expect(s.fee()).toBe('总保障费原价127.2元108.12元'))
    // Comparing the whole array also proves that there were exactly two pricing requests, the
    // first without a coupon code and the second with one.
    expect(sent().map((r) => (r.body as { couponCode?: unknown }).couponCode)).toEqual([undefined, expect.any(String)])
  })
})
