// "指派发货" on a special line: the line, both addresses and the goods, services, the price rows
// (contract and bargained freight, who pays, the invoice), the agreement and "确认下单".

import type { ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { RecordLoadView } from '../../../base_module/custom/record_load_view'
import { Screen } from '../../../base_module/custom/screen'
import { Held } from '../../../base_module/custom/held'
import { LoadingWidget } from '../../../base_module/custom/loading_widget'
import { useNotifier } from '../../../platform/notifier'
import { useRootConfirmLeave } from '../../global/ui/confirm_leave'
import { CommonUtils } from '../../global/tool/common_utils'
import { maskedContact } from '../bean/special_line_bean'
import { ACTUAL_TIP, BillingRow, OnDeliveryRows, PAY_WAY_TIP } from './specify_carrier_price_info_page'
import { useCostDetails } from './specify_carrier_order_page'
import { SpecialLineOrderVM, SpecialLinePriceState } from './vm/special_line_order_vm'
import { LentAddressCard } from './widgets/lent_address_card'
import { CarrierCard, ChoiceRow, ClearLink, CostDetails, goodsText, plainDecimal } from './widgets/lent_form_rows'
import { AmountInput, ConfirmBar, TermRow, TipBubble, TipIcon, TwoTabs } from './widgets/price_terms_rows'
import layout from '../../../base_module/styles/layout.module.css'
import lentFrame from './lent_frame.module.css'
import styles from './special_line_order_page.module.css'
import type { SpecialNeedInfo } from '../bean/special_need_info'

/**
 * Draws the one-page order form of a special line and wires it to its data. The page builds a view
 * model and a price state around it; the view listens to both and redraws when either changes.
 * Addresses, goods, services and the choice of line go straight to the view model, while the
 * freight amounts and the payment way are edited through the price state. A route id makes the
 * form wait for its line to load; without one the form stands at once.
 */
export interface SpecialLineOrderArgs {
  routeId: string | null
  specialNeedInfo: SpecialNeedInfo | null
}

export function SpecialLineOrderView({ s }: { s: SpecialLinePriceState }): ReactNode {
  // Two subscriptions are needed: the typed texts come from the state, while the line, addresses,
  // goods and estimate are read from its view model. With only one of them, changes on the other
  // side would not redraw the page.
  useNotifier(s)
  const p = s.vm
  useNotifier(p)
  // Handed over as a function, so hasInput is read when the function is called, not fixed at the
  // value of this render.
  useRootConfirmLeave(() => s.hasInput)
  // The hook closes over the estimate of this render. Its bar ref has to sit on the element around
  // ConfirmBar, as the details sheet is placed by that element's top edge.
  const { bar, shown, show, hide } = useCostDetails(p.zeroOrderFreight)
  const line = p.specialLineInfo
  const platform = p.platformServiceMoney
  const services = p.serviceValueResult?.getShowString() ?? ''
  // A form opened by a line's route id is filled from that line: until it came, its failure (with
  // 重新加载) stands in the form's place, and the bar offers nothing.
  const byRoute = p.routeId !== null
  // Example: a null routeId gives true at once; routeId '2001' gives false until the load's kind
  // is 'loaded', then true. It must follow the same byRoute test as the body below, or the bar
  // would offer ordering beside a form that is not there.
  const formShown = !byRoute || p.specialLine.state.kind === 'loaded'
  // Built on every render, even while the line is still loading, so each read here has to bear
  // null: the line, the goods, the services and the estimate all have a fallback. Both branches of
  // the body use this one element.
  const form = (
    <div
      className={lentFrame.column}
      onClick={() => {
        // Clicks bubble up from the rows, so a click on any part of the column closes an open tip,
        // unless a child stops it on the way.
        s.hideTip()
      }}
    >
      <CarrierCard
        carrier={line && { name: line.lineName ?? '', contact: maskedContact(line.leader, line.leaderPhone, ' '), phone: line.leaderPhone ?? '' }}
        canChoose={!p.hasSelectedCarrier}
        onChoose={() => void p.selectSpecialLine()}
        onCall={(phone) => void CommonUtils.callPhone(phone)}
      />
      <LentAddressCard
        start={p.startAddress}
        end={p.endAddress}
        deliveryIndex={p.mSendCarGoIndex}
        startWarning={p.startAddressWarning}
        endWarning={p.endAddressWarning}
        onFill={(type) => void p.nativeFillAddress(type, { needSuppliner: false })}
      >
        <ChoiceRow label="货物信息" required value={p.goodsInfo ? goodsText(p.goodsInfo) : ''} placeholder="选择物品/重量/体积等" onTap={() => void p.nativeFillGoodsInfo({ needDetailAddress: true })} testId="goods-row" />
      </LentAddressCard>
      <section className={styles.card}>
        <ChoiceRow label="增值服务" value={services} placeholder="选择回单/其它" onTap={() => void p.nativeFillValueAdd()} testId="services-row" />
      </section>
      <Held hold={p.priceHold}>
        <section className={styles.card}>
          {p.isContractCustomer && <TermRow label="合同运费">{p.zeroOrderFreight?.standardFee === undefined || p.zeroOrderFreight?.standardFee === null ? '-' : plainDecimal(p.zeroOrderFreight.standardFee)}</TermRow>}
          <TermRow label="议价运费" tip={<TipIcon s={s} lines={ACTUAL_TIP} label="议价运费" />}>
            <AmountInput s={s} field="actual" label="议价运费" value={s.actualText} hint="可填写议价运费" onEdit={(t) => s.editActual(t)} onBlur={() => void s.judgeActualMoney()} />
          </TermRow>
          {!platform.eq(0) && <TermRow label="平台服务费">{plainDecimal(platform.toNumber())}</TermRow>}
          <TermRow label="付款方式" required tip={<TipIcon s={s} lines={PAY_WAY_TIP} label="付款方式" />}>
            <TwoTabs names={['现付', '到付']} index={p.paymentWay} onChange={(i) => s.setPaymentWay(i)} label="付款方式" />
          </TermRow>
          {p.paymentWay !== 0 ? <OnDeliveryRows s={s} /> : <BillingRow s={s} />}
        </section>
        <ClearLink onTap={() => p.specialLineClearInfo()} />
      </Held>
      {!p.priceHold.shown && <LoadingWidget />}
    </div>
  )
  // TipBubble is a sibling of the form, so clicks on it do not reach the column's handler.
  // ConfirmBar is given hide so that it can close the details sheet. The details link is drawn
  // only for a contract customer with an estimate, so show() here never ends in its "请完善下单信息"
  // toast.
  return (
    <Screen className={layout.full} testId="special-line-order-page" band={{ colors: ['brand-wash', 'page'], height: 200 }}>
      <Screen.Bar title="指派发货" background="clear" />
      <Screen.Body>
        {byRoute ? (
          <RecordLoadView load={p.specialLine} empty={form} onRetry={() => void p.requestSpecialLineInfo()}>
            {() => form}
          </RecordLoadView>
        ) : form}
        <TipBubble s={s} />
      </Screen.Body>
      <Screen.Bottom>
        {formShown && <div ref={bar}>
          <ConfirmBar
            s={s}
            hideSheet={hide}
            extra={
              p.isContractCustomer && p.zeroOrderFreight ? (
                <button
                  type="button"
                  className={styles.detailsLink}
                  onClick={() => {
                    // The bar lies outside the form column, so this click does not bubble to the
                    // column's handler and the tip has to be closed here, before the sheet opens.
                    s.hideTip()
                    show()
                  }}
                >
                  明细<span className={lentFrame.up} aria-hidden="true" />
                </button>
              ) : null
            }
          />
        </div>}
      </Screen.Bottom>
      {shown && <CostDetails freight={shown.freight} barTop={shown.barTop} onClose={() => hide()} />}
    </Screen>
  )
}

/**
 * Gives the provider the price state alone; the view reaches the view model through s.vm.
 */
export function SpecialLineOrderPage({ args }: { args: SpecialLineOrderArgs }): ReactNode {
  const s = usePageProvider('SpecialLineOrderPage', (ctx) => {
    // The view model comes first because the state is constructed around it. As it is made here
    // and not passed in from another page, it is also handed to state.track.
    const vm = new SpecialLineOrderVM(ctx, { routeId: args.routeId, specialNeedInfo: args.specialNeedInfo })
    const state = new SpecialLinePriceState(ctx, vm)
    state.track(vm)
    return state
  })
  return <SpecialLineOrderView s={s} />
}
