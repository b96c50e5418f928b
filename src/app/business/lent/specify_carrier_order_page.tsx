// "指派发货": the carrier, both addresses, goods and services of a less-than-truckload order, the
// estimate on the bottom bar with its details, and "下一步" to the price terms on the same form.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { Route, rootNavigator, setBackHandler } from '../../../platform/navigator/navigator'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { CommonUtils } from '../../global/tool/common_utils'
import { SimToast } from '../../global/ui/sim_toast'
import type { ZeroOrderFreight } from '../bean/lent_carrier_beans'
import { SpecifyCarrierPriceInfoView } from './specify_carrier_price_info_page'
import { CarrierOrderVM } from './vm/carrier_order_vm'
import { SpecifyCarrierOrderVM } from './vm/specify_carrier_order_vm'
import { LentAddressCard } from './widgets/lent_address_card'
import { CarrierCard, ChoiceRow, ClearLink, CostDetails, goodsText, plainDecimal } from './widgets/lent_form_rows'
import layout from '../../../base_module/styles/layout.module.css'
import lentFrame from './lent_frame.module.css'
import styles from './specify_carrier_order_page.module.css'
import type { SelectCarrierBean } from '../bean/lent_carrier_beans'
import type { AssignCarrierAddressInfo } from '../bean/carrier_order_records'
import { rootRouteOf } from '../../global/root_pages'

/**
 * Draws the first step of a carrier order, with a bottom bar for the estimate, and leads on to the
 * price terms. The page turns its arguments into one view model, which the view reads, edits and
 * then passes to the pushed price page, so both steps work on the same form. An order number makes
 * the form wait for the earlier order to load. The hook for the cost details sheet also lives here
 * and is shared with the special-line page.
 */
export interface SpecifyCarrierOrderArgs {
  orderNumber: string | null
  carrier: SelectCarrierBean | null
  startAddress: AssignCarrierAddressInfo | null
  endAddress: AssignCarrierAddressInfo | null
}

/** Shows the cost details over the page above the bar; one at a time; "请完善下单信息" without an estimate. */
export function useCostDetails(freight: ZeroOrderFreight | null) {
  // Holds the estimate and bar position as they were when the sheet opened. An estimate that
  // arrives later does not change the open sheet; it takes hide() and another show() to pick it
  // up.
  const [shown, setShown] = useState<{ freight: ZeroOrderFreight; barTop: number } | null>(null)
  const bar = useRef<HTMLDivElement>(null)
  return {
    bar,
    shown,
    show(): void {
      // Tested before the open check, so without an estimate the toast comes up even if a sheet is
      // still open from an earlier one.
      if (!freight) {
        void SimToast.show('请完善下单信息')
        return
      }
      // A second press while the sheet is open keeps the first snapshot instead of replacing it.
      if (shown) return
      // Measured at the moment of opening, in viewport pixels: a bar whose top edge is 700 px down
      // gives barTop 700. If the ref is on no element, it falls back to 0.
      setShown({ freight, barTop: bar.current?.getBoundingClientRect().top ?? 0 })
    },
    hide(): void {
      setShown(null)
    },
  }
}

/** The payment-terms step on the order page's own form. */
function SpecifyCarrierSecondPage({ vm }: { vm: CarrierOrderVM }): ReactNode {
  // Takes the order page's view model as it is and makes none of its own, so what was filled in
  // before stays in use.
  return <SpecifyCarrierPriceInfoView vm={vm} />
}

