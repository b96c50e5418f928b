// Amounts as exact decimals, for the money forms of both packages: the text a field holds becomes
// a decimal without passing through a float, and yuan become fen by exact multiplication.

import Big from 'big.js'

export interface ParseAmountOptions {
  /** The most decimals the field takes (2 for yuan); a finer amount is refused. Unlimited when absent. */
  precision?: number
  /** Whether "-12.5" is an amount; amounts typed into forms are not negative. */
  allowNegative?: boolean
}

// What an amount field holds: digits with at most one point ("12", "12.", "12.5", ".5"). No
// exponent, sign or grouping: "1e3" is not an amount anyone typed.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/** The field's text as an exact decimal, or null when it is empty, not a plain number or too fine. */
export function parseAmount(text: string | null | undefined, { precision, allowNegative = false }: ParseAmountOptions = {}): Big | null {
  if (text === null || text === undefined) return null
  let t = text.trim()
  let negative = false
  if (allowNegative && t.startsWith('-')) {
    negative = true
    t = t.slice(1)
  }
  if (!PLAIN_DECIMAL.test(t)) return null
  const point = t.indexOf('.')
  if (precision !== undefined && point >= 0 && t.length - point - 1 > precision) return null
  const amount = new Big(t.startsWith('.') ? `0${t}` : t.endsWith('.') ? t.slice(0, -1) : t)
  return negative ? amount.neg() : amount
}

/** Yuan to fen, exactly; an amount finer than a fen is refused rather than sent as a fraction. */
export function yuanToFen(yuan: number | string | Big): number {
  let fen: Big
  try {
    fen = new Big(yuan).times(100)
  } catch {
    throw new RangeError('支付金额有误')
  }
  if (!fen.round(0, Big.roundDown).eq(fen)) throw new RangeError('支付金额有误')
  return fen.toNumber()
}
