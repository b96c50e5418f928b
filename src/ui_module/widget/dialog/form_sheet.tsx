// The frame of the publishing form's choosers: a modal bottom sheet on a transparent background that
// no outside tap closes (only its own buttons and the back key do). A full-height sheet has a clear
// area above its panel that closes it without a result; the panel rides on the keyboard.

import type { ReactNode } from 'react'
import { showPopup, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import { FullHeightFrame as KitFullHeightFrame } from '../../../base_module/custom/full_height_frame'
import styles from './form_sheet.module.css'

export function showFormSheet<T = unknown>(context: BuildContext, builder: () => ReactNode): PopupHandle<T> {
  return showPopup<T>(context, builder, { alignment: 'bottomCenter', barrierDismissible: false, transition: 'slideUp' })
}

/** A sheet as high as the screen: the area above the panel closes it; the panel sits on the keyboard. */
export function FullHeightFrame({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  return (
    <KitFullHeightFrame testId={testId} panelClassName={styles.rider}>
      {children}
    </KitFullHeightFrame>
  )
}
