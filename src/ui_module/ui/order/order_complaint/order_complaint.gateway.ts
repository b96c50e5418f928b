// The test gateway's order error appeals (test-only): the reasons on offer, and an appeal record for
// every order of the store with its error lines; one order never appealed, one under review, one failed
// with an audit remark. Submitting puts the order's application under review; revoking removes it.
import { handles, pathSegment } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type OperationContext, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, type Json } from '../../../../../test-gateway/store/business_store.ts'
import { applyOrderInfo, seededPicture } from '../../../../../test-gateway/store/order_apply.ts'
import { OrderComplaintApi } from './order_complaint_api.ts'

/**
 * Tests can refer to these orders by their situation. An order not listed here starts like `none`,
 * without an application.
 */
export const APPEAL_ORDERS = {
  none: 'DD202612231000',
  reviewing: 'DD202612231001',
  failed: 'DD202612231002',
} as const

export const APPEAL_REASONS = [
  { type: 1, desc: '司机已按时到达' },
  { type: 2, desc: '轨迹定位异常' },
  { type: 3, desc: '回单已上传' },
  { type: 4, desc: '其他原因' },
]

export const SERVICE_PHONE = '400-800-1234'

type Ctx = Pick<OperationContext, 'headers' | 'state'>

/**
 * One map per gateway state, made on first use. A missing key means the order has not been looked
 * at yet; a stored null means it has no application.
 */
function applications(ctx: Ctx): Map<string, Json | null> {
  return ctx.state.bucket('order_appeals', () => new Map<string, Json | null>())
}

function applicationOf(ctx: Ctx, n: string): Json | null {
  const kept = applications(ctx)
  // Asks has, not get, because null is a real entry. Going by the value would seed the reviewing
  // order again after its application was revoked.
  if (kept.has(n)) return kept.get(n) ?? null
  // Picture names carry the order and a number from 1, as in order-appeal-DD202612231001-1.png and
  // -2.png.
  const pictures = (count: number) => Array.from({ length: count }, (_, i) => String(seededPicture(ctx, `order-appeal-${n}-${i + 1}.png`).url))
  let made: Json | null = null
  if (n === APPEAL_ORDERS.reviewing) made = { state: 0, remark: '司机按时到达装货地', fileArr: pictures(2), appealType: [1] }
  // State 2 is the failed audit, state 0 above the running one. appealType holds type numbers from
  // APPEAL_REASONS: 2 and 4 are 轨迹定位异常 and 其他原因.
  if (n === APPEAL_ORDERS.failed) made = { state: 2, remark: '轨迹中断是因为隧道', fileArr: pictures(2), appealType: [2, 4] }
  // Stored even when null, so each order is seeded once and later reads see what submitting or
  // revoking left.
  kept.set(n, made)
  return made
}

/**
 * Body fields are untyped, so anything but a string becomes '' and fails the checks that follow
 * instead of throwing here.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [OrderComplaintApi.getAppealReasonListData.code]: handles(OrderComplaintApi.getAppealReasonListData, () => structuredClone(APPEAL_REASONS)),
  [OrderComplaintApi.getAppealOrderData.code]: handles(OrderComplaintApi.getAppealOrderData, (ctx) => {
    // The order is looked up before its application, so an unknown number is answered with 6102
    // and leaves no entry in the map.
    const n = pathSegment(ctx.suffix)
    const o = businessStore(ctx.state).order(n)
    if (!o) throw new GatewayError('6102', '订单不存在')
    const info = applyOrderInfo(o)
    return {
      customerServicePhone: SERVICE_PHONE,
      driverName: info.driverName, driverPhone: info.driverPhone, carNumber: info.carNumber,
      fromCity: info.departureAddress, toCity: info.arrivalAddress, orderNumber: n,
      auditRemark: n === APPEAL_ORDERS.failed ? '轨迹截图不完整，请补充含定位的打卡记录' : '',
      orderErrorDetailModelList: [{ errorText: '轨迹异常：运输途中定位中断超过2小时；' }, { errorText: '未按时到达卸货地。' }],
      orderErrorApplyModel: structuredClone(applicationOf(ctx, n)),
    }
  }),
  [OrderComplaintApi.submitAppealOrder.code]: handles(OrderComplaintApi.submitAppealOrder, (ctx) => {
    const n = text(ctx.body.orderNumber)
    if (!businessStore(ctx.state).order(n)) throw new GatewayError('6102', '订单不存在')
    // Only a running review blocks. An order never appealed, revoked or failed may submit, and the
    // new application replaces what was there.
    if (applicationOf(ctx, n)?.state === 0) throw new GatewayError('6301', '申诉审核中，请勿重复提交')
    const files = text(ctx.body.files)
    if (files === '') throw new GatewayError('6302', '请上传申诉图片')
    // The pictures come as one string joined with '||': 'a.png||b.png' is kept as two entries.
    // State 0 makes a second submit fail with 6301 and allows revoking.
    applications(ctx).set(n, { state: 0, remark: text(ctx.body.remark), fileArr: files.split('||'), appealType: Array.isArray(ctx.body.appealType) ? ctx.body.appealType : [] })
    return null
  }),
  [OrderComplaintApi.cancelAppealOrder.code]: handles(OrderComplaintApi.cancelAppealOrder, (ctx) => {
    const n = text(ctx.body.orderNumber)
    // For an order without an application the optional chain gives undefined, which is not 0, so
    // it is refused just like a failed one.
    if (applicationOf(ctx, n)?.state !== 0) throw new GatewayError('6303', '当前申诉不可撤销')
    // Set to null, not deleted: a deleted key would be seeded afresh on the next read.
    applications(ctx).set(n, null)
    return null
  }),
}
