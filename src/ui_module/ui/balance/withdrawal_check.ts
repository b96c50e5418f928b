// How a withdrawal whose answer did not come in time is looked up: the newest withdrawal records are
// noted just before it is sent, and a record not among them afterwards, of the amount sent, is the
// withdrawal carried out. Without the note (its read failed) the records cannot tell, and the outcome
// stays unknown: a list of records alone cannot tell a new one from an older one of the same amount.
// A record not there yet is no withdrawal not made: it may land later (the forms ask again for a while).
// The forms and the cash-out load this module when they submit, not with their pages: it brings the
// balance table and the root stack's frame, and in the forms' files these moved the build's grouping
// so that the balance page's first paint waited for two more files.

import type Big from 'big.js'
import { settled } from '../../../base_module/net/settled'
import { uiRequest } from '../../net/ui_request'
import { BalanceApi, type WithDrawItem } from './balance_api'
import { amountOf } from './withdraw_utils'

/** The newest records looked at, before and after. */
const CHECKED_RECORDS = 10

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

/** Whether a record of `amount` came since `noted`. */
export async function withdrawalMade(ask: Ask, noted: ReadonlySet<string>, amount: Big): Promise<boolean> {
  const now = await newestWithdrawals(ask)
  return now.some((w) => !noted.has(w.id) && w.money !== null && amountOf(w.money).eq(amount))
}
