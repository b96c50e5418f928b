// The test gateway's complaints (test-only): the complaint reasons (dictionary 1012), the shipper's
// complaints in review states 1–4 and seventeen records in all (pages of 15 from 0). Filing makes a
// complaint pending (1) or, for an order with an open complaint, adds to it; revoking makes it 4; a
// handled one (3) takes the shipper's satisfaction once.
import { handles, pathSegment } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type OperationContext, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, type Json } from '../../../../../test-gateway/store/business_store.ts'
import { applyOrderInfo, seededPicture } from '../../../../../test-gateway/store/order_apply.ts'
import { nowText } from '../../../../../test-gateway/store/run_day.ts'
import { OrderComplaintApi } from './order_complaint_api.ts'

/**
 * A complaint stores the value, and the text is looked up when an answer is built. The dictionary
 * operation serves these rows for path segment 1012 and an empty list for any other.
 */
export const COMPLAINT_REASONS = [
  { dictCode: '1012', text: '司机未按时到达', value: 'LATE' },
  { dictCode: '1012', text: '货物损坏或丢失', value: 'DAMAGE' },
  { dictCode: '1012', text: '司机私自加价', value: 'EXTRA_FEE' },
  { dictCode: '1012', text: '司机服务态度差', value: 'ATTITUDE' },
]

/** The complaints by review state, on orders of the store. */
export const COMPLAINTS = {
  pending: 'TS202612260001',
  inProgress: 'TS202612260002',
  handled: 'TS202612260003',
  revoked: 'TS202612260004',
} as const

/** An order with no complaint yet. */
export const ORDER_WITHOUT_COMPLAINT = 'DD202612241020'

/**
 * The stored row, from which the list and detail answers are built. reviewState runs from 1 to 4
 * and only 1 and 2 count as open. feedback is 0 until the shipper has judged a handled complaint,
 * then 1 or 2 for good.
 */
interface Complaint {
  complainCode: string
  orderNumber: string
  createTime: string
  complainReason: string
  complainDetail: string
  reviewState: number
  feedback: number
  files: Json[]
}

type Ctx = Pick<OperationContext, 'headers' | 'state'>

const reasonText = (value: string): string => COMPLAINT_REASONS.find((r) => r.value === value)?.text ?? ''

/**
 * The run's complaints, newest first. The handlers change these rows in place and never write them
 * back, so they depend on the bucket handing out the same array on each call.
 */
function complaints(ctx: Ctx): Complaint[] {
  return ctx.state.bucket('complaints', () => {
    const file = (code: string, i: number): Json => {
      const p = seededPicture(ctx, `complaint-${code}-${i}.png`)
      return { fileName: `${code}-${i}.png`, filePath: p.url, fileOssKey: p.key }
    }
    // Spreads the rows three to a day at 18:20, 14:20 and 10:20, going back from the 26th: i = 4
    // gives day 26 - 1 and hour 18 - 4, so 2026-12-25 14:20:00. The extras are spread last so that
    // they win over the defaults.
    const at = (i: number, complainCode: string, orderNumber: string, reviewState: number, extra: Partial<Complaint> = {}): Complaint => ({
      complainCode, orderNumber, reviewState, feedback: 0, createTime: `2026-12-${String(26 - Math.floor(i / 3)).padStart(2, '0')} ${String(18 - (i % 3) * 4).padStart(2, '0')}:20:00`,
      complainReason: COMPLAINT_REASONS[i % COMPLAINT_REASONS.length].value, complainDetail: '司机迟到四个小时，耽误了卸货', files: [], ...extra,
    })
    const rows = [
      at(0, COMPLAINTS.pending, 'DD202612241015', 1, { files: [file(COMPLAINTS.pending, 1)] }),
      at(1, COMPLAINTS.inProgress, 'DD202612241016', 2),
      at(2, COMPLAINTS.handled, 'DD202612241017', 3, { complainDetail: '货物外包装破损两件' }),
      at(3, COMPLAINTS.revoked, 'DD202612241018', 4),
    ]
    // Fills up to seventeen rows, which makes a second page of two. Their orders end in 1000 to
    // 1012, clear of the named rows' 1015 to 1018 and of ORDER_WITHOUT_COMPLAINT. Feedback is
    // already given, so of the seeds only the named handled complaint can still take it.
    for (let i = 4; i < 17; i++) rows.push(at(i, `TS2026121${String(9000 + i)}`, `DD20261224${1000 + i - 4}`, 3, { feedback: 1 }))
    return rows
  })
}

const STEPS: Record<number, [string, string][]> = {
  1: [['提交投诉', '您的投诉已提交'], ['平台处理', ''], ['处理完成', '']],
  2: [['提交投诉', '您的投诉已提交'], ['平台处理', '客服正在核实，请保持电话畅通'], ['处理完成', '']],
  3: [['提交投诉', '您的投诉已提交'], ['平台处理', '客服已联系司机核实'], ['处理完成', '已对司机进行处罚']],
}

/**
 * Builds the detail answer from the stored row and its order; an order the store lacks leaves both
 * route ends empty.
 */
