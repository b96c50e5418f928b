// The confirm dialog of the whole-truck delivery screens (deleting an address book entry): title,
// message, cancel on the left and confirm on the right. A button closes the dialog first and then
// runs its action; any other tap on the layer, the card included, only closes it.

import type { ReactNode } from 'react'
import { BoldText } from '../../../../../base_module/custom/qx_text'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../../base_module/custom/dialog_route'
import { sp } from '../../../../../base_module/utils/text_size_utils'
import styles from './common_dialog.module.css'
import { Tokens } from '../../../../../base_module/utils/tokens'


export interface CommonDialogOptions {
  title?: string
  message?: string
  confirmText?: string
  cancelText?: string
  /** CSS colours. */
  confirmColor?: string
  cancelColor?: string
  onCancel: () => void
  onConfirm: () => void
}

export const COMMON_DIALOG_DEFAULTS = {
  title: '确认删除',
  message: '确定删除地址吗?',
  confirmText: '确定',
  cancelText: '取消',
  confirmColor: Tokens.danger,
  cancelColor: Tokens.textStrong,
} as const

export function CommonDialog(props: CommonDialogOptions): ReactNode {
  const o = { ...COMMON_DIALOG_DEFAULTS, ...props }
  const { close, tap } = useDialogRoute()
  const button = (text: string, color: string, cls: string, action: () => void, testId: string) => (
    <button
      type="button"
      className={`${styles.button} ${cls}`}
      style={{ color, fontSize: sp(17) }}
      data-testid={testId}
      onClick={(e) => {
        // The layer's own tap would close without an action.
        e.stopPropagation()
        tap(() => {
          close()
          action()
        })()
      }}
    >
      {text}
    </button>
  )
  return (
    <div className={styles.layer} data-testid="common-dialog-layer" onClick={tap(() => close())}>
      <div className={styles.card} role="dialog" aria-modal="true" data-testid="common-dialog">
        <div className={styles.title}>{BoldText(o.title, { fontSize: sp(15), color: Tokens.textStrong })}</div>
        <div className={styles.message} style={{ fontSize: sp(15) }}>{o.message}</div>
        <div className={styles.buttons}>
          {button(o.cancelText, o.cancelColor, styles.cancel, o.onCancel, 'common-dialog-cancel')}
          {button(o.confirmText, o.confirmColor, '', o.onConfirm, 'common-dialog-confirm')}
        </div>
      </div>
    </div>
  )
}

/** Shows the dialog over the page; the barrier closes it. Resolves when it has closed. */
export function showCommonDialog(ctx: BuildContext, options: CommonDialogOptions): Promise<void> {
  const handle = showPopup<void>(ctx, () => <CommonDialog {...options} />, { barrierDismissible: true })
  return handle.closed.then(() => undefined)
}
