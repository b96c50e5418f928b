// What one account card shows and offers, from its row, the tab it sits on and the user's rights.
// Tab kind 1 is the enterprise page, 2 the personal one. Recharge and withdrawal need state 0.

import { fenText } from '../../../../base_module/utils/amount'
import type { AccountBalanceList } from '../net/balance_summary'

export type TabKind = 1 | 2
export const ENTERPRISE_TAB: TabKind = 1
export const PERSONAL_TAB: TabKind = 2

/** The withdrawal rights of the page: the button right and the switch "SHIPPER_CASH_SET". */
export interface WithdrawRights {
  /** The right "account_manage_carsh" was loaded and is held. */
  canWithdraw: boolean
  /** The switch's value, none until loaded. */
  cashSet: string | null
  /** The profile's `itemLevel`, none without a profile. */
  itemLevel: number | null
}

export const NO_RIGHTS: WithdrawRights = Object.freeze({ canWithdraw: false, cashSet: null, itemLevel: null })
/** What a card could offer once the rights are known. */
const EVERY_RIGHT: WithdrawRights = Object.freeze({ canWithdraw: true, cashSet: '1', itemLevel: 1 })

/** The withdrawal right of one channel: the XiShang channel "2" also needs the switch on. */
export function hasWithdrawRight(tag: string | null, rights: WithdrawRights): boolean {
  return rights.canWithdraw && (tag !== '2' || rights.cashSet === '1')
}

/** The cash-out type of a channel. */
export function cashOutType(tag: string | null): string {
  return tag === '4' ? '1' : tag === '5' ? '3' : tag === '6' ? '6' : '2'
}

const STATE_TAGS: Readonly<Record<number, string>> = { 20: '已提交,待审核', 30: '待修改资料', 40: '待公户验证', 50: '待公户验证' }
const NOTICES: Readonly<Record<number, string>> = {
  20: '已提交银行审核，工作日16点前审核完成，其他时间顺延至下个工作日',
  30: '抱歉，您的资料被银行拒绝，请修改后重新提交',
  40: '您的资料审核通过，请填写公户信息',
  50: '银行已对您提供的公户转账，请回填金额',
}
const NOTICE_BUTTONS: Readonly<Record<number, string>> = { 30: '立即修改', 40: '立即填写', 50: '立即填写' }
const EXPIRED_ENTERPRISE = '抱歉，资料已过期，请联系客服处理'
const EXPIRED_PERSONAL = '抱歉，资料过期/抽查异常，请开户人登录Brisal货主APP至个人账号处理异常'

export interface CardNotice {
  text: string
  /** red in state 60 (on a light red strip), orange otherwise */
  tone: 'orange' | 'red'
  button: string | null
}

export interface CardView {
  name: string
  /** "力荐" */
  recommended: boolean
  /** the state tag shown in place of the amount */
  stateTag: string | null
  amount: string | null
  unit: boolean
  frozen: boolean
  message: string
  /** "12.50元不可用" */
  unavailable: string | null
  openButton: boolean
  /** the recharge button's text, none when hidden */
  recharge: string | null
  withdraw: boolean
  notice: CardNotice | null
  framed: boolean
  /** The rights are not known and could bring "余额提现": the buttons wait, their row keeps its place. */
  buttonsPending: boolean
}

/**
 * `uploadAllowed`: the personal page's partner-bank account may upload new data (state 60): the user
 * is its administrator of customer type 1 and its freeze status is 1 or 4. `rights` null: not known
 * yet; a card they could give "余额提现" shows no button until they are, so both come at once.
 */
export function cardView(row: AccountBalanceList, tab: TabKind, rights: WithdrawRights | null, uploadAllowed = false): CardView {
  if (rights === null) {
    const once = cardView(row, tab, EVERY_RIGHT, uploadAllowed)
    return once.withdraw ? { ...once, openButton: false, recharge: null, withdraw: false, buttonsPending: true } : once
  }
  const tag = row.accountTag
  const state = row.accountState
  const xs = tag === '2'
  const usable = state === 0
  const tagged = xs && state !== 0 && state !== 60
  const withRights = hasWithdrawRight(tag, rights) && usable
  const withdraw = tab === PERSONAL_TAB ? withRights : withRights && (tag === '1' || tag === '2' || tag === '6') && rights.itemLevel === 1
  const buttonsRow = !(xs && state !== 0 && state !== 10)
  const showRecharge = usable && (tab === ENTERPRISE_TAB || tag !== '6')
  const noticed = xs && state !== 0 && state !== 10
  let notice: CardNotice | null = null
  if (noticed) {
    if (state === 60) notice = { text: tab === ENTERPRISE_TAB ? EXPIRED_ENTERPRISE : EXPIRED_PERSONAL, tone: 'red', button: tab === PERSONAL_TAB && uploadAllowed ? '立即上传' : null }
    else notice = { text: (state !== null && NOTICES[state]) || '', tone: 'orange', button: (state !== null && NOTICE_BUTTONS[state]) || null }
  }
  const unavailable = row.unavailableAmount !== null && row.unavailableAmount.gt(0) ? `${fenText(row.unavailableAmount, 'fixed', { allowNegative: true })}元不可用` : null
  return {
    name: row.accountName ?? '',
    recommended: tab === ENTERPRISE_TAB && xs,
    stateTag: tagged ? ((state !== null && STATE_TAGS[state]) || '') : null,
    amount: tagged ? null : fenText(row.totalAmount, 'fixed', { allowNegative: true }),
    unit: state === 0 || state === 60,
    frozen: state === 60,
    message: row.accountMsg ?? '',
    unavailable,
    openButton: buttonsRow && xs && state === 10,
    recharge: buttonsRow && showRecharge ? (tag === '5' && tab === PERSONAL_TAB ? '已暂停充值' : '网银充值') : null,
    withdraw: buttonsRow && withdraw,
    notice,
    framed: xs && state !== 0,
    buttonsPending: false,
  }
}
