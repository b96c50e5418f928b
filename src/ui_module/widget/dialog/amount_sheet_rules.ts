// What the bond and payment-day sheets let stand in their whole-number fields, what they start with
// and what "确定" does. Kept apart from the views so every rule is checked without rendering.

import Big from 'big.js'
import { StringUtils } from '../../utils/string_utils'

function decimal(text: string): Big | null {
  const t = text.trim()
  if (!/^\d+(\.\d+)?$/.test(t)) return null
  return new Big(t)
}

function bound(n: number): Big {
  return Number.isFinite(n) ? new Big(n) : new Big(0)
}

/** A bound as the sheets write it: 20.0 is 20, 12.5 stays 12.5. */
export function boundText(n: number): string {
  return StringUtils.removeTrailingZeros(bound(n).toFixed())
}

/**
 * The field's text brought into form: cut at a point, then shortened from the end while its value
 * is above the maximum. `shortened` tells that digits were taken off.
 */
export function limitWholeField(text: string, max: number): { text: string; shortened: boolean } {
  if (text === '') return { text, shortened: false }
  let t = text.includes('.') ? text.slice(0, text.indexOf('.')) : text
  const limit = bound(max)
  let shortened = false
  while (t !== '' && /^\d+$/.test(t) && new Big(t).gt(limit)) {
    t = t.slice(0, -1)
    shortened = true
  }
  return { text: t, shortened }
}

/**
 * A value handed in by the opener: shown only when it stands as it is. A fraction or a value above
 * the maximum leaves the field empty rather than showing another amount (30 with a maximum of 15 is
 * not 3; 50.5 is not 50).
 */
function wholeWithin(text: string, max: number): string {
  const v = decimal(text)
  if (v === null || !v.eq(v.round(0, Big.roundDown)) || v.gt(bound(max))) return ''
  return v.toFixed(0)
}

export function initialBondState(amountText: string, maxAmount: number): { needBond: boolean; text: string } {
  if (amountText.trim() === '') return { needBond: true, text: '' }
  const v = decimal(amountText)
  if (v !== null && v.eq(0)) return { needBond: false, text: '' }
  return { needBond: true, text: wholeWithin(amountText, maxAmount) }
}

export function initialDaysText(initialDays: string, maxDays: number): string {
  if (initialDays === '') return ''
  // "0" stays, so "确定" can say why it is refused; leading zeros are kept as given.
  if (/^\d+$/.test(initialDays) && new Big(initialDays).lte(bound(maxDays))) return initialDays
  return wholeWithin(initialDays, maxDays)
}

export function amountInRange(amount: number, min: number, max: number): boolean {
  const a = bound(amount)
  return a.gte(bound(min)) && a.lte(bound(max))
}

export type SheetConfirm = { kind: 'close'; result: string } | { kind: 'toast'; text: string }

export function confirmBond(needBond: boolean, text: string, minAmount: number): SheetConfirm {
  if (!needBond) return { kind: 'close', result: '0' }
  if (text === '') return { kind: 'toast', text: '请输入履约金金额' }
  const v = decimal(text)
  if (v === null || v.lt(bound(minAmount))) return { kind: 'toast', text: `请输入大于${boundText(minAmount)}的数值` }
  return { kind: 'close', result: text }
}

export function confirmDays(text: string): SheetConfirm {
  if (text === '') return { kind: 'toast', text: '请填写付款承诺天数！' }
  if (decimal(text)?.eq(0) ?? true) return { kind: 'toast', text: '请填写正确的付款承诺天数！' }
  return { kind: 'close', result: text }
}
