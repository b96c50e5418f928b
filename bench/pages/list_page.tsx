// 1,000 order rows in the kit's paged list view (windowed: only the rows in view, and a few either
// side, are in the DOM). `?rows=0` gives a scroll with no rows, the machine's own baseline for the
// scroll: as high as these rows, or `&height=` px (the bench passes the height of the list it pairs).

import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { PagedList } from '../../src/base_module/base/paged_list'
import { PagedListView } from '../../src/base_module/custom/paged_list_view'
import styles from './list_page.module.css'
import { LOAD_MORE_FOOTER, LOAD_MORE_PULL_HEADER } from '../../src/ui_module/widget/list_texts'

const BENCH_TEXTS = { ...LOAD_MORE_FOOTER, ...LOAD_MORE_PULL_HEADER }

const ROW_HEIGHT = 88
const params = new URLSearchParams(location.search)
const ROW_COUNT = 1000
const withRows = params.get('rows') !== '0'
const emptyHeight = Number(params.get('height')) || ROW_COUNT * ROW_HEIGHT

interface Row {
  number: string
  from: string
  to: string
  cargo: string
  freight: string
}

const CITIES = ['杭州市', '南京市', '临沂市', '东莞市', '成都市', '郑州市']
const rows: Row[] = Array.from({ length: ROW_COUNT }, (_, i) => ({
  number: `DD${String(2024000000 + i)}`,
  from: CITIES[i % 6],
  to: CITIES[(i + 2) % 6],
  cargo: `钢材 ${(30 + (i % 5)).toFixed(1)} 吨`,
  freight: `${(3500 + i).toFixed(2)} 元`,
}))

function OrderRow({ row }: { row: Row }): ReactNode {
  return (
    <div className={styles.row} style={{ height: ROW_HEIGHT }}>
      <div>{row.from} → {row.to}</div>
      <div className={styles.line}><span>{row.cargo}</span><span className={styles.money}>{row.freight}</span></div>
      <div className={styles.line}><span>订单号 {row.number}</span><span>待装货</span></div>
    </div>
  )
}

// One answer with every row and no page after it, as a list screen holds it after paging through.
const list = new PagedList<Row>({ fetch: async () => ({ ok: true, items: rows, hasMore: false }), pageSize: ROW_COUNT, onChange: () => render() })

const root = createRoot(document.getElementById('root')!)

function render(): void {
  root.render(
    withRows ? (
      <div className={styles.viewport}>
        <PagedListView list={list} texts={BENCH_TEXTS} empty={null} renderItem={(row) => <OrderRow row={row} />} itemKey={(row) => row.number} />
      </div>
    ) : (
      <div className={styles.viewport}>
        <div className={styles.scroller} data-testid="list">
          <div style={{ height: emptyHeight }} />
        </div>
      </div>
    ),
  )
}

render()
if (withRows) void list.refresh()
