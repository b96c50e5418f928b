/*
 * Drives the recharge provider from a typed amount to the closing of the page, with the host
 * channel faked and the parameters' request and the wallet stubbed. Toasts are collected in a
 * shared list that, like the fake host, is renewed before each test. The first group checks the
 * yuan to fen conversion at the request method itself; the second follows payment attempts through
 * the provider. The last group mounts a navigator and logs whether the loading box is up at each
 * event.
 */
import Big from 'big.js'
import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { PageContext } from '../../../base_module/base/base_provider'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { failureText } from '../../../base_module/net/request_failure'
import { AMOUNT_REFUSED_TEXT, AmountRefused, TYPED_AMOUNT_REFUSED_TEXT } from '../../../base_module/utils/amount'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { setChannelTransport } from '../../../platform/channel/method_channel'
import { uiRequest } from '../../net/ui_request'
import { BalanceApi } from './balance_api'
import { BalanceRequestMethod } from './balance_request_method'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { PayWayFactory, type PayWay, type WalletPayResult } from '../../utils/pay_way_factory'
import { SimToast } from '../../utils/sim_toast'
import { ENTER_AMOUNT_TEXT, PAY_FAILED_TEXT, RETURN_PAY_RESULT, ReChargeBalancePageProvider } from './recharge_balance_page_provider'

/**
 * Must be the channel ModuleUIMethodChannel listens on, or the pay results sent through the fake
 * host would reach no handler.
 */
const UI_CHANNEL = 'com.brisal.module.ui'
/**
 * Has to be a map, since walletPay stops at anything else before the wallet; its values do not
 * matter to the stubbed wallet.
 */
const PARAMS = { mch_id: 'm', prepay_id: 'p', package: 'Sign=WXPay', nonce_str: 'n', timestamp: '1', sign: 's' }

let host: FakeTransport
let toasts: string[]

// The transport is replaced before a page is made, because initState registers the pay-result
// handler.
beforeEach(() => {
  host = new FakeTransport()
  setChannelTransport(host)
  toasts = []
  vi.spyOn(SimToast, 'show').mockImplementation(async (text: string) => void toasts.push(text))
})
// The spies sit on shared objects such as SimToast, PayWayFactory and uiRequest, so one left in
// place would carry into the next test.
afterEach(() => vi.restoreAllMocks())

/** A page whose gateway answers the parameters and whose wallet answers as told (or waits). */
function page(wallet: () => Promise<WalletPayResult>) {
  const p = new ReChargeBalancePageProvider(new PageContext('ReChargeBalancePage'))
  // Called by hand, as no React page is mounted; without it the host's pay result would have no
  // handler.
  p.initState()
  const params = vi.spyOn(p.accounts.requests, 'requestPayParams').mockResolvedValue(PARAMS)
  const pay = vi.fn(wallet)
  // The same wallet is returned for both pay types, so tests tell WeChat from Alipay by the first
  // argument of the parameters' request.
  vi.spyOn(PayWayFactory, 'createPayWay').mockReturnValue({ pay } as PayWay)
  // Closing does nothing here, so a test can go on after a paid signal and count the calls.
  const close = vi.spyOn(p, 'close').mockImplementation(() => undefined)
  return { p, params, pay, close }
}

describe('recharge amount in fen', () => {
  // 19.99 is the telling case: 19.99 * 100 in floating point is 1998.9999999999998, while Big
  // gives exactly 1999.
  it.each([
    ['19.99', 1999],
    ['12.5', 1250],
    ['0.1', 10],
    ['1000', 100000],
  ])('%s yuan sends %d fen whole, with the pay type and channel 1', async (yuan, fen) => {
    const call = vi.spyOn(uiRequest, 'call').mockResolvedValue(PARAMS)
    await new BalanceRequestMethod().requestPayParams(2, new Big(yuan))
    expect(call).toHaveBeenCalledWith(BalanceApi.requestPayParams, { payload: { amount: fen, payType: 2, payChannel: 1 } })
  })

  // 0.001 yuan is a tenth of a fen. 90071992547409.92 yuan is 9007199254740992 fen, one above the
  // largest safe integer.
  it.each(['0.001', '90071992547409.92'])('%s yuan rejects with the refusal\'s words before anything is sent, never throws', async (yuan) => {
    const call = vi.spyOn(uiRequest, 'call')
    // Called outside any expect, so a synchronous throw would fail the test here; callers rely on
    // getting a rejected promise.
    const asked = new BalanceRequestMethod().requestPayParams(1, new Big(yuan))
    await expect(asked).rejects.toThrow(AMOUNT_REFUSED_TEXT)
    expect(failureText(await asked.catch((e: unknown) => e))).toBe(AMOUNT_REFUSED_TEXT)
    expect(call).not.toHaveBeenCalled()
  })
})

