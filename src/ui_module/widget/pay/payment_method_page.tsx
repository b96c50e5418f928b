// The half-screen sheet before paying freight: the amount and the one way to pay, online in full.
// It shows no success of its own: the cashier pays, the sheet then refreshes its caller and closes.

import type { ReactNode } from 'react'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { showPopup, useDialogRoute, type BuildContext } from '../../../base_module/custom/dialog_route'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { mulSp } from '../../../base_module/utils/text_size_utils'
import { fenText, type AmountValue } from '../../../base_module/utils/amount'
import { QXDebouncer } from '../../utils/qx_debouncer'
import { PaymentMethodProvider, type PaymentMethodArgs } from './payment_method_provider'
import styles from './payment_method_page.module.css'
import { sw } from '../../../base_module/utils/design_units'


/** "¥"-less amount to the fen, exactly; a value that is no amount shows 0.00. */
export function amountText(amount: AmountValue): string {
  // The fallback is for display only. What PaymentMethodProvider reports goes through
  // plainAmountText, which gives an empty text for a value readAmount cannot read, so the sheet
  // can show 0.00 while the report carries no amount.
  return fenText(amount, 'fixed', { fallback: '0.00' })
}

/**
 * Draws only from the provider's `args` and keeps no state, so the outcome of a payment never
 * passes through here. The pay button starts `p.pay()` behind the debouncer key and drops its
 * promise, since the provider itself refreshes the caller and closes the sheet.
 */
export function PaymentMethodView({ p }: { p: PaymentMethodProvider }): ReactNode {
  // This `close` serves the close icon and ends the sheet without running `refresh`. The success
  // path does not use it: the provider calls closeRoute on its own route.
  const { close, tap } = useDialogRoute()
  return (
    <div className={styles.sheet} data-testid="payment-method-sheet">
      <div className={styles.header}>
        <span className={styles.title} style={{ fontSize: mulSp(17) }}>选择支付方式</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={tap(() => close())}>
          <AssetImage path="assets/images/payment_method_close_icon.png" width={sw(20)} height={sw(20)} />
        </button>
      </div>
      <div className={styles.amountLabel} style={{ fontSize: mulSp(13) }}>
        支付金额
        <AssetImage path="assets/images/payment_method_discount_tag.webp" width={sw(44)} height={sw(16)} fit="contain" />
      </div>
      <div className={styles.amount} data-testid="payment-amount">
        <span style={{ fontSize: mulSp(20) }}>¥</span>
        <span style={{ fontSize: mulSp(34) }}>{amountText(p.args.amount)}</span>
      </div>
      <div className={styles.hint} style={{ fontSize: mulSp(12) }}>确认收货后结算给司机 若取消发货 原路退回</div>
      <div className={styles.card}>
        <div className={styles.cardHeader} style={{ fontSize: mulSp(13) }}>
          <AssetImage path="assets/images/payment_method_online_payment_icon.png" width={sw(16)} height={sw(16)} />
          在线支付
        </div>
        <div className={styles.option}>
          <AssetImage path="assets/images/payment_method_full_payment_icon.png" width={sw(22)} height={sw(22)} />
          <span className={styles.optionText} style={{ fontSize: mulSp(15) }}>全额支付</span>
          <AssetImage path="assets/images/payment_method_selected_icon.png" width={sw(18)} height={sw(18)} />
        </div>
      </div>
      <button type="button" className={styles.pay} style={{ fontSize: mulSp(16) }} onClick={QXDebouncer.onTap('payment_method_confirm', () => void p.pay())}>
        去支付
      </button>
    </div>
  )
}

function PaymentMethodSheet({ args }: { args: PaymentMethodArgs }): ReactNode {
  // The provider gets its data solely through this factory. `args` is built once per `show` call
  // and captured by the popup's builder, so a re-render passes the same object again.
  const p = usePageProvider('PaymentMethodPage', (ctx) => new PaymentMethodProvider(ctx, args))
  return <PaymentMethodView p={p} />
}

export const PaymentMethodPage = {
  /** Opens the sheet and returns at once; `refresh` runs once a payment went through. */
  show(businessType: number | null, context: BuildContext, refresh: () => void, orderNumbers: readonly string[], cashierType: number, amount: AmountValue): void {
    // The order numbers are copied, so a caller that changes its array while the sheet is open
    // does not change what the cashier receives. `amount` goes on unconverted, to keep the digits
    // of a text or decimal.
    const args: PaymentMethodArgs = { businessType, orderNumbers: [...orderNumbers], cashierType, amount, refresh }
    // A tap on the barrier closes the sheet like the close icon does, without `refresh`. The
    // popup's result is not used, so `refresh` is the caller's one signal of a payment.
    showPopup(context, () => <PaymentMethodSheet args={args} />, { alignment: 'bottomCenter', transition: 'slideUp', barrierDismissible: true })
  },
}
