// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../../platform/settings'
import { withRootModels } from '../../../testing/root_models'
import { ROOT_CHANNEL } from '../../../testing/stacks'
import { PayWayFactory, type PayWay, type WalletPayResult } from '../../global/tool/pay_way_factory'
import { SimToast } from '../../global/ui/sim_toast'
import { SupplierBillBean } from '../bean/supplier_beans'
import { SupplierApi } from './supplier_api'
import { RootSharedOps } from '../model/shared_ops_api'
import { CHANNEL_WECHAT, CHANNEL_XS, PASSWORD_PAY_LIMIT_MS, SupplierBillPayViewModel } from './supplier_bill_pay_view_model'
import { RecordChanges } from '../../../base_module/base/record_changes'
import { sendAsAction } from '../../../base_module/net/action_send'
import { isBackKeyHeld } from '../../../platform/navigator/back_handling'

/**
 * One set of root models serves the whole file: `t.gw` is the gateway whose state and faults the
 * tests arrange, `t.host` plays the native side and `t.logged` holds what was logged.
 */
const t = withRootModels()
let toasts: string[] = []

beforeEach(() => {
  Object.assign(settings, { passwordDigestSuffix: 'Qx7#k' })
  toasts = []
  // The mock reads the variable `toasts` at each call, so it fills the array made for the running
  // test.
  vi.spyOn(SimToast, 'show').mockImplementation((text: string) => {
    toasts.push(text)
    return Promise.resolve()
  })
})
// The 6 s test leaves the fake clock on, and it is put back here so that the next test does not
// start with time standing still.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The two makers differ in `paymentWay` and `realPayUseType`, which are 2 and 1 here and 1 and 2
 * for a company bill. The bill number follows the id: 1 gives "ZD1".
 */
const personal = (id: number, amount: number) => SupplierBillBean.fromMap({ id, billNo: `ZD${id}`, amount, status: 10, paymentWay: 2, paymentWayDesc: '个人支付', realPayUseType: 1 })
const company = (id: number, amount: number) => SupplierBillBean.fromMap({ id, billNo: `ZD${id}`, amount, status: 10, paymentWay: 1, paymentWayDesc: '企业支付', realPayUseType: 2 })

/**
 * The balance has to be set before `initState`, which starts the load that reads it. The wait ends
 * when the record is there, so callers get a model whose channel has been chosen. It cannot serve
 * a refused desk, where no record comes.
 */
async function open(bills: SupplierBillBean[], balance = 'above'): Promise<SupplierBillPayViewModel> {
  t.gw.control.state.put('supplierBalance', balance)
  const p = new SupplierBillPayViewModel(null, bills)
  p.initState()
  await vi.waitFor(() => expect(p.payDeskBean).not.toBeNull())
  return p
}

describe('a bill already paid', () => {
  it('the cashier data is refused and said once in the failure view; nothing is offered and no payment can be sent', async () => {
    // The seeded bill of 2360, paid (status 20).
    const paid = SupplierBillBean.fromMap({ id: 70107, billNo: 'ZD202406150007', amount: 2360, status: 10, paymentWay: 1, paymentWayDesc: '企业支付', realPayUseType: 2 })
    t.gw.control.state.put('supplierBalance', 'account')
    const p = new SupplierBillPayViewModel(null, [paid])
    p.initState()
    await vi.waitFor(() => expect(p.desk.failure).toBe('该订单已支付'))
    // The empty `toasts` shows that the refusal appears in the failure view and is not repeated as
    // a toast.
    expect([p.payDeskBean, p.payChannel, toasts]).toEqual([null, null, []])
    await p.confirm()
    expect(t.gw.control.requests().filter((r) => r.apiCode === SupplierApi.requestConfirmPay.code)).toEqual([])
  })
})

describe('the channel chosen on arrival', () => {
  // The amounts 0.1 and 0.2 are picked with care: as floating-point numbers they add up to
  // 0.30000000000000004, so a plain sum set against an equal balance of 0.3 would look short. The
  // two short cases differ in the kind of bill, and only the personal one gets the wallet.
  it.each<[string, SupplierBillBean[], string, number | null, boolean]>([
    ['a covering balance: the partner bank', [personal(1, 0.1), personal(2, 0.2)], 'above', CHANNEL_XS, true],
    ['an equal balance, two bills: the partner bank (the wallet shown)', [personal(1, 0.1), personal(2, 0.2)], 'equal', CHANNEL_XS, true],
    ['a short balance, one personal bill: the wallet', [personal(1, 0.1)], 'below', CHANNEL_WECHAT, true],
    ['a short balance, one company bill: nothing, no wallet', [company(1, 10)], 'below', null, false],
  ])('%s', async (_n, bills, balance, channel, wallet) => {
    const p = await open(bills, balance)
    expect([p.payChannel, p.showsWechat]).toEqual([channel, wallet])
  })

  it.each<[string, string, boolean, boolean]>([
    ['an equal balance pays: its row can be chosen and needs no recharge', 'equal', true, false],
    ['a short balance cannot be chosen and offers the recharge', 'below', false, true],
  ])('%s', async (_n, balance, covers, recharge) => {
    const p = await open([personal(1, 0.1), personal(2, 0.2)], balance)
    expect([p.balanceCovers, p.amountAbove]).toEqual([covers, recharge])
    // With an equal balance the row is already chosen on arrival, so the channel is cleared first;
    // otherwise the check would pass without the tap doing anything.
    p.payChannel = null
    p.tapXs()
    expect(p.payChannel).toBe(covers ? CHANNEL_XS : null)
  })

  // Two bills are needed here. A single personal bill with a short balance arrives with the wallet
  // chosen, and two taps would then end on the wallet again instead of on null.
  it('a second tap on the wallet clears it', async () => {
    const p = await open([personal(1, 0.1), personal(2, 0.2)], 'below')
    p.choosePayType(CHANNEL_WECHAT)
    p.choosePayType(CHANNEL_WECHAT)
    expect(p.payChannel).toBeNull()
  })
})

