// 1,000 order rows in a windowed list: only the rows in view (and a few either side) are in the DOM.
// `?rows=0` gives the same scroll height with no rows, the machine's own baseline for the scroll.

import { useState, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import styles from './list_page.module.css'

const ROW_HEIGHT = 88
const OVERSCAN = 6
const params = new URLSearchParams(location.search)
const ROW_COUNT = 1000
const withRows = params.get('rows') !== '0'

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

function OrderRow({ row, top }: { row: Row, top: number }): ReactNode {
  return (
    <div className={styles.row} style={{ top, height: ROW_HEIGHT }}>
      <div>{row.from} → {row.to}</div>
      <div className={styles.line}><span>{row.cargo}</span><span className={styles.money}>{row.freight}</span></div>
      <div className={styles.line}><span>订单号 {row.number}</span><span>待装货</span></div>
    </div>
  )
}

function ListPage(): ReactNode {
  const [range, setRange] = useState({ first: 0, last: 20 })
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget
    const first = Math.max(0, Math.floor(el.scrollTop / ROW_HEIGHT) - OVERSCAN)
    const last = Math.min(ROW_COUNT, Math.ceil((el.scrollTop + el.clientHeight) / ROW_HEIGHT) + OVERSCAN)
    if (first !== range.first || last !== range.last) setRange({ first, last })
  }
  const shown: ReactNode[] = []
  if (withRows) for (let i = range.first; i < range.last; i++) shown.push(<OrderRow key={i} row={rows[i]} top={i * ROW_HEIGHT} />)
  return (
    <div className={styles.viewport} data-testid="list" onScroll={onScroll}>
      <div style={{ position: 'relative', height: ROW_COUNT * ROW_HEIGHT }}>{shown}</div>
    </div>
  )
}

createRoot(document.getElementById('root')!).render(<ListPage />)
