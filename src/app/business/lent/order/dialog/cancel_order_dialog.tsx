// The cancel reasons: one of five fixed reasons and an optional remark; "确认取消" hands both on.
// The dialog is modal: only its two buttons close it.

import { useState, type ReactNode } from 'react'
import { showPopup, useDialogRoute, type BuildContext, type PopupHandle } from '../../../../../base_module/custom/dialog_route'
import { SimToast } from '../../../../global/ui/sim_toast'
import tick from '../../../../../ui_module/widget/round_tick.module.css'
import styles from './cancel_order_dialog.module.css'
import { LimitedTextArea } from '../../../../../base_module/custom/limited_text_area'

/**
 * The text itself is what backFunction receives, so rewording an entry changes what callers get.
 * It also serves as the React key, so the entries must stay distinct.
 */
export const CANCEL_REASONS = ['下单信息有误，需要修改', '计划有变，过几天再发', '承运方服务态度差', '不提供包装/没有包装材料', '运费太贵了'] as const
export const REMARK_MAX = 50

function CancelOrderView({ backFunction }: { backFunction?: (reason: string, remark: string) => unknown }): ReactNode {
  const { close, tap } = useDialogRoute()
  // An index into CANCEL_REASONS, null until one is picked. Index 0 is a real choice, which is why
  // confirm compares with null instead of testing for a falsy value.
  const [checked, setChecked] = useState<number | null>(null)
  const [remark, setRemark] = useState('')
  const confirm = () => {
    // Checked before the reason: with no callback there is nobody to hand a choice to, so
    // confirming just closes, even with nothing picked.
    if (!backFunction) {
      close()
      return
    }
    if (checked === null) {
      void SimToast.show('请选择取消的原因')
      return
    }
    // Closes first, so backFunction starts after the dialog was told to go. Both values come from
    // this render's closure: index 1 with an empty remark hands on '计划有变，过几天再发' and ''.
    close()
    backFunction(CANCEL_REASONS[checked], remark)
  }
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="请选择取消订单的原因" data-testid="cancel-order-dialog">
      <div className={styles.title}>请选择取消订单的原因</div>
      <div className={styles.subtitle}>我们将不断优化为您提供更好的服务</div>
      <div role="radiogroup" className={styles.reasons}>
        {CANCEL_REASONS.map((text, i) => (
          <button key={text} type="button" role="radio" aria-checked={checked === i} className={styles.reason} onClick={() => setChecked(i)}>
            <span className={checked === i ? tick.on : tick.off} aria-hidden="true" />
            <span className={styles.reasonText}>{text}</span>
          </button>
        ))}
      </div>
      <LimitedTextArea
        className={styles.remark}
        rows={4}
        maxLength={REMARK_MAX}
        placeholder="请输入取消原因（选填）"
        aria-label="取消原因"
        value={remark}
        onChange={setRemark}
        onLimitCut={(m) => void SimToast.show(m)}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.keep} onClick={tap(() => close())}>
          暂不取消
        </button>
        <button type="button" className={styles.confirm} onClick={tap(confirm)}>
          确认取消
        </button>
      </div>
    </div>
  )
}

/** Shows the reasons at once; `backFunction` gets the chosen reason's text and the remark. */
export function CancelOrderDialog(context: BuildContext, backFunction?: (reason: string, remark: string) => unknown): PopupHandle {
  // The choice is delivered through backFunction alone, as close() is called without a value.
  // "暂不取消" never calls it, so the callback hears nothing of a dismissal.
  return showPopup(context, () => <CancelOrderView backFunction={backFunction} />, { transition: 'fade' })
}
