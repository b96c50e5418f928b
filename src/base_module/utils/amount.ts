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

/** What an amount may arrive as: a field's or the gateway's text, a decoded number, or a decimal. */
export type AmountValue = number | bigint | string | Big

export interface ReadAmountOptions {
  /** Whether a sign is part of the amount (a balance can be negative, a fee or a price cannot). */
  allowNegative?: boolean
}

/**
 * Any amount as an exact decimal, or null when it is none: texts only in the plain form above (no
 * exponent, no "万", a sign only where allowed); numbers as their shortest text, so the float sum
 * 0.1+0.2 reads as 0.30000000000000004 and is put right by the writer's rounding to the fen.
 */
export function readAmount(value: unknown, { allowNegative = false }: ReadAmountOptions = {}): Big | null {
  let amount: Big
  if (value instanceof Big) amount = value
  else if (typeof value === 'string') return parseAmount(value, { allowNegative })
  else if (typeof value === 'bigint') amount = new Big(value.toString())
  else if (typeof value === 'number' && Number.isFinite(value)) amount = new Big(value)
  else return null
  return !allowNegative && amount.lt(0) ? null : amount
}

/**
 * An amount a number field keeps: the number when it holds the amount exactly (its shortest text
 * reads back the same), else null, so "99999999999999999.99" is refused rather than kept as 1e17.
 */
export function exactNumber(value: unknown, options: ReadAmountOptions = {}): number | null {
  const amount = readAmount(value, options)
  if (!amount) return null
  const n = amount.toNumber()
  return amount.eq(n) ? n : null
}

/** The amount as a number while a number holds it exactly, else the exact decimal itself. */
export function plainOrExact(amount: Big): number | Big {
  const n = amount.toNumber()
  return amount.eq(n) ? n : amount
}

/** How an amount's text is written: "12.30" (fixed), "12.3" (trimmed), or trimmed with "12.0" for whole yuan (real). */
export type FenTextForm = 'fixed' | 'trimmed' | 'real'

/** The amount rounded to the fen (half up), exactly. */
export function toFen(amount: Big): Big {
  return amount.round(2, Big.roundHalfUp)
}

/** The amount's text to the fen; `fallback` when the value is no amount. Never passes through a float. */
export function fenText(value: unknown, form: FenTextForm = 'fixed', { fallback = '', allowNegative = false }: { fallback?: string } & ReadAmountOptions = {}): string {
  const amount = readAmount(value, { allowNegative })
  if (!amount) return fallback
  const fixed = toFen(amount).toFixed(2)
  if (form === 'fixed') return fixed
  const trimmed = fixed.replace(/\.?0+$/, '')
  return form === 'real' && !trimmed.includes('.') ? `${trimmed}.0` : trimmed
}

/** The message for an amount that cannot be paid as given. */
export const AMOUNT_REFUSED_TEXT = '支付金额有误'

/** The message for a typed amount that cannot be sent as typed. */
export const TYPED_AMOUNT_REFUSED_TEXT = '金额有误，请重新输入'

/**
 * The most fen an amount goes as: the gateway's number carries whole fen exactly up to here
 * (90071992547409.91 yuan); beyond it a neighbour of the amount would be sent.
 */
export const MAX_FEN = Number.MAX_SAFE_INTEGER

/**
 * The amount's whole fen, exactly, or null when it cannot go in exact fen: no amount, a negative
 * one, one finer than a fen, or one beyond `MAX_FEN`.
 */
export function fenOf(yuan: unknown): number | null {
  const fen = readAmount(yuan)?.times(100)
  if (!fen || !fen.round(0, Big.roundDown).eq(fen) || fen.gt(MAX_FEN)) return null
  return fen.toNumber()
}

/**
 * The refusal of an amount that cannot go in exact fen. Its `msg` is what `failureText` shows, so a
 * caller that says a failure's text says these words, never "网络错误".
 */
export class AmountRefused extends RangeError {
  readonly msg = AMOUNT_REFUSED_TEXT

  constructor() {
    super(AMOUNT_REFUSED_TEXT)
    this.name = 'AmountRefused'
  }
}

/** Yuan to fen, exactly; refused (`AmountRefused`) where `fenOf` gives none. */
export function yuanToFen(yuan: AmountValue): number {
  const fen = fenOf(yuan)
  if (fen === null) throw new AmountRefused()
  return fen
}

/**
 * Sends with the amount in whole fen, or rejects with `yuanToFen`'s refusal before anything is sent:
 * a payment's request never throws before its promise exists, so its caller's box ends with the refusal.
 */
export function sendInFen<T>(yuan: AmountValue, send: (fen: number) => Promise<T>): Promise<T> {
  const fen = fenOf(yuan)
  return fen === null ? Promise.reject(new AmountRefused()) : send(fen)
}

/** A typed amount that moves money: none typed, one that goes in exact fen, or one refused. */
export type TypedAmount = { kind: 'none' } | { kind: 'refused' } | { kind: 'amount'; amount: Big; fen: number }

/**
 * The field's text as an amount to send, checked before any box or request: empty or without a digit
 * ("", ".") is none; any other text that is no plain amount, finer than a fen or beyond `MAX_FEN` is
 * refused ("1e21", "12.345", a 22-digit amount).
 */
export function typedAmount(text: string | null | undefined): TypedAmount {
  if (!text || !/\d/.test(text)) return { kind: 'none' }
  const amount = parseAmount(text, { precision: 2 })
  const fen = amount === null ? null : fenOf(amount)
  return amount === null || fen === null ? { kind: 'refused' } : { kind: 'amount', amount, fen }
}
