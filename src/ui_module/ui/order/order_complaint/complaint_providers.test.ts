/*
 * Checks the wording of complaint records and drives the complaint form and detail providers
 * against the test gateway, without rendering a page. The providers get a null context, and close
 * is replaced by a spy where the test reads what a page would hand back. The gateway's seeded
 * complaints serve as fixtures, so expected order numbers, file names and states come from there.
 * A test that works on a complaint first waits for the load begun by initState.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../testing/stacks'
import { withToasts, type ToastSpy } from '../../../../testing/toasts'
import { OrderComplaintApi } from './order_complaint_api'
import { ComplaintRecordEntity } from './complaint_record/model/complaint_record_entity'
import { complaintRecordTexts } from './complaint_record/complaint_record_page_provider'
import { COMPLAINTS } from './complaint.gateway'
import { OrderAddComplaintPageProvider } from './order_add_complaint_provider'
import { OrderComplaintDetailProvider } from './order_complaint_detail_provider'

const t = withUiStack()
let toasts: ToastSpy
beforeEach(() => {
  toasts = withToasts({ throttle: false })
})
/**
 * Counts every request with this code so far, so the single submit expected below also proves that
 * the blank text sent none.
 */
const requests = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code)

describe('complaint record texts', () => {
  it.each([
    [{ complainReasonDesc: '加价', complainReason: 'X', reviewState: 1, complainDetail: 'D', complainCode: 'K' }, { title: '加价', status: '待处理', tone: 'blue', detail: 'D' }],
    [{ complainReason: 'X', reviewState: 2, reviewStateDesc: '核实中', complainCode: 'K' }, { title: 'X', status: '核实中', tone: 'green', detail: 'K' }],
    [{ reviewState: 3 }, { title: '', status: '已处理', tone: 'grey', detail: '' }],
    [{ reviewState: 9 }, { title: '', status: '', tone: 'grey', detail: '' }],
  ])('%j reads %j', (json, texts) => {
    // The rows pin the fallbacks: the title uses the reason's description before its code, the
    // server's state text wins over the built-in one, and a missing detail gives way to the
    // complaint code. Without a createTime the time keeps its trailing space.
    expect(complaintRecordTexts(ComplaintRecordEntity.fromJson(json))).toMatchObject({ ...texts, time: '提交于 ' })
  })
})

describe('the complaint form and detail', () => {
  it('edits a complaint: pre-filled, stored files first and kept, the edit result handed back', async () => {
    const p = new OrderAddComplaintPageProvider(null, { orderNumber: '', complainCode: COMPLAINTS.pending, isEdit: true })
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    p.initState()
    await vi.waitFor(() => expect(p.complaintEntity).not.toBeNull())
    // The order number was passed empty, so it must come from the loaded complaint. That seed has
    // the first reason and one file, hence 0 and 1.
    expect([p.orderNumber, p.currentSelectedIndex, p.photoList.length]).toEqual(['DD202612241015', 0, 1])
    p.setContent('   ')
    await p.submitComplaint()
    expect(toasts.texts).toContain('请填写投诉内容')
    p.setContent('补充一张照片')
    // Both calls start before either can finish, as in a double tap, and only one may reach the
    // gateway.
    await Promise.all([p.submitComplaint(), p.submitComplaint()])
    expect(requests(OrderComplaintApi.submitOrderAddComplaint.code)).toHaveLength(1)
    const body = t.lastBody(OrderComplaintApi.submitOrderAddComplaint.code) as { fileList: { fileName: string }[]; complainCode?: unknown }
    expect(body.fileList.map((f) => f.fileName)).toEqual([`${COMPLAINTS.pending}-1.png`])
    // The gateway finds the open complaint by its order number, so an edit sends no complaint
    // code.
    expect('complainCode' in body).toBe(false)
    expect(close).toHaveBeenCalledWith({ needRefresh: true, complainCode: COMPLAINTS.pending })
  })

  it('asks for nothing without a complaint code, and hands back whether anything changed', async () => {
    const empty = new OrderComplaintDetailProvider(null, { orderNumber: '', complainCode: null })
    empty.initState()
    // Said once, in the page's failure view.
    await vi.waitFor(() => expect(empty.record.failure).toBe('投诉单号不能为空'))
    expect([toasts.texts, requests(OrderComplaintApi.getComplaintRecordDetailData.code)]).toEqual([[], []])

    const p = new OrderComplaintDetailProvider(null, { orderNumber: '', complainCode: COMPLAINTS.inProgress })
    const close = vi.spyOn(p, 'close').mockImplementation(() => {})
    p.initState()
    await vi.waitFor(() => expect(p.reviewState).toBe(2))
    await p.revokeComplain()
    expect(p.reviewState).toBe(4)
    expect(p.steps.map((s) => [s.stateDesc, s.stateCopywriting, s.show])).toEqual([['已撤销', '感谢您使用Brisal平台', true]])
    // After the revoke, going back must hand true to the opener.
    p.onBackAction()
    expect(close).toHaveBeenCalledWith(true)
  })
})
