/*
 * Drives the cashier's provider through payments, re-checks and its first load, with requests,
 * toasts and dialogs replaced and recorded. The first group answers a payment at once and looks at
 * which outcome is shown and how often the orders' state is read again. The second separates a
 * failed pay info from a failed amount right. The last holds each request until the test answers
 * it and keeps one log of requests, toasts and dialogs, which shows when the page's box is up. The
 * login, the re-check span and the boxes are shared state, so the hooks put them back between
 * tests.
 */
import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { mountNavigator } from '../../../base_module/custom/navigator_harness'
import { UiSharedOps } from '../../model/ui_shared_ops_api'
import { BillApi } from './bill_api'
import { ResultState } from './cashier_rules'
import { PayOrderBean } from './model/pay_beans'
import { PayOrderVM } from './pay_order_vm'
import { PAY_CHECKING_TEXT, PAY_UNKNOWN_TEXT, PayOrderPageProvider } from './pay_order_page_provider'
import { setRecheckSpanForTest } from '../../../base_module/base/action_outcome'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { LoginState } from '../../../base_module/net/constant'
import { isDroppedAnswer } from '../../../base_module/net/dropped_answer'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { AMOUNT_REFUSED_TEXT } from '../../../base_module/utils/amount'
import { uiRequest } from '../../net/ui_request'

// `seen` notes each dialog as it opens (a test of the box notes whether it is up by then).
const dialogs = vi.hoisted(() => ({ results: [] as unknown[][], seen: (_what: string) => {} }))
// Vitest lifts this call above the imports, so the provider gets these dialogs from the start;
// `dialogs` comes from `vi.hoisted` to exist by then.
vi.mock('./cashier_dialogs', () => ({
  // The context is dropped and the other arguments are kept as one array, which is why the
  // expectations read `[state, options]`.
  showResultDialog: (_context: unknown, ...a: unknown[]) => {
    dialogs.results.push(a)
    dialogs.seen(`result ${String(a[0])}`)
    return Promise.resolve(false)
  },
  // Answers with a password at once, so a password payment goes on without anyone typing.
  showPasswordDialog: () => {
    dialogs.seen('password')
    return Promise.resolve('123456')
  },
}))

/** The whole payment sent and not answered within the root stack's time-out. */
const timedOut = () => new ApiException('1000', '网络错误', null, true, true)
const part = (orderCountMoney: number) => ({ orderCountMoney, payFeeChannel: [{ feeChannel: 'ACCOUNT_BANLANCE', feeChannelName: '余额', balance: 500 }], settleModeList: [] })
/**
 * Paid or not is told by the amount left: 0 in the enterprise part counts as paid, 120.5 does not.
 * The channels are the same in both, so nothing else can tip the result.
 */
const PAID = () => PayOrderBean.fromMap({ enterprise: part(0) })
const UNPAID = () => PayOrderBean.fromMap({ enterprise: part(120.5) })

let toasts: ToastSpy
/**
 * Holds each provider a test makes, so the clean-up can dispose of it even when an expectation
 * failed halfway.
 */
const made: PayOrderPageProvider[] = []
beforeEach(() => {
  LoginState.setLogin('tok-a', 'user-a')
  toasts = withToasts()
  dialogs.results.length = 0
  // A leftover callback would go on writing into the log of an earlier test.
  dialogs.seen = () => {}
})
afterEach(() => {
  // `splice(0)` hands out the providers and empties the list in one step, so none is met again
  // after the next test.
  for (const p of made.splice(0)) if (!p.isDisposed) p.dispose()
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

/** A cashier whose payment answers `answer` (a rejection for an exception); the orders' pay state read again answers `state`. */
function cashier(answer: unknown, state: () => Promise<PayOrderBean>) {
  const p = new PayOrderPageProvider(null, { list: ['DD1', 'DD2'], type: 1 })
  made.push(p)
  vi.spyOn(p.vm, 'payOrder').mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as string | null)))
  // Spied on the prototype, so it answers whichever `PayOrderVM` instance asks, while `payOrder`
  // above is replaced on this provider's own instance only.
  const check = vi.spyOn(PayOrderVM.prototype, 'getPayInfo').mockImplementation(state)
  return { p, check }
}

