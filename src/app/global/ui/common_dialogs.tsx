// iOS-style message dialogs of the root package; each future completes with true (confirm), false
// (cancel) or nothing (closed otherwise, e.g. by the back key).

import type { CSSProperties, ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import styles from './common_dialogs.module.css'
import { sw } from '../../../base_module/utils/design_units'
import { Tokens } from '../../../base_module/utils/tokens'

// Text sizes follow the screen adapter like the other dialogs', without the text-size offset.

interface AlertAction {
  /**
   * Both the label and the React key of the button, so the texts within one dialog must differ.
   */
  text: string
  /**
   * What the dialog's future completes with when this button is tapped.
   */
  value: boolean
  style: CSSProperties
}

/**
 * Holds no state and knows nothing of the question asked: it hands the tapped action's value to
 * the route's `close`, which completes the `closed` future that both functions below return.
 */
function AlertView({ title, titleStyle, content, contentStyle, actions }: { title: string; titleStyle: CSSProperties; content: string; contentStyle: CSSProperties; actions: AlertAction[] }): ReactNode {
  const { close, tap } = useDialogRoute<boolean>()
  return (
    <div className={styles.alert} role="alertdialog" aria-modal="true" data-testid="message-dialog">
      <div className={styles.body}>
        <div className={styles.title} style={titleStyle}>
          {title}
        </div>
        <div className={styles.content} style={contentStyle}>
          {content}
        </div>
      </div>
      <div className={styles.actions}>
        {actions.map((a) => (
          <button key={a.text} type="button" className={styles.action} style={a.style} onClick={tap(() => close(a.value))}>
            {a.text}
          </button>
        ))}
      </div>
    </div>
  )
}

export const CommonDialogs = {
  // Without a confirm text the dialog is a mere notice: its one button answers false, so true
  // cannot come back. Closing it otherwise gives undefined, so a caller that tells refusal from
  // dismissal must compare with false and not just test for a falsy value.
  showMessageDialog(context: BuildContext, message: string, { confirmText = '' }: { confirmText?: string } = {}): Promise<boolean | undefined> {
    const actions: AlertAction[] = [{ text: '取消', value: false, style: { fontSize: sw(17), color: Tokens.textTertiary } }]
    if (confirmText !== '') actions.push({ text: confirmText, value: true, style: { fontSize: sw(17), color: Tokens.brand } })
    return showPopup<boolean>(
      context,
      () => <AlertView title="提示" titleStyle={{ fontSize: sw(17), fontWeight: 600 }} content={message} contentStyle={{ fontSize: sw(15) }} actions={actions} />,
      { transition: 'fade' },
    ).closed
  },
  // Mind the sense of the answer: true means the user does want to cancel the payment, false
  // ("关闭") that the payment should go on. `color` paints only the "确认取消" button; the title, the
  // question and "关闭" keep their own colours.
  showFinMessageDialog(context: BuildContext, color: string): Promise<boolean | undefined> {
    return showPopup<boolean>(
      context,
      () => (
        <AlertView
          title="提示"
          titleStyle={{ fontSize: sw(15), fontWeight: 600 }}
          content="确认要取消支付?"
          contentStyle={{ fontSize: sw(15) }}
          actions={[
            { text: '关闭', value: false, style: { fontSize: sw(15), color: Tokens.textTertiary } },
            { text: '确认取消', value: true, style: { fontSize: sw(15), color } },
          ]}
        />
      ),
      { transition: 'fade' },
    ).closed
  },
}