export function SpecifyCarrierOrderView({ p }: { p: SpecifyCarrierOrderVM }): ReactNode {
  useNotifier(p)
  const route = useRoute()
  const { bar, shown, show, hide } = useCostDetails(p.zeroOrderFreight)
  // Going back keeps the form for the next visit.
  useEffect(() => setBackHandler(route, () => {
    // The save is started but not awaited: the handler returns false at once, whether or not the
    // save has finished. Whatever setBackHandler returns serves as the effect's cleanup when the
    // route or view model changes, or the page goes.
    void p.saveAddressAboutInfo()
    return false
  }), [route, p])
  // Closes the details sheet first, so it does not stay open on this page underneath the next one.
  // It then waits for nextStep(); a falsy answer ends here and the user stays on the form.
  const next = async () => {
    hide()
    if (!(await p.nextStep())) return
    // The route's builder closes over p, which is how the price page comes to share this form.
    // Without a root navigator nothing is pushed.
    void rootNavigator()?.push(new Route(() => <SpecifyCarrierSecondPage vm={p} />, { settings: { name: rootRouteOf('SpecifyCarrierPriceInfoPage') } }), { from: route })
  }
  const carrier = p.selectBean
  const services = p.serviceValueResult?.getShowString() ?? ''
  // Undefined without an estimate. The bar shows '-' only for null or undefined, so a total of 0
  // is still printed as an amount.
  const total = p.zeroOrderFreight?.freightTotal
  // A repeated order's form is filled from that order: until it came, its failure (with 重新加载)
  // stands in the form's place, and the bar offers nothing.
  const repeating = p.orderNumber !== null
  // Example: with a null orderNumber the bar shows at once; with a number it stays away until
  // earlierOrder reaches 'loaded'. Keep it in step with the repeating test in the body.
  const formShown = !repeating || p.earlierOrder.state.kind === 'loaded'
  const form = (
    <div className={lentFrame.column}>
      <CarrierCard
        carrier={carrier && { name: carrier.supplierName, contact: `${carrier.contact} ${carrier.contactPhone}`, phone: carrier.contactPhone }}
        canChoose={!p.hasSelectedCarrier}
        onChoose={() => void p.selectCarrier()}
        onCall={(phone) => void CommonUtils.callPhone(phone)}
      />
      <LentAddressCard
        start={p.startAddress}
        end={p.endAddress}
        deliveryIndex={p.mSendCarGoIndex}
        startWarning={p.startAddressWarning}
        endWarning={p.endAddressWarning}
        onFill={(type) => void p.nativeFillAddress(type)}
        onBook={(type) => void p.nativeSelectAddressBook(type)}
      >
        <ChoiceRow label="货物信息" required value={p.goodsInfo ? goodsText(p.goodsInfo) : ''} placeholder="选择物品/重量/体积等" onTap={() => void p.nativeFillGoodsInfo()} testId="goods-row" />
      </LentAddressCard>
      <section className={styles.card}>
        <ChoiceRow label="增值服务" value={services} placeholder="选择回单/其它" onTap={() => void p.nativeFillValueAdd()} testId="services-row" />
      </section>
      <ClearLink onTap={() => p.clearInfo()} />
    </div>
  )
  return (
    <Screen className={layout.full} testId="specify-carrier-order-page">
      <Screen.Bar title="指派发货" />
      <Screen.Body>
        {repeating ? (
          <RecordLoadView load={p.earlierOrder} empty={form} onRetry={() => void p.oneAgainOrder()}>
            {() => form}
          </RecordLoadView>
        ) : form}
      </Screen.Body>
      <Screen.Bottom>
        {formShown && <div className={styles.bar} ref={bar}>
          <span className={lentFrame.estimateLabel}>预估</span>
          <span className={lentFrame.estimate} data-testid="estimate">
            ￥{total === null || total === undefined ? '-' : plainDecimal(total)}
          </span>
          <span className={styles.barDivider} aria-hidden="true" />
          <button type="button" className={styles.detailsLink} onClick={() => show()}>
            明细<span className={lentFrame.up} aria-hidden="true" />
          </button>
          <span className={lentFrame.gap} />
          <button
            type="button"
            className={lentFrame.next}
            onPointerDown={() => void next()}
            onClick={(e) => {
              // A mouse or touch press has already run next() on pointer down, and the click that
              // follows has a detail of 1 or more, so it is skipped. A click from the keyboard has
              // detail 0 and no pointer down before it, so it runs here. Without the test one
              // press would run next() twice.
              if (e.detail === 0) void next()
            }}
          >
            下一步
          </button>
        </div>}
      </Screen.Bottom>
      {shown && <CostDetails freight={shown.freight} barTop={shown.barTop} onClose={() => hide()} />}
    </Screen>
  )
}

/**
 * The view model is itself the provider's value here, with no state around it. The carrier
 * argument goes in under the name selectBean; the other three keep their names.
 */
export function SpecifyCarrierOrderPage({ args }: { args: SpecifyCarrierOrderArgs }): ReactNode {
  const p = usePageProvider('SpecifyCarrierOrderPage', (ctx) => new SpecifyCarrierOrderVM(ctx, {
    orderNumber: args.orderNumber,
    selectBean: args.carrier,
    startAddress: args.startAddress,
    endAddress: args.endAddress,
  }))
  return <SpecifyCarrierOrderView p={p} />
}
