// Shared by the price page and the offer dialog: the amount text form, exact sums, and the pause
// before the service money is asked again.

import Big from 'big.js'

/** A decimal from a typed or sent amount; null for empty text or anything that is not a plain number. */
export function decimalOf(value: string | number | null | undefined): Big | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  const t = value.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null
  return new Big(t)
}

/** "0.###": at most three decimals, no trailing zeros, no grouping; a text that is no number stays. */
export function formatDoubleWithStr(value: string | number | null | undefined): string {
  const b = decimalOf(value)
  if (b === null) return value === null || value === undefined ? '' : String(value)
  const s = b.round(3, Big.roundHalfUp).toFixed()
  const t = s.includes('.') ? s.replace(/0+$/, '').replace(/\.$/, '') : s
  return t === '-0' ? '0' : t
}

/** An amount shown on a price line: above 0 in the "0.###" form, else "--". */
export function amountOrDash(value: number | string | null | undefined): string {
  const b = decimalOf(value)
  return b !== null && b.gt(0) ? formatDoubleWithStr(b.toFixed()) : '--'
}

/** Exact sum of texts; an empty text or one that is no number counts 0. */
export function sumOf(values: readonly (string | number | null | undefined)[]): Big {
  return values.reduce<Big>((s, v) => s.plus(decimalOf(v) ?? 0), new Big(0))
}

/** Written with two decimals and read back. */
export function twoDecimals(b: Big): number {
  return Number(b.toFixed(2, Big.roundHalfUp))
}

/** How long the service money waits after the last change of an amount. */
export const PRICE_PAUSE_MS = 300
