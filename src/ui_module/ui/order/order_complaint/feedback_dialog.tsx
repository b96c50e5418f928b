// The satisfaction sheet of a handled complaint: "不满意" or "满意" (chosen at first) and "提交". A
// success tells the detail (which reloads) and closes with true; closed otherwise it gives nothing.

import { useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext } from '../../../../base_module/custom/dialog_route'
import { OrderComplaintDetailProvider } from './order_complaint_detail_provider'
import styles from './feedback_dialog.module.css'

function FeedbackWidget({ p, complainCode, onSubmitted }: { p: OrderComplaintDetailProvider; complainCode: string; onSubmitted: (ok: boolean) => void }): ReactNode {
  const { close } = useDialogRoute<boolean>()
  // The index is the tile's position: 0 is 不满意 and 1 is 满意, which starts out chosen.
  const [selectIndex, setSelectIndex] = useState(1)
  const [sending, setSending] = useState(false)
  const confirm = async () => {
    if (sending) return
    setSending(true)
    const satisfied = selectIndex !== 0
    // The index is not what gets sent: tile 1 goes out as 1 with 满意, tile 0 as 2 with 不满意.
    const m = await p.complaintAddFeedback(complainCode, satisfied ? 1 : 2, satisfied ? '满意' : '不满意')
    // Released before the answer is judged, so after a refusal the sheet stays open with its
    // choice and 提交 works again.
    setSending(false)
    if (!m.isSuccess) return p.showMessage(m.baseEntity.msg || '服务器异常')
    p.showMessage('提交成功')
    // Runs before close, so the caller hears of the success before the promise returned by
    // FeedbackDialog resolves with true.
    onSubmitted(true)
    close(true)
  }
  // Draws one choice; the index picks the face and is compared with selectIndex for both the
  // highlight and aria-pressed, so exactly one tile is on.
  const tile = (index: number, text: string) => (
    <button type="button" className={`${styles.tile} ${selectIndex === index ? styles.on : ''}`} aria-pressed={selectIndex === index} onClick={() => setSelectIndex(index)}>
      <span className={styles.face} aria-hidden="true">{index === 1 ? '☺' : '☹'}</span>
      {text}
    </button>
  )
  return (
    <div className={styles.sheet} data-testid="complaint-feedback-sheet">
      <button type="button" className={styles.above} aria-label="关闭" onClick={() => close()} />
      <div className={styles.panel}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          ×
        </button>
        <div className={styles.header}>投诉处理结果是否满意</div>
        <div className={styles.tiles}>
          {tile(0, '不满意')}
          {tile(1, '满意')}
        </div>
        <button type="button" className={styles.submit} onClick={() => void confirm()}>
          提交
        </button>
      </div>
    </div>
  )
}

/** Shows the sheet for the complaint; `onSubmitted(true)` follows a successful answer. */
export function FeedbackDialog(context: BuildContext, onSubmitted: (ok: boolean) => void, complainCode: string): Promise<boolean | undefined> {
  // The sheet gets a provider of its own, with no page context and an empty order number; sending
  // the feedback needs just the complaint's code, which confirm passes itself.
  const p = new OrderComplaintDetailProvider(null, { orderNumber: '', complainCode })
  // The barrier does not dismiss the sheet. The area above the panel is a button of the sheet
  // instead, and like the × it closes without a value, so the caller receives undefined.
  const handle = showPopup<boolean>(context, () => <FeedbackWidget p={p} complainCode={complainCode} onSubmitted={onSubmitted} />, { alignment: 'bottomCenter', barrierDismissible: false, transition: 'slideUp' })
  // The provider lives exactly as long as the sheet: it is disposed once closed resolves,
  // whichever way the sheet was closed, and the caller has nothing to release.
  void handle.closed.then(() => p.dispose())
  return handle.closed
}
