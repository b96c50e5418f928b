/*
 * Runs the black list page against the test gateway and compares the view model's paging state and
 * the drawn rows with the requests that were sent. Most tests start from an opened page whose
 * first 15 rows have arrived, then load further pages, fail one, or search. Two others replace the
 * gateway's answer, to show an empty result and a row with fields left out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { VirtuosoMockContext } from 'react-virtuoso'
import { describe, expect, it } from 'vitest'
import { UiModuleApi } from '../../../ui_module/net/ui_module_api'
import { BLACK_LIST } from '../../../ui_module/ui/mine/mine.gateway'
import { renderPage } from '../../../testing/render_page'
import { withRootStack } from '../../../testing/stacks'
import { BlackListView } from './black_list_page'
import { BlackListVm } from './vm/black_list_vm'

const t = withRootStack()
/**
 * 6000 over 150 gives room for 40 rows, more than the 33 the gateway holds, so no loaded row is
 * missing from the DOM for want of space.
 */
const listed = (view: ReactNode) => <VirtuosoMockContext.Provider value={{ viewportHeight: 6000, itemHeight: 150 }}>{view}</VirtuosoMockContext.Provider>
/**
 * The bodies of the black list requests alone, in the order sent; other calls of the stack are
 * filtered out.
 */
const bodies = () => t.gw.control.requests().filter((r) => r.apiCode === UiModuleApi.requestBlackList.code).map((r) => r.body as { queryParam: string; page: number; pageSize: number })

async function open() {
  const r = await renderPage(BlackListView, (ctx) => new BlackListVm(ctx), { wrap: listed })
  // Without this wait a following loadMore could run before page 1 is in, and the page numbers
  // checked later would shift.
  await waitFor(() => expect(r.p.blackList.items).toHaveLength(15))
  return r
}

describe('the black list', () => {
  it('pages by 15 until a short page, and a failed page stays and is asked again', async () => {
    const { p } = await open()
    await act(() => p.loadMore())
    t.gw.control.fault(UiModuleApi.requestBlackList.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
    await act(() => p.loadMore())
    // Pages 1 and 2 give 30 rows; the failure of page 3 adds none and removes none.
    expect([p.blackList.items.length, p.blackList.loadMoreFailed]).toEqual([30, true])
    await act(() => p.loadMore())
    // 15 + 15 + 3 is 33, and 3 is short of 15, which ends the paging.
    expect([p.blackList.items.length, p.blackList.hasMore]).toEqual([33, false])
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3, 3])
    expect(bodies()[0]).toEqual({ queryParam: '', page: 1, pageSize: 15 })
  })

  it('searches from the first page with the typed keyword; "取消" empties it and searches again', async () => {
    await open()
    const field = screen.getByRole('searchbox', { name: '关键字' })
    fireEvent.change(field, { target: { value: BLACK_LIST[4].phone } })
    fireEvent.keyDown(field, { key: 'Enter' })
    await waitFor(() => expect(screen.getAllByTestId('black-list-row')).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.getAllByTestId('black-list-row')).toHaveLength(15))
    // Each search starts over at page 1, and the last one carries an empty keyword again.
    expect(bodies().map((b) => [b.queryParam, b.page])).toEqual([['', 1], [BLACK_LIST[4].phone, 1], ['', 1]])
    expect((field as HTMLInputElement).value).toBe('')
  })

  it('shows nothing for a search that finds nobody, as the familiar cars it is built on', async () => {
    const { p } = await renderPage(BlackListView, (ctx) => new BlackListVm(ctx), { wrap: listed, answers: { [UiModuleApi.requestBlackList.code]: [] } })
    // The row is also absent before the answer comes, so the checks below mean something only once
    // loading is over.
    await waitFor(() => expect(p.blackList.loaded).toBe(true))
    expect(screen.queryByTestId('black-list-row')).toBeNull()
    expect(screen.queryByText('暂无数据')).toBeNull()
  })

  it('never shows an identity number in full, and keeps the reason part of a row without a reason', async () => {
    await renderPage(BlackListView, (ctx) => new BlackListVm(ctx), {
      wrap: listed,
      answers: { [UiModuleApi.requestBlackList.code]: [{ name: '赵四', idCard: '410105197001011234', phone: '13703711000', carNumber: '豫A12345' }] },
    })
    const row = await screen.findByRole('article', { name: '赵四' })
    expect(row.textContent).not.toContain('410105197001011234')
    expect(row.textContent).toContain('豫A12345')
    // The last child is the reason block: it must still be there, with no text in it.
    expect(row.lastElementChild?.textContent).toBe('')
  })
})
