// The cashier's rules over the pay info: which channel rows are usable, the default choices, when
// "确认支付" is enabled and the balance check. Amounts are compared as exact decimals.

import Big from 'big.js'
import { fenOf } from '../../../base_module/utils/amount'
import { numberText } from '../../../base_module/utils/number_text'
import type { PayFeeCBean, PayInfoBean, PayOrderBean, SettleModeBean } from './model/pay_beans'
import { PAY_CHANNEL } from './pay_order_vm'

export interface Choice {
  channel: string
  /** Yuan; 0 for a channel without a balance. */
  balance: number
}

export const NO_CHOICE: Choice = Object.freeze({ channel: '', balance: 0 })

const dec = (n: number | null | undefined) => new Big(n ?? 0)

/** a > b, exactly. */
export function above(a: number | null | undefined, b: number | null | undefined): boolean {
  return dec(a).gt(dec(b))
}

function isZero(n: number | null | undefined): boolean {
  return dec(n).eq(0)
}

/** An amount as the cashier writes it: "1250.5", "100.0". */
export function amountText(n: number | null | undefined): string {
  return numberText(n ?? 0, 'real')
}

/** Whether the channel's row can be chosen. */
export function isChannelEnabled(c: PayFeeCBean, part: PayInfoBean): boolean {
  switch (c.feeChannel) {
    case PAY_CHANNEL.njFinancial:
      return c.accountStatus === 20 && c.rejectReason === ''
    case PAY_CHANNEL.wechat:
    case PAY_CHANNEL.alipay:
      return true
  }
  if (c.feeChannel === PAY_CHANNEL.bankXs && c.accountStatus !== 1) return false
  if (c.balance !== null && !above(c.balance, 0)) return false
  if (c.feeChannel === PAY_CHANNEL.xsFinance) return c.accountStatus === 20 && !above(part.orderCountMoney, c.balance)
  return true
}

function usableForDefault(c: PayFeeCBean): boolean {
  switch (c.feeChannel) {
    case PAY_CHANNEL.bankXs:
      return c.accountStatus === 1
    case PAY_CHANNEL.xsFinance:
      return c.accountStatus === 20
    case PAY_CHANNEL.njFinancial:
      return c.accountStatus === 20 && c.rejectReason === ''
    default:
      return true
  }
}

/** The first channel that covers the enterprise amount and is usable. */
export function defaultEnterpriseChoice(bean: PayOrderBean): Choice {
  const part = bean.enterprise
  if (!part || isZero(part.orderCountMoney)) return NO_CHOICE
  const c = part.payFeeChannel.find((ch) => ch.balance !== null && !above(part.orderCountMoney, ch.balance) && usableForDefault(ch))
  return c ? { channel: c.feeChannel, balance: c.balance ?? 0 } : NO_CHOICE
}

/** The recommended settle mode, else the first. */
export function defaultSettleMode(bean: PayOrderBean): number | null {
  const modes = bean.personal?.settleModeList ?? []
  if (modes.length === 0) return null
  return (modes.find((m) => m.recommend) ?? modes[0]).settleMode
}

/** A partner bank's account wins; the balance or a wallet stands until something later replaces it. */
export function defaultPersonalChoice(bean: PayOrderBean): Choice {
  const part = bean.personal
  if (!part || isZero(part.orderCountMoney)) return NO_CHOICE
  const channels = part.payFeeChannel
  if (channels.length === 1 && channels[0].feeChannel === PAY_CHANNEL.wechat) return { channel: PAY_CHANNEL.wechat, balance: 0 }
  let choice = NO_CHOICE
  for (const c of channels) {
    if (c.balance === null || !above(c.balance, 0)) continue
    if (c.feeChannel === PAY_CHANNEL.bankXs || c.feeChannel === PAY_CHANNEL.zxBank) return { channel: c.feeChannel, balance: c.balance }
    if (c.feeChannel === PAY_CHANNEL.balance) choice = { channel: c.feeChannel, balance: c.balance }
    else if (c.feeChannel === PAY_CHANNEL.wechat || c.feeChannel === PAY_CHANNEL.alipay) choice = { channel: c.feeChannel, balance: 0 }
  }
  return choice
}

export { isAllOrderCountMoneyZero } from './model/pay_beans'

/** At least one part, and every present part without channels: the payment rights are closed. */
export function hasNoChannels(bean: PayOrderBean): boolean {
  const parts = [bean.enterprise, bean.personal].filter((p): p is PayInfoBean => p !== null)
  return parts.length > 0 && parts.every((p) => p.payFeeChannel.length === 0)
}

export interface Choices {
  enterprise: Choice
  personal: Choice
  settleMode: number | null
}

export function canConfirm(bean: PayOrderBean | null, c: Choices): boolean {
  if (!bean) return false
  if (bean.enterprise && c.enterprise.channel === '') return false
  if (bean.personal && c.personal.channel === '') return false
  if ((bean.personal?.settleModeList.length ?? 0) > 0 && c.settleMode === null) return false
  return true
}

/** Every part's amount goes in exact fen: else the payment is refused before anything is sent. */
export function paysInFen(bean: PayOrderBean): boolean {
  return [bean.enterprise, bean.personal].every((part) => !part || fenOf(part.orderCountMoney) !== null)
}

/** The part whose chosen channel cannot cover it, checked enterprise first: "账户余额不足". */
export function isBalanceShort(bean: PayOrderBean, c: Choices): boolean {
  if (bean.enterprise && c.enterprise.channel !== '' && above(bean.enterprise.orderCountMoney, c.enterprise.balance)) return true
  return !!bean.personal && c.personal.channel !== '' && above(bean.personal.orderCountMoney, c.personal.balance)
}

/** Both amounts in whole fen, rounded half away from zero, are equal. */
export function isSamePayAmount(a: number, b: number): boolean {
  const fen = (n: number) => dec(n).times(100).round(0, Big.roundHalfUp)
  return fen(a).eq(fen(b))
}

export function settleModeName(mode: number | null): string {
  return mode === 20 ? '立即到账' : mode === 10 ? '担保支付到平台' : ''
}

export function settleModesOf(bean: PayOrderBean | null): readonly SettleModeBean[] {
  return bean?.personal?.settleModeList ?? []
}

/** A loan not yet applied for shows no refusal reason. */
export function clearUnappliedReasons(bean: PayOrderBean): PayOrderBean {
  for (const part of [bean.enterprise, bean.personal]) {
    for (const c of part?.payFeeChannel ?? []) if (c.feeChannel === PAY_CHANNEL.xsFinance && c.accountStatus === 10) c.rejectReason = ''
  }
  return bean
}

/** The payment result dialog's outcomes: paid, partly paid, failed, or not known (no answer in time, nor a readable state). */
export enum ResultState {
  paid = 1,
  partly = 2,
  failed = 3,
  unknown = 4,
}
