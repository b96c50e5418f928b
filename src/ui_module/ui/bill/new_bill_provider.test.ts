/*
 * Runs `refusePayment` on a bare provider, with no page drawn. Box, toast and list reload are
 * spied on and write into one shared `seen` list, so a case compares the whole order of events,
 * and then how many bills stay chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '../../../base_module/base/base_provider'
import { runBoxes } from '../../../base_module/custom/loading_box'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { withToasts, type ToastSpy } from '../../../testing/toasts'
import { NewBillProvider } from './new_bill_provider'
import { BillPageBean } from './model/bill_beans'

let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
// `runBoxes` is shared by the whole module graph, so its spy has to be taken off after a case.
afterEach(() => vi.restoreAllMocks())

// The refusal's box covers its request alone: its words come once it went, and a refused one keeps the
// bills chosen.
describe('refusing the payment of the chosen bills', () => {
  it.each<[string, () => Promise<true>, string[], number]>([
    ['refused', () => Promise.reject(new ApiException('500', '账单状态已变更')), ['box', 'gone', 'toast 账单状态已变更'], 1],
    ['taken', async () => true, ['box', 'gone', 'reload', 'toast 拒绝支付成功！'], 0],
  ])('%s', async (_name, answer, order, chosenAfter) => {
    const seen: string[] = []
    // `hold` returns the function that lets the box go; noting 'gone' there marks the moment of
    // release.
    vi.spyOn(runBoxes, 'hold').mockImplementation(() => (seen.push('box'), () => void seen.push('gone')))
    toasts.show.mockImplementation(async (text: string) => void seen.push(`toast ${text}`))
    const p = new NewBillProvider(new PageContext('NewBillPage'))
    // Success reloads the list, so this is replaced before the refusal runs; otherwise a real list
    // request would start.
    vi.spyOn(p, 'refreshBillList').mockImplementation(async () => void seen.push('reload'))
    const pay = vi.spyOn(p.billModel, 'payOrder').mockImplementation(answer)
    p.selectedBills = [Object.assign(new BillPageBean(), { orderNumber: 'DD1' })]
    await p.refusePayment('金额不对')
    expect(pay).toHaveBeenCalledWith(2, ['DD1'], 1, { result: '金额不对' })
    expect([seen, p.selectedBills.length]).toEqual([order, chosenAfter])
    p.dispose()
  })
})