describe('a whole payment', () => {
  beforeEach(() => {
    // The re-check's asks a moment apart.
    setRecheckSpanForTest(0)
  })
  afterEach(() => {
    setRecheckSpanForTest(null)
  })

  // Columns: the name, the state by number of the ask, the asks expected, and the arguments of the
  // result dialog. With `ask < 3`, asks 1 and 2 find the orders unpaid and the third finds them
  // paid, so three calls are made. The two cases that never see a paid state both stop after six.
  it.each<[string, (ask: number) => Promise<PayOrderBean>, number, unknown[]]>([
    ['the orders found paid: 支付成功', () => Promise.resolve(PAID()), 1, [ResultState.paid, {}]],
    ['the orders found paid on the 3rd ask: 支付成功', (ask) => Promise.resolve(ask < 3 ? UNPAID() : PAID()), 3, [ResultState.paid, {}]],
    ['the orders still to pay by the bound: not known, never a failure', () => Promise.resolve(UNPAID()), 6, [ResultState.unknown, { msg: PAY_UNKNOWN_TEXT }]],
    ['the state not readable: not known, never a failure', () => Promise.reject(new ApiException('500', '查询失败')), 6, [ResultState.unknown, { msg: PAY_UNKNOWN_TEXT }]],
  ])('without an answer in time, %s', async (_name, state, asks, result) => {
    // Counted up before use, so the first ask is number 1.
    let ask = 0
    const { p, check } = cashier(timedOut(), () => state(++ask))
    await p.continuePay('123456')
    expect(check).toHaveBeenCalledTimes(asks)
    expect(check.mock.calls[0].slice(0, 2)).toEqual([['DD1', 'DD2'], 1])
    expect(toasts.texts).toEqual([PAY_CHECKING_TEXT])
    expect(dialogs.results).toEqual([result])
    // The rest concerns the unknown outcome alone; the paid cases end here.
    if (result[0] !== ResultState.unknown) return
    // Not known: the page offers nothing to pay and says where to look; a second payment sends nothing.
    expect([p.bean, p.ended]).toEqual([null, PAY_UNKNOWN_TEXT])
    await p.continuePay('123456')
    expect(p.vm.payOrder).toHaveBeenCalledTimes(1)
  })

  // The request that never left carries the same code and words as `timedOut()` and lacks only the
  // last flag. That flag alone must lead to the re-check: a payment that was not sent can be
  // called failed straight away.
  it.each([
    ['a refusal', new ApiException('5001', '余额不足'), [ResultState.failed, { msg: '余额不足' }]],
    ['a request that never left', new ApiException('1000', '网络错误', null, true), [ResultState.failed, { msg: '网络错误' }]],
    ['its answer', null, [ResultState.paid, {}]],
  ])('%s is said as it came, with no check', async (_name, answer, result) => {
    // The state would answer paid, so a re-check made by mistake after a refusal would also turn
    // up as a wrong dialog.
    const { p, check } = cashier(answer, () => Promise.resolve(PAID()))
    await p.continuePay('123456')
    expect(check).not.toHaveBeenCalled()
    expect(toasts.texts).toEqual([])
    expect(dialogs.results).toEqual([result])
  })

  it("says nothing of a check that another user's login dropped; one across a renewal for the same user still shows", async () => {
    for (const [step, ended, result] of [
      [() => LoginState.setLogin('tok-b', 'user-b'), 'dropped', []],
      [() => LoginState.setLogin('tok-a2', 'user-a'), 'shown', [[ResultState.paid, {}]]],
    ] as const) {
      // The round before may have left another user logged in; each one has to start its payment
      // as user-a.
      LoginState.setLogin('tok-a', 'user-a')
      dialogs.results.length = 0
      // Filled in when the state is asked for, so it can be called only after the wait for `check`
      // below.
      let answer!: (b: PayOrderBean) => void
      const { p, check } = cashier(timedOut(), () => new Promise((r) => (answer = r)))
      // A drop passes on to the run that started the payment, which ends silently.
      const done = p.continuePay('123456').then(() => 'shown', (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : e))
      await vi.waitFor(() => expect(check).toHaveBeenCalled())
      // The login has to change while the ask is still open; changed after the answer, it would
      // test nothing about dropping.
      step()
      answer(PAID())
      expect(await done).toBe(ended)
      expect(dialogs.results).toEqual(result)
      // Takes the spy off so that the next round waits for its own ask and not for a call already
      // counted.
      check.mockRestore()
    }
  })
})

