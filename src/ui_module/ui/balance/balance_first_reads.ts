// The balance page's first reads, written once for its route and its requests: the route sends them as
// it opens (`early` in both tables' `routes.ts`), and the page's first load, asking the very same, takes
// their answers. Kept apart from the request-method object so the route's manifest stays small.

import { earlyReads } from '../../net/early_reads'
import { uiRequest } from '../../net/ui_request'
import type { EarlyAnswers } from '../../../base_module/net/early_answers'
import { UiSharedOps } from '../../model/ui_shared_ops_api'
import { BalanceApi } from './balance_api'

/** Account types of the summaries. */
export const ENTERPRISE_ACCOUNT = 2
export const PERSONAL_ACCOUNT = 1

/** The channel 7 account of a use type (2 enterprise, 1 personal). */
export const channelAccountQuery = (useType: number) => ({ feeChannel: 7, useType })

/** The withdrawal switch's configuration value. */
export const CASH_SET_QUERY = Object.freeze({ code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' })

/**
 * What the page's first load asks through the request-method object and `BalanceAccounts`: both
 * summaries, the accounts (the wallet, the account states, the user, the partner bank's switch, both
 * channel accounts, the personal partner-bank account and its freeze) and the withdrawal switch.
 */
export function balancePageEarlyReads(): EarlyAnswers {
  return earlyReads(
    uiRequest.early(BalanceApi.getBalanceData, { payload: { accountType: ENTERPRISE_ACCOUNT } }),
    uiRequest.early(BalanceApi.getBalanceData, { payload: { accountType: PERSONAL_ACCOUNT } }),
    uiRequest.early(BalanceApi.getBalance, {}),
    uiRequest.early(BalanceApi.getAccountStatus, {}),
    uiRequest.early(UiSharedOps.userInfo, {}),
    uiRequest.early(BalanceApi.getXiShangAccountSwitch, {}),
    uiRequest.early(BalanceApi.getChannelAccountStatus, { payload: channelAccountQuery(2) }),
    uiRequest.early(BalanceApi.getChannelAccountStatus, { payload: channelAccountQuery(1) }),
    uiRequest.early(UiSharedOps.xsPersonAccountState, {}),
    uiRequest.early(UiSharedOps.xsSupplyInfo, {}),
    uiRequest.early(UiSharedOps.configValue, { payload: CASH_SET_QUERY }),
  )
}
