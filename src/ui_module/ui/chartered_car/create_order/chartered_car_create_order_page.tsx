// The dedicated-car create-order page: the route's ends in the title row, banners, the remark and the
// payment deadline, the insurance note, the agreement and the price bar.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { Screen } from '../../../../base_module/custom/screen'
import { sp } from '../../../../base_module/utils/text_size_utils'
import type { RoutePageProps } from '../../../../platform/navigator/route_manifest'
import { AgreementLine } from '../widget/agreement_line'
import { CharteredBanner } from '../widget/chartered_banner'
import { Divider, FormRow, InsuranceNote } from '../widget/form_rows'
import { CharteredCarCreateOrderBottomWidget } from './chartered_car_create_order_bottom_widget'
import { CharteredCarCreateOrderProvider, type CreateOrderArgs } from './chartered_car_create_order_provider'
import tapButton from '../../../../base_module/styles/tap_button.module.css'
import layout from '../../../../base_module/styles/layout.module.css'
import charteredCarCommon from '../chartered_car_common.module.css'
import cardSheet from '../../../../base_module/styles/card.module.css'
import styles from './chartered_car_create_order_page.module.css'
import { Tokens } from '../../../../base_module/utils/tokens'

/**
 * Only ties the provider to the page's lifetime. The drawing lives in the view below, which takes
 * a ready provider and so can be shown with one that was built elsewhere.
 */
export function CharteredCarCreateOrderPage({ args }: RoutePageProps<CreateOrderArgs>): ReactNode {
  const p = usePageProvider('CharteredCarCreateOrderPage', (ctx) => new CharteredCarCreateOrderProvider(ctx, args))
  return <CharteredCarCreateOrderView p={p} />
}

/**
 * The ends come from the main loading and unloading rows of the form, city followed by district:
 * "南京市" and "玄武区" read "南京市玄武区". A missing row or a null part adds no text, so an end can be blank
 * while its dot and the arrow remain.
 */
function RouteTitle({ p }: { p: CharteredCarCreateOrderProvider }): ReactNode {
  return (
    <span className={styles.route} style={{ fontSize: sp(16) }} data-testid="create-order-route">
      <span className={charteredCarCommon.dot} style={{ background: Tokens.successBright }} />
      <span className={styles.end}>{p.getStartPointAddress()}</span>
      <span className={styles.arrow} aria-hidden="true">→</span>
      <span className={charteredCarCommon.dot} style={{ background: Tokens.alert }} />
      <span className={styles.end}>{p.getEndPointAddress()}</span>
    </span>
  )
}

export function CharteredCarCreateOrderView({ p }: { p: CharteredCarCreateOrderProvider }): ReactNode {
  // Until the banner request succeeds the list is empty, so a pending or failed request is drawn
  // the same way as an answer without banners, and the form does not wait for it.
  const banners = p.bannerLoaded ? (p.bannerList ?? []) : []
  // The header sits outside the load view, so the back arrow works while the deadline is loading
  // or has failed. The agreement and price bar are mounted only once the deadline is loaded, so
  // the order cannot be confirmed from here before then. The bar works on the page's private form,
  // and marks it sets are visible to the publish step. A product chosen in its sheet comes back
  // through `onCapacityChanged`, which decides what is published. No `requestMatchCapacityCreated`
  // is passed, so this page never asks the bar for a new match.
  return (
    <Screen className={styles.page} testId="chartered-create-order-page">
      <header className={styles.nav}>
        <button type="button" className={tapButton.glyph} aria-label="返回" onClick={() => p.pop()}>
          <span className={styles.backArrow} />
        </button>
        <RouteTitle p={p} />
      </header>
      <div className={layout.scroll}>
        <RecordLoadView load={p.daysLoad} onRetry={() => void p.requestPaymentDays()}>
          {() => (
            <div className={styles.body}>
              <CharteredBanner banners={banners} onTap={(b) => p.bannerJump(b)} />
              <div className={cardSheet.card}>
                <FormRow label="备注信息" value={p.getRemarkText()} placeholder="请输入备注信息" onTap={() => void p.openRemark()} />
                <Divider />
                <FormRow label="付款期限" value={p.getPayDays()} strong testId="payment-deadline" />
              </div>
              <div className={cardSheet.card}>
                <InsuranceNote />
              </div>
            </div>
          )}
        </RecordLoadView>
      </div>
      {p.daysLoad.state.kind === 'loaded' && <div className={styles.bottom}>
        <AgreementLine checked={p.agreementChecked} onToggle={() => p.toggleAgreement()} context={p.currentContext} />
        <CharteredCarCreateOrderBottomWidget
          orderAgainEntity={p.orderAgainEntity}
          selectedCapacityProduct={p.selectedCapacityProduct}
          onCapacityChanged={(product) => p.onCapacityChanged(product)}
          onConfirm={() => void p.confirmCreateOrder()}
        />
      </div>}
    </Screen>
  )
}
