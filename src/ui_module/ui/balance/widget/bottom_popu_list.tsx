// "切换业务公司": the shipper's accounts by business company, the current one marked "当前绑定"; a
// tapped row closes the sheet with its index, "取消" with none.

import type { ReactNode } from 'react'
import { useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { ShowDialogUtil } from '../../../utils/show_dialog_util'
import { SheetFrame } from '../../../widget/sheet_frame'
import type { AccountInfo } from '../../../bean/recharge_account_info'
import styles from './bottom_popu_list.module.css'

/**
 * `account` and the result share one numbering: the index handed back counts in the array passed
 * in, so the opener must look it up in that same order.
 */
export function BottomPopuList({ account, currentIndex }: { account: readonly AccountInfo[]; currentIndex: number }): ReactNode {
  // Closing without a value is the cancel. 0 is a real answer, the first row, so a caller must
  // test for undefined and not for a falsy result.
  const { close, tap } = useDialogRoute<number>()
  return (
    <SheetFrame className={styles.panel} testId="company-sheet">
      <div className={styles.head}>
        <button type="button" className={styles.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <span className={styles.title}>切换业务公司</span>
      </div>
      <div className={styles.list}>
        {account.map((a, i) => {
          // Matched by position, not by name, so two accounts with one name are not both marked.
          // An index outside the list, such as -1, marks no row.
          const on = i === currentIndex
          return (
            <button key={i} type="button" className={`${styles.row} ${on ? styles.on : ''}`} aria-current={on} onClick={tap(() => close(i))}>
              <span className={styles.name}>{a.accountName ?? ''}</span>
              {on && <span className={styles.tag}>当前绑定</span>}
            </button>
          )
        })}
      </div>
    </SheetFrame>
  )
}

/** Completes with the tapped row's index, or nothing. */
export function showBottomPopuList(context: BuildContext, account: readonly AccountInfo[], currentIndex: number): Promise<number | undefined> {
  // The dialog's result callback is the promise's own `resolve`, so a tap on the third row
  // completes it with 2.
  return new Promise((resolve) => ShowDialogUtil.showDialog<number>(context, <BottomPopuList account={account} currentIndex={currentIndex} />, resolve))
}
