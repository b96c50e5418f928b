// The review-failure dialog of the root package; shows itself when made. Its texts keep their sizes
// whatever the font-size offset.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import alertFrame from './alert_frame.module.css'
import styles from './custom_dialog.module.css'

/**
 * The content and the confirm label are the caller's, while the title and "取消" are fixed. Closing
 * comes from the dialog route, so the view is meant to be rendered by showPopup and takes no close
 * callback of its own.
 */
function CustomDialogView({ content, confirmAction, confirmText }: { content: string; confirmAction: () => void; confirmText: string }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="custom-dialog">
      <div className={styles.title}>审核失败</div>
      <div className={styles.content}>{content}</div>
      <div className={alertFrame.divider} />
      <div className={styles.row}>
        <button type="button" className={alertFrame.cancel} onClick={tap(() => close())}>
          取消
        </button>
        <div className={alertFrame.vDivider} />
        <button
          type="button"
          className={styles.confirm}
          onClick={tap(() => {
            // Closing first means that a dialog or page opened by confirmAction comes after this
            // one has been told to go, and is not what close acts on.
            close()
            confirmAction()
          })}
        >
          {confirmText}
        </button>
      </div>
    </div>
  )
}

/**
 * Called as a plain function, not rendered as JSX. The returned handle lets the caller close the
 * dialog from outside, in which case confirmAction does not run.
 */
export function CustomDialog(context: BuildContext, content: string, confirmAction: () => void, confirmText: string): PopupHandle {
  return showPopup(context, () => <CustomDialogView content={content} confirmAction={confirmAction} confirmText={confirmText} />, { transition: 'fade' })
}
