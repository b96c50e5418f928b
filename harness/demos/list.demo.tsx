// The paged list with a screen's own texts: 2 pages of 10 rows and a last one of 3. `&failRefresh=1`
// fails every refresh after the first load (the rows stay, the header says so); `&failPage=2` fails
// that page once; `&noEnd=1` gives no end text (no footer after the last page); `&tall=1` draws rows
// 120 px high, so a page fills the screen and its end has to be scrolled to.

import type { ReactNode } from 'react'
import { BaseProvider } from '../../src/base_module/base/base_provider'
import type { PageResult } from '../../src/base_module/base/paged_list'
import { PagedListView } from '../../src/base_module/custom/paged_list_view'
import { useNotifier } from '../../src/platform/notifier'

/** The demo's title in the harness's index. */
export const title = '分页列表的文字'

const q = new URLSearchParams(location.search)
const failRefresh = q.get('failRefresh') === '1'
const failPage = Number(q.get('failPage') ?? 0)
const noEnd = q.get('noEnd') === '1'
const tall = q.get('tall') === '1'

// The pages asked, in order, for a browser test to read (`window.listDemoAsked`).
const asked: number[] = []
Object.assign(window, { listDemoAsked: asked })

class ListDemoProvider extends BaseProvider {
  private refreshes = 0
  private failedOnce = false
  readonly list = this.pagedList<string>({
    pageSize: 10,
    fetch: async (page, size): Promise<PageResult<string>> => {
      asked.push(page)
      await new Promise((r) => setTimeout(r, 400))
      if (page === 1 && this.refreshes++ > 0 && failRefresh) return { ok: false, message: '网络异常' }
      if (page === failPage && !this.failedOnce) {
        this.failedOnce = true
        return { ok: false, message: '网络异常' }
      }
      const count = page < 3 ? size : 3
      return { ok: true, items: Array.from({ length: count }, (_, i) => `第 ${page} 页 · 货源 ${(page - 1) * size + i + 1}：临沂市 → 郑州市`), hasMore: page < 3 }
    },
  })
}

const provider = new ListDemoProvider()
void provider.list.refresh()

export default function PagedListDemo(): ReactNode {
  useNotifier(provider)
  return (
    <div style={{ height: '100%', background: 'var(--page)' }}>
      <PagedListView
        list={provider.list}
        testId="demo-list"
        gap={8}
        empty={<div style={{ padding: 40, textAlign: 'center', color: 'var(--text-tertiary)' }}>暂无货源</div>}
        texts={{
          footerIdle: '上拉加载更多',
          footerLoading: '正在加载…',
          footerFailed: '加载失败，请重试',
          footerNoMore: noEnd ? '' : '已经到底了',
          pulling: '下拉刷新货源',
          canRelease: '松开立即刷新',
          refreshing: '正在刷新…',
          complete: '货源已更新',
          refreshFailed: '刷新失败，请稍后再试',
        }}
        renderItem={(row) => <div style={{ background: 'var(--card)', margin: '0 12px', padding: 16, borderRadius: 8, fontSize: 14, boxSizing: 'border-box', height: tall ? 120 : undefined }}>{row}</div>}
      />
    </div>
  )
}
