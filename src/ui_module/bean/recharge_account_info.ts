// The recharge accounts of one account kind: per business company the receiving account of a bank
// transfer, its balances, remarks and the company card bound at a partner bank. Amounts stay exact.

import type Big from 'big.js'
import { isJsonMap, kindOf, ShapeError, type JsonMap } from '../../base_module/net/root_stack/bean_reader'
import { readAmount } from '../../base_module/utils/amount'
import { castBool, castInt, castText } from './bean_cast'

/** The value's text read as an amount (a balance may be negative); anything else gives none. */
function amountFromText(v: unknown): Big | null {
  return typeof v === 'string' || typeof v === 'number' ? readAmount(v, { allowNegative: true }) : null
}

/** Only a number is an amount here; a text leaves none. */
function amountFromNumber(v: unknown): Big | null {
  return typeof v === 'number' ? readAmount(v, { allowNegative: true }) : null
}

export class AccountInfo {
  accountName: string | null = null
  accountNo: string | null = null
  balance: Big | null = null
  bind: boolean | null = null
  businessCompanyId: number | null = null
  businessCompanyCode: string | null = null
  businessCompanyName: string | null = null
  needPayAmount: Big | null = null
  openingBank: string | null = null
  openingBankAddress: string | null = null
  openingBankCode: string | null = null
  personalBankCard: string | null = null
  rechargeRemark: string | null = null
  notApplyAmount: Big | null = null
  virtualAccountNo: string | null = null
  unavailableAmount: Big | null = null
  transferAccountRemark: string | null = null
  bindBankCard: string | null = null
  bindBank: string | null = null
  bindBankCode: string | null = null
  payChannel = ''
  companyName: string | null = null
  companyCode: string | null = null
  isHxOpen = false
  hxBankCardStatus: number | null = null
  hxBankCardBindErrorMsg: string | null = null

  /** Fails on a value of the wrong type, and without a `payChannel` text. */
  static fromMap(m: JsonMap): AccountInfo {
    const a = new AccountInfo()
    a.accountName = castText(m, 'accountName')
    a.accountNo = castText(m, 'accountNo')
    a.balance = amountFromText(m.balance)
    a.bind = castBool(m, 'bind')
    a.businessCompanyId = castInt(m, 'businessCompanyId')
    a.businessCompanyCode = castText(m, 'businessCompanyCode')
    a.businessCompanyName = castText(m, 'businessCompanyName')
    a.needPayAmount = amountFromText(m.needPayAmount)
    a.openingBank = castText(m, 'openingBank')
    a.openingBankAddress = castText(m, 'openingBankAddress')
    a.openingBankCode = castText(m, 'openingBankCode')
    a.personalBankCard = castText(m, 'personalBankCard')
    a.rechargeRemark = castText(m, 'rechargeRemark')
    a.notApplyAmount = amountFromNumber(m.notApplyAmount)
    a.virtualAccountNo = castText(m, 'virtualAccountNo')
    a.unavailableAmount = amountFromNumber(m.unavailableAmount)
    a.transferAccountRemark = castText(m, 'transferAccountRemark')
    a.bindBankCard = castText(m, 'bindBankCard')
    a.bindBank = castText(m, 'bindBank')
    a.bindBankCode = castText(m, 'bindBankCode')
    if (typeof m.payChannel !== 'string') throw new ShapeError(`payChannel: ${kindOf(m.payChannel)} is not text`)
    a.payChannel = m.payChannel
    a.companyName = castText(m, 'companyName')
    a.companyCode = castText(m, 'companyCode')
    a.isHxOpen = castBool(m, 'isHxOpen') ?? false
    a.hxBankCardStatus = Number.isSafeInteger(m.hxBankCardStatus) ? (m.hxBankCardStatus as number) : null
    a.hxBankCardBindErrorMsg = typeof m.hxBankCardBindErrorMsg === 'string' ? m.hxBankCardBindErrorMsg : null
    return a
  }
}

export class RechargeAccountInfo {
  xsRechargeGuide = ''
  account: AccountInfo[] = []

  /** The first bound account. */
  get bindedAccount(): AccountInfo | null {
    return this.account.find((a) => a.bind === true) ?? null
  }

  /** None gives an empty instance; a guide that is no text fails; an account list that is no list gives none. */
  static fromJson(value: unknown): RechargeAccountInfo {
    const info = new RechargeAccountInfo()
    if (value === null || value === undefined) return info
    if (!isJsonMap(value)) throw new ShapeError(`recharge accounts: ${kindOf(value)} is not a map`)
    const guide = value.xsRechargeGuide
    if (guide !== undefined && guide !== null) {
      if (typeof guide !== 'string') throw new ShapeError(`xsRechargeGuide: ${kindOf(guide)} is not text`)
      info.xsRechargeGuide = guide
    }
    if (Array.isArray(value.account)) {
      info.account = value.account.map((row, i) => {
        if (!isJsonMap(row)) throw new ShapeError(`account[${i}]: ${kindOf(row)} is not a map`)
        return AccountInfo.fromMap(row)
      })
    }
    return info
  }
}
