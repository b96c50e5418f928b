// The confirmation's bar ("支付总价", "公式说明", "确认签收") and the formula sheet, which repeats the
// bar for the same record; in the sheet "公式说明" does nothing.

import type { ReactNode } from 'react'
import { useDialogRoute } from '../../../../base_module/custom/dialog_route'
import { CloseIcon } from '../../../../base_module/custom/close_icon'
import { screenVars } from '../../../../base_module/custom/screen'
import { useNotifier } from '../../../../platform/notifier'
import { ShowDialogUtil } from '../../../../ui_module/utils/show_dialog_util'
import type { SignOrderDetailBean } from '../../bean/sign_order_detail_bean'
import { totalText, type BulkAffirmSiginVM } from '../vm/bulk_affirm_sigin_vm'
import styles from './order_sigin_bottom_widget.module.css'

function FormulaMark(): ReactNode {
  return (
    <svg className={styles.mark} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 16.8v.4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}

/**
 * The bar reads the total from record when it renders and subscribes to nothing itself, so a
 * changed amount shows once a component above it renders again. inPopup alters two things: the
 * test id, and whether the formula button acts.
 */
export function OrderSiginBottomWidget({ p, record, inPopup = false }: { p: BulkAffirmSiginVM; record: SignOrderDetailBean; inPopup?: boolean }): ReactNode {
  const formula = () => {
    // Without this return, a tap inside the sheet would ask for the rules again and put a second
    // sheet on top of the first.
    if (inPopup) return
    // The sheet is built inside the callback, so it appears once getConfig hands over the rules.
    // p.currentContext is read at that moment too, not at the tap. The click handler does not wait
    // for any of this.
    void p.getConfig((rules) => ShowDialogUtil.showDefaultDialog(p.currentContext, <OrderCalculateTypeWidget p={p} record={record} rulesList={rules} />))
  }
  return (
    <div className={styles.bar} data-testid={inPopup ? 'formula-bar' : 'sign-bar'}>
      <div className={styles.total}>
        <div className={styles.totalHead}>
          <span>支付总价</span>
          <span className={styles.split} />
          <button type="button" className={styles.formula} onClick={formula}>
            公式说明
            <FormulaMark />
          </button>
        </div>
        <div className={styles.amount} data-testid="pay-total">
          {totalText(record)}
        </div>
      </div>
      <button type="button" className={styles.sign} onClick={() => void p.siginAction()}>
        确认签收
      </button>
    </div>
  )
}

/**
 * Gets the rules already loaded and gives each its own paragraph in list order; an empty list
 * leaves just the title and the bar. "确认签收" in here calls the same p.siginAction() as on the page,
 * and nothing in this component closes the sheet first.
 */
export function OrderCalculateTypeWidget({ p, record, rulesList }: { p: BulkAffirmSiginVM; record: SignOrderDetailBean; rulesList: readonly string[] }): ReactNode {
  // The result is unused: the call is there so that the sheet renders again when p notifies, and
  // the nested bar with it.
  useNotifier(p)
  const { close } = useDialogRoute()
  return (
    <div className={styles.sheet} style={screenVars()} role="dialog" aria-label="公式说明" data-testid="formula-sheet">
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>公式说明</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <CloseIcon size="100%" />
        </button>
      </div>
      <div className={styles.texts}>
        {rulesList.map((text, i) => (
          <p key={i} className={styles.text}>
            {text}
          </p>
        ))}
      </div>
      <OrderSiginBottomWidget p={p} record={record} inPopup />
    </div>
  )
}