function detailOf(ctx: Ctx, c: Complaint): Json {
  const o = businessStore(ctx.state).order(c.orderNumber)
  const info = o ? applyOrderInfo(o) : {}
  // State 4 has no steps of its own and takes those of state 1.
  const steps = STEPS[c.reviewState] ?? STEPS[1]
  // A step is shown once the state has reached it: state 2 shows the first two of three, and the
  // cap at 3 makes state 4 show all three. The files are cloned so that a change to the answer
  // cannot reach the stored row.
  return {
    complainCode: c.complainCode, orderNumber: c.orderNumber, createTime: c.createTime, complainReason: c.complainReason,
    complainReasonDesc: reasonText(c.complainReason), complainDetail: c.complainDetail, reviewState: c.reviewState, feedback: c.feedback,
    stateCopywritingList: steps.map(([stateDesc, stateCopywriting], i) => ({ show: i < Math.min(c.reviewState, 3), state: i + 1, stateDesc, stateCopywriting })),
    routeInfo: { from: info.departureAddress ?? '', to: info.arrivalAddress ?? '' },
    fileList: structuredClone(c.files),
  }
}

/**
 * Turns a missing or wrongly typed body field into an empty string, so a complaint without a
 * reason matches no dictionary value and fails with 6402.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const STATE_DESC: Record<number, string> = { 1: '待处理', 2: '处理中', 3: '已处理', 4: '已撤销' }

export const gatewayOperations: OperationMap = {
  [OrderComplaintApi.getSysDic.code]: handles(OrderComplaintApi.getSysDic, (ctx) => (pathSegment(ctx.suffix) === '1012' ? structuredClone(COMPLAINT_REASONS) : [])),
  [OrderComplaintApi.getComplaintRecordDetailData.code]: handles(OrderComplaintApi.getComplaintRecordDetailData, (ctx) => {
    const c = complaints(ctx).find((x) => x.complainCode === pathSegment(ctx.suffix))
    if (!c) throw new GatewayError('6401', '投诉不存在')
    return detailOf(ctx, c)
  }),
  [OrderComplaintApi.submitOrderAddComplaint.code]: handles(OrderComplaintApi.submitOrderAddComplaint, (ctx) => {
    const n = text(ctx.body.orderNumber)
    if (!businessStore(ctx.state).order(n)) throw new GatewayError('6102', '订单不存在')
    const reason = text(ctx.body.complainReason)
    if (!COMPLAINT_REASONS.some((r) => r.value === reason)) throw new GatewayError('6402', '请选择投诉原因')
    const files = Array.isArray(ctx.body.fileList) ? (ctx.body.fileList as Json[]) : []
    const all = complaints(ctx)
    // Handled and revoked complaints do not count as open, so their order can be given a fresh
    // complaint.
    const open = all.find((c) => c.orderNumber === n && (c.reviewState === 1 || c.reviewState === 2))
    if (open) {
      // Reason, detail and files are replaced, not merged, while the code, filing time and state
      // stay. A client that edits must therefore send the stored files again to keep them.
      Object.assign(open, { complainReason: reason, complainDetail: text(ctx.body.complainDetail), files })
      return open.complainCode
    }
    // Rows are never removed, so the length gives a new number each time: the first filing of a
    // run finds 17 rows and gets TS202612271017.
    const code = `TS20261227${String(1000 + all.length)}`
    // Put in front because the list operation slices the array as it stands, which brings a new
    // complaint to the top of the first page.
    all.unshift({ complainCode: code, orderNumber: n, createTime: nowText(), complainReason: reason, complainDetail: text(ctx.body.complainDetail), reviewState: 1, feedback: 0, files })
    return code
  }),
  [OrderComplaintApi.revokeComplain.code]: handles(OrderComplaintApi.revokeComplain, (ctx) => {
    const c = complaints(ctx).find((x) => x.complainCode === text(ctx.body.complainCode))
    if (!c || (c.reviewState !== 1 && c.reviewState !== 2)) throw new GatewayError('6403', '当前投诉不可撤销')
    c.reviewState = 4
    return null
  }),
  [OrderComplaintApi.complaintRecordAddFeedback.code]: handles(OrderComplaintApi.complaintRecordAddFeedback, (ctx) => {
    const c = complaints(ctx).find((x) => x.complainCode === text(ctx.body.complainCode))
    // The zero check is what makes feedback a one-time act: once 1 or 2 is stored, a second call
    // fails with 6404. A value refused below leaves the row untouched, so the shipper can still
    // answer.
    if (!c || c.reviewState !== 3 || c.feedback !== 0) throw new GatewayError('6404', '当前投诉不可反馈')
    const feedback = ctx.body.feedback
    if (feedback !== 1 && feedback !== 2) throw new GatewayError('6405', '请选择是否满意')
    c.feedback = feedback
    return null
  }),
  [OrderComplaintApi.getComplaintRecordList.code]: handles(OrderComplaintApi.getComplaintRecordList, (ctx) => {
    // Here skip counts pages, not rows: with 17 rows and a size of 15, skip 1 slices from 15 to 30
    // and returns two.
    const skip = typeof ctx.body.skip === 'number' ? ctx.body.skip : 0
    const size = typeof ctx.body.pageSize === 'number' ? ctx.body.pageSize : 15
    // The id is only the row's place in the list, 16 and 17 on that second page, and it shifts
    // when a complaint is filed; complainCode is the lasting key.
    return complaints(ctx).slice(skip * size, (skip + 1) * size).map((c, i) => ({
      id: skip * size + i + 1, complainCode: c.complainCode, complainReason: c.complainReason, complainReasonDesc: reasonText(c.complainReason),
      complainDetail: c.complainDetail, createTime: c.createTime, reviewState: c.reviewState, reviewStateDesc: STATE_DESC[c.reviewState] ?? '',
    }))
  }),
}
