// "下单成功": the placed order's confirmation, with its detail, the cashier (only when the sender pays
// now) and "继续下单" back to the form below.

import type { ReactNode } from 'react'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../base_module/base/base_provider'
import { usePageProvider } from '../../../base_module/base/qx_state'
import { AssetImage } from '../../../base_module/custom/asset_image'
import { Screen } from '../../../base_module/custom/screen'
import { CheckMark } from '../../../ui_module/widget/check_mark'
import { pushRootPage } from '../../global/root_pages'
import { PayState } from './pay_state'
import styles from './carrier_order_success_page.module.css'

export interface CarrierOrderSuccessArgs {
  orderNumber: string
  payWay: PayState
}

type SuccessArgs = CarrierOrderSuccessArgs

export class CarrierOrderSuccessVM extends BaseViewModel {
  constructor(
    context: PageContext | null,
    readonly args: SuccessArgs,
  ) {
    super(context)
  }

  /**
   * Decides whether the view renders the pay button: newPay gives true and every other PayState
   * gives false. It depends on the args alone, so a payment made in the cashier does not turn it
   * off.
   */
  get canPay(): boolean {
    return this.args.payWay === PayState.newPay
  }

  openDetail(): void {
    // The push is not awaited and its result is dropped, so nothing is refreshed here on return.
    // This page takes a record keyed orderNum.
    void pushRootPage(this.currentContext, 'OrderDetailsPage', { orderNum: this.args.orderNumber })
  }

  /** The cashier for this one order; what it returns changes nothing here. */
  pay(): void {
    // The cashier takes a list of order numbers, unlike the detail page, so the single number is
    // wrapped in an array.
    void pushRootPage(this.currentContext, 'LentPayPage', [this.args.orderNumber])
  }

  /**
   * Pushes nothing: closing this page is the whole step, so it relies on the order form still
   * being beneath it.
   */
  continueOrder(): void {
    this.close()
  }
}

/**
 * Hands args to the view model at creation; from there the view reads state and sends clicks
 * through p alone.
 */
export function CarrierOrderSuccessPage({ args }: { args: SuccessArgs }): ReactNode {
  const p = usePageProvider('CarrierOrderSuccessPage', (ctx) => new CarrierOrderSuccessVM(ctx, args))
  return <CarrierOrderSuccessView p={p} />
}

/**
 * Takes a ready view model instead of args, so it can also be rendered around one built elsewhere,
 * for instance with a null context. The detail and continue buttons are unconditional; only the
 * pay button depends on canPay.
 */
export function CarrierOrderSuccessView({ p }: { p: CarrierOrderSuccessVM }): ReactNode {
  return (
    <Screen design="root" background="card" testId="carrier-order-success-page">
      <Screen.Bar title="下单成功" />
      <Screen.Body>
        <div className={styles.column}>
          <span className={styles.mark}>
            <CheckMark state="on" />
          </span>
          <div className={styles.title}>下单成功</div>
          <div className={styles.text}>您已下单成功，请支付后等待接单</div>
          <button type="button" className={styles.link} onClick={() => p.openDetail()}>
            查看订单
            <AssetImage path="assets/images/icon_jr_right_arrow.png" width="calc(12 * var(--sw))" height="calc(12 * var(--sw))" />
          </button>
          <div className={styles.buttons}>
            {p.canPay && (
              <button type="button" className={styles.pay} onClick={() => p.pay()}>
                直接支付
              </button>
            )}
            <button type="button" className={styles.again} onClick={() => p.continueOrder()}>
              继续下单
            </button>
          </div>
        </div>
      </Screen.Body>
    </Screen>
  )
}
