// The root package's two-button confirmation: an optional title, the message, "取消" that only
// closes, and the confirm that closes first and then acts (so what it opens comes after the dialog).

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../base_module/custom/dialog_route'
import alertFrame from './alert_frame.module.css'
import styles from './normal_notice_dialog.module.css'

export interface NormalNoticeOptions {
  cancelText?: string
  sureText?: string
  title?: string
}

function NormalNoticeView({ content, title, cancelText, sureText, sureFunction }: Required<NormalNoticeOptions> & { content: string; sureFunction: () => void }): ReactNode {
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label={title || content} data-testid="root-notice-dialog">
      {title !== '' && <div className={styles.title}>{title}</div>}
      <div className={styles.content}>{content}</div>
      <div className={alertFrame.divider} />
      <div className={styles.row}>
        <button type="button" className={alertFrame.cancel} onClick={tap(() => close())}>
          {cancelText}
        </button>
        <div className={alertFrame.vDivider} />
        <button
          type="button"
          className={styles.sure}
          onClick={tap(() => {
            close()
            sureFunction()
          })}
        >
          {sureText}
        </button>
      </div>
    </div>
  )
}

/** Shows the dialog at once; a tap outside it closes nothing. */
export function NormalNoticeDialog(context: BuildContext, content: string, sureFunction: () => void, { cancelText = '取消', sureText = '确认', title = '' }: NormalNoticeOptions = {}): PopupHandle {
  return showPopup(context, () => <NormalNoticeView content={content} title={title} cancelText={cancelText} sureText={sureText} sureFunction={sureFunction} />, { transition: 'fade' })
}
