// The test gateway's evaluation form (test-only): one template for every order of the store, with
// labels per star count, and what the shipper said of the orders the seed names evaluated (a bad one
// that may still be changed once, a bad one already changed, good ones). A submit stores the evaluation
// and marks the order evaluated, so it offers 查看评价; a change counts.
import { handles } from '../../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationContext, type OperationMap } from '../../../../../test-gateway/types.ts'
import { businessStore, type Json, type OrderRecord } from '../../../../../test-gateway/store/business_store.ts'
import { applyOrderInfo, seededPicture } from '../../../../../test-gateway/store/order_apply.ts'
import { EVALUATED_ORDERS, GOOD_EVALUATED, SHIPPER } from '../../../../../test-gateway/store/seed.ts'
import { EvaluateApi } from './evaluate_api.ts'

/**
 * Passed on so that a test can take the seeded order numbers and the labels from one place.
 */
export { EVALUATED_ORDERS }

/**
 * Both the template and the detail answer carry this point; the form sends it back as
 * evaluateItem, which the submit handler does not check.
 */
export const EVALUATION_POINT = '司机服务'

export const TEMPLATE_LABELS = {
  oneStarList: ['态度恶劣', '严重迟到'],
  twoStarList: ['沟通不畅', '未按时到达'],
  threeStarList: ['服务一般', '装车较慢', '路线不熟'],
  fourStarList: ['准时到达', '态度友好'],
  fiveStarList: ['货物完好', '专业高效', '非常靠谱'],
} as const

/**
 * A key's position here also sets its age: the evaluation at index 2 was made two hours before
 * SEEDED_AT.
 */
const SEEDED: Record<string, Omit<Stored, 'images' | 'createTime'> & { pictures: number }> = {
  [EVALUATED_ORDERS.badChangeable]: { content: '司机迟到了三个小时，也不接电话', modifyCount: 0, pictures: 2, starCount: 2, labels: ['严重迟到', '沟通不畅'] },
  [EVALUATED_ORDERS.badChanged]: { content: '改过一次的评价', modifyCount: 1, pictures: 0, starCount: 1, labels: ['态度恶劣'] },
  [EVALUATED_ORDERS.good]: { content: '准时送达，货物完好', modifyCount: 0, pictures: 0, starCount: 5, labels: ['准时到达', '货物完好'] },
}

type Ctx = Pick<OperationContext, 'headers' | 'state'>

const GOOD_LABELS = [['准时到达', '货物完好'], ['专业高效'], ['态度友好', '非常靠谱']]

export interface Stored {
  content: string
  modifyCount: number
  images: string[]
  starCount: number
  labels: string[]
  /** Milliseconds since the epoch. */
  createTime: number
}

/**
 * Seeds, submits and the list share this one map, which lives in the gateway state and not in the
 * module.
 */
function evaluations(ctx: Ctx): Map<string, Stored> {
  return ctx.state.bucket('evaluations', () => new Map<string, Stored>())
}

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const SEEDED_AT = Date.UTC(2026, 11, 26, 2, 0)
const HOUR = 3_600_000

/** The shipper's evaluation of an order, made on first read from its seed; a submit replaces it. */
export function storedEvaluation(ctx: Ctx, orderNumber: string): Stored | null {
  // The map is asked first, so a submitted evaluation wins over the seed. An order with neither
  // gives null, and that null is not kept.
  const kept = evaluations(ctx)
  const known = kept.get(orderNumber)
  if (known) return known
  const seed = SEEDED[orderNumber]
  const good = GOOD_EVALUATED.indexOf(orderNumber)
  let made: Stored
  if (seed) {
    const { pictures, ...rest } = seed
    // Picture names count from 1: two pictures end in -1.png and -2.png.
    const images = Array.from({ length: pictures }, (_, i) => String(seededPicture(ctx, `evaluation-${orderNumber}-${i + 1}.png`).url))
    made = { ...rest, images, createTime: SEEDED_AT - Object.keys(SEEDED).indexOf(orderNumber) * HOUR }
  } else if (good >= 0) {
    // The index in GOOD_EVALUATED decides everything. Index 0 has a text, 5 stars and an age of 4
    // hours; index 1 has no text, 4 stars and 24 hours; index 2 has a text, 4 stars and 44 hours.
    made = { content: good % 2 ? '' : '合作愉快，下次还找您', modifyCount: 0, images: [], starCount: good % 3 ? 4 : 5, labels: GOOD_LABELS[good % 3], createTime: SEEDED_AT - (4 + good * 20) * HOUR }
  } else return null
  kept.set(orderNumber, made)
  return made
}

