// The freight bills' payments of the run: bills paid at the cashier, refused, or handed to a wallet
// (the test wallet pays what it is asked for, so a later pay-info read shows nothing left to pay).
import type { GatewayState } from '../types.ts'

/** What the gateway answers the pay information or the payment of an order or bill already paid. */
export const PAID_REFUSAL = '该订单已支付'

export interface BillPayments {
  paid: Set<string>
  refused: Map<string, string>
}

export function billPayments(state: GatewayState): BillPayments {
  return state.bucket('billPayments', () => ({ paid: new Set<string>(), refused: new Map<string, string>() }))
}
