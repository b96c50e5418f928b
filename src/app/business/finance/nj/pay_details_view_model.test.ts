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

describe('a refused reply of the payment details', () => {
  // The reply's text is its "msg", else its "message"; without either it is still a refusal.
  it.each<[string, Record<string, unknown>, string]>([
    ['"msg"', { code: '500', msg: '账单不存在', message: '忽略' }, '账单不存在'],
    ['"message" without "msg"', { code: 500, message: '南京银行系统维护中' }, '南京银行系统维护中'],
    ['neither', { code: '500', msg: null }, '请求失败（500）'],
  ])('shows %s, and the list stays empty without "未查询到对应数据"', async (_, envelope, shown) => {
    answerOnce(envelope)
    const vm = new PayDetailsViewModel(null, 'NJ0001')
    await vm.getPayDetailsData()
    expect(toasts.texts).toEqual([shown])
    expect(toasts.texts).not.toContain(NO_PAY_DETAILS_TEXT)
    expect(vm.data).toEqual([])
    vm.dispose()
  })
})