/** Every order the shipper has evaluated in this run, newest first. */
export function evaluatedOrders(ctx: Ctx): string[] {
  // Seeds are made lazily, so each is read once here; otherwise the list would lack the ones not
  // opened yet. Submitted evaluations stay as they are.
  for (const n of [...Object.keys(SEEDED), ...GOOD_EVALUATED]) storedEvaluation(ctx, n)
  return [...evaluations(ctx).entries()].sort((a, b) => b[1].createTime - a[1].createTime).map(([n]) => n)
}

/** The order's facts at the form's head. */
export function evaluateOrderInfo(o: OrderRecord): Json {
  const a = applyOrderInfo(o)
  return { orderNumber: o.number, departureAddress: a.departureAddress, arrivalAddress: a.arrivalAddress, shipperName: SHIPPER.company, driverName: a.driverName, cargoName: a.cargoName }
}

/**
 * A missing or mistyped body field becomes an empty text instead of failing inside the handler.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '')

function orderOf(state: GatewayState, n: string): OrderRecord {
  const o = businessStore(state).order(n)
  if (!o) throw new GatewayError('6102', '订单不存在')
  return o
}

export const gatewayOperations: OperationMap = {
  [EvaluateApi.evaluateTemplateRequest.code]: handles(EvaluateApi.evaluateTemplateRequest, (ctx) => {
    const o = orderOf(ctx.state, text(ctx.body.orderNumber))
    // One template item holds the labels of all five star counts. They are cloned so that an
    // answer never shares its arrays with the constant.
    return {
      orderInfo: evaluateOrderInfo(o),
      evaluateConfigResponses: [{ evaluateObject: 'driver', evaluateObjectStr: '司机', templateContent: [{ evaluatePoint: EVALUATION_POINT, ...structuredClone(TEMPLATE_LABELS) }] }],
    }
  }),
  [EvaluateApi.evaluateDetail.code]: handles(EvaluateApi.evaluateDetail, (ctx) => {
    const n = text(ctx.body.associatedCode)
    // The order is looked up before its evaluation, so an unknown number answers 6102 and a known
    // order without an evaluation 7102.
    const o = orderOf(ctx.state, n)
    const e = storedEvaluation(ctx, n)
    if (!e) throw new GatewayError('7102', '该订单暂无评价')
    return {
      associatedCode: n,
      filteredContent: e.content,
      modifyCount: e.modifyCount,
      evaluationImages: [...e.images],
      beEvaluateObjectList: [{ evaluateObject: 'driver', evaluateObjectStr: '司机', starContentList: [{ evaluatePoint: EVALUATION_POINT, starCount: String(e.starCount), labelList: [...e.labels] }] }],
      orderInfo: evaluateOrderInfo(o),
    }
  }),
  [EvaluateApi.submitEvaluate.code]: handles(EvaluateApi.submitEvaluate, (ctx) => {
    const n = text(ctx.body.associatedCode)
    // Called only for its check; the record is not needed.
    orderOf(ctx.state, n)
    const before = storedEvaluation(ctx, n)
    // Only an evaluation of 1 or 2 stars that was never changed may be replaced. One with 2 stars
    // and modifyCount 0 passes; after the change modifyCount is 1 and the next submit is refused.
    if (before && (before.modifyCount >= 1 || before.starCount > 2)) throw new GatewayError('7103', '该评价已不能修改')
    const objects = Array.isArray(ctx.body.evaluateObjectList) ? (ctx.body.evaluateObjectList as Json[]) : []
    // Only the first detail of the first object is read. A missing list ends as an empty object,
    // so its star count becomes 0 and the submit is refused with 7104.
    const detail = (Array.isArray(objects[0]?.evaluateDetailList) ? (objects[0].evaluateDetailList as Json[]) : [])[0] ?? {}
    const starCount = typeof detail.starCount === 'number' ? detail.starCount : 0
    if (starCount < 1 || starCount > 5) throw new GatewayError('7104', '请选择评价等级')
    // A change has to reach at least 3 stars, while a first submit may have 1 or 2.
    if (before && starCount < 3) throw new GatewayError('7105', '只能改为中评或好评')
    // The whole record is replaced, so texts, labels and pictures of the earlier evaluation do not
    // survive a change.
    evaluations(ctx).set(n, {
      content: text(ctx.body.content),
      modifyCount: before ? before.modifyCount + 1 : 0,
      images: Array.isArray(ctx.body.evaluationImages) ? ctx.body.evaluationImages.map(text) : [],
      starCount,
      labels: Array.isArray(detail.labelList) ? detail.labelList.map(text) : [],
      createTime: Date.now(),
    })
    // Reached only after every check has passed, so a refused submit leaves the order unmarked.
    businessStore(ctx.state).markEvaluated(n)
    return null
  }),
}
