import { describe, expect, it, vi } from 'vitest'
import { withUiStack } from '../../../../../testing/stacks'
import { EvaluateApi } from '../evaluate_api'
import { BaseEntity, NormalModel } from '../../../../../base_module/net/base_entity'
import { MyEvaluatePageProvider } from './my_evaluate_page_provider'

const t = withUiStack()
const sent = (code: string) => t.gw.control.requests().filter((r) => r.apiCode === code).map((r) => r.body)
const PUBLISHED = EvaluateApi.getPublishedEvaluationList.code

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
    p.setFilterIndex(0)
    p.setFilterIndex(3)
    await vi.waitFor(() => expect(sent(PUBLISHED)).toHaveLength(2))
    expect(sent(PUBLISHED).at(-1)).toEqual({ page: 1, pageSize: 10, model: { category: 3 } })
    expect(p.filterIndex).toBe(3)
  })

  it('keeps the rows and the page when a success brings no list, and ends as failed', async () => {
    const p = await started()
    const rows = p.pending.items.length
    vi.spyOn(p.request, 'call').mockResolvedValueOnce(new NormalModel(true, new BaseEntity({ code: '200', msg: '', data: { rows: [] } })) as never)
    await p.onRefresh()
    expect(p.pending.items).toHaveLength(rows)
    expect(p.pending.refreshError).not.toBeNull()
  })
})
