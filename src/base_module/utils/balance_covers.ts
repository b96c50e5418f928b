// When an account's balance pays an amount, for every cashier: a balance at least the amount pays
// (an equal one too), compared in exact decimals. A balance or amount not known never pays.

import type Big from 'big.js'

export function balanceCovers(balance: Big | null, due: Big | null): boolean {
  return balance !== null && due !== null && balance.gte(due)
}
