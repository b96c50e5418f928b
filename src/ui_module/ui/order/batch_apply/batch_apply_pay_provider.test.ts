/*
 * Drives the batch payment provider against the test gateway, from loading the freight items
 * through ticking and summing to the submitted body and its report. Most cases go through a helper
 * that starts the load and waits until the detail is there; then they tick items by index and read
 * the sums or submit. Cases about refused or malformed answers first set a fault on the gateway,
 * which has to happen before the load starts. The last ones call the record reader directly,
 * without provider or gateway.
 */
import Big from 'big.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { BatchApplyApi } from './batch_apply_api'
import { BATCH_ORDERS as O, BATCH_REFUSAL } from './batch_apply.gateway'
import { BatchApplyPayProvider } from './batch_apply_pay_provider'
import { OrderBatchApplyPayDetail } from './model/order_batch_apply_pay_detail'

const t = withUiStack()
let toasts: ToastSpy
// A fresh spy for each test, so the exact lists of toast texts hold only that test's messages.
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Gives a provider whose items are ready to tick. It waits for a non-null detail, so it suits only
 * loads that succeed; a refused load would leave the detail null and time out here.
 */
async function loaded(...orders: string[]): Promise<BatchApplyPayProvider> {
  const p = new BatchApplyPayProvider(null, orders)
  // initState starts the load without returning its promise, hence the polling on the next line.
  p.initState()
  await vi.waitFor(() => expect(p.detail).not.toBeNull())
  return p
}

describe('the batch sums', () => {
  it('adds the ticked freight and extra freight exactly', async () => {
    const p = await loaded(O.fine, O.exactCents)
    // A function rather than a value, because sums is recomputed on each read and has to be read
    // again after every tick.
    const texts = () => [p.sums.total.toFixed(2), p.sums.freight.toFixed(2), p.sums.service.toFixed(2)]
    expect(texts()).toEqual(['0.00', '0.00', '0.00'])
    const half = p.items.findIndex((i) => i.orderNumber === O.exactCents)
    p.configFreightData(half, true)
    expect(texts()).toEqual(['1.15', '1.15', '0.00'])
    // Index 0 is the first item of the first order, the one the gateway gives an extra freight of
    // 0.5. The expected total is therefore its freight plus 0.5 plus the 1.15 ticked before.
    p.configFreightData(0, true)
    const first = p.items[0]
    expect(p.sums.total.toString()).toBe(new Big(first.freightMoney ?? 0).plus('0.5').plus('1.15').toString())
    p.configFreightData(0, false)
    // An index past the end is ignored, so the sums fall back to the 1.15 item alone.
    p.configFreightData(99, true)
    expect(texts()).toEqual(['1.15', '1.15', '0.00'])
  })
})

describe('applying', () => {
  // With nothing ticked the total is 0, which is not greater than 0, so the provider shows its
  // message and returns null before any call is made.
  it('refuses an empty choice without a request', async () => {
    const p = await loaded(O.fine)
    await expect(p.submitApplication()).resolves.toBeNull()
    expect(toasts.texts).toEqual(['无订单可支付，请重新选择'])
    expect(t.gw.control.requests().some((r) => r.apiCode === BatchApplyApi.batchApplySubmit.code)).toBe(false)
  })

  it('sends every order with the ticked items in list order and reports the failed ones', async () => {
    const p = await loaded(O.refused, O.fine, O.exactCents)
    // Each item is paired with its index before filtering, since configFreightData counts
    // positions in the whole list.
    const ticked = p.items.map((item, i) => [item, i] as const).filter(([item]) => item.orderNumber !== O.exactCents)
    for (const [, i] of ticked) p.configFreightData(i, true)
    const report = await p.submitApplication()
    expect(t.lastBody(BatchApplyApi.batchApplySubmit.code)).toEqual({
      orderNumberList: [O.refused, O.fine, O.exactCents],
      freightTypeList: ticked.map(([item]) => item.freightType),
      freightCodeList: ticked.map(([item]) => item.freightCode),
      sourceType: 1,
    })
    // The gateway counts only orders that own a sent freight code, here two of the three. One of
    // them is refused, which leaves 1 succeeded and 1 failed.
    expect(report).toEqual({ title: '成功:1条, 失败:1条', content: `${O.refused}: ${BATCH_REFUSAL}!\n` })
  })

  it('a refused load is the failure view\'s words alone, no toast and no rows; asked again it holds the rows', async () => {
    // The fault covers one call, so the second load below gets the normal answer.
    t.gw.control.fault(BatchApplyApi.batchApplyDetail.code, { kind: 'error', code: '6599', msg: '订单已变更' }, 1)
    const p = new BatchApplyPayProvider(null, [O.fine])
    p.initState()
    await vi.waitFor(() => expect(p.detailLoad.failure).toBe('订单已变更'))
    expect([p.items, toasts.texts]).toEqual([[], []])
    await p.detailLoad.load()
    expect(p.items.length).toBeGreaterThan(0)
    expect(toasts.texts).toEqual([])
  })
})

describe('the strict detail record', () => {
  // A complete, readable item; the cases below break copies of it. The tick field is absent
  // because it is not required.
  const item = { checkboxStatus: true, freightCode: 'F1', freightMoney: 100, freightName: '运费', freightType: 1, orderNumber: 'D1', payState: 0, payStateStr: '未支付', payerType: 10, serviceMoney: 0.5, type: 1 }
  const detail = { bulk: false, carNumber: '', carrierName: '', carrierPhone: '', desensitizationServiceMoney: 0, driverName: '', driverPhone: '', line: '', needTogetherPay: [], state: 3 }

  // Three elements are sent and one is read. Since 3 is greater than 1, the provider shows the
  // parse error and still keeps F1.
  it('shows the page that an item could not be read, and keeps the readable ones', async () => {
    const { payStateStr: _gone, ...broken } = item
    t.gw.control.fault(BatchApplyApi.batchApplyDetail.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { ...detail, freightDetailList: [broken, item, null] } } }, 1)
    const p = await loaded(O.fine)
    expect(p.items.map((i) => i.freightCode)).toEqual(['F1'])
    expect(toasts.texts).toEqual(['数据解析错误'])
  })

  // Two sent against one read: the null element alone is enough to raise the message.
  it('counts a null item as unreadable too', async () => {
    t.gw.control.fault(BatchApplyApi.batchApplyDetail.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { ...detail, freightDetailList: [item, null] } } }, 1)
    const p = await loaded(O.fine)
    expect(p.items.map((i) => i.freightCode)).toEqual(['F1'])
    expect(toasts.texts).toEqual(['数据解析错误'])
  })

  it('drops an unreadable item and keeps the others', () => {
    const { payStateStr: _gone, ...broken } = item
    // The third element carries its amount as the text "100"; it is dropped, not converted to a
    // number.
    const d = OrderBatchApplyPayDetail.fromMap({ ...detail, freightDetailList: [broken, item, { ...item, freightMoney: '100' }] })
    expect(d.freightDetailList?.map((i) => i.freightCode)).toEqual(['F1'])
  })

  it('fails without a required key or with one of another type', () => {
    const { line: _gone, ...noLine } = detail
    expect(() => OrderBatchApplyPayDetail.fromMap({ ...noLine, freightDetailList: [] })).toThrow()
    expect(() => OrderBatchApplyPayDetail.fromMap({ ...detail, state: '3', freightDetailList: [] })).toThrow()
  })
})
