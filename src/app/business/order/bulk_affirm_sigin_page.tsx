// "确认签收" (the confirmation): the recomputed record in "签收信息" and "费用信息", the total to pay
// with "公式说明", and "确认签收", which signs and tells the host.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { numberText } from '../../../base_module/utils/number_text'
import { useNotifier } from '../../../platform/notifier'
import { NoDataWidget } from '../../global/ui/no_data_widget'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { ruleLabel } from './sign_off_rules'
import { BulkAffirmSiginVM, feeRows, signInfoRows, type InfoRow } from './vm/bulk_affirm_sigin_vm'
import { OrderSiginBottomWidget } from './widget/order_sigin_bottom_widget'
import { RuleCard } from './widget/rule_card'
import orderFrame from './order_frame.module.css'
import cardSheet from '../../../base_module/styles/card.module.css'
import styles from './bulk_affirm_sigin_page.module.css'
import type { SignOrderDetailBean } from '../bean/sign_order_detail_bean'

/**
 * The key joins the position and the label because a label need not be unique: two fee items may
 * carry the same freight name, and the label alone would then give React duplicate keys.
 */
function Rows({ rows }: { rows: InfoRow[] }): ReactNode {
  return rows.map((r, i) => (
    <div key={`${i}-${r.label}`} className={styles.row}>
      <span className={styles.label}>{r.label}</span>
      <span className={styles.value}>{r.value}</span>
    </div>
  ))
}

function SignCard({ p }: { p: BulkAffirmSiginVM }): ReactNode {
  const info = p.signInfo
  if (!info) return null
  // The handed-in record goes in beside the recomputed one because the settlement text shown is
  // the handed-in one. The recomputed record stands in for it when none was handed in.
  const rows = signInfoRows(info, p.siginDetailBean ?? info)
  // The rule is drawn apart from the plain rows since its value is a card, not a text. It also
  // counts for the hairline, which appears when there are rows or a rule.
  const rule = info.currentRule
  return (
    <section className={styles.card} aria-label="签收信息" data-testid="sign-info">
      <h2 className={styles.heading}>签收信息</h2>
      {(rows.length > 0 || rule) && <div className={cardSheet.hairline} />}
      <Rows rows={rows} />
      {rule && (
        <div className={styles.row}>
          <span className={styles.label}>{ruleLabel(rule)}</span>
          <RuleCard rule={rule} />
        </div>
      )}
    </section>
  )
}

function FeeCard({ p }: { p: BulkAffirmSiginVM }): ReactNode {
  const info = p.signInfo
  if (!info) return null
  // An empty list leaves just the heading: the driver freight sits under the same condition as the
  // rows. An extra freight of 20 with no fee items still gives one row, and so brings the driver
  // freight too.
  const rows = feeRows(info, p.serviceAmount, p.desensitizationServiceMoney)
  return (
    <section className={styles.card} aria-label="费用信息" data-testid="fee-info">
      <h2 className={styles.heading}>费用信息</h2>
      {rows.length > 0 && (
        <>
          <div className={cardSheet.hairline} />
          <Rows rows={rows} />
          <div className={cardSheet.hairline} />
          <div className={styles.driverFreight}>司机运费 ￥{numberText(p.payableTotalMoney, 'real')}</div>
        </>
      )}
    </section>
  )
}

/**
 * The bottom bar depends on signInfo itself rather than on the load state, so the sign button is
 * missing until a record exists, and OrderSiginBottomWidget is never handed a null one.
 */
export function BulkAffirmSiginView({ p }: { p: BulkAffirmSiginVM }): ReactNode {
  // The cards read p's fields while rendering and do not subscribe themselves, so they redraw
  // through this subscription. Memoising them on `p` would leave them stale, because the object
  // stays the same while its fields change.
  useNotifier(p)
  const info = p.signInfo
  return (
    <Screen className={orderFrame.page} testId="bulk-affirm-sigin-page" keyboard={false}>
      <Screen.Bar title="确认签收" />
      <Screen.Body>
        <RecordLoadView
          load={p.signLoad}
          empty={
            <div className={orderFrame.empty}>
              <NoDataWidget text="暂未获取签收的详细信息" />
            </div>
          }
        >
          {() => (
            <div className={orderFrame.column}>
              <SignCard p={p} />
              <FeeCard p={p} />
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
      {info && (
        <Screen.Bottom>
          <OrderSiginBottomWidget p={p} record={info} />
        </Screen.Bottom>
      )}
    </Screen>
  )
}

/** Without a record (the route's fallback) the page only shows its empty view. */
export function BulkAffirmSigin({ args }: { args: { bean: SignOrderDetailBean } | { bean: null } }): ReactNode {
  // The view is kept apart from this wrapper so that it can be rendered with a view model built
  // elsewhere, as the tests do.
  const p = usePageProvider('BulkAffirmSigin', (ctx) => new BulkAffirmSiginVM(ctx, args.bean))
  return <BulkAffirmSiginView p={p} />
}
