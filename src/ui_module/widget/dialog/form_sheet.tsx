// The frame of the publishing form's choosers: a modal bottom sheet on a transparent background that
// no outside tap closes (only its own buttons and the back key do). A full-height sheet has a clear
// area above its panel that closes it without a result; the panel rides on the keyboard.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { useKeyboardInset } from '../../../base_module/custom/keyboard_inset'
import { sp } from '../../../base_module/utils/text_size_utils'
import styles from './form_sheet.module.css'

export const sheetFont = (n: number): string => sp(n)

export function showFormSheet<T = unknown>(context: BuildContext, builder: () => ReactNode): PopupHandle<T> {
  return showPopup<T>(context, builder, { alignment: 'bottomCenter', barrierDismissible: false, transition: 'slideUp' })
}

/** A sheet as high as the screen: the area above the panel closes it; the panel sits on the keyboard. */
export function FullHeightFrame({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const { close, tap } = useDialogRoute()
  const keyboard = useKeyboardInset()
  return (
    <div className={styles.fullHeight} data-testid={testId}>
      <div className={styles.above} data-testid="sheet-above" onClick={tap(() => close())} />
      <div className={styles.rider} style={{ paddingBottom: keyboard }}>
        {children}
      </div>
    </div>
  )
}
