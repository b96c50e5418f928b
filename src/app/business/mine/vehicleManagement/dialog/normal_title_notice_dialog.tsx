// "车辆已认证": the vehicle of the plate just entered is certified already. Either button closes the
// dialog first and then runs its callback, so a callback that closes the page closes the page and
// not the dialog. A tap outside closes nothing.

import type { ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { screenVars } from '../../../../../base_module/custom/screen'
import styles from './normal_title_notice_dialog.module.css'

export const CERTIFIED_TITLE = '车辆已认证'
export const CERTIFIED_MESSAGE = '该车辆已经认证通过，无须再次提交认证，可直接使用'

type Answer = 'cancel' | 'sure'

function NormalNoticeWidget(): ReactNode {
  const { close, tap } = useDialogRoute<Answer>()
  return (
    <div className={styles.card} style={screenVars('root')} role="dialog" aria-modal="true" aria-label={CERTIFIED_TITLE} data-testid="normal-title-notice-dialog">
      <div className={styles.title}>{CERTIFIED_TITLE}</div>
      <div className={styles.message}>{CERTIFIED_MESSAGE}</div>
      <div className={styles.line} />
      <div className={styles.row}>
        <button type="button" className={styles.button} onClick={tap(() => close('cancel'))}>
          取消
        </button>
        <div className={styles.vLine} />
        <button type="button" className={styles.button} onClick={tap(() => close('sure'))}>
          确认
        </button>
      </div>
    </div>
  )
}

/** Shows the dialog at once; the callback of the button tapped runs once it has closed. */
export function NormalTitleNoticeDialog(context: BuildContext, cancelCallback: () => void, sureCallback: () => void): void {
  const handle = showPopup<Answer>(context, () => <NormalNoticeWidget />, { transition: 'fade', barrierDismissible: false })
  void handle.closed.then((answer) => {
    if (answer === 'cancel') cancelCallback()
    else if (answer === 'sure') sureCallback()
  })
}
