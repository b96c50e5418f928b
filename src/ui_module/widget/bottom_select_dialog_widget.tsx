// The bottom choice sheets: rows of texts over a grey band and "取消". A row closes the sheet with
// its own text (or "cancel"); a tap outside closes it with nothing.

import { Fragment, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../base_module/custom/dialog_route'
import { sp } from '../../base_module/utils/text_size_utils'
import styles from './bottom_sheet.module.css'
import { SheetFrame } from './sheet_frame'

export const CANCEL_RESULT = 'cancel'

export interface SheetRow {
  text: string
  onTap: () => void
}


/** The shared layout: choice rows, the band, the cancel row, the bottom safe inset. */
export function SheetRows({ rows, roundEvery = false, onCancel }: { rows: SheetRow[]; roundEvery?: boolean; onCancel: () => void }): ReactNode {
  return (
    <SheetFrame radius={20} className={styles.panel} testId="bottom-select-sheet">
      {rows.map((row, i) => (
        <Fragment key={`${i}-${row.text}`}>
          {i > 0 && <div className={styles.line} />}
          <button type="button" className={`${styles.row} ${roundEvery || i === 0 ? styles.rounded : ''}`} style={{ fontSize: sp(16) }} onClick={row.onTap}>
            {row.text}
          </button>
        </Fragment>
      ))}
      <div className={styles.band} />
      <button type="button" className={`${styles.row} ${styles.cancel}`} style={{ fontSize: sp(17) }} onClick={onCancel}>
        取消
      </button>
      <div className={styles.safe} />
    </SheetFrame>
  )
}

export function BottomSelectDialogWidget({ items }: { items: readonly string[] }): ReactNode {
  const { close, tap } = useDialogRoute<string>()
  return (
    <SheetRows
      roundEvery
      rows={items.map((text) => ({ text, onTap: tap(() => close(text)) }))}
      onCancel={tap(() => close(CANCEL_RESULT))}
    />
  )
}

/** A modal bottom sheet on a transparent background; a tap outside closes it with no result. */
export function showBottomSheet<T>(context: BuildContext, builder: () => ReactNode): PopupHandle<T> {
  return showPopup<T>(context, builder, { alignment: 'bottomCenter', barrierDismissible: true, transition: 'slideUp' })
}

/** Shows the choice sheet; completes with the chosen text, "cancel", or nothing. */
export function showBottomSelectDialog(context: BuildContext, items: readonly string[]): Promise<string | undefined> {
  return showBottomSheet<string>(context, () => <BottomSelectDialogWidget items={items} />).closed
}
