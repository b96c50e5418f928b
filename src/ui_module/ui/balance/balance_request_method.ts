// The balance screens' request-method object: every request of these screens goes through it, the
// operations of its table with `call`, and the methods here add what the caller does not give (the
// fixed fields, the amount in fen, the page sizes, a loading box). A refused read rejects: the page
// that sent it says so, never a value made up in its place. The operations are declared in balance_api.ts.

import type Big from 'big.js'
import type { PageOwner } from '../../../base_module/base/page_owner'
import { failureText } from '../../../base_module/net/request_failure'
import { settled } from '../../../base_module/net/settled'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { SimToast } from '../../utils/sim_toast'
import type { BalanceSummary } from './net/balance_summary'
import { sendInFen } from '../../../base_module/utils/amount'
import type { BalanceFlowRecordBean } from '../../bean/balanceFlowRecordBean'
import type { CiticAccountStatusBean } from '../../bean/citic_account_status_bean'
import type { JsonValue } from '../../net/gateway_operation'
import { uiRequest } from '../../net/ui_request'
import { BalanceApi, type ChannelAccountStatus, type MyBalance, type WithDrawItem } from './balance_api'
import { UiSharedOps, type XSPersonalAccountStatus, type XSPersonalFreezeInfo } from '../../model/ui_shared_ops_api'

export const FLOW_PAGE_SIZE = 15
export const WITHDRAW_PAGE_SIZE = 20

/** Account types of the summaries. */
export const ENTERPRISE_ACCOUNT = 2
export const PERSONAL_ACCOUNT = 1

export class BalanceRequestMethod {
  /** Sends one operation as it is declared. */
  readonly call: typeof uiRequest.call = (operation, ...rest) => uiRequest.call(operation, ...rest)

  /** The partner-bank personal account; none when the gateway has none, a failure rejects. */
  getXSPersonalAccountStatus(): Promise<XSPersonalAccountStatus | null> {
    return uiRequest.call(UiSharedOps.xsPersonAccountState)
  }

  /** The wallet balances; none for an empty answer, a failure rejects. */
  getBalance(): Promise<MyBalance | null> {
    return uiRequest.call(BalanceApi.getBalance)
  }

  /** The channel 7 account of a use type; a failure rejects. */
  getChannelAccountStatus(useType: number): Promise<ChannelAccountStatus> {
    return uiRequest.call(BalanceApi.getChannelAccountStatus, { payload: { feeChannel: 7, useType } })
  }

  /** The freeze of the personal partner-bank account; none for an empty answer, a failure rejects. */
  getXSPersonalFreezeInfo(): Promise<XSPersonalFreezeInfo | null> {
    return uiRequest.call(UiSharedOps.xsSupplyInfo)
  }

  /** Opens the personal partner-bank account; false for an empty answer, a failure rejects. */
  openXSPersonalAccount(): Promise<boolean> {
    return uiRequest.call(UiSharedOps.openXSPersonalAccount)
  }

  /** The CITIC account's state; none for an empty answer, a failure rejects. */
  getCiticAccountStatus(): Promise<CiticAccountStatusBean | null> {
    return uiRequest.call(BalanceApi.getCiticAccountStatus)
  }

  /**
   * The wallet's parameters of a recharge (1 WeChat, 2 Alipay). The amount goes in whole fen, exactly
   * (19.99 yuan sends 1999); one that cannot go in exact fen rejects before anything is sent.
   */
  requestPayParams(payType: number, amount: Big): Promise<JsonValue> {
    return sendInFen(amount, (fen) => uiRequest.call(BalanceApi.requestPayParams, { payload: { amount: fen, payType, payChannel: 1 } }))
  }

  /** One page of income (1) or expenditure (2); an empty answer is an empty page, rows that are no list fail. */
  flowRecord(incomeExpenditureType: number, page: number): Promise<BalanceFlowRecordBean[]> {
    return uiRequest.call(BalanceApi.flowRecord, { payload: { incomeExpenditureType, page, pageSize: FLOW_PAGE_SIZE } })
  }

  /** One page of withdrawals; an empty answer is an empty page. */
  getWithDrawList(page: number): Promise<WithDrawItem[]> {
    return uiRequest.call(BalanceApi.getWithDrawList, { payload: { page, pageSize: WITHDRAW_PAGE_SIZE } })
  }

  /** The personal cash-out card; fails on a failure. */
  bindBankCard(bankCardCode: string): Promise<true> {
    return uiRequest.call(BalanceApi.bindBankCard, { payload: { sourceType: '1', bankCardCode } })
  }

  /** Binds a card to the CITIC account; an answer without `success` true fails with its code and message. */
  citicBindBankCard(accountName: string, bankCardNo: string, bankName: string, phone: string): Promise<true> {
    return uiRequest.call(BalanceApi.citicBindBankCard, { payload: { accountName, bankCardNo, bankName, phone, partType: 1, operationType: 1 } })
  }

  /** One account type's summary; a refusal fails with its message. */
  async getBalanceData(accountType: number): Promise<BalanceSummary> {
    const answer = await uiRequest.call(BalanceApi.getBalanceData, { payload: { accountType } })
    if (typeof answer === 'string') throw new ApiException('', answer)
    return answer
  }

  /** The withdrawal switch "SHIPPER_CASH_SET"; an empty answer gives no value. */
  requestConfigValue(): Promise<{ value: string | null }> {
    return uiRequest.call(UiSharedOps.configValue, { payload: { code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' } })
  }

  /**
   * The chat parameters as an encoded query (each key and value encoded), awaited through the page's
   * owner under its page's loading box: "" after a failure, which is shown once the box went; after the
   * page went it never settles, and an answer of an ended login rejects (`DroppedAnswer`), so nothing is
   * shown for either.
   */
  async getServiceParams(owner: Pick<PageOwner, 'whileAlive' | 'withBox'>): Promise<string> {
    const came = await settled(owner.withBox(() => owner.whileAlive(uiRequest.call(UiSharedOps.serviceParams, { payload: { pageSource: '锡商企业账户冻结', cargoNumber: '', orderNumber: '' } }))))
    if (came.ok) return came.value
    void SimToast.show(failureText(came.failure))
    return ''
  }
}