// The pay info is the cashier's first load; the amount right is said only over the pay info shown.
describe('the first load', () => {
  // Columns: whether the pay info and the amount right are answered, then the failure in the
  // page's place and the toasts. Both refusals use the same words, so the last two columns tell
  // where those words went.
  it.each<[string, boolean, boolean, string | null, string[]]>([
    ['both refused: the pay info\'s words in its place, no toast', false, false, '记录暂时无法读取', []],
    ['the right refused over the pay info: its toast, the amounts masked', true, false, null, ['记录暂时无法读取']],
    ['both answered', true, true, null, []],
  ])('%s', async (_name, infoAnswered, rightAnswered, failure, toasted) => {
    const refusal = new ApiException('6503', '记录暂时无法读取')
    vi.spyOn(PayOrderVM.prototype, 'getPayInfo').mockImplementation(() => (infoAnswered ? Promise.resolve(UNPAID()) : Promise.reject(refusal)))
    // The pay info is answered by the spy above, so what still comes through here is the ask for
    // the amount right.
    vi.spyOn(uiRequest, 'call').mockImplementation((() => (rightAnswered ? Promise.resolve(true) : Promise.reject(refusal))) as never)
    const p = new PayOrderPageProvider(null, { list: ['DD1'], type: 1 })
    made.push(p)
    await p.init()
    // The right's toast may follow after `init()` has ended, so it is waited for.
    await vi.waitFor(() => expect(toasts.texts).toEqual(toasted))
    // Confirming depends on the pay info and masking on the right: with only the right refused,
    // payment stays enabled while 120.5 reads '***'.
    expect([p.payInfo.failure, p.bean !== null, p.confirmEnabled, p.amountOf(120.5)]).toEqual([failure, infoAnswered, infoAnswered, rightAnswered ? '120.5' : '***'])
  })
})

