// The batch payment application: once the freight items of the chosen orders came, their rows with
// ticks, the sums, "申请财务付款" and the report.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { numberText } from '../../../../base_module/utils/number_text'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { CheckMark } from '../../../widget/check_mark'
import { LineWidget } from '../../../widget/line_widget'
import { BatchApplyPayProvider, PAY_STATE_WORDS } from './batch_apply_pay_provider'
import { BatchApplyTipsDialog } from './batch_apply_tips_dialog'
import layout from '../../../../base_module/styles/layout.module.css'
import styles from './batch_apply_pay_page.module.css'
import payment from '../apply_payment/apply_payment_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Only ties the route to its provider: the order numbers come from the route arguments, and
 * BatchApplyPayView does the drawing from whatever provider it is given.
 */
export function BatchApplyPayPage({ args }: RoutePageProps<{ orderNumbers: string[] }>): ReactNode {
  const p = usePageProvider('BatchApplyPayPage', (ctx) => new BatchApplyPayProvider(ctx, args.orderNumbers))
  return <BatchApplyPayView p={p} />
}

/**
 * Runs the application from the button and opens the dialog when a report comes back. A null
 * report needs no handling here: the provider has by then shown its own message for an empty
 * choice or a failed request, and the page stays open with its ticks kept.
 */
async function apply(p: BatchApplyPayProvider): Promise<void> {
  const report = await p.submitApplication()
  // Confirming the dialog closes the page with true for any report, including one that lists
  // failed orders.
  if (report) BatchApplyTipsDialog(p.currentContext, report, () => p.close(true))
}

/**
 * Draws the bar at once and the rows only through the record load, so BatchItems can count on a
 * loaded detail.
 */
export function BatchApplyPayView({ p }: { p: BatchApplyPayProvider }): ReactNode {
  // Ticking changes isSelected in place on the same item object, so no prop changes. Without this
  // subscription to the provider's notifications, the tick marks and sums would stay as first
  // drawn.
  useNotifier(p)
  return (
    <Screen>
      <Screen.Bar title="申请付款" back />
      <Screen.Body>
        <RecordLoadView load={p.detailLoad}>{() => <BatchItems p={p} />}</RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}

/**
 * Rows are addressed by their position in p.items, the same index configFreightData expects, so
 * this list must not be filtered or sorted here alone. A row shows freightMoney only; the extra
 * freight appears just in the sums. An item of 100 with serviceMoney 0.5 reads as 100 in its row,
 * yet ticking it adds 100.50 to the total. With no items the card is left out, while the zero sums
 * and the button remain.
 */
function BatchItems({ p }: { p: BatchApplyPayProvider }): ReactNode {
  // The getter walks all items and builds new Big values on every read, so it is read once per
  // render.
  const sums = p.sums
  return (
    <div className={layout.column}>
      <div className={layout.paddedScroll} data-testid="batch-apply-page">
        {p.items.length > 0 && (
          <div className={payment.card}>
            {p.items.map((item, i) => (
              <div key={i} data-testid="batch-item">
                <div className={styles.item}>
                  <span className={styles.name}>{item.freightName}</span>
                  <span>{`￥${numberText(item.freightMoney ?? 0, 'real')}`}</span>
                  <button type="button" className={styles.tick} role="checkbox" aria-checked={item.isSelected === true} aria-label={`${item.orderNumber} ${item.freightName}`} onClick={() => p.configFreightData(i, item.isSelected !== true)}>
                    <CheckMark state={item.isSelected ? 'on' : 'off'} />
                  </button>
                  <span className={styles.word}>{PAY_STATE_WORDS[item.payState ?? -1] ?? ''}</span>
                </div>
                {i < p.items.length - 1 && <LineWidget color={Tokens.fillMuted} />}
              </div>
            ))}
          </div>
        )}
        <div className={styles.sum} data-testid="batch-sum">
          <div className={styles.sumRow}>
            <span>总金额</span>
            <span className={styles.amount}>{`￥${sums.total.toFixed(2)}`}</span>
          </div>
          <div className={styles.sumParts}>
            (运费<span className={styles.amount}>{sums.freight.toFixed(2)}</span> 附加运费<span className={styles.amount}>{sums.service.toFixed(2)}</span>)
          </div>
        </div>
        <div className={payment.tip}>注：提交申请后，请及时联系贵司机财务通过Brisal货主APP[我的-整车账单] 进行支付</div>
      </div>
      <div className={payment.bottom}>
        <button type="button" className={payment.apply} onClick={() => void apply(p)}>申请财务付款</button>
      </div>
    </div>
  )
}
