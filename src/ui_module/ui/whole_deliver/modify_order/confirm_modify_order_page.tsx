// The order-change confirmation screen: one card per change record over the bar with the agreement
// line, "拒绝变更" and "同意变更".

import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { CheckBox } from '../source_change_widgets'
import { ConfirmModifyOrderProvider, AGREEMENT_TITLE, type ConfirmModifyArgs } from './confirm_modify_order_provider'
import { ModifyOrderInfoCard } from './modify_order_info_card'
import styles from './confirm_modify_order_page.module.css'
import agreement from '../agreement_line.module.css'

export function ConfirmModifyOrderPage({ args }: RoutePageProps<ConfirmModifyArgs>): ReactNode {
  const p = usePageProvider('ConfirmModifyOrderPage', (ctx) => new ConfirmModifyOrderProvider(ctx))
  // Runs after the first commit and again if args changes. Repeats do no harm: readArguments
  // returns early once an order is held. Arguments with a null orderNumber leave hasOrder false,
  // so later ones with an order would still start the load.
  useEffect(() => p.readArguments(args), [p, args])
  return <ConfirmModifyOrderView p={p} />
}

/**
 * The bar keeps no state: a tap on the tick only calls onToggleAgreement, and the new value has to
 * come back through agreementChecked. agreeEnabled is separate, so hiding the agreement line does
 * not by itself block or allow agreeing.
 */
export interface BottomActionButtonsProps {
  showAgreement: boolean
  agreementChecked: boolean
  onToggleAgreement: () => void
  rejectText: string
  agreeText: string
  onReject: () => void
  onAgree: () => void
  agreeEnabled: boolean
  onOpenAgreement: () => void
}

/**
 * The tick and the sentence beside it toggle the same value, while the title only opens the
 * agreement. When agreeing is not enabled, the button is disabled and has no click handler either.
 */
export function BottomActionButtons(props: BottomActionButtonsProps): ReactNode {
  return (
    <div className={styles.bottom}>
      {props.showAgreement && (
        <div className={styles.agreement}>
          <button type="button" className={agreement.tap} role="checkbox" aria-checked={props.agreementChecked} aria-label="同意改单补充协议" onClick={props.onToggleAgreement} data-testid="modify-agreement">
            <CheckBox checked={props.agreementChecked} size={16} />
          </button>
          <span onClick={props.onToggleAgreement}>我已阅读并同意</span>
          <button type="button" className={`${agreement.tap} ${agreement.link}`} onClick={props.onOpenAgreement}>
            {AGREEMENT_TITLE}
          </button>
        </div>
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.reject} onClick={props.onReject} data-testid="modify-reject">
          {props.rejectText}
        </button>
        <button type="button" className={styles.agree} disabled={!props.agreeEnabled} onClick={props.agreeEnabled ? props.onAgree : undefined} data-testid="modify-agree">
          {props.agreeText}
        </button>
      </div>
    </div>
  )
}

/**
 * The tick starts as true, and the agreement line appears only if the first kept record has
 * paymentMethod 1. Without the line nothing here can untick it, so "同意变更" stays enabled; with the
 * line, unticking disables it.
 */
export function ConfirmModifyOrderView({ p }: { p: ConfirmModifyOrderProvider }): ReactNode {
  useNotifier(p)
  const body = (
    <div className={styles.layers}>
      <div className={styles.list} data-testid="confirm-modify-page">
        {p.modifyRecordList.map((r, i) => (
          <ModifyOrderInfoCard key={i} record={r} />
        ))}
      </div>
      <BottomActionButtons
        showAgreement={p.needAgreement}
        agreementChecked={p.isAgree}
        onToggleAgreement={() => p.toggleAgree()}
        rejectText="拒绝变更"
        agreeText="同意变更"
        onReject={() => void p.rejectModifyAction()}
        onAgree={() => void p.agreeModifyAction()}
        agreeEnabled={p.isAgree}
        onOpenAgreement={() => p.openAgreement()}
      />
    </div>
  )
  // The buttons are part of body, so during a load or after a failed one they are not drawn, and a
  // change cannot be agreed to before its records are there.
  return (
    <Screen variant="gradient">
      <Screen.Bar title="确认改单信息" />
      {/* Without an order there is nothing to load: the bare page. */}
      <Screen.Body>{p.hasOrder ? <RecordLoadView load={p.records}>{() => body}</RecordLoadView> : body}</Screen.Body>
    </Screen>
  )
}