describe('the password payment', () => {
  // Each fault is armed for one request and after the page has loaded. Both the first and the
  // second answer carry code 200; the presence of `msg` alone makes the difference between paid
  // and pending.
  it.each<[string, () => void, string]>([
    ['an answer without "msg" is paid', () => t.gw.control.fault(SupplierApi.requestConfirmPay.code, { kind: 'status', status: 200, body: { code: '200', result: {} } }, 1), 'paid'],
    ['an answer with "msg" is pending', () => t.gw.control.fault(SupplierApi.requestConfirmPay.code, { kind: 'status', status: 200, body: { code: '200', result: { msg: '银行处理中' } } }, 1), 'pending'],
    ['a gateway error is refused with its message', () => t.gw.control.fault(SupplierApi.requestConfirmPay.code, { kind: 'error', code: '500', msg: '支付密码错误' }, 1), 'refused'],
  ])('%s', async (_n, arrange, kind) => {
    const p = await open([personal(1, 0.1)])
    arrange()
    const outcome = await p.gotoPwdPay('135790')
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'refused') expect(outcome.message).toBe('支付密码错误')
    // The password must not reach the log in plain form, whichever way the payment ends.
    expect(t.logged.join('\n')).not.toContain('135790')
  })

  it('a payment whose answer did not come within the request\'s time-out is pending, never refused; the bills and balance load again', async () => {
    const p = await open([personal(1, 0.1)])
    // Shortened after the desk has loaded, and far below the limit of 6 s, so that the request's
    // own time-out ends the wait and not the limit.
    Object.assign(settings, { requestTimeoutMs: 300 })
    try {
      for (const fault of [{ kind: 'holdAnswer' }, { kind: 'hold' }] as const) {
        t.gw.control.fault(SupplierApi.requestConfirmPay.code, fault, 1)
        // A new spy for each round, so the second fault cannot pass on the calls recorded for the
        // first.
        const changed = vi.spyOn(RecordChanges, 'changed')
        expect(await p.gotoPwdPay('135790')).toEqual({ kind: 'pending' })
        expect(changed.mock.calls.flat()).toEqual(expect.arrayContaining(['bill', 'balance']))
        changed.mockRestore()
        t.gw.control.release()
      }
    } finally {
      // `settings` is shared and no hook resets this value, so it is put back even when an
      // expectation fails.
      Object.assign(settings, { requestTimeoutMs: 0 })
    }
  })

  it('gives up after 6 s and calls it pending; from then on the payment no longer holds the back key', async () => {
    const p = await open([personal(1, 0.1)])
    // The request never settles, which leaves the limit as the only thing that can end the
    // payment.
    vi.spyOn(p.model, 'requestConfirmPay').mockImplementation(() => sendAsAction(new Promise(() => {})))
    // Switched on after the page has loaded and before the payment starts, so that the payment's
    // timer runs on the fake clock.
    vi.useFakeTimers()
    const outcome = p.gotoPwdPay('135790')
    await vi.advanceTimersByTimeAsync(PASSWORD_PAY_LIMIT_MS - 1)
    let settled = false
    void outcome.then(() => (settled = true))
    // Moves no time but lets waiting promise callbacks run, so an outcome that came too early
    // would have set `settled`. At 5999 ms the payment is still open and holds the back key; one
    // millisecond more ends both.
    await vi.advanceTimersByTimeAsync(0)
    expect([settled, isBackKeyHeld()]).toEqual([false, true])
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toEqual({ kind: 'pending' })
    expect(isBackKeyHeld()).toBe(false)
  })
})

