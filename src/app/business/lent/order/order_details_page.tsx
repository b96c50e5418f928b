// "order/order_details_page": one less-than-truckload order. Its state title, the cards the state
// allows, the money, other information and agreements, and the bar of the actions the state allows.

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../../base_module/custom/record_load_view'
import { Screen } from '../../../../base_module/custom/screen'
import { useNotifier } from '../../../../platform/notifier'
import { OrderDetailsVM } from './order_details_vm'
import { DetailBottomBar } from './widgets/detail_bottom_bar'
import { CommonCarrierCard, DriverCard, LogisticsRow, OrderSummaryCard, SelfDeliveryCard } from './widgets/detail_cards'
import { DestinationFreightSection, FreightSection } from './widgets/detail_money'
import { AgreementSections, OtherMsgSection } from './widgets/detail_other'
import styles from './order_details_page.module.css'

/**
 * What the page is opened with: the number alone, since the order itself is fetched by the view
 * model.
 */
export interface OrderDetailsArgs {
  orderNum: string
}

/**
 * Builds the view model from the page's context and this number, then leaves all drawing to the
 * view below, which works with any view model handed to it.
 */
export function OrderDetailsPage({ args }: { args: OrderDetailsArgs }): ReactNode {
  const p = usePageProvider('OrderDetailsPage', (ctx) => new OrderDetailsVM(ctx, args.orderNum))
  return <OrderDetailsView p={p} />
}

/**
 * Draws the order from the view model's getters. The loaded record `d` is used only for its order
 * type, and the column is drawn inside the record view, so the cards sit behind the load's own
 * states.
 */
export function OrderDetailsView({ p }: { p: OrderDetailsVM }): ReactNode {
  // The getters are plain reads, so the view has to listen to the view model to follow a reload.
  useNotifier(p)
  // The three card getters answer "hide", hence the negations, `getMapInfoVisible` included. An
  // order in state 6 with one line shows the carrier card and the logistics row but no driver
  // card. Order type 3 puts the destination freight before the ordinary freight.
  return (
    <Screen variant="title" design="root" className={styles.page} testId="order-details-page">
      <Screen.Bar title="" background="page" />
      <Screen.Body>
        <RecordLoadView load={p.detail}>
          {(d) => (
            <div className={styles.column}>
              <div className={styles.scroll} data-testid="order-details-scroll">
                <h1 className={styles.stateTitle}>{p.getTitleStr()}</h1>
                {!p.getHideCommonCarrier() && <CommonCarrierCard p={p} />}
                {!p.getHideDriverTab() && <DriverCard p={p} />}
                <OrderSummaryCard p={p} context={p.currentContext} />
                <SelfDeliveryCard p={p} />
                {!p.getMapInfoVisible() && <LogisticsRow p={p} />}
                {d.orderType === 3 && <DestinationFreightSection p={p} />}
                <FreightSection p={p} />
                <OtherMsgSection p={p} />
                <AgreementSections p={p} />
                <div className={styles.end}>底线就到这了～</div>
              </div>
              <DetailBottomBar buttons={p.buttonList} context={p.currentContext} />
            </div>
          )}
        </RecordLoadView>
      </Screen.Body>
    </Screen>
  )
}
