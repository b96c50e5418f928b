// Bottom sheets (the popup's bottom placement lifts them above the keyboard), the full-height sheet,
// and a sheet hanging from the top of the screen.

import type { ReactNode } from 'react'
import { showPopup, type BuildContext, type PopupHandle } from '../../base_module/custom/dialog_route'
import { FullHeightFrame } from '../../base_module/custom/full_height_frame'
import styles from './show_dialog_util.module.css'

function BottomSheet({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.sheet} data-testid="bottom-sheet">
      {children}
    </div>
  )
}

function openSheet<T>(context: BuildContext, content: ReactNode): PopupHandle<T> {
  return showPopup<T>(context, () => <BottomSheet>{content}</BottomSheet>, {
    alignment: 'bottomCenter',
    barrierDismissible: true,
    transition: 'slideUp',
  })
}

/** The sheet takes the screen's height: its panel at the bottom, the area above it closes it. */
function FullHeightSheet({ children }: { children: ReactNode }): ReactNode {
  return (
    <FullHeightFrame testId="full-height-sheet" aboveTestId="full-height-sheet-above" panelClassName={styles.panel}>
      {children}
    </FullHeightFrame>
  )
}

export const ShowDialogUtil = {
  /** The callback gets the sheet's result once it closes (nothing when closed without one). */
  showDialog<T>(context: BuildContext, content: ReactNode, callback: (result: T | undefined) => void): PopupHandle<T> {
    const handle = openSheet<T>(context, content)
    void handle.closed.then(callback)
    return handle
  },
  showDefaultDialog(context: BuildContext, content: ReactNode): PopupHandle {
    return openSheet(context, content)
  },
  /**
   * A sheet as high as the screen whose panel (the content, at its own height) sits at the bottom: a
   * tap on the area above the panel closes it, the barrier itself closes nothing.
   */
  showFullHeightSheet<T = unknown>(context: BuildContext, content: ReactNode): PopupHandle<T> {
    return showPopup<T>(context, () => <FullHeightSheet>{content}</FullHeightSheet>, {
      alignment: 'bottomCenter',
      barrierDismissible: false,
      transition: 'slideUp',
    })
  },
  showTopSheet(context: BuildContext, content: ReactNode): PopupHandle {
    return showPopup(context, () => content, {
      alignment: 'topCenter',
      barrierDismissible: true,
      barrierColor: 'transparent',
      transition: 'none',
    })
  },
}