describe('wallet outcomes', () => {
  // Replaces the wallet with one that gives the chosen result. A second call within a test puts a
  // new result in place, and a promise passed in keeps the payment open until the test resolves
  // it.
  function wallet(result: WalletPayResult | Promise<WalletPayResult>): ReturnType<typeof vi.fn> {
    const pay = vi.fn(() => Promise.resolve(result))
    vi.spyOn(PayWayFactory, 'payInstall').mockResolvedValue(true)
    vi.spyOn(PayWayFactory, 'createPayWay').mockReturnValue({ pay } as unknown as PayWay)
    return pay
  }

  it('an amount not in exact fen is refused with words before anything is sent, whatever the channel; 12.34 pays', async () => {
    const pay = wallet({ result: 'success' })
    const p = await open([personal(1, 0.1)], 'below')
    vi.spyOn(p, 'close').mockImplementation(() => {})
    // Counts the password check as well as the payment, since a refused amount must stop before
    // either.
    const sent = () => t.gw.control.requests().filter((r) => r.apiCode === SupplierApi.requestConfirmPay.code || r.apiCode === RootSharedOps.checkOrderPayPassword.code)
    // 12.345 is 1234.5 fen and has no whole value; the other two are so large that JavaScript
    // writes them with an exponent. The last runs on the other channel, which shows that the
    // amount is checked before the paths part. Afterwards 12.34, or 1234 fen, goes through.
    for (const [amount, channel] of [[12.345, CHANNEL_WECHAT], [1e21, CHANNEL_WECHAT], [Number('1234567890123456789012'), CHANNEL_XS]] as const) {
      p.payDeskBean!.payAmount = amount
      p.payChannel = channel
      await p.confirm()
    }
    expect([toasts, sent(), pay.mock.calls.length]).toEqual([Array(3).fill('支付金额有误'), [], 0])
    p.payDeskBean!.payAmount = 12.34
    p.payChannel = CHANNEL_WECHAT
    await p.confirm()
    expect(t.gw.control.requests().filter((r) => r.apiCode === SupplierApi.requestConfirmPay.code)).toHaveLength(1)
    expect(pay).toHaveBeenCalledTimes(1)
  })

  it('the host\'s result without a pending payment does nothing', async () => {
    const p = await open([personal(1, 0.1)], 'below')
    const close = vi.spyOn(p, 'close')
    // Here the host reports a success while no payment is waiting, so it must neither close the
    // page nor show a toast.
    await t.host.callModule(ROOT_CHANNEL, 'return_wx_pay_result', { success: true, code: 0, errMsg: '' })
    expect([close.mock.calls, toasts]).toEqual([[], []])
  })

  it('a paid wallet closes with true and no "支付成功"; a later host result counts no more', async () => {
    wallet({ result: 'success' })
    const p = await open([personal(1, 0.1)], 'below')
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    const bills = RecordChanges.version('bill')
    await p.confirm()
    expect(close.mock.calls).toEqual([[true]])
    // the bill lists below load again when shown
    expect(RecordChanges.version('bill')).toBeGreaterThan(bills)
    // A late failure from the host must not undo the finished payment: no second close, no toast
    // and no cancel request.
    await t.host.callModule(ROOT_CHANNEL, 'return_wx_pay_result', { success: false, code: -2, errMsg: '' })
    expect(close.mock.calls).toHaveLength(1)
    expect(toasts).toEqual([])
    expect(t.gw.control.requests().filter((r) => r.apiCode === SupplierApi.cancelWxPay.code)).toHaveLength(0)
  })

  it('a break-off cancels the prepared transaction; a failure says why; the page stays', async () => {
    wallet({ result: 'cancel' })
    const p = await open([personal(1, 0.1)], 'below')
    await p.confirm()
    // The toast is waited for because it may come after `confirm` has returned. The cancel request
    // must end in the very transaction number the payment was given.
    await vi.waitFor(() => expect(toasts).toEqual(['用户取消支付成功']))
    const cancel = t.gw.control.requests().filter((r) => r.apiCode === SupplierApi.cancelWxPay.code)
    expect(cancel.map((r) => r.path.split('/').at(-1))).toEqual([p.transNo])
    expect(p.transNo).toMatch(/^SWX/)

    // The same page pays again after the break-off, so a cancelled payment must leave it ready for
    // the next.
    wallet({ result: 'fail', message: '余额不足' })
    await p.confirm()
    expect(toasts.at(-1)).toBe('支付失败原因余额不足')
  })

  it('one payment at a time: a second "确认支付" while the wallet runs sends nothing', async () => {
    let finish: (r: WalletPayResult) => void = () => {}
    wallet(new Promise<WalletPayResult>((r) => (finish = r)))
    const p = await open([personal(1, 0.1)], 'below')
    vi.spyOn(p, 'close').mockImplementation(() => {})
    const first = p.confirm()
    // A filled `transNo` means the first payment's answer has arrived and the wallet is now open,
    // the moment at which the second tap has to be turned away.
    await vi.waitFor(() => expect(p.transNo).not.toBe(''))
    await p.confirm()
    // Lets the first payment end, so that no open promise outlasts the test and the count covers
    // both taps.
    finish({ result: 'unknown' })
    await first
    expect(t.gw.control.requests().filter((r) => r.apiCode === SupplierApi.requestConfirmPay.code)).toHaveLength(1)
  })
})
