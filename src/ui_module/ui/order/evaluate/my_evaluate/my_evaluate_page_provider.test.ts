/*
 * Runs the page's provider against the test gateway without drawing anything, and judges it by the
 * requests the gateway recorded and the fields left behind. The first group follows ordinary use:
 * first visits, paging, chips and an odd success. The second injects refusals and a dropped
 * connection and checks which of them are toasted.
 */
import { describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../../testing/stacks'
import { withToasts } from '../../../../../testing/toasts'
import { EvaluateApi } from '../evaluate_api'
import { BaseEntity, NormalModel } from '../../../../../base_module/net/base_entity'
import { MyEvaluatePageProvider } from './my_evaluate_page_provider'

const t = withUiStack()
/**
 * The bodies sent to one operation, so that a test can check both how many requests went out and
 * what the latest one carried.
 */
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).map((r) => r.body)
const PUBLISHED = EvaluateApi.getPublishedEvaluationList.code

/**
 * initState returns no promise, so this polls until the first list and the summary have both come.
 * Later checks then start from a settled provider.
 */
async function started(): Promise<MyEvaluatePageProvider> {
  const p = new MyEvaluatePageProvider(null)
  p.initState()
  await vi.waitFor(() => expect(p.loaded[0] && p.summary !== null).toBe(true))
  return p
}

describe('my evaluations', () => {
  it('loads the summary and the first tab at start, a tab on its first visit only, and pages from 1', async () => {
    const p = await started()
    expect(sent(EvaluateApi.getPendingEvaluationList.code)).toEqual([{ page: 1, pageSize: 10 }])
    p.selectTab(1)
    await vi.waitFor(() => expect(p.loaded[1]).toBe(true))
    p.selectTab(0)
    p.selectTab(1)
    // Tab 1 is selected again at this point, so only the loaded flag keeps it from a second
    // request. The check has to wait for the delayed tab action to finish, or it would prove
    // nothing.
    await vi.waitFor(() => expect(p.isPending('tab')).toBe(false))
    expect(sent(PUBLISHED)).toEqual([{ page: 1, pageSize: 10, model: {} }])
    expect(p.published.hasMore).toBe(true)
    await p.onLoading()
    expect(sent(PUBLISHED).at(-1)).toEqual({ page: 2, pageSize: 10, model: {} })
  })

  it('reloads a loaded tab from page 1 on a new chip, with its category; the same chip sends nothing', async () => {
    const p = await started()
    p.selectTab(1)
    await vi.waitFor(() => expect(p.loaded[1]).toBe(true))
    // Chip 0 is already chosen and sends nothing; chip 3 raises the count from the first visit's
    // one request to two.
    p.setFilterIndex(0)
    p.setFilterIndex(3)
    await vi.waitFor(() => expect(sent(PUBLISHED)).toHaveLength(2))
    expect(sent(PUBLISHED).at(-1)).toEqual({ page: 1, pageSize: 10, model: { category: 3 } })
    expect(p.filterIndex).toBe(3)
  })

  it('keeps the rows and the page when a success brings no list, and ends as failed', async () => {
    const p = await started()
    const rows = p.pending.items.length
    // A success whose data is an object and not an array, which the provider turns into a failed
    // page.
    vi.spyOn(p.request, 'call').mockResolvedValueOnce(new NormalModel(true, new BaseEntity({ code: '200', msg: '', data: { rows: [] } })) as never)
    await p.onRefresh()
    expect(p.pending.items).toHaveLength(rows)
    expect(p.pending.refreshError).not.toBeNull()
  })
})

describe('my evaluations refused', () => {
  // The first tab says a refused first page in its failure view; the summary's refusal is said only
  // beside a list that came, never a second time beside the failure view.
  const REFUSED = { kind: 'error', code: '6503', msg: '记录暂时无法读取' } as const
  const PENDING = EvaluateApi.getPendingEvaluationList.code
  it.each<[string, boolean, 'refused' | 'dropped' | null, string[]]>([
    ['summary and list answered: nothing said', false, null, []],
    ['summary refused over the list: said', true, null, ['记录暂时无法读取']],
    ['both refused: the list\'s failure view alone', true, 'refused', []],
    ['summary refused, the list\'s connection dropped: the failure view alone', true, 'dropped', []],
  ])('%s', async (_n, summaryRefused, list, said) => {
    const toasts = withToasts({ throttle: false })
    if (summaryRefused) t.gw.control.fault(EvaluateApi.getMyEvaluation.code, REFUSED)
    if (list === 'refused') t.gw.control.fault(PENDING, REFUSED)
    if (list === 'dropped') t.gw.control.fault(PENDING, { kind: 'drop' })
    const p = new MyEvaluatePageProvider(null)
    // load is awaited directly because its promise settles only after both answers were handled,
    // so the toasts can be judged at once.
    await p.load()
    expect([p.summary === null, p.loaded[0], toasts.texts]).toEqual([summaryRefused, list === null, said])
  })
})
