// The less-than-truckload payments of a run: the orders paid at the cashier, the assigned WeChat
// payments cancelled, and the orders a test names paid (run state "lentPaidOrders", as a wallet that
// completed outside the gateway would leave them).
import type { GatewayState } from '../types.ts'

export interface LentPayments {
  paid: Set<string>
  cancelledTrans: Set<string>
}

export function lentPayments(state: GatewayState): LentPayments {
  return state.bucket<LentPayments>('rootPay', () => ({ paid: new Set<string>(), cancelledTrans: new Set<string>() }))
}

/** The orders a test named paid. */
export function namedPaidOrders(state: GatewayState): string[] {
  const named = state.bucket<unknown>('lentPaidOrders', () => [])
  return Array.isArray(named) ? named.filter((x): x is string => typeof x === 'string') : []
}
