import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ResultState } from './cashier_rules'
import { PayOrderBean } from './model/pay_beans'
import { PayOrderVM } from './pay_order_vm'
import { PAY_CHECKING_TEXT, PAY_UNKNOWN_TEXT, PayOrderPageProvider } from './pay_order_page_provider'
import { setRecheckSpanForTest } from '../../../base_module/base/action_outcome'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { LoginState } from '../../../base_module/net/constant'
import { isDroppedAnswer } from '../../../base_module/net/dropped_answer'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { uiRequest } from '../../net/ui_request'

const dialogs = vi.hoisted(() => ({ results: [] as unknown[][] }))
vi.mock('./cashier_dialogs', () => ({
  showResultDialog: (_context: unknown, ...a: unknown[]) => {
    dialogs.results.push(a)
    return Promise.resolve(false)
  },
}))

/** The whole payment sent and not answered within the root stack's time-out. */
const timedOut = () => new ApiException('1000', '网络错误', null, true, true)
const part = (orderCountMoney: number) => ({ orderCountMoney, payFeeChannel: [{ feeChannel: 'ACCOUNT_BANLANCE', feeChannelName: '余额', balance: 500 }], settleModeList: [] })
const PAID = () => PayOrderBean.fromMap({ enterprise: part(0) })
const UNPAID = () => PayOrderBean.fromMap({ enterprise: part(120.5) })

let toasts: ToastSpy
const made: PayOrderPageProvider[] = []
beforeEach(() => {
  LoginState.setLogin('tok-a', 'user-a')
  toasts = withToasts()
  dialogs.results.length = 0
})
afterEach(() => {
  for (const p of made.splice(0)) if (!p.isDisposed) p.dispose()
  vi.restoreAllMocks()
  LoginState.resetForTest()
})

/** A cashier whose payment answers `answer` (a rejection for an exception); the orders' pay state read again answers `state`. */
function cashier(answer: unknown, state: () => Promise<PayOrderBean>) {
  const p = new PayOrderPageProvider(null, { list: ['DD1', 'DD2'], type: 1 })
  made.push(p)
  vi.spyOn(p.vm, 'payOrder').mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as string | null)))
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

  it.each<[string, (ask: number) => Promise<PayOrderBean>, number, unknown[]]>([
    ['the orders found paid: 支付成功', () => Promise.resolve(PAID()), 1, [ResultState.paid, {}]],
    ['the orders found paid on the 3rd ask: 支付成功', (ask) => Promise.resolve(ask < 3 ? UNPAID() : PAID()), 3, [ResultState.paid, {}]],
    ['the orders still to pay by the bound: not known, never a failure', () => Promise.resolve(UNPAID()), 6, [ResultState.unknown, { msg: PAY_UNKNOWN_TEXT }]],
    ['the state not readable: not known, never a failure', () => Promise.reject(new ApiException('500', '查询失败')), 6, [ResultState.unknown, { msg: PAY_UNKNOWN_TEXT }]],
  ])('without an answer in time, %s', async (_name, state, asks, result) => {
    let ask = 0
    const { p, check } = cashier(timedOut(), () => state(++ask))
    await p.continuePay('123456')
    expect(check).toHaveBeenCalledTimes(asks)
    expect(check.mock.calls[0].slice(0, 2)).toEqual([['DD1', 'DD2'], 1])
    expect(toasts.texts).toEqual([PAY_CHECKING_TEXT])
    expect(dialogs.results).toEqual([result])
    if (result[0] !== ResultState.unknown) return
    // Not known: the page offers nothing to pay and says where to look; a second payment sends nothing.
    expect([p.bean, p.ended]).toEqual([null, PAY_UNKNOWN_TEXT])
    await p.continuePay('123456')
    expect(p.vm.payOrder).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', new ApiException('5001', '余额不足'), [ResultState.failed, { msg: '余额不足' }]],
    ['a request that never left', new ApiException('1000', '网络错误', null, true), [ResultState.failed, { msg: '网络错误' }]],
    ['its answer', null, [ResultState.paid, {}]],
  ])('%s is said as it came, with no check', async (_name, answer, result) => {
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
      LoginState.setLogin('tok-a', 'user-a')
      dialogs.results.length = 0
      let answer!: (b: PayOrderBean) => void
      const { p, check } = cashier(timedOut(), () => new Promise((r) => (answer = r)))
      // A drop passes on to the run that started the payment, which ends silently.
      const done = p.continuePay('123456').then(() => 'shown', (e: unknown) => (isDroppedAnswer(e) ? 'dropped' : e))
      await vi.waitFor(() => expect(check).toHaveBeenCalled())
      step()
      answer(PAID())
      expect(await done).toBe(ended)
      expect(dialogs.results).toEqual(result)
      check.mockRestore()
    }
  })
})

// The pay info is the cashier's first load; the amount right is said only over the pay info shown.
describe('the first load', () => {
  it.each<[string, boolean, boolean, string | null, string[]]>([
    ['both refused: the pay info\'s words in its place, no toast', false, false, '记录暂时无法读取', []],
    ['the right refused over the pay info: its toast, the amounts masked', true, false, null, ['记录暂时无法读取']],
    ['both answered', true, true, null, []],
  ])('%s', async (_name, infoAnswered, rightAnswered, failure, toasted) => {
    const refusal = new ApiException('6503', '记录暂时无法读取')
    vi.spyOn(PayOrderVM.prototype, 'getPayInfo').mockImplementation(() => (infoAnswered ? Promise.resolve(UNPAID()) : Promise.reject(refusal)))
    vi.spyOn(uiRequest, 'call').mockImplementation((() => (rightAnswered ? Promise.resolve(true) : Promise.reject(refusal))) as never)
    const p = new PayOrderPageProvider(null, { list: ['DD1'], type: 1 })
    made.push(p)
    await p.init()
    await vi.waitFor(() => expect(toasts.texts).toEqual(toasted))
    expect([p.payInfo.failure, p.bean !== null, p.confirmEnabled, p.amountOf(120.5)]).toEqual([failure, infoAnswered, infoAnswered, rightAnswered ? '120.5' : '***'])
  })
})
