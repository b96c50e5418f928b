// The test gateway's "我的评价" (test-only): the year's summary, the finished orders still waiting for
// the shipper's evaluation, the evaluations the shipper published (the evaluation form's store, so a
// submit moves an order from the first list to the second) and those drivers gave the shipper. Pages
// of ten from 1; a grade filter by category 1–3.
import { handles, pageOf } from '../../../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../../../test-gateway/types.ts'
import { businessStore, type Json } from '../../../../../../test-gateway/store/business_store.ts'
import { receivedEvaluations } from '../../../../../../test-gateway/store/received_evaluations.ts'
import { EvaluateApi } from '../evaluate_api.ts'
import { evaluateOrderInfo, evaluatedOrders, storedEvaluation } from '../evaluate.gateway.ts'

/**
 * The ratio is a fixed figure of its own, not computed from the counts. Answers carry a clone, so
 * changing one leaves this constant as it is.
 */
export const MY_EVALUATION_SUMMARY = {
  positiveReviewCount: 86,
  mediumReviewCount: 6,
  negativeReviewCount: 4,
  positiveReviewRatio: 0.956,
  evaluateTagList: [
    { evaluatePoint: '结款及时', evaluateCount: 52 },
    { evaluatePoint: '货源稳定', evaluateCount: 1000 },
    { evaluatePoint: '好沟通', evaluateCount: 18 },
    { evaluatePoint: '装货慢', evaluateCount: 0 },
  ],
}

const FINISHED = 5
const DAY = 86_400_000
const LOGO = null

/**
 * Any category other than the numbers 1, 2 and 3, an absent one or the text "1" included, lets
 * every row pass. Otherwise the mean of the stars decides: stars 5 and 2 give 3.5 and so category
 * 2, while a mean of exactly 2 falls into category 3.
 */
const inCategory = (category: unknown, stars: number[]): boolean => {
  if (category !== 1 && category !== 2 && category !== 3) return true
  // No stars count as a mean of 5, hence category 1. Dividing zero by zero would give NaN, which
  // fails both comparisons below and would end in category 3.
  const mean = stars.length === 0 ? 5 : stars.reduce((a, b) => a + b, 0) / stars.length
  const verdict = mean >= 4 ? 1 : mean > 2 ? 2 : 3
  return verdict === category
}

/**
 * A body without a model is read as an empty one, so its category is undefined and filters
 * nothing.
 */
const categoryOf = (body: Json): unknown => ((body.model ?? {}) as Json).category

export const gatewayOperations: OperationMap = {
  [EvaluateApi.getMyEvaluation.code]: handles(EvaluateApi.getMyEvaluation, () => structuredClone(MY_EVALUATION_SUMMARY)),
  [EvaluateApi.getPendingEvaluationList.code]: handles(EvaluateApi.getPendingEvaluationList, (ctx) => {
    const evaluated = new Set(evaluatedOrders(ctx))
    const rows = businessStore(ctx.state).orders
      .filter((o) => o.detail.state === FINISHED && !evaluated.has(o.number))
      .map((o, i) => {
        const info = evaluateOrderInfo(o)
        const route = info as { departureAddress: string; arrivalAddress: string; driverName: string; cargoName: string }
        // Each row is dated one day before the row above it. The index counts the rows left after
        // the filter, so the remaining dates shift when an order leaves the list.
        return { orderNumber: o.number, driverLogo: LOGO, driverName: route.driverName, cargoName: route.cargoName, fromCity: route.departureAddress, toCity: route.arrivalAddress, createTime: Date.UTC(2026, 11, 25, 8, 0) - i * DAY }
      })
    return pageOf(rows, ctx.body)
  }),
  [EvaluateApi.getPublishedEvaluationList.code]: handles(EvaluateApi.getPublishedEvaluationList, (ctx) => {
    const store = businessStore(ctx.state)
    const rows = evaluatedOrders(ctx).flatMap((n) => {
      const e = storedEvaluation(ctx, n)
      const o = store.order(n)
      // An empty array makes flatMap leave the order out. The mean of a single count is the count
      // itself, so 3 stars match category 2 only.
      if (!e || !o || !inCategory(categoryOf(ctx.body), [e.starCount])) return []
      const info = evaluateOrderInfo(o) as { departureAddress: string; arrivalAddress: string; driverName: string; cargoName: string }
      return [{
        orderNumber: n, driverLogo: LOGO, driverName: info.driverName, cargoName: info.cargoName, fromCity: info.departureAddress, toCity: info.arrivalAddress,
        createTime: e.createTime, modifyCount: e.modifyCount, content: e.content,
        evaluateDetailList: [{ evaluatePoint: '司机服务', starCount: e.starCount, labelList: [...e.labels] }],
      }]
    })
    return pageOf(rows, ctx.body)
  }),
  [EvaluateApi.getReceivedEvaluationList.code]: handles(EvaluateApi.getReceivedEvaluationList, (ctx) => {
    // Here the mean runs over the stars of all points in the row, where the published list has one
    // count for the whole evaluation.
    const rows = receivedEvaluations(ctx.state).filter((r) => inCategory(categoryOf(ctx.body), (r.evaluateDetailList as { starCount: number }[]).map((d) => d.starCount)))
    // Cloned so that the answer shares no objects with the store.
    return pageOf(structuredClone(rows), ctx.body)
  }),
}
