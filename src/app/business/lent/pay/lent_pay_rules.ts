// The cashier's channel rules, in one place for a channel's look, its default and its tap: a method
// may pay when it is open and its balance covers the amount (equal is enough, compared exactly);
// wallets always may. Defaults pick only among methods that may pay, and one method shows chosen.

import Big from 'big.js'
import { fenOf, readAmount } from '../../../../base_module/utils/amount'
import { balanceCovers } from '../../../../base_module/utils/balance_covers'
import type { LentAssignAccountInfo, LentBasiPayBean, LentLoadOrderInfo, LentPayBean, LentPayMethodBean } from '../../bean/lent_pay_bean'

export const CHANNEL = Object.freeze({
  balance: 'ACCOUNT_BANLANCE',
  bankXs: 'BANK_XS',
  brBanking: 'BR_BANKING',
  wechat: 'WX_APP',
  alipay: 'ALIPAY_MOBILE',
} as const)

export const COMPANY_PAY = '企业支付'
export const PERSONAL_PAY = '个人支付'

/** `PayChannelType`: the wallets, named by the gateway's channel codes. */
export enum PayChannelType {
  WX_APP = 'WX_APP',
  ALIPAY_MOBILE = 'ALIPAY_MOBILE',
}

/** The numbered channels of an assigned payment. */
export const ASSIGNED = Object.freeze({ bankXs: 1, paymentDays: 2, wechat: 3 } as const)

function amountOf(v: number | null | undefined): Big {
  return readAmount(v ?? 0, { allowNegative: true }) ?? new Big(0)
}

/** Whether `balance` covers `due`, exactly (equal covers); a missing one counts as 0. */
export function covers(balance: number | null | undefined, due: number | null | undefined): boolean {
  return balanceCovers(amountOf(balance), amountOf(due))
}

/**
 * Every amount the cashier pays goes in exact fen (each pay type's; an assigned payment's total and
 * the shares it shows to pay): else the payment is refused before anything is sent.
 */
export function paysInFen(bean: LentPayBean): boolean {
  const a = bean.popupInfo.accountOpenInfo
  const due = bean.zeroLoadType === 2
    ? [a.total, a.actualAmount, a.platformServiceFee, a.xsShouldPay, a.xsShouldPayPlatformServiceFee, a.accountPaymentDaysShouldPay]
    : bean.payTypeList.map((t) => t.amount)
  return due.every((amount) => fenOf(amount ?? 0) !== null)
}

/** The exact sum of amounts, as the number the fields hold. */
export function sumOf(values: readonly (number | null | undefined)[]): number {
  return values.reduce<Big>((s, v) => s.plus(amountOf(v)), new Big(0)).toNumber()
}

export function isWallet(channel: string): boolean {
  return channel === PayChannelType.WX_APP || channel === PayChannelType.ALIPAY_MOBILE
}

/** A personal partner-bank account: its open state decides whether it can be chosen. */
export function goNewLogic(channel: string, payTypeName: string): boolean {
  return channel === CHANNEL.bankXs && payTypeName === PERSONAL_PAY
}

/** Why a basis method cannot be chosen now: "locked" (not open, frozen), "short" (balance), or null. */
export function basisRefusal(type: LentBasiPayBean, m: LentPayMethodBean): 'locked' | 'short' | null {
  if (goNewLogic(m.payChannel, type.payTypeName) ? m.openStatus !== 1 : m.openStatus === 2 || m.openStatus === 3) return 'locked'
  if (!isWallet(m.payChannel) && !covers(m.canUseAmount, type.amount)) return 'short'
  return null
}

/** The row's button: recharge, open or unfreeze. */
export type BasisAction =
  | { label: '去充值'; accountType: 1 | 2; feeChannel: '2' | '4' }
  | { label: '去开户' }
  | { label: '去解冻' }

export function basisAction(type: LentBasiPayBean, m: LentPayMethodBean): BasisAction | null {
  const short = !covers(m.canUseAmount, type.amount)
  if (m.payChannel === CHANNEL.balance && short && type.payTypeName === COMPANY_PAY) return { label: '去充值', accountType: 2, feeChannel: '4' }
  if (!goNewLogic(m.payChannel, type.payTypeName)) return null
  if (m.openStatus === 2) return { label: '去开户' }
  if (m.openStatus === 3) return { label: '去解冻' }
  if (m.openStatus === 1 && short) return { label: '去充值', accountType: 1, feeChannel: '2' }
  return null
}

/** Where a basis method sits: its pay type's and its own index. */
export interface MethodAt {
  type: number
  method: number
}

/** The wallets the gateway permits join the personal pay types (once: a listed wallet is not added again). */
export function addWallets(bean: LentPayBean, methodOf: (channel: string, name: string) => LentPayMethodBean): void {
  const p = bean.payPermissionDTO
  for (const type of bean.payTypeList) {
    if (type.payTypeName !== PERSONAL_PAY) continue
    const has = (c: string) => type.payMethodList.some((m) => m.payChannel === c)
    if (p.aliPayPermission && !has(CHANNEL.alipay)) type.payMethodList.push(methodOf(CHANNEL.alipay, '支付宝'))
    if (p.wechatPayPermission && !has(CHANNEL.wechat)) type.payMethodList.push(methodOf(CHANNEL.wechat, '微信'))
  }
}

function companyCandidate(type: LentBasiPayBean): number | null {
  let at: number | null = null
  type.payMethodList.forEach((m, i) => {
    if (basisRefusal(type, m) !== null || isWallet(m.payChannel)) return
    if (at !== null && type.payMethodList[at].payChannel === CHANNEL.balance) return
    at = i
  })
  return at
}

