// The fee refund application's record against the test gateway: a first load refused or answered
// without the application is the page's failure in its words, toasting nothing; a reload after an
// action that fails keeps the application shown and toasts why.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { InfoFeeApplyApi } from './info_fee_apply_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { InfoFeeApplyProvider, SERVER_ERROR } from './info_fee_apply_provider'

const t = withUiStack()
const RECORD = InfoFeeApplyApi.getOrderRefundApplyRecord.code
/** A driver's pending application that the shipper answers. */
const ORDER = 'DD202612270810'
let toasts: ToastSpy

beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(() => vi.restoreAllMocks())

describe('the application\'s first load', () => {
  it.each([
    ['refused with words', { kind: 'error', code: '500', msg: '申请记录查询失败' }, '申请记录查询失败'],
    ['refused without words', { kind: 'error', code: '500', msg: '' }, SERVER_ERROR],
    ['answered without the application', { kind: 'status', status: 200, body: { code: '200', msg: '成功', data: null } }, SERVER_ERROR],
  ] as const)('%s: the failure view says "%s", no toast', async (_, fault, words) => {
    t.gw.control.fault(RECORD, fault, 1)
    const p = new InfoFeeApplyProvider(null, ORDER)
    p.initState()
    await vi.waitFor(() => expect(p.record.failure).toBe(words))
    expect([p.refundRecord, toasts.texts]).toEqual([null, []])
    await p.record.load()
    expect(p.refundRecord?.applyState).toBe(10)
  })

  it('reloaded after an agreement that went through, a failure keeps the application shown and is toasted', async () => {
    const p = new InfoFeeApplyProvider(null, ORDER)
    p.initState()
    await vi.waitFor(() => expect(p.refundRecord).not.toBeNull())
    const shown = p.refundRecord
    t.gw.control.fault(RECORD, { kind: 'error', code: '500', msg: '申请记录查询失败' }, 1)
    await p.agreeOrderRefundRequest()
    expect([p.changed, p.refundRecord, p.record.failure, toasts.texts]).toEqual([true, shown, null, ['申请记录查询失败']])
  })
})

describe('the refusal reasons', () => {
  // Read ahead at the start, quietly: the page's failure view is not joined by a toast of the same
  // words. The refusal's own ask says why, and an answer fills them.
  it('a refusal read ahead says nothing, the refusal\'s own ask says it, and the next answer fills them', async () => {
    const REASONS = WholeDeliverApi.requestCancelReason.code
    t.gw.control.fault(REASONS, { kind: 'error', code: '6503', msg: '记录暂时无法读取' }, 2)
    const p = new InfoFeeApplyProvider(null, ORDER)
    await p.requestRefuseOptionListReason({ quiet: true })
    expect(toasts.texts).toEqual([])
    await p.requestRefuseOptionListReason()
    expect([toasts.texts, p.refuseReasonList.length]).toEqual([['记录暂时无法读取'], 0])
    await p.requestRefuseOptionListReason({ quiet: true })
    expect(p.refuseReasonList.length).toBeGreaterThan(0)
  })
})
