// "支付明细": one card per freight order that a use of the credit line paid for. This page alone is
// laid out on the 375 × 812 design size.
import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { useNotifier } from '../../../../platform/notifier'
import { Screen } from '../../../../base_module/custom/screen'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { driverAndCar, feeText, orderHeader, PayDetailsViewModel, shownValue } from './pay_details_view_model'
import type { NjBankPayDetails } from './nj_bank_beans'
import njFrame from './nj_frame.module.css'
import cardSheet from '../../../../base_module/styles/card.module.css'
import styles from './nj_pay_details_page.module.css'
import textClamp from '../../../../base_module/styles/text.module.css'

/**
 * The list page passes an empty string when a record has no bill number, so this is a string in
 * every case but may be empty.
 */
export interface NJPayDetailsArgs {
  useCreditBillNo: string
}

export function NJPayDetailsPage({ args }: { args: NJPayDetailsArgs }): ReactNode {
  // The bill number is given to the view model once, when it is built; from then on the page works
  // from the view model alone.
  const p = usePageProvider('NJPayDetailsPage', (ctx) => new PayDetailsViewModel(ctx, args.useCreditBillNo))
  return <NJPayDetailsView p={p} />
}

/**
 * Draws one paid order. The bean's texts may be null: missing cities become empty strings, and a
 * missing or empty pay type leaves its tag out. The amount is untyped, so it goes through
 * shownValue instead of being formatted as a number. The fee list is required by the bean and can
 * be mapped without a null check; fees have no id, so their position is the key.
 */
function PaidOrderCard({ d }: { d: NjBankPayDetails }): ReactNode {
  return (
    <div className={styles.card} data-testid="paid-order">
      <div className={styles.header}>
        <span className={textClamp.oneLine}>{orderHeader(d)}</span>
        {d.payType ? <span className={styles.tag}>{d.payType}</span> : null}
      </div>
      <div className={cardSheet.hairline} />
      <div className={styles.middle}>
        <div className={styles.route}>
          <div className={styles.city}>
            <i className={styles.fromDot} aria-hidden />
            <span>{d.fromCity ?? ''}</span>
          </div>
          <i className={styles.down} aria-hidden />
          <div className={styles.city}>
            <i className={styles.toDot} aria-hidden />
            <span>{d.toCity ?? ''}</span>
          </div>
        </div>
        <div className={styles.message}>
          <div>
            <b className={styles.amount}>{shownValue(d.amount)}</b>元
          </div>
          <div className={styles.driver}>{driverAndCar(d)}</div>
        </div>
      </div>
      <div className={styles.fees}>
        {d.details.map((f, i) => (
          <span key={i} className={styles.fee}>
            {feeText(f)}
          </span>
        ))}
      </div>
    </div>
  )
}

export function NJPayDetailsView({ p }: { p: PayDetailsViewModel }): ReactNode {
  // Redraws the page when the view model reports a change, such as the orders arriving.
  useNotifier(p)
  // RecordLoadView takes the load and calls the function below with its orders. An order number
  // may be missing or repeated, so the position is added to keep the keys distinct: two orders
  // without a number get "#0" and "#1".
  return (
    <Screen variant="title" design="module" className={njFrame.page} testId="nj-pay-details-page">
      <Screen.Bar title="支付明细" />
      <div className={styles.body}>
        <RecordLoadView load={p.details}>
          {(orders) => orders.map((d, i) => <PaidOrderCard key={`${d.orderNo ?? ''}#${i}`} d={d} />)}
        </RecordLoadView>
      </div>
    </Screen>
  )
}
