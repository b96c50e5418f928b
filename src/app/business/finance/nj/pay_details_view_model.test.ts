/*
 * Runs PayDetailsViewModel without a page against the test gateway and compares failure, data and
 * toast texts in one assertion, so each outcome is checked both for what it shows and for what it
 * must keep silent. Faults are queued for a single call, which lets one view model fail first and
 * then load the gateway's ordinary reply. The tests call getPayDetailsData directly, so the delay
 * in initState plays no part.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { withRootStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { FinanceApi } from './finance_api'
import { NO_PAY_DETAILS_TEXT, PayDetailsViewModel } from './pay_details_view_model'

const t = withRootStack()
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
})

function answerOnce(envelope: unknown): void {
  t.gw.control.fault(FinanceApi.payDetails.code, { kind: 'status', status: 200, body: JSON.stringify(envelope) }, 1)
}

describe('the payment details as the page\'s record', () => {
  // The reply's text is its "msg", else its "message"; without either it is still a refusal. The
  // failure view alone says it: no toast beside it, and no orders.
  it.each<[string, () => void, string]>([
    ['refused with "msg"', () => answerOnce({ code: '500', msg: '账单不存在', message: '忽略' }), '账单不存在'],
    ['refused with "message" alone', () => answerOnce({ code: 500, message: '南京银行系统维护中' }), '南京银行系统维护中'],
    ['refused without words', () => answerOnce({ code: '500', msg: null }), '请求失败（500）'],
    ['dropped', () => t.gw.control.fault(FinanceApi.payDetails.code, { kind: 'drop' }, 1), '网络错误'],
  ])('%s: the page says "%s" in its place, and 重新加载 shows the orders', async (_, fault, shown) => {
    fault()
    const vm = new PayDetailsViewModel(null, 'NJ0001')
    await vm.getPayDetailsData()
    expect([vm.details.failure, vm.data, toasts.texts]).toEqual([shown, [], []])
    // The one-time fault is spent by now, so the same bill NJ0001 answers its two orders and the
    // earlier failure returns to null.
    await vm.details.load()
    expect([vm.details.failure, vm.data.map((d) => d.orderNo).length, toasts.texts]).toEqual([null, 2, []])
    vm.dispose()
  })

  it.each<[string, string, number, string[]]>([
    ['answered with orders', 'NJ0001', 2, []],
    ['answered with none', 'NJ0002', 0, [NO_PAY_DETAILS_TEXT]],
  ])('%s: no failure, %i cards, toasts %j', async (_, bill, cards, said) => {
    const vm = new PayDetailsViewModel(null, bill)
    await vm.getPayDetailsData()
    // For NJ0002 the empty list is read as null: data falls back to [], and the toast comes from
    // getPayDetailsData, since the call itself succeeded.
    expect([vm.details.failure, vm.data.length, toasts.texts]).toEqual([null, cards, said])
    vm.dispose()
  })
})