// The page's box over the cashier's waits: up while an answer is awaited, gone however it ends, and
// gone before what the answer leads to (a toast, a dialog).
describe("the cashier's box", () => {
  afterEach(() => {
    cleanup()
    runBoxes.resetForTest()
    setRecheckSpanForTest(null)
  })

  const channel = (feeChannel: string, balance = 500) => ({ feeChannel, feeChannelName: feeChannel, balance })
  // A part given as null is left out of the map altogether, as for an order with only one side to
  // pay.
  const bean = (enterprise: string | null, personal: string | null = null) =>
    PayOrderBean.fromMap({
      ...(enterprise ? { enterprise: { orderCountMoney: 120.5, payFeeChannel: [channel(enterprise)], settleModeList: [] } } : {}),
      ...(personal ? { personal: { orderCountMoney: 120.5, payFeeChannel: [channel(personal)], settleModeList: [] } } : {}),
    })

  /**
   * A cashier on a page, its requests held until the test answers them; `log` holds each request as it
   * is asked, each toast and each dialog as it shows, with "+box" when the box is up at that moment.
   */
  function onPage(shown: PayOrderBean, type = 1) {
    mountNavigator()
    const ctx = new PageContext('PayOrderPage')
    const p = new PayOrderPageProvider(ctx, { list: ['DD1'], type })
    made.push(p)
    // Put in place directly instead of through `init()`, so no loading request enters the log; the
    // two calls below then set the default choices from it.
    p.bean = shown
    p.setCheckedChannel(shown)
    p.setPersonalCheckedChannel(shown)
    const boxUp = () => runBoxes.isOpenFor(ctx)
    const log: string[] = []
    // The box is looked up at the moment of the event, so '+box' tells its state then and not at
    // the end of the test.
    const note = (what: string) => log.push(boxUp() ? `${what} +box` : what)
    // Open requests by name. Asking a name again replaces its entry, so a request has to be
    // answered before the next of the same name.
    const held = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>()
    const hold = <T,>(name: string) => {
      note(`ask ${name}`)
      return new Promise<T>((resolve, reject) => held.set(name, { resolve: resolve as (v: unknown) => void, reject }))
    }
    vi.spyOn(p.vm, 'payOrder').mockImplementation(() => hold('pay'))
    vi.spyOn(p.vm.model, 'getAddShipperMoneyUrl').mockImplementation(() => hold('wallet'))
    vi.spyOn(PayOrderVM.prototype, 'getPayInfo').mockImplementation(() => hold('state'))
    vi.spyOn(uiRequest, 'call').mockImplementation(((op: unknown) => hold(op === BillApi.getXSFinancePayUrl ? 'loan' : op === UiSharedOps.checkOrderPayPassword ? 'check' : 'other')) as never)
    toasts.show.mockImplementation((text: string) => (note(`toast ${text}`), Promise.resolve()))
    dialogs.seen = (what) => note(what)
    /** Answers (or refuses) the named request once it was asked. */
    const answer = async (name: string, value: unknown, refused = false) => {
      // A request is often made only after earlier steps have settled, so the answer waits until
      // it is there.
      await vi.waitFor(() => expect(held.has(name)).toBe(true))
      const h = held.get(name)!
      // Removed so that a second answer of the same name waits for a new ask. In the re-check,
      // 'state' is answered twice; with the old entry kept, the second answer would go to the
      // settled first ask and the second ask would hang.
      held.delete(name)
      if (refused) h.reject(value)
      else h.resolve(value)
    }
    return { p, log, boxUp, answer }
  }

  type Answer = (name: string, value: unknown, refused?: boolean) => Promise<void>
  // The last column is what follows 'ask pay +box'. 'result 3' is the failed state as text. The
  // loan address is asked for with the box still up, while each final entry lacks '+box', so the
  // box went before the outcome was said.
  it.each<[string, (a: Answer) => Promise<void>, string[]]>([
    ['refused', (a) => a('pay', new ApiException('5001', '授信额度不足'), true), ['result 3']],
    ["paid, the loan page's address refused", async (a) => (await a('pay', 'PN1'), a('loan', new ApiException('500', '借款通道维护中'), true)), ['ask loan +box', 'toast 借款通道维护中']],
    ["paid, the loan page's address of no allowed origin", async (a) => (await a('pay', 'PN1'), a('loan', 'https://elsewhere.example/loan')), ['ask loan +box', 'toast 借款页面地址有误']],
  ])("the XiShang loan %s: one box from the payment to the loan page's address, its outcome said once it went", async (_name, ending, after) => {
    const { p, log, boxUp, answer } = onPage(bean('XS_FINANCE'))
    // Not chosen by default: the user picks it.
    p.enterprise = { channel: 'XS_FINANCE', balance: 500 }
    const done = p.confirm()
    await ending(answer)
    await done
    expect(boxUp()).toBe(false)
    expect(log).toEqual(['ask pay +box', ...after])
  })

  // Three steps in a row: the check's answer opens the password dialog, which answers itself, and
  // only then is the payment asked. 'ask pay' without '+box' shows that the page's box is not held
  // again for it.
  it('a password payment: the box over the password check only; the payment itself under its action box alone', async () => {
    const { p, log, answer } = onPage(bean('ACCOUNT_BANLANCE'))
    const done = p.confirm()
    await answer('check', true)
    await answer('pay', null)
    await done
    expect(log).toEqual(['ask check +box', 'password', 'ask pay', 'result 1'])
  })

  it('a password check that got no answer says so once the box went, and opens no dialog', async () => {
    const { p, log, answer } = onPage(bean('ACCOUNT_BANLANCE'))
    const done = p.confirm()
    await answer('check', new ApiException('1000', '网络错误', null, true), true)
    await done
    expect(log).toEqual(['ask check +box', 'toast 网络错误'])
  })

  it('a payment without an answer in time: one box over the re-check, from its first ask to the outcome', async () => {
    setRecheckSpanForTest(0)
    const { p, log, answer } = onPage(bean('ACCOUNT_BANLANCE'))
    const done = p.continuePay('123456')
    await answer('pay', timedOut(), true)
    // Still unpaid, so another ask follows; the paid answer to that one ends the re-check. The
    // toast comes before the box, and the result after it.
    await answer('state', UNPAID())
    await answer('state', PAID())
    await done
    expect(log).toEqual(['ask pay', `toast ${PAY_CHECKING_TEXT}`, 'ask state +box', 'ask state +box', 'result 1'])
  })

  // The RangeError's own text, 'fen', must not reach the user: the toast carries the fixed refusal
  // words instead, whereas an `ApiException` is shown with its own message.
  it.each([
    ['refused', (a: Answer) => a('wallet', new ApiException('500', '支付通道维护中'), true), 'toast 支付通道维护中'],
    ['an amount it cannot send', (a: Answer) => a('wallet', new RangeError('fen'), true), `toast ${AMOUNT_REFUSED_TEXT}`],
  ])("a wallet's parameters %s: said once the box went", async (_name, ending, said) => {
    // Only a personal part, and unlike the loan above nothing is picked by hand: the wallet is
    // already the default choice.
    const { p, log, boxUp, answer } = onPage(bean(null, 'ALIPAY_MOBILE'), 2)
    const done = p.confirm()
    await ending(answer)
    await done
    expect(boxUp()).toBe(false)
    expect(log).toEqual(['ask wallet +box', said])
  })

  it('the first load: the box over the pay info, gone when it is refused', async () => {
    const { p, log, boxUp, answer } = onPage(bean('ACCOUNT_BANLANCE'))
    // Back to the state before loading, since `onPage` has put a bean in place.
    p.bean = null
    // The amount right is answered at once and unlogged; held like the others, it would add an
    // entry of its own beside 'ask state'.
    vi.mocked(uiRequest.call).mockResolvedValue(true as never)
    // Not awaited yet: the load cannot end before the held pay info is answered on the next line.
    const loaded = p.init()
    await answer('state', new ApiException('6503', '记录暂时无法读取'), true)
    await loaded
    expect([log, boxUp(), p.payInfo.failure]).toEqual([['ask state +box'], false, '记录暂时无法读取'])
  })
})
