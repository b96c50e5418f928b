// 1,000 order cards (the order lists' own card, its buttons decided by the shared order actions) in
// the kit's paged list view, as an order list holds them after paging through. `?viewportBy=` sets the
// list's margin of mounted rows, to compare settings in one run.

import '../../src/base_module/utils/tokens.css'
import { createRoot } from 'react-dom/client'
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

const viewportBy = new URLSearchParams(location.search).get('viewportBy')
const NONE: readonly OrderListItemEntity[] = []
const refresh = () => {}
const list = new PagedList<OrderListItemEntity>({ fetch: async () => ({ ok: true, items: rows, hasMore: false }), pageSize: ROW_COUNT, onChange: () => render() })
const root = createRoot(document.getElementById('root')!)

function render(): void {
  root.render(
    <div className={styles.viewport}>
      <PagedListView
        list={list}
        texts={BENCH_TEXTS}
        empty={null}
        gap={10}
        {...(viewportBy !== null ? { increaseViewportBy: Number(viewportBy) } : {})}
        itemKey={(e) => e.number ?? ''}
        renderItem={(e) => (
          <OrderListItemWidget entity={e} selectList={NONE} onSelect={refresh} hostSourceActions={false} refreshFunction={refresh} selectable hostContext={null} />
        )}
      />
    </div>,
  )
}

render()
void list.refresh()
