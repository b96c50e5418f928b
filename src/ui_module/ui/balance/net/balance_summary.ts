// The balance summary of one account type: both tab amounts, the tabs' presence tags and the
// account cards. Amounts stay exact decimals; a value that is no amount leaves the field empty.

import type Big from 'big.js'
import { isJsonMap, kindOf, ShapeError, type JsonMap } from '../../../../base_module/net/root_stack/bean_reader'
import { cast, isBool, isInt, isText } from '../../../bean/bean_cast'
import { readAmount } from '../../../../base_module/utils/amount'

/** 0 when absent; otherwise the value's text read as an amount (a balance may be negative), else none. */
function amountOrZero(m: JsonMap, key: string): Big | null {
  const v = m[key]
  if (v === undefined) return readAmount(0)
  return readAmount(typeof v === 'string' ? v : typeof v === 'number' ? v : null, { allowNegative: true })
}

/** One account card: the channel ("1", "2", "4", "5", "6"), its opening state and amounts. */
export class AccountBalanceList {
  accountTag: string | null = null
  accountMsg: string | null = null
  accountState: number | null = null
  stateInfo: string | null = null
  totalAmount: Big | null = null
  unavailableAmount: Big | null = null
  accountName: string | null = null

  static fromMap(m: JsonMap): AccountBalanceList {
    const row = new AccountBalanceList()
    row.accountTag = cast(m, 'accountTag', isText, 'text')
    row.accountMsg = cast(m, 'accountMsg', isText, 'text')
    row.accountState = cast(m, 'accountState', isInt, 'an integer')
    row.stateInfo = cast(m, 'stateInfo', isText, 'text')
    row.totalAmount = amountOrZero(m, 'totalAmount')
    row.unavailableAmount = amountOrZero(m, 'unavailableAmount')
    row.accountName = cast(m, 'accountName', isText, 'text')
    return row
  }
}

/** The summary entity of one account type (not the UI module's balance request class of the same name). */
export class BalanceSummary {
  corporateAccountBalance: Big | null = null
  personalAccountBalance: Big | null = null
  accountBalanceList: AccountBalanceList[] = []
  privateAccountTag: boolean | null = null
  publicAccountTag: boolean | null = null

  /** Fails without a card list, and on a value of the wrong type. */
  static fromMap(m: JsonMap): BalanceSummary {
    const s = new BalanceSummary()
    s.corporateAccountBalance = amountOrZero(m, 'corporateAccountBalance')
    s.personalAccountBalance = amountOrZero(m, 'personalAccountBalance')
    const list = m.accountBalanceList
    if (!Array.isArray(list)) throw new ShapeError(`accountBalanceList: ${kindOf(list)} is not a list`)
    s.accountBalanceList = list.map((row, i) => {
      if (!isJsonMap(row)) throw new ShapeError(`accountBalanceList[${i}]: ${kindOf(row)} is not a map`)
      return AccountBalanceList.fromMap(row)
    })
    s.privateAccountTag = cast(m, 'privateAccountTag', isBool, 'a boolean')
    s.publicAccountTag = cast(m, 'publicAccountTag', isBool, 'a boolean')
    return s
  }
}
