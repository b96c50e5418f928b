// The rules the withdrawal forms share: the card number, the channel labels, and the amount entry,
// "全部提现" and the submit-time amount check, all in exact decimals against the available amount.

import Big from 'big.js'
import { parseAmount, readAmount, TYPED_AMOUNT_REFUSED_TEXT, typedAmount } from '../../../base_module/utils/amount'
import { textValue, type TextEditingValue } from '../../../base_module/utils/text_input_formatter'

/** Removes every blank and hyphen a pasted card number brings; nothing else changes. */
export function normalizeBankCardNo(text: string): string {
  return text.replace(/[\s-]/g, '')
}

/** 8 to 30 digits once blanks and hyphens are gone. */
export function isValidBankCardNo(text: string): boolean {
  return /^\d{8,30}$/.test(normalizeBankCardNo(text))
}

const CHANNEL_NAMES: Readonly<Record<number, string>> = {
  1: '基本余额',
  2: '华夏余额',
  3: '锡商',
  4: '浦发余额',
  5: '南京银行余额',
}

/** The account channel's label, "(不可用)" directly after it when the channel cannot be used. */
export function withdrawAccountChannelLabel(type: number | null | undefined, unavailable: boolean): string {
  const name = (type != null && CHANNEL_NAMES[type]) || '未知渠道'
  return unavailable ? `${name}(不可用)` : name
}

/** An amount as an exact decimal; none, or anything that is no amount, counts as 0. */
export function amountOf(value: unknown): Big {
  return readAmount(value, { allowNegative: true }) ?? new Big(0)
}

/**
 * The amount put into the input for an available amount: cut down to the fen (never above what is
 * available, and never below 0), whole yuan without decimals, else exactly two.
 */
export function formatWithdrawAmount(available: unknown): string {
  const amount = amountOf(available)
  if (amount.lte(0)) return '0'
  const fen = amount.round(2, Big.roundDown)
  return fen.eq(fen.round(0, Big.roundDown)) ? fen.toFixed(0) : fen.toFixed(2)
}

/** The available amount under the input: always two decimals, cut down to the fen. */
export function availableAmountText(available: unknown): string {
  const amount = amountOf(available)
  return (amount.lt(0) ? new Big(0) : amount).round(2, Big.roundDown).toFixed(2)
}

/**
 * What the amount input holds after the user's edit: unchanged (null) for an empty text or an amount
 * within the available one; cleared for a text that is no amount; the available amount for more.
 */
export function amountEntry(text: string, available: unknown): TextEditingValue | null {
  if (text === '') return null
  const typed = parseAmount(text)
  if (!typed) return textValue('', 0)
  if (typed.lte(amountOf(available))) return null
  const clamped = formatWithdrawAmount(available)
  return textValue(clamped, clamped.length)
}

export const NOTHING_TO_WITHDRAW = '当前没有可以提现的余额'
export const AMOUNT_MISSING = '请填写提现金额'

/**
 * The amount a submission sends, or the message that stops it: the trimmed text must be an amount
 * that goes in exact fen (else it is refused with words), above 0 and no more than the available
 * amount, which a channel changed after typing may have lowered.
 */
export function checkedWithdrawAmount(text: string, available: unknown): { amount: Big } | { message: string } {
  const typed = typedAmount(text)
  if (typed.kind === 'refused') return { message: TYPED_AMOUNT_REFUSED_TEXT }
  if (typed.kind === 'none' || typed.amount.lte(0)) return { message: AMOUNT_MISSING }
  const amount = typed.amount
  if (amount.gt(amountOf(available))) return { message: `最多可提现${availableAmountText(available)}元` }
  return { amount }
}
