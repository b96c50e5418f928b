/*
 * Checks the driver evaluations at two levels. The text and badge rules are called directly on
 * entities built with `fromJson`, while the provider runs without a page context against the test
 * gateway. The gateway's control serves both ends of a provider case: its recorded requests show
 * what was sent, and faults set on it before loading force a refusal or a dropped connection.
 * Toasts are captured separately, so a case can tell a failure shown in the list from one said
 * aloud.
 */
import { describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import { EvaluationApi } from './evaluation_api'
import { ReceivedEvaluationPageEntity } from '../../data_model/received_evaluation_page_entity'
import { UserEvaluationTagEntity } from '../../data_model/user_evaluation_tag_entity'
import { positiveReviewRatioText } from '../../utils/review_ratio_text'
import { UserEvaluationProvider, type UserEvaluationArgs } from './user_evaluation_provider'
import { evaluateBadge, evaluationLabels, portraitTagText } from './user_evaluation_rules'

const t = withUiStack()

describe('the driver evaluations texts', () => {
  // A whole percentage has no decimals, others have two: 0.875 gives 87.50%. 0.00004 is 0.004%,
  // which would round to 0.00% and is expected as "--", the same as zero and null.
  it.each([[0.9, '90%'], [0.875, '87.50%'], [1, '100%'], [0, '--'], [0.00004, '--'], [null, '--']])('ratio %s shows %s', (ratio, text) => {
    expect(positiveReviewRatioText(ratio)).toBe(text)
  })

  // 1500 is capped at 999 by `Math.min`, 12 passes unchanged, and an entity without fields gives
  // an empty name and a count of 0.
  it.each([[{ evaluatePoint: '准时', evaluateCount: 1500 }, '准时+999'], [{ evaluatePoint: '准时', evaluateCount: 12 }, '准时+12'], [{}, '+0']])('tag %j reads %s', (json, text) => {
    expect(portraitTagText(UserEvaluationTagEntity.fromJson(json))).toBe(text)
  })

  // In the first case the 2 decides although a 5 follows. In the second the detail without stars
  // is skipped, so the 3 behind it counts. With no stars at all, or no details, the badge falls
  // back to 1.
  it.each([
    [[{ starCount: 2 }, { starCount: 5 }], 3],
    [[{}, { starCount: 3 }], 2],
    [[{ starCount: 4 }], 1],
    [[{}], 1],
    [[], 1],
  ])('details %j give badge %i', (details, badge) => {
    expect(evaluateBadge(ReceivedEvaluationPageEntity.fromJson({ evaluateDetailList: details }))).toBe(badge)
  })

  it('joins the labels of every detail in order', () => {
    // The middle detail has no `labelList`; it must add nothing rather than break the join.
    const e = ReceivedEvaluationPageEntity.fromJson({ evaluateDetailList: [{ labelList: ['a', 'b'] }, {}, { labelList: ['c'] }] })
    expect(evaluationLabels(e)).toEqual(['a', 'b', 'c'])
  })
})

/**
 * The overrides are spread last, so a case changes only what it names. The total is null by
 * default, which makes the provider add up the three counts.
 */
const args = (o: Partial<UserEvaluationArgs> = {}): UserEvaluationArgs => ({
  driverCode: 'DRV1', positiveReviewRatio: 0.9, allReviewCount: null, positiveReviewCount: 8, mediumReviewCount: 1, negativeReviewCount: 1, ...o,
})
const lists = () => t.gw.control.requests().filter((r) => r.apiCode === EvaluationApi.getUserShipperEvaluationList.code)
const tags = () => t.gw.control.requests().filter((r) => r.apiCode === EvaluationApi.getUserShipperEvaluationTagList.code)

describe('the driver evaluations provider', () => {
  it('totals the counts when the total is missing, and pages ten at a time from page 0', async () => {
    const p = new UserEvaluationProvider(null, args())
    // 8 + 1 + 1 gives 10, as `allReviewCount` is null.
    expect(p.summary).toEqual({ totalCount: 10, positiveCount: 8, neutralCount: 1, negativeCount: 1 })
    p.initState()
    // `initState` starts the load without returning its promise, so the case has to poll for the
    // first page.
    await vi.waitFor(() => expect(p.list.items).toHaveLength(10))
    expect(p.list.hasMore).toBe(true)
    await p.loadMore()
    // The second page brings only 3 rows, fewer than the page size of 10, and paging ends there.
    expect(p.list.items).toHaveLength(13)
    expect(p.list.hasMore).toBe(false)
    expect(lists().map((r) => (r.body as { page: number }).page)).toEqual([0, 1])
    expect((lists()[0].body as { model: unknown }).model).toEqual({ category: null, beEvaluateCode: 'DRV1' })
    // The provider passes a null category for "all", and the query sent must not contain the key.
    // The list request differs: its model carries `category: null`.
    expect(tags()[0].query).toEqual({ evaluateCode: 'DRV1' })
  })

  it('starts a filter afresh: category 3 to both requests, the old rows gone at once', async () => {
    const p = new UserEvaluationProvider(null, args())
    p.initState()
    await vi.waitFor(() => expect(p.list.items).toHaveLength(10))
    // Choosing the filter already in use returns early and must send nothing; the request count at
    // the end of this case proves it.
    p.switchFilter('all')
    p.switchFilter('negative')
    // Checked with no await after the switch, so the rows must be cleared when the refresh starts,
    // not when its answer arrives.
    expect(p.list.items).toHaveLength(0)
    await vi.waitFor(() => expect(p.list.items).toHaveLength(4))
    expect(p.tagList.map((x) => x.evaluatePoint)).toEqual(['沟通不畅', '态度恶劣'])
    expect(lists().map((r) => (r.body as { page: number; model: unknown })).at(-1)).toEqual({ page: 0, pageSize: 10, model: { category: 3, beEvaluateCode: 'DRV1' } })
    // The category travels as the text '3' in the tags' query, but as the number 3 in the list's
    // body.
    expect(tags().at(-1)?.query).toEqual({ evaluateCode: 'DRV1', category: '3' })
    // One request from the first load and one from the negative filter. A third would mean the
    // repeated "all" had loaded again.
    expect(lists()).toHaveLength(2)
  })
})

describe('the driver evaluations refused', () => {
  // The list says a refused first page in its failure view; the tags' refusal is said only beside
  // evaluations that came, never a second time beside the failure view.
  const REFUSED = { kind: 'error', code: '6503', msg: '记录暂时无法读取' } as const
  // The columns are the case's name, whether the tags are refused, what happens to the list
  // request, and the toasts expected.
  it.each<[string, boolean, 'refused' | 'dropped' | null, string[]]>([
    ['tags and list answered: nothing said', false, null, []],
    ['tags refused over evaluations: said', true, null, ['记录暂时无法读取']],
    ['both refused: the list\'s failure view alone', true, 'refused', []],
    ['tags refused, the list\'s connection dropped: the failure view alone', true, 'dropped', []],
  ])('%s', async (_n, tagsRefused, list, said) => {
    const toasts = withToasts({ throttle: false })
    // Faults are set before `load()`, because it sends the tags' request at once.
    if (tagsRefused) t.gw.control.fault(EvaluationApi.getUserShipperEvaluationTagList.code, REFUSED)
    if (list === 'refused') t.gw.control.fault(EvaluationApi.getUserShipperEvaluationList.code, REFUSED)
    if (list === 'dropped') t.gw.control.fault(EvaluationApi.getUserShipperEvaluationList.code, { kind: 'drop' })
    const p = new UserEvaluationProvider(null, args())
    await p.load()
    // The three values are the list's own error, whether tags arrived and the toasts. For a
    // dropped connection any text is accepted as the error, since only a refusal carries the
    // gateway's message.
    expect([p.list.refreshError, p.tagList.length > 0, toasts.texts]).toEqual([list === null ? null : list === 'refused' ? '记录暂时无法读取' : expect.any(String), !tagsRefused, said])
  })
})