function personalCandidate(type: LentBasiPayBean): number | null {
  let at: number | null = null
  type.payMethodList.forEach((m, i) => {
    if (basisRefusal(type, m) !== null) return
    if (m.payChannel === CHANNEL.balance) at = i
    else if (at === null && (isWallet(m.payChannel) || m.payChannel === CHANNEL.bankXs)) at = i
  })
  return at
}

/**
 * The default method: the personal pay types' choice (the balance when it covers, else the first
 * wallet or open partner-bank account that may pay), else the company pay types' (the balance when
 * it covers, else the last method that covers); null when none may pay.
 */
export function defaultBasisChoice(bean: LentPayBean): MethodAt | null {
  let company: MethodAt | null = null
  let personal: MethodAt | null = null
  bean.payTypeList.forEach((type, t) => {
    if (type.payTypeName === COMPANY_PAY) {
      const m = companyCandidate(type)
      if (m !== null) company = { type: t, method: m }
    } else if (type.payTypeName === PERSONAL_PAY) {
      const m = personalCandidate(type)
      if (m !== null) personal = { type: t, method: m }
    }
  })
  return personal ?? company
}

/** Marks the one chosen method (none for null); every other flag is cleared. Gives its channel. */
export function selectOnly(bean: LentPayBean, at: MethodAt | null): string | null {
  bean.payTypeList.forEach((type, t) => type.payMethodList.forEach((m, i) => (m.isSelect = at !== null && at.type === t && at.method === i)))
  return at === null ? null : (bean.payTypeList[at.type]?.payMethodList[at.method]?.payChannel ?? null)
}

export function selectedMethod(bean: LentPayBean): MethodAt | null {
  for (let t = 0; t < bean.payTypeList.length; t++) {
    const i = bean.payTypeList[t].payMethodList.findIndex((m) => m.isSelect)
    if (i >= 0) return { type: t, method: i }
  }
  return null
}

// ---- assigned payment ---------------------------------------------------------------------------

export function isPrivateOrder(order: LentLoadOrderInfo): boolean {
  return order.orderType === 2
}

/** A private order pays from the private partner-bank account when that one is known (open or not opened). */
export function preparePrivateAccount(bean: LentPayBean): void {
  const a = bean.popupInfo.accountOpenInfo
  if (isPrivateOrder(bean.popupInfo.zeroLoadOrderInfo) && (a.xsPrivateAccountOpenStatus === 1 || a.xsPrivateAccountOpenStatus === 2)) {
    a.xsBankBalance = a.xsPrivateBankBalance
    a.xsAccountOpenStatus = a.xsPrivateAccountOpenStatus
  }
}

/** Whether WeChat is offered: private orders with the gateway's permission. */
export function offersWechat(bean: LentPayBean): boolean {
  return isPrivateOrder(bean.popupInfo.zeroLoadOrderInfo) && bean.payPermissionDTO.wechatPayPermission
}

function xsNotOpenText(order: LentLoadOrderInfo): string {
  return isPrivateOrder(order) ? '锡商私户未开通' : '锡商公户未开通'
}

/** Why an assigned channel (1, 2, 3) cannot pay, as the toast says it; null when it can. */
export function assignedRefusal(bean: LentPayBean, channel: number): string | null {
  const a: LentAssignAccountInfo = bean.popupInfo.accountOpenInfo
  const order = bean.popupInfo.zeroLoadOrderInfo
  if (channel === ASSIGNED.wechat) return offersWechat(bean) ? null : '微信支付未开通'
  if (channel === ASSIGNED.paymentDays) {
    if (a.accountPaymentDaysOpenStatus !== 1) return '记账功能未开通'
    if (!covers(a.accountPaymentDaysBalance, a.accountPaymentDaysShouldPay)) return '记账余额不足'
    if (amountOf(a.platformServiceFee).lte(0)) return null
    if (a.xsAccountOpenStatus !== 1) return xsNotOpenText(order)
    return covers(a.xsBankBalance, a.xsShouldPayPlatformServiceFee) ? null : '锡商账户余额不足'
  }
  if (a.xsAccountOpenStatus !== 1) return xsNotOpenText(order)
  return covers(a.xsBankBalance, a.xsShouldPay) ? null : '锡商账户余额不足'
}

/**
 * The default assigned channel: the partner bank when it can pay, else WeChat when offered, else the
 * payment days; the order's fixed channel (1 or 2) instead, when it can pay; null otherwise.
 */
export function defaultAssignedChannel(bean: LentPayBean): number | null {
  const fixed = bean.popupInfo.zeroLoadOrderInfo.zeroLoadPayChannel
  if (fixed === 1 || fixed === 2) return assignedRefusal(bean, fixed) === null ? fixed : null
  for (const c of [ASSIGNED.bankXs, ASSIGNED.wechat, ASSIGNED.paymentDays]) {
    if (assignedRefusal(bean, c) === null) return c
  }
  return null
}

/** The channel after a tap: refused with its text, kept when the order fixes it, else toggled. */
export function tapAssigned(bean: LentPayBean, current: number | null, channel: number): { channel: number | null; refusal: string | null } {
  const refusal = assignedRefusal(bean, channel)
  if (refusal !== null) return { channel: current, refusal }
  const fixed = bean.popupInfo.zeroLoadOrderInfo.zeroLoadPayChannel
  if (fixed === 1 || fixed === 2) return { channel: current, refusal: null }
  return { channel: current === channel ? null : channel, refusal: null }
}

/** The text of a number with at most three decimals, no trailing zeros ("0.###"). */
export function formatDouble(v: number | null | undefined): string {
  return amountOf(v).round(3, Big.roundHalfEven).toFixed(3).replace(/\.?0+$/, '')
}
