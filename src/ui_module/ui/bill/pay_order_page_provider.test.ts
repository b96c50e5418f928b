import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ResultState } from './cashier_rules'
import { PayOrderBean } from './model/pay_beans'
import { PayOrderVM } from './pay_order_vm'
import { PAY_CHECKING_TEXT, PAY_NOT_DONE_TEXT, PAY_UNKNOWN_TEXT, PayOrderPageProvider } from './pay_order_page_provider'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { LoginState } from '../../../base_module/net/constant'
import { isDroppedAnswer } from '../../../base_module/net/dropped_answer'
import { withToasts, type ToastSpy } from '../../../testing/toasts'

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
  it.each([
    ['without an answer in time, the orders found paid: 支付成功', timedOut(), () => Promise.resolve(PAID()), [ResultState.paid, {}]],
    ['without an answer in time, the orders still to pay: the failure', timedOut(), () => Promise.resolve(UNPAID()), [ResultState.failed, { msg: PAY_NOT_DONE_TEXT }]],
    ['without an answer in time, the state not readable: not known, never a failure', timedOut(), () => Promise.reject(new ApiException('500', '查询失败')), [ResultState.unknown, { msg: PAY_UNKNOWN_TEXT }]],
  ])('%s', async (_name, answer, state, result) => {
    const { p, check } = cashier(answer, state)
    await p.continuePay('123456')
    expect(check).toHaveBeenCalledTimes(1)
    expect(check.mock.calls[0].slice(0, 2)).toEqual([['DD1', 'DD2'], 1])
    expect(toasts.texts).toEqual([PAY_CHECKING_TEXT])
    expect(dialogs.results).toEqual([result])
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