describe('recharge page', () => {
  it.each(['', '.'])('amount %j: "请输入金额", nothing sent', async (text) => {
    const { p, params } = page(async () => ({ result: 'success' }))
    p.form.controllers.amount.text = text
    await p.startPay(0)
    expect([toasts, params.mock.calls.length]).toEqual([[ENTER_AMOUNT_TEXT], 0])
  })

  it('an amount that cannot go in exact fen is refused with words, nothing is sent, and the next tap pays', async () => {
    const { p, params, pay } = page(async () => ({ result: 'cancel' }))
    // 12.345 yuan is 1234.5 fen, not a whole number; 100000000000000 yuan is 10^16 fen, beyond the
    // safe integers.
    for (const text of ['12.345', '1e21', '1234567890123456789012', '100000000000000']) {
      p.form.controllers.amount.text = text
      await p.startPay(1)
      // paying stays false because the refusal returns before an attempt is created, which is why
      // the next tap can pay.
      expect([text, p.paying, params.mock.calls.length]).toEqual([text, false, 0])
    }
    expect(toasts).toEqual(Array(4).fill(TYPED_AMOUNT_REFUSED_TEXT))
    p.form.controllers.amount.text = '12.34'
    await p.startPay(1)
    expect(params.mock.calls).toEqual([[2, new Big('12.34')]])
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('a paid wallet closes the page with true and claims nothing; the amount went exactly', async () => {
    const { p, params, close } = page(async () => ({ result: 'success' }))
    p.chooseAmount('500')
    p.form.controllers.amount.text = '19.99'
    await p.startPay(1)
    expect(params.mock.calls[0][0]).toBe(2)
    expect(params.mock.calls[0][1].toString()).toBe('19.99')
    expect(close).toHaveBeenCalledWith(true)
    expect(toasts).toEqual([])
  })

  // The wallet's own message is not shown: payResult takes only a boolean, so cancel and fail end
  // in the same toast.
  it.each([
    [{ result: 'cancel' } as const],
    [{ result: 'fail', message: '余额不足' } as const],
  ])('a wallet answering %j shows "支付失败" and keeps the amount', async (answer) => {
    const { p, close } = page(async () => answer)
    p.form.controllers.amount.text = '300'
    await p.startPay(0)
    expect([toasts, close.mock.calls.length, p.form.text('amount'), p.paying]).toEqual([[PAY_FAILED_TEXT], 0, '300', false])
  })

  it('pays once for a double tap; the host\'s word counts only for the attempt in flight, once', async () => {
    let answer!: (r: WalletPayResult) => void
    const { p, params, pay, close } = page(() => new Promise((r) => (answer = r)))
    // No attempt is in flight yet, so this paid signal must be dropped.
    await host.callModule(UI_CHANNEL, RETURN_PAY_RESULT, true)
    expect(close).not.toHaveBeenCalled()
    p.form.controllers.amount.text = '100'
    const first = p.startPay(0)
    // The wallet is reached only after the parameters' request resolves; until then answer is
    // unassigned.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1))
    await p.startPay(0)
    expect(params).toHaveBeenCalledTimes(1)
    // Only a strict true counts as paid, so "yes" settles the attempt as failed. The wallet's
    // later success and the host's later true then find no payment and cannot close the page.
    await host.callModule(UI_CHANNEL, RETURN_PAY_RESULT, 'yes')
    expect(toasts).toEqual([PAY_FAILED_TEXT])
    answer({ result: 'success' })
    await first
    await host.callModule(UI_CHANNEL, RETURN_PAY_RESULT, true)
    expect(close).not.toHaveBeenCalled()
  })

  it('a failed request or a missing wallet shows its message and lets the next tap pay', async () => {
    const { p, params, pay } = page(async () => {
      throw new ApiException('-1', '微信未安装')
    })
    p.form.controllers.amount.text = '100'
    // Rejects the first request only. The second tap gets PARAMS and reaches the wallet, which
    // throws, hence one pay call for two taps.
    params.mockRejectedValueOnce(new ApiException('500', '充值通道维护中'))
    await p.startPay(0)
    await p.startPay(0)
    expect([toasts, pay.mock.calls.length]).toEqual([['充值通道维护中', '微信未安装'], 1])
  })

  it('the offline way opens the transfer data, whatever the amount', async () => {
    const { p, params } = page(async () => ({ result: 'success' }))
    const open = vi.spyOn(ModuleUIPageManager, 'openPage').mockResolvedValue(undefined)
    // The amount is still empty here: index 2 never enters walletPay, so no amount check runs.
    await p.startPay(2)
    expect(open).toHaveBeenCalledWith(p.currentContext, 'RechargeInfoPage', { params: { accountType: 2, feeChannel: '1' } })
    expect(params).not.toHaveBeenCalled()
  })

  it('leaving removes only its own pay-result handler', async () => {
    const other = vi.fn()
    const { ModuleUIMethodChannel } = await import('../../utils/app_channels')
    // Registered under the same method name as the page's own handler, so a dispose that cleared
    // the whole name would fail this test.
    ModuleUIMethodChannel.instance.addHandlerMethod(RETURN_PAY_RESULT, other)
    const { p } = page(async () => ({ result: 'success' }))
    p.dispose()
    await host.callModule(UI_CHANNEL, RETURN_PAY_RESULT, true)
    expect(other).toHaveBeenCalledWith(true)
    // The channel instance is shared, so the handler is taken off by hand.
    ModuleUIMethodChannel.instance.removeHandlerMethod(RETURN_PAY_RESULT, other)
  })
})

// The box over the parameters' request: an amount refused as typed never opens it; whatever the request
// ends in, it goes, and the words or the wallet come once it went.
describe("the recharge's box", () => {
  afterEach(() => {
    cleanup()
    runBoxes.resetForTest()
  })

  // Each row gives a name, the typed text, how the request behaves and the expected events; "+box"
  // marks an event that happened while the box was up.
  it.each<[string, string, () => Promise<unknown>, string[]]>([
    ['a 22-digit amount: refused as typed, no box', '1234567890123456789012', async () => PARAMS, [`toast ${TYPED_AMOUNT_REFUSED_TEXT}`]],
    ['12.345: refused as typed, no box', '12.345', async () => PARAMS, [`toast ${TYPED_AMOUNT_REFUSED_TEXT}`]],
    ['refused by the request before it is sent', '100', () => Promise.reject(new AmountRefused()), ['ask +box', `toast ${AMOUNT_REFUSED_TEXT}`]],
    ['a request that throws as it is made', '100', () => { throw new RangeError('fen') }, ['ask +box', 'toast 网络错误']],
    ['refused by the gateway', '100', () => Promise.reject(new ApiException('500', '充值通道维护中')), ['ask +box', 'toast 充值通道维护中']],
    ['answered', '100', async () => PARAMS, ['ask +box', 'wallet']],
  ])('%s', async (_name, typed, respond, log) => {
    mountNavigator()
    const seen: string[] = []
    const { p, params } = page(async () => {
      seen.push(boxUp() ? 'wallet +box' : 'wallet')
      return { result: 'cancel' }
    })
    // Declared after the wallet callback that uses it, which works because that callback first
    // runs inside startPay.
    const boxUp = () => runBoxes.isOpenFor(p.currentContext)
    const hold = vi.spyOn(runBoxes, 'hold')
    vi.mocked(SimToast.show).mockImplementation(async (text: string) => void seen.push(boxUp() ? `toast ${text} +box` : `toast ${text}`))
    // Replaces the stub from page() to log the moment of asking; a throw from respond stays
    // synchronous, as the RangeError row needs.
    params.mockImplementation(() => {
      seen.push(boxUp() ? 'ask +box' : 'ask')
      return respond() as Promise<never>
    })
    p.form.controllers.amount.text = typed
    await p.startPay(0)
    // The wallet's "cancel" says 支付失败 after it; only what came before counts here.
    expect(seen.filter((e) => e !== `toast ${PAY_FAILED_TEXT}`)).toEqual(log)
    // Whatever the outcome, the box is down and no attempt is left; it was held once if the
    // request was made, otherwise not at all.
    expect([boxUp(), p.paying, hold.mock.calls.length]).toEqual([false, false, log[0] === 'ask +box' ? 1 : 0])
  })
})
