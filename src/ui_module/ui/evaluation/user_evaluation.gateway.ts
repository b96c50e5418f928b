// The test gateway's evaluations of a driver by shippers (test-only): thirteen for every driver, nine
// good and four bad (none medium, so that filter lists nothing), with nine tags in all; ten to a page
// from page 0, filtered by grade.
import { handles, pageOf } from '../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { EvaluationApi } from './evaluation_api.ts'

const DAY = 86_400_000
/**
 * Date.UTC counts months from zero, so 11 is December. Each later row is one DAY older, which puts
 * the newest first.
 */
const BASE = Date.UTC(2026, 11, 20, 1, 30)

/**
 * There is no entry for three stars because STARS has none; a 3 added there needs labels here, or
 * its labelList would be undefined.
 */
const LABELS: Record<number, string[]> = {
  5: ['货物完好', '专业高效'],
  4: ['准时到达'],
  2: ['沟通不畅'],
  1: ['态度恶劣', '严重迟到'],
}
const STARS = [5, 4, 5, 1, 5, 4, 2, 5, 4, 5, 1, 5, 2]

export const DRIVER_EVALUATIONS = STARS.map((starCount, i) => ({
  orderNumber: `DD2026120${String(1000 + i)}`,
  createTime: BASE - i * DAY,
  content: '',
  appealStatus: 0,
  evaluateDetailList: [{ starCount, labelList: LABELS[starCount] }],
}))

/**
 * These counts are fixed and not computed from the rows above: one tag counts 1500 against
 * thirteen evaluations.
 */
export const DRIVER_TAGS = [
  ['准时到达', 48], ['货物完好', 1500], ['专业高效', 31], ['态度友好', 27], ['装卸仔细', 12],
  ['路线熟悉', 9], ['沟通顺畅', 6], ['沟通不畅', 2], ['态度恶劣', 1],
] as const

const BAD_TAGS = new Set(['沟通不畅', '态度恶劣'])
const CATEGORY_STARS: Record<string, (stars: number) => boolean> = { '1': (s) => s >= 4, '2': (s) => s === 3, '3': (s) => s <= 2 }

/**
 * Null, undefined and a blank category all mean no filter. Other values become strings, so 3 and
 * '3' pick the same grade.
 */
const categoryOf = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v))

export const gatewayOperations: OperationMap = {
  [EvaluationApi.getUserShipperEvaluationList.code]: handles(EvaluationApi.getUserShipperEvaluationList, (ctx) => {
    const model = (ctx.body.model ?? {}) as Record<string, unknown>
    // Without a category, or with one the table lacks, keep is undefined and all thirteen rows are
    // listed.
    const keep = CATEGORY_STARS[categoryOf(model.category) ?? '']
    const rows = keep ? DRIVER_EVALUATIONS.filter((e) => keep(e.evaluateDetailList[0].starCount)) : DRIVER_EVALUATIONS
    // The rows are shared module constants; the copy keeps a receiver's changes out of later
    // answers.
    return structuredClone(pageOf(rows, ctx.body, { first: 0 }))
  }),
  [EvaluationApi.getUserShipperEvaluationTagList.code]: handles(EvaluationApi.getUserShipperEvaluationTagList, (ctx) => {
    const category = categoryOf(ctx.query.category)
    // Of the nine tags, '1' leaves seven and '3' leaves two. Any other given category lists none,
    // unlike the evaluation list, which ignores an unknown one.
    const tags = DRIVER_TAGS.filter(([name]) => (category === null ? true : category === '3' ? BAD_TAGS.has(name) : category === '1' ? !BAD_TAGS.has(name) : false))
    return tags.map(([evaluatePoint, evaluateCount]) => ({ evaluatePoint, evaluateCount }))
  }),
}
