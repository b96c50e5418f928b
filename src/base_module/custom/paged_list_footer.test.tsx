/*
 * Holds the list's footer back until rows are reported as drawn. react-virtuoso is replaced by a
 * mock that renders the footer component alone and keeps its itemsRendered callback, which the
 * test calls between two looks at the document.
 */
import { act, render, screen } from '@testing-library/react'
import type { ComponentType, ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { PagedList } from '../base/paged_list'
import { PagedListView } from './paged_list_view'

// The windowing's first pass: its footer with no row measured or drawn yet. The test holds the
// pass there and lets the rows come when it says.
const drawRows = vi.hoisted(() => ({ current: null as null | (() => void) }))
// Vitest moves this call above the imports, so drawRows has to come from vi.hoisted to exist by
// then.
vi.mock('react-virtuoso', () => ({
  Virtuoso: ({ components, context, itemsRendered }: { components: { Footer: ComponentType<{ context: unknown }> }; context: unknown; itemsRendered: (rows: unknown[]) => void }): ReactNode => {
    // Set again at each render, so the test calls the callback of the latest one; a single row
    // makes the report non-empty.
    drawRows.current = () => itemsRendered([{ index: 0 }])
    return <components.Footer context={context} />
  },
}))

const TEXTS = { footerIdle: '上拉加载', footerLoading: '', footerFailed: '加载失败了', footerNoMore: '到底了', pulling: '拉下来', canRelease: '松开', refreshing: '刷新中', complete: '好了', refreshFailed: '没刷新成' }

describe('PagedListView footer', () => {
  it('takes no room until the first rows are drawn, so the rows never push it down', async () => {
    const list = new PagedList<string>({ fetch: async () => ({ ok: true, items: ['甲', '乙'], hasMore: true }) })
    await list.refresh()
    render(<PagedListView list={list} texts={TEXTS} empty={null} renderItem={(row) => <div>{row}</div>} />)
    expect(screen.queryByTestId('list-footer')).toBeNull()
    act(() => drawRows.current?.())
    expect(screen.getByTestId('list-footer')).toHaveTextContent('上拉加载')
  })
})
