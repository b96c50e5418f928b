/*
 * Drives OrderComplaintProvider without a page, against a simulated gateway and host, and checks
 * what it sends, what it toasts and what it leaves in its fields. Most cases start from `opened`,
 * which loads one of the sample orders and waits until the form is filled; the empty order number
 * and the failed loads build the provider themselves, because that wait would not end for them.
 * Request bodies are read back from the gateway, and messages from a toast spy renewed before each
 * case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { OrderComplaintApi } from './order_complaint_api'
import { APPEAL_ORDERS as A } from './order_complaint.gateway'
import { OrderComplaintProvider, trimmedWhileTyping } from './order_complaint_provider'

const t = withUiStack()
let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
  t.host.answer('transport_capacity_call_phone', null)
})

/**
 * Counts by API code, so a case can prove that a request was sent exactly once or not at all.
 */
const requests = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

/**
 * initState starts the load without returning its promise, so the helper polls until both the
 * record and the reasons are in.
 */
async function opened(n: string): Promise<OrderComplaintProvider> {
  const p = new OrderComplaintProvider(null, n)
  // Replaced before initState, so a successful submit or revocation only records its result and
  // the provider can still be inspected.
  vi.spyOn(p, 'close').mockImplementation(() => {})
  p.initState()
  await vi.waitFor(() => expect(p.appealOrderEntity !== null && p.reasonList.length > 0).toBe(true))
  return p
}

describe('the order error appeal', () => {
  it('pre-selects the failed appeal\'s reasons once both answers are in, and sends the trimmed remark and every picture', async () => {
    const p = await opened(A.failed)
    expect([p.applyState, p.isUnderReview, p.remark, p.photoList.length]).toEqual([2, false, '轨迹中断是因为隧道', 2])
    // The order follows the earlier application's types, since `fill` loops over those first and
    // looks up each reason inside.
    expect(p.selectedReasonList.map((r) => r.desc)).toEqual(['轨迹定位异常', '其他原因'])
    // One of these two taps removes a pre-selected reason and the other adds a new one at the end.
    // The survivor has type 2 and the newcomer type 1, hence appealType [2, 1] below: the order of
    // choice is kept, not sorted.
    p.selectReasonItem(p.reasonList[0])
    p.selectReasonItem(p.reasonList[3])
    // The second call starts while the first is still running and is ignored, yet its promise
    // resolves, so both can be awaited.
    await Promise.all([p.confirmSubmitAction(), p.confirmSubmitAction()])
    expect(requests(OrderComplaintApi.submitAppealOrder.code)).toHaveLength(1)
    expect(t.lastBody(OrderComplaintApi.submitAppealOrder.code)).toEqual({
      orderNumber: A.failed, type: '申诉类型', remark: '轨迹中断是因为隧道', appealType: [2, 1], files: p.photoList.join('||'),
    })
    expect(toasts.texts).toContain('申诉申请已提交！平均审核时间约1小时，请耐心等待')
    expect(p.close).toHaveBeenCalledWith(true)
  })

  it('keeps an application under review read-only and revokes it without asking', async () => {
    const p = await opened(A.reviewing)
    // Compared with its own earlier value, so the check holds whether or not the sample
    // application had chosen this reason.
    const before = p.reasonList[1].isSelected
    p.selectReasonItem(p.reasonList[1])
    expect(p.reasonList[1].isSelected).toBe(before)
    await p.confirmSubmitAction()
    expect(t.lastBody(OrderComplaintApi.cancelAppealOrder.code)).toEqual({ orderNumber: A.reviewing })
    expect(toasts.texts).toContain('申诉撤销成功')
  })

  it('asks for pictures before anything is sent, and places no call without a number', async () => {
    const p = await opened(A.none)
    await p.confirmSubmitAction()
    expect(toasts.texts).toContain('请上传申诉图片')
    expect(requests(OrderComplaintApi.submitAppealOrder.code)).toHaveLength(0)
    // Cleared on the loaded record to reach the branch without a number. That branch runs
    // synchronously, so the toast can be checked right away.
    p.appealOrderEntity!.customerServicePhone = ''
    p.callCustomerService()
    expect(toasts.texts).toContain('暂无联系电话')
    expect(t.host.calls.some((c) => c.method === 'transport_capacity_call_phone')).toBe(false)
  })

  it('sends nothing for an empty order number', async () => {
    const p = new OrderComplaintProvider(null, '')
    p.initState()
    // Both reads are issued in the same fetch and the reasons are stored after it settles, so once
    // they are here a count of zero record requests is final.
    await vi.waitFor(() => expect(p.reasonList.length).toBeGreaterThan(0))
    expect(requests(OrderComplaintApi.getAppealOrderData.code)).toHaveLength(0)
  })

  // Either read refused (the reasons too) or its connection dropped: the failure view's words, no
  // toast and no form; 重新加载 brings the form with its reasons.
  it.each([
    ['the reasons refused', OrderComplaintApi.getAppealReasonListData.code, { kind: 'error', code: '6401', msg: '申诉原因暂不可查' }, '申诉原因暂不可查'],
    ['the record refused', OrderComplaintApi.getAppealOrderData.code, { kind: 'error', code: '6402', msg: '申诉记录暂不可查' }, '申诉记录暂不可查'],
    ['the reasons\' connection dropped', OrderComplaintApi.getAppealReasonListData.code, { kind: 'drop' }, '网络错误'],
  ] as const)('%s: its words, never a form without reasons; 重新加载 brings the form', async (_name, code, fault, words) => {
    // The fault covers a single request, which lets the reload further down succeed.
    t.gw.control.fault(code, fault, 1)
    const p = new OrderComplaintProvider(null, A.failed)
    p.initState()
    await vi.waitFor(() => expect(p.loadFailure).toBe(words))
    // The reasons stay empty even when only the record was refused: the load throws before it
    // stores either answer.
    expect([p.appealOrderEntity, p.reasonList, toasts.texts]).toEqual([null, [], []])
    p.reload()
    await vi.waitFor(() => expect(p.appealOrderEntity !== null && p.reasonList.length > 0).toBe(true))
    expect(p.selectedReasonList.map((r) => r.desc)).toEqual(['轨迹定位异常', '其他原因'])
    expect(toasts.texts).toEqual([])
  })

  // Blanks at both ends go, while a blank between two words stays.
  it.each([[' 司机 ', '司机'], ['司机 ', '司机'], ['按时 到达', '按时 到达']])('typing %j keeps %j', (typed, kept) => {
    expect(trimmedWhileTyping(typed)).toBe(kept)
  })
})
