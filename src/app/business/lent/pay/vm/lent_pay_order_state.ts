// Whether the first order of a payment reads paid at the gateway: its detail, read again after a
// wallet's or the host's "paid" signal, which alone proves nothing.

import { OrderDetailsNet } from '../../order/order_details_net'

/** The detail's `showPayState` of an order whose payment went through. */
export const PAID_SHOW_PAY_STATE = 4

export class LentPayOrderState {
  private readonly net = new OrderDetailsNet()

  async isPaid(orderNumber: string): Promise<boolean> {
    const detail = await this.net.getOrderDetail(orderNumber)
    return detail?.showPayState === PAID_SHOW_PAY_STATE
  }
}
