// The cancel-order page's part: its arguments, one reason across the driver's and the shipper's
// groups, the bond or information-fee way back, and a plain close after the cancel.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { successText } from '../../../../base_module/net/envelope_text'
import { popOrNotifyHost } from '../source_change_result'
import { CancelReasonProvider, cancelSucceeded, selectedReasonText } from './cancel_reason_provider'

/** Pay states whose bond or fee is settled already: no section for it. */
const SETTLED_PAY_STATES = [21, 22, 23, 31, 32, 33]

/** What the cancel page of an order is opened with. */
export interface CancelOrderArgs {
  orderNumber: string
  isOfflinePay: boolean
  performanceBondType: number
  hasDeposit: boolean
  payState: number
}

export class CancelOrderReasonProvider extends CancelReasonProvider {
  orderNumber = ''
  /** Set once the arguments hold a bond that is not settled; never cleared. */
  showDeposit = false
  performanceBondType = 1

  constructor(context: PageContext | null) {
    super(context)
  }

  /** Read at each build while the page is on top. */
  readArguments(args: CancelOrderArgs): void {
    const { orderNumber: number, isOfflinePay: offline, performanceBondType: kind } = args
    const show = this.showDeposit || (args.hasDeposit && !SETTLED_PAY_STATES.includes(args.payState))
    if (number === this.orderNumber && offline === this.isOfflinePay && kind === this.performanceBondType && show === this.showDeposit) return
    this.orderNumber = number
    this.isOfflinePay = offline
    this.performanceBondType = kind
    this.showDeposit = show
    this.notifyListeners()
  }

  get hasReasons(): boolean {
    return this.driverReasons.length > 0 || this.shipperReasons.length > 0
  }

  get quickReason(): string {
    return selectedReasonText(this.driverReasons) || selectedReasonText(this.shipperReasons)
  }

  body(): Record<string, unknown> {
    const quick = this.quickReason
    const body: Record<string, unknown> = {
      orderNumber: this.orderNumber,
      cancelOrderQuickReason: quick === '' ? null : quick,
      cancelOrderReason: this.reasonController.text.trim(),
    }
    if (this.showDeposit) {
      body.performanceBondReturnWay = this.bondReturnWay
      body.type = this.performanceBondType
    }
    return body
  }

  async cancelOrderAction(): Promise<void> {
    if (this.checkedReason(this.quickReason) === null) return
    const m = await this.cancelOrder(this.body())
    if (!m || this.isDisposed) return
    if (!cancelSucceeded(m)) {
      this.showFailure(m)
      return
    }
    const message = successText(m)
    if (popOrNotifyHost(this, true, message)) this.showMessage(message)
  }
}
