// The publishing form's chooser sheets (business type, goods name, dispatcher): the kit's sheet with its
// 56-unit title row; "确定" hands the sheet's choice on, then closes; "取消" only closes.

import type { ReactNode } from 'react'
import { useDialogRoute } from '../../../../../base_module/custom/dialog_route'
import { SheetFrame, SheetTitleRow } from '../../../../widget/sheet_frame'
import styles from './chooser_sheet.module.css'

export interface ChooserSheetProps {
  title: string
  testId: string
  /** The sheet's height in design units; its content's by default. */
  height?: number
  onConfirm: () => void
  children: ReactNode
}

export function ChooserSheet({ title, testId, height, onConfirm, children }: ChooserSheetProps): ReactNode {
  const { close, tap } = useDialogRoute<void>()
  return (
    <SheetFrame className={styles.sheet} style={height === undefined ? undefined : { height: `calc(${height} * var(--sw))` }} role="dialog" label={title} testId={testId}>
      <SheetTitleRow
        title={title}
        tall
        heavyTitle
        onCancel={tap(() => close())}
        onConfirm={tap(() => {
          onConfirm()
          close()
        })}
      />
      {children}
    </SheetFrame>
  )
}
