// The carrier order's price terms on the order page's own form: standard and actual freight, the
// platform service fee, who pays (now, or on delivery with the freight and goods payment collected),
// the invoice, the agreement and "确认下单".

import { useEffect, type ReactNode } from 'react'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { Screen } from '../../../base_module/custom/screen'
import { useNotifier } from '../../../platform/notifier'
import { setBackHandler } from '../../../platform/navigator/navigator'
import { useRoute } from '../../../platform/navigator/navigator_view'
import { CarrierOrderVM } from './vm/carrier_order_vm'
import { PriceTermsState } from './vm/price_terms_state'
import { plainDecimal } from './widgets/lent_form_rows'
import { AmountInput, ConfirmBar, TermRow, TipBubble, TipIcon, TwoTabs } from './widgets/price_terms_rows'
import layout from '../../../base_module/styles/layout.module.css'
import styles from './specify_carrier_price_info_page.module.css'

/**
 * Draws the price terms of a carrier order and lends its tips and payment rows to the special-line
 * page. One view serves two entries: pushed from the order page it works on that page's view
 * model, opened alone it gets a new one. The typed amounts live in the price state, while the
 * payment way and invoice choice are read from the view model and changed through the state. The
 * payment way decides whether the on-delivery rows or the invoice row follow.
 */
export const ACTUAL_TIP = ['亲，请确认您已与承运商协议好的一口价，即实际运费，避免影响您的货物承运']
/**
 * The lines follow the order of the payment tabs, where index 0 is 现付 and index 1 is 到付.
 */
export const PAY_WAY_TIP = ['现付：发货方支付', '到付：收货方支付']
export const ARRIVAL_TIP = ['1.由承运方向收货人收取的运费金额', '2.到付运费扣除当前订单金额为代理费', '3.承运方签收时支付代理费']
export const GOODS_MONEY_TIP = ['由承运方向收货人代收，金额由承运方线下与您结算']
export const BILLING_TIP = ['开票：由承运方开具发票，请联系承运方索要发票', '不开票：承运方不提供发票']

/** "到付": the arrival freight, the agency fee it holds, the goods payment. */
export function OnDeliveryRows({ s }: { s: PriceTermsState }): ReactNode {
  // A decimal object, not a number, hence eq(0). A fee of 12.5 reads 含代理费12.50, and a fee of 0
  // drops the line. The arrival amount is judged when its input loses focus; the goods payment has
  // no such check here.
  const fee = s.agencyFee
  return (
    <>
      <TermRow label="到付运费" required grey tip={<TipIcon s={s} lines={ARRIVAL_TIP} label="到付运费" />}>
        <AmountInput s={s} field="arrival" label="到付运费" value={s.arrivalText} hint="金额不小于订单总额" onEdit={(t) => s.editArrival(t)} onBlur={() => void s.judgeDaofuMoney()} />
      </TermRow>
      {!fee.eq(0) && <div className={styles.agency}>含代理费{fee.toFixed(2)}</div>}
      <TermRow label="代收货款" grey tip={<TipIcon s={s} lines={GOODS_MONEY_TIP} label="代收货款" />}>
        <AmountInput s={s} field="goods" label="代收货款" value={s.goodsMoneyText} hint="输入金额" onEdit={(t) => s.editGoodsMoney(t)} />
      </TermRow>
    </>
  )
}

/** "现付": the invoice choice, unless the shipper is a person (authType 1). */
export function BillingRow({ s }: { s: PriceTermsState }): ReactNode {
  // Only authType 1 hides the row. While userInfo is missing the comparison is with undefined, so
  // the choice is shown.
  if (s.vm.userInfo?.authType === 1) return null
  return (
    <TermRow label="是否开票" required tip={<TipIcon s={s} lines={BILLING_TIP} label="是否开票" />}>
      <TwoTabs names={['否', '是']} index={s.vm.isBilling} onChange={(i) => s.setBilling(i)} label="是否开票" />
    </TermRow>
  )
}

/**
 * Shared by both entries, so it must not assume that an order page lies underneath. Only payment
 * way 1 brings the on-delivery rows; any other value gets the invoice row.
 */
export function SpecifyCarrierPriceInfoStateView({ s }: { s: PriceTermsState }): ReactNode {
  useNotifier(s)
  const vm = s.vm
  useNotifier(vm)
  const route = useRoute()
  // Leaving by back starts a save of the payment terms, apart from the order page's own save of
  // the address part. It is not awaited, and the handler returns false straight away.
  useEffect(() => setBackHandler(route, () => {
    void vm.savePayAboutInfo()
    return false
  }), [route, vm])
  // The fee row is left out entirely at 0; otherwise the decimal is turned into a number for
  // plainDecimal.
  const platform = vm.platformServiceMoney
  return (
    <Screen className={layout.full} testId="specify-carrier-price-info-page">
      <Screen.Bar title="指派发货" />
      <Screen.Body>
        <div className={styles.body} onClick={() => s.hideTip()}>
          <section className={styles.card}>
            <TermRow label="标准运费">{s.standardText}</TermRow>
          </section>
          <section className={styles.card}>
            <TermRow label="实际运费" tip={<TipIcon s={s} lines={ACTUAL_TIP} label="实际运费" />}>
              <AmountInput s={s} field="actual" label="实际运费" value={s.actualText} hint="可填写实际运费" onEdit={(t) => s.editActual(t)} onBlur={() => void s.judgeActualMoney()} />
            </TermRow>
          </section>
          {!platform.eq(0) && (
            <section className={styles.card}>
              <TermRow label="平台服务费">{plainDecimal(platform.toNumber())}</TermRow>
            </section>
          )}
          <section className={styles.card}>
            <TermRow label="付款方式" required tip={<TipIcon s={s} lines={PAY_WAY_TIP} label="付款方式" />}>
              <TwoTabs names={['现付', '到付']} index={vm.paymentWay} onChange={(i) => s.setPaymentWay(i)} label="付款方式" />
            </TermRow>
            {vm.paymentWay === 1 ? <OnDeliveryRows s={s} /> : <BillingRow s={s} />}
          </section>
        </div>
        <TipBubble s={s} />
      </Screen.Body>
      <Screen.Bottom>
        <ConfirmBar s={s} />
      </Screen.Bottom>
    </Screen>
  )
}

/** On the order page's form (pushed by "下一步"). */
export function SpecifyCarrierPriceInfoView({ vm }: { vm: CarrierOrderVM }): ReactNode {
  // Only the state is new here. The view model belongs to the order page, which still uses it
  // after this page is gone, so it is not handed to track.
  const s = usePageProvider('SpecifyCarrierPriceInfoPage', (ctx) => new PriceTermsState(ctx, vm))
  return <SpecifyCarrierPriceInfoStateView s={s} />
}

/** Opened by its route name alone it has no order page under it: it works on a form of its own. */
export function SpecifyCarrierPriceInfoPage(): ReactNode {
  // Here the view model is made on the spot, so unlike in the pushed view the state is told to
  // track it. It has to exist before the state, which takes it in its constructor.
  const s = usePageProvider('SpecifyCarrierPriceInfoPage', (ctx) => {
    const vm = new CarrierOrderVM(ctx)
    const state = new PriceTermsState(ctx, vm)
    state.track(vm)
    return state
  })
  return <SpecifyCarrierPriceInfoStateView s={s} />
}
