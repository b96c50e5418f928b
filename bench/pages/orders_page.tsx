// 1,000 order cards (the order lists' own card, its buttons decided by the shared order actions) in
// the kit's paged list view, as an order list holds them after paging through. `?viewportBy=` sets the
// list's margin of mounted rows, to compare settings in one run. `?paged=1`: the cards as a screen
// pages them, 20 a page from a provider its screen renders from, each page answered 200 ms after it
// was asked; the page records the main-thread work from a page's arrival, and from the footer's
// observer callback that asks it, to the end of the commit that follows (`benchArrivalMs`, `benchObserverMs`).

import '../../src/base_module/utils/tokens.css'
import { useLayoutEffect, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { BaseProvider } from '../../src/base_module/base/base_provider'
import { PageOwner } from '../../src/base_module/base/page_owner'
import { useNotifier } from '../../src/platform/notifier'
import { PagedList } from '../../src/base_module/base/paged_list'
import { PagedListView } from '../../src/base_module/custom/paged_list_view'
import { OrderListItemEntity } from '../../src/ui_module/data_model/order_list_item_entity'
import { OrderListItemWidget } from '../../src/ui_module/ui/order/order_list/order_list_item_widget'
import styles from './list_page.module.css'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../src/ui_module/widget/list_texts'

const BENCH_TEXTS = { ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER }

const ROW_COUNT = 1000
const CITIES = ['杭州市西湖区', '南京市', '临沂市兰山区', '东莞市', '成都市武侯区', '郑州市']
const STATES: [number, string][] = [[2, '待发车'], [3, '运输中'], [4, '待签收'], [5, '已完成']]
const DAY = Date.UTC(2026, 11, 20, 1, 30)

const rows = Array.from({ length: ROW_COUNT }, (_, i) => {
  const [state, stateDesc] = STATES[i % 4]
  return OrderListItemEntity.fromJson({
    pageId: 100_000 - i,
    number: `DD${String(2026122000000 + i)}`,
    type: 11,
    typeDesc: '专车',
    state,
    stateDesc,
    departureAddress: CITIES[i % 6],
    arrivalAddress: CITIES[(i + 2) % 6],
    departureTime: DAY + i * 60_000,
    arrivalTime: i % 3 ? DAY + (i + 600) * 60_000 : 0,
    cargoName: '钢材',
    weight: 30 + (i % 5),
    freightTotal: `${3500 + i}.50`,
    driverName: '张师傅',
    carNumber: '豫A12345',
    paymentState: i % 2 ? 1 : 3,
    paymentMethod: 1,
    paymentReminder: i % 2 ? '运费待支付' : '运费已支付',
    receiptState: i % 2,
    overdueState: i % 7 === 0 ? 30 : 10,
    overdueStateDesc: i % 7 === 0 ? '已逾期' : '',
  })!
})

const params = new URLSearchParams(location.search)
const viewportBy = params.get('viewportBy')
const paged = params.get('paged') === '1'
const NONE: readonly OrderListItemEntity[] = []
const refresh = () => {}
const owner = new PageOwner()
const root = createRoot(document.getElementById('root')!)

const card = (e: OrderListItemEntity) => (
  <OrderListItemWidget entity={e} selectList={NONE} onSelect={refresh} hostSourceActions={false} refreshFunction={refresh} selectable hostContext={null} owner={owner} rights={null} />
)

if (!paged) {
  const list = new PagedList<OrderListItemEntity>({ fetch: async () => ({ ok: true, items: rows, hasMore: false }), pageSize: ROW_COUNT, onChange: () => render() })
  const render = (): void => {
    root.render(
      <div className={styles.viewport}>
        <PagedListView
          list={list}
          texts={BENCH_TEXTS}
          empty={null}
          gap={10}
          {...(viewportBy !== null ? { increaseViewportBy: Number(viewportBy) } : {})}
          itemKey={(e) => e.number ?? ''}
          renderItem={card}
        />
      </div>,
    )
  }
  render()
  void list.refresh()
} else {
  const w = window as unknown as { benchArrivalMs: number[]; benchObserverMs: number[] }
  w.benchArrivalMs = []
  w.benchObserverMs = []
  // The start of the work whose commit is waited for: a page that came, or the observer's ask.
  let pending: { at: number; into: number[] } | null = null
  const PAGE = 20
  class OrdersProvider extends BaseProvider {
    readonly list = this.pagedList<OrderListItemEntity>({
      pageSize: PAGE,
      fetch: (page) =>
        new Promise((resolve) =>
          setTimeout(() => {
            pending = { at: performance.now(), into: w.benchArrivalMs }
            resolve({ ok: true, items: rows.slice((page - 1) * PAGE, page * PAGE) })
          }, 200),
        ),
    })
  }
  const p = new OrdersProvider()
  const Observed = window.IntersectionObserver
  window.IntersectionObserver = class extends Observed {
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      super((entries, observer) => {
        const at = performance.now()
        const before = p.list.loadingMore
        callback(entries, observer)
        if (!before && p.list.loadingMore) pending = { at, into: w.benchObserverMs }
      }, options)
    }
  }
  const Screen = (): ReactNode => {
    useNotifier(p)
    // After the commit's own synchronous renders too (those its layout effects set off, the
    // windowing's among them): a microtask runs once React has flushed them.
    useLayoutEffect(() => {
      const done = pending
      if (!done) return
      pending = null
      queueMicrotask(() => done.into.push(performance.now() - done.at))
    })
    // A new renderItem at every render, as a screen's own.
    return (
      <div className={styles.viewport}>
        <PagedListView list={p.list} texts={BENCH_TEXTS} empty={null} gap={10} itemKey={(e) => e.number ?? ''} renderItem={(e) => card(e)} />
      </div>
    )
  }
  root.render(<Screen />)
  void p.list.refresh()
}
