// How a withdrawal whose answer did not come in time is looked up: the newest withdrawal records are
// noted just before it is sent, and a record not among them afterwards, of the amount sent, is the
// withdrawal carried out. Without the note (its read failed) the records cannot tell, and the outcome
// stays unknown: a list of records alone cannot tell a new one from an older one of the same amount.

import type Big from 'big.js'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { settled } from '../../../base_module/net/settled'
import { uiRequest } from '../../net/ui_request'
import { BalanceApi, type WithDrawItem } from './balance_api'
import { amountOf } from './withdraw_utils'

/** The newest records looked at, before and after. */
const CHECKED_RECORDS = 10

export const WITHDRAW_CHECKING_TEXT = '提现结果确认中，请稍候'
/** A withdrawal without an answer in time that the records show was not made. */
export const WITHDRAW_NOT_DONE_TEXT = '提现未完成，请重新提交'
/** A withdrawal without an answer in time whose records could not be read. */
export const WITHDRAW_UNKNOWN_TEXT = '暂未获取到提现结果，请在提现记录中查看，确认未提现后再提交'

/** A page's wait for an answer (`whileAlive` of its owner). */
type Ask = <T>(pending: Promise<T>) => Promise<T>

function newestWithdrawals(ask: Ask): Promise<WithDrawItem[]> {
  return ask(uiRequest.call(BalanceApi.getWithDrawList, { payload: { page: 1, pageSize: CHECKED_RECORDS } }))
}

/** The ids of the newest records, or none when they could not be read (the withdrawal goes all the same). */
export async function noteWithdrawals(ask: Ask): Promise<ReadonlySet<string> | null> {
  // A drop passes on: nothing is sent for a page gone or a login ended.
  const came = await settled(newestWithdrawals(ask))
  return came.ok ? new Set(came.value.map((w) => w.id)) : null
}

/** Whether a record of `amount` came since `noted`; thrown when nothing was noted. */
export async function withdrawalMade(ask: Ask, noted: ReadonlySet<string> | null, amount: Big): Promise<boolean> {
  if (!noted) throw new ApiException('-1', WITHDRAW_UNKNOWN_TEXT)
  const now = await newestWithdrawals(ask)
  return now.some((w) => !noted.has(w.id) && w.money !== null && amountOf(w.money).eq(amount))
}
