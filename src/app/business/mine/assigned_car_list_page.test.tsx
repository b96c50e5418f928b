/*
 * Runs the familiar lines list against the test gateway, with page pushes replaced by a recorder.
 * The tests drive the view or its view model, then compare what the rows, the toasts, the recorded
 * pushes and the gateway's request log hold. One root stack serves the file, and the record of
 * pushes is shared, so it is emptied before each test. The confirm dialog is checked apart from
 * the list, since it needs no rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { VirtuosoMockContext } from 'react-virtuoso'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { expectCancelThenConfirm } from '../../../testing/confirm_dialogs'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { withToasts } from '../../../testing/toasts'
import { NormalNoticeDialog } from '../../global/ui/normal_notice_dialog'
import { AssignedApi } from './assigned_api'
import { assignedLineName } from './assigned.gateway'
import { AssignedCarListView } from './assigned_car_list_page'
import { AssignedListVm } from './vm/assigned_list_vm'

/**
 * vi.mock is moved above the imports, so the array its factory uses is made in vi.hoisted to exist
 * by then.
 */
const pushed = vi.hoisted(() => [] as [string, unknown][])
vi.mock('../../global/root_pages', () => ({
  pushRootPage: (_from: unknown, name: string, args: unknown) => {
    pushed.push([name, args])
    // Resolves as a page left without a result does.
    return Promise.resolve(undefined)
  },
}))

const t = withRootStack()
/**
 * The virtual list draws what fits its viewport, and a test DOM has no layout. 4000 over 200
 * leaves room for 20 rows, enough for a first page of 15.
 */
const listed = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 200 }}>{view}</VirtuosoMockContext.Provider>

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  pushed.length = 0
})

describe('the familiar lines list over the test gateway', () => {
  it('keeps the rows and the page after a failed page, showing its message', async () => {
    const toasts = withToasts()
    const { p } = await renderPage(AssignedCarListView, (ctx) => new AssignedListVm(ctx), { wrap: listed })
    await waitFor(() => expect(p.assignedList.items).toHaveLength(15))
    // The fault holds for one call: page 2 fails once and its repeat succeeds.
    t.gw.control.fault(AssignedApi.list.code, { kind: 'error', code: '6009', msg: '熟线加载失败' }, 1)
    await act(() => p.recordListLoadMore())
    expect([p.assignedList.items.length, toasts.texts]).toEqual([15, ['熟线加载失败']])
    await act(() => p.recordListLoadMore())
    // 15 rows of page 1 and 8 of page 2.
    expect(p.assignedList.items).toHaveLength(23)
    // A failed page does not move the page number on, hence 2 twice.
    expect(t.gw.control.requests().filter((r) => r.apiCode === AssignedApi.list.code).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2])
  })

  it('"快速下单" opens the carrier order form with the line\'s six keys', async () => {
    await renderPage(AssignedCarListView, (ctx) => new AssignedListVm(ctx), { wrap: listed })
    const card = await screen.findByRole('article', { name: assignedLineName(0) })
    fireEvent.click(within(card).getByRole('button', { name: '快速下单' }))
    expect(pushed).toHaveLength(1)
    const [name, carrier] = pushed[0]
    expect(name).toBe('SpecifyCarrierOrderPage')
    expect((carrier as { toJson(): object }).toJson()).toMatchObject({
      contact: '张建军', contactPhone: '13903711000', supplierCode: 'SLC1000', supplierName: assignedLineName(0), lineFromCityName: '郑州市', lineToCityName: '上海市',
    })
  })

  it('sends a record id as one encoded path segment', async () => {
    const toasts = withToasts()
    // Left raw, the slash would split the path and the question mark would start a query.
    expect(await new AssignedListVm().deleteAssigned('A/1?x')).toBe(false)
    expect(toasts.texts).toEqual(['熟线不存在'])
    expect(t.lastRecord().path.split('/').pop()).toBe('A%2F1%3Fx')
  })
})

it('the root confirm dialog: cancel only closes, confirm closes and then acts', async () => {
  await expectCancelThenConfirm((nav, fn) => NormalNoticeDialog(nav, '是否确认移除', fn), ['取消', '确认'], '确认')
})
