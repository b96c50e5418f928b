// Pieces both bill pages draw: the route block, the fee tags and the bottom bar's first line.

import { ColorsUtils } from '../../../base_module/utils/colors_utils'
import type { ReactNode } from 'react'
import type { PagedListTexts } from '../../../base_module/custom/paged_list_view'
import { QXRadio } from '../../widget/qx_radio'
import type { BillPageBean } from './model/bill_beans'
import styles from './bill_widgets.module.css'

export function RouteBlock({ row, amount, children }: { row: BillPageBean; amount: string; children?: ReactNode }): ReactNode {
  return (
    <div className={styles.route}>
      <div className={styles.cities}>
        <div className={styles.city}>
          <span className={`${styles.dot} ${styles.from}`} />
          <span className={styles.cityName}>{row.fromCity}</span>
        </div>
        <div className={styles.chevrons}>︾</div>
        <div className={styles.city}>
          <span className={`${styles.dot} ${styles.to}`} />
          <span className={styles.cityName}>{row.toCity}</span>
        </div>
      </div>
      <div className={styles.money}>
        <div className={styles.total} data-testid="bill-total">
          {amount}
          <span className={styles.unit}>元</span>
        </div>
        {row.assignDriverRealname !== '' && <div className={styles.driver}>{`${row.assignDriverRealname}/${row.carNumber}`}</div>}
        {children}
      </div>
    </div>
  )
}

export function FeeTag({ text }: { text: string }): ReactNode {
  return <span className={styles.tag}>{text}</span>
}

export interface SelectBarProps {
  allSelected: boolean
  count: number
  total: string
  onSelectAll: () => void
}

export function SelectBarLine({ allSelected, count, total, onSelectAll }: SelectBarProps): ReactNode {
  return (
    <div className={styles.barLine}>
      <QXRadio value="all" selected={allSelected} onChanged={onSelectAll} activeColor={ColorsUtils.colorMain} />
      <span className={styles.selectAll} onClick={onSelectAll}>
        本页全选
      </span>
      <span className={styles.count}>{`已选择${count}条`}</span>
      <span className={styles.grow} />
      <span className={styles.sum} data-testid="bill-sum">{`合计：${total}`}</span>
    </div>
  )
}

/** The bill lists' footer texts. */
export const BILL_LIST_TEXTS: Partial<PagedListTexts> = { footerIdle: '上拉加载更多', footerFailed: '加载失败', footerNoMore: '没有更多了' }
