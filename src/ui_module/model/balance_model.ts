// The UI module's balance request class (not the balance page's summary entity of the same name):
// the operations the balance screens share, over the module's copy of the root stack.

import { envelopeText } from '../../base_module/net/envelope_text'
import { isJsonMap, readMapList } from '../../base_module/net/root_stack/bean_reader'
import { jsonBody } from '../../base_module/net/root_stack/request_frame'
import { jsonDecode } from '../../platform/json/json_codec'
import type Big from 'big.js'
import { yuanToFen } from '../../base_module/utils/amount'
import { BalanceFlowRecordBean } from '../bean/balanceFlowRecordBean'
import { RechargeAccountInfo } from '../bean/recharge_account_info'
import { CashBean } from '../bean/cash_bean'
import { CiticAccountStatusBean } from '../bean/citic_account_status_bean'
import { castInt, castText } from '../bean/bean_cast'
import { kindOf, ShapeError } from '../../base_module/net/root_stack/bean_reader'
import { WithDrawDetail } from '../bean/with_draw_detail'
import { uiNetManager } from '../net/ui_net_manager'
import { SharedApi } from '../../base_module/net/shared_api'
import { logUtils } from '../../base_module/utils/log_utils'
import { uiRequest } from '../net/ui_request'
import { ApiException } from '../../base_module/net/root_stack/api_exception'
import { UiBalanceModelApi } from './balance_model_api'

export const FLOW_PAGE_SIZE = 15
export const WITHDRAW_PAGE_SIZE = 20

/** One row of the withdrawal list. */
export interface WithDrawItem {
  id: string
  bankName: string | null
  money: number | null
  applyTime: string | null
  crashState: number | null
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null)

function readWithDrawItem(m: Record<string, unknown>): WithDrawItem {
  return {
    id: typeof m.id === 'string' ? m.id : typeof m.id === 'number' ? String(m.id) : '',
    bankName: textOrNull(m.bankName),
    money: typeof m.money === 'number' ? m.money : null,
    applyTime: textOrNull(m.applyTime),
    crashState: Number.isSafeInteger(m.crashState) ? (m.crashState as number) : null,
  }
}

/** The user's personal account at the partner bank XiShang. */
export interface XSPersonalAccountStatus {
  state: number | null
  adminFlag: boolean | null
  cusType: number | null
}

const intOrNull = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null)

/** The personal partner-bank account's freeze: its status sent as text. */
export interface XSPersonalFreezeInfo {
  status: number | null
  msg: string | null
}

/** Freeze status as text (absent counts as ""), parsed as an integer; a non-text value fails. */
export function readFreezeInfo(m: Record<string, unknown>): XSPersonalFreezeInfo {
  const raw = m.status ?? ''
  if (typeof raw !== 'string') throw new ShapeError(`status: ${kindOf(raw)} is not text`)
  const status = /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw.trim(), 10) : null
  return { status, msg: castText(m, 'msg') }
}

export interface AccountStatus {
  privateAccountStatus: string | null
  enterpriseAccountStatus: string | null
}

export interface ChannelAccountStatus {
  status: number | null
  tranNote: string | null
}

const EMPTY_CHANNEL_STATUS: ChannelAccountStatus = Object.freeze({ status: null, tranNote: null })

/** Empty answers ("" or none) give none. */
const blank = (v: unknown): boolean => v === null || v === undefined || v === ''

/** A failure of an operation that answers its own value instead, written down outside production. */
function caught<T>(name: string, fallback: T): (e: unknown) => T {
  return (e) => {
    logUtils(`${name} failed: ${String(e)}`)
    return fallback
  }
}

export const CITIC_BIND_FAILED = '绑定失败'

/** The raw answer of a CITIC binding: true when `success` is true, else its code and message as the failure. */
export function readCiticBindAnswer(text: unknown): true {
  if (text === null || text === undefined) throw new ApiException('-1000', CITIC_BIND_FAILED)
  let answer: unknown
  try {
    answer = typeof text === 'string' ? jsonDecode(text) : text
  } catch {
    throw new ApiException('-1000', CITIC_BIND_FAILED)
  }
  const m = isJsonMap(answer) ? answer : {}
  if (m.success === true) return true
  const code = m.code === undefined || m.code === null ? '-1000' : String(m.code)
  const msg = envelopeText(m) || CITIC_BIND_FAILED
  throw new ApiException(code, msg)
}

export class BalanceModel {
  /** The partner-bank personal account; none when the gateway has none or the request fails. */
  getXSPersonalAccountStatus(): Promise<XSPersonalAccountStatus | null> {
    return uiRequest
      .get(SharedApi.xsPersonAccountState, {}, (v) => {
        if (!isJsonMap(v)) return null
        return { state: intOrNull(v.state), adminFlag: typeof v.adminFlag === 'boolean' ? v.adminFlag : null, cusType: intOrNull(v.cusType) }
      })
      .catch(caught('getXSPersonalAccountStatus', null))
  }

  /** The wallet balances; none for an empty answer or a failure (their contents are not kept). */
  getBalance(): Promise<unknown> {
    return uiRequest.post(UiBalanceModelApi.getBalance, {}, (v) => (blank(v) ? null : v)).catch(caught('getBalance', null))
  }

  /** Fails on a failure or a state that is not text. */
  getAccountStatus(): Promise<AccountStatus> {
    return uiRequest.get(UiBalanceModelApi.getAccountStatus, {}, (v) => {
      const m = isJsonMap(v) ? v : {}
      return { privateAccountStatus: castText(m, 'privateAccountStatus'), enterpriseAccountStatus: castText(m, 'enterpriseAccountStatus') }
    })
  }

  /** The switch's text form; fails on a failure. */
  getXiShangAccountSwitch(): Promise<string> {
    return uiRequest.get(UiBalanceModelApi.getXiShangAccountSwitch, {}, (v) => (v === null || v === undefined ? '' : String(v)))
  }

  /** An empty state after a failure. */
  getChannelAccountStatus(useType: number): Promise<ChannelAccountStatus> {
    return uiRequest
      .post(UiBalanceModelApi.getChannelAccountStatus, { body: jsonBody({ feeChannel: 7, useType }) }, (v) => {
        const m = isJsonMap(v) ? v : {}
        return { status: castInt(m, 'status'), tranNote: castText(m, 'tranNote') }
      })
      .catch(caught('getChannelAccountStatus', EMPTY_CHANNEL_STATUS))
  }

  /** The freeze of the personal partner-bank account; none for an empty answer or a failure. */
  getXSPersonalFreezeInfo(): Promise<XSPersonalFreezeInfo | null> {
    return uiRequest
      .get(SharedApi.xsSupplyInfo, {}, (v) => (blank(v) ? null : readFreezeInfo(isJsonMap(v) ? v : {})))
      .catch(caught('getXSPersonalFreezeInfo', null))
  }

  /** Opens the personal partner-bank account; false for an empty answer or a failure. */
  openXSPersonalAccount(): Promise<boolean> {
    return uiRequest.get(SharedApi.openXSPersonalAccount, {}, (v) => (blank(v) ? false : v === true)).catch(caught('openXSPersonalAccount', false))
  }

  /** The cash-out data; none for an empty answer; fails on a failure. */
  getCashData(): Promise<CashBean | null> {
    return uiRequest.get(UiBalanceModelApi.getCashData, {}, (v) => (isJsonMap(v) ? CashBean.fromJson(v) : null))
  }

  /** The CITIC account's state; none for an empty answer or a failure. */
  getCiticAccountStatus(): Promise<CiticAccountStatusBean | null> {
    return uiRequest
      .get(UiBalanceModelApi.getCiticAccountStatus, {}, (v) => (isJsonMap(v) ? CiticAccountStatusBean.fromJson(v) : null))
      .catch(caught('getCiticAccountStatus', null))
  }

  /** The recharge accounts of one account kind (2 enterprise, 1 personal) and channel. */
  requestAccountInfo(accountType: number, feeChannel: number): Promise<RechargeAccountInfo> {
    return uiRequest.post(UiBalanceModelApi.requestAccountInfo, { body: jsonBody({ accountType, feeChannel }) }, RechargeAccountInfo.fromJson)
  }

  /**
   * The wallet's parameters of a recharge (1 WeChat, 2 Alipay). The amount goes in whole fen, exactly
   * (19.99 yuan sends 1999); an amount finer than a fen is refused before anything is sent.
   */
  requestPayParams(payType: number, amount: Big): Promise<unknown> {
    const fen = yuanToFen(amount)
    return uiRequest.post(UiBalanceModelApi.requestPayParams, { body: jsonBody({ amount: fen, payType, payChannel: 1 }) })
  }

  /** One page of income (1) or expenditure (2); an empty body is an empty page, rows that are no list fail. */
  async flowRecord(incomeExpenditureType: number, page: number): Promise<BalanceFlowRecordBean[]> {
    const body = jsonBody({ incomeExpenditureType, page, pageSize: FLOW_PAGE_SIZE })
    const text = await uiNetManager.newRequest().setStandardResponse().execute<unknown>((client) => client.post(UiBalanceModelApi.flowRecord, body))
    if (text === null || text === undefined || text === '') return []
    const answer = typeof text === 'string' ? jsonDecode(text) : text
    if (!isJsonMap(answer)) return readMapList(answer, BalanceFlowRecordBean.fromMap, 'flow records')
    if (answer.code !== 200 && answer.code !== '200') throw uiNetManager.netHand.dealCodeNot200(answer)
    return readMapList(answer.list, BalanceFlowRecordBean.fromMap, 'flow records')
  }

  /** One page of withdrawals; an empty answer is an empty page. */
  getWithDrawList(page: number): Promise<WithDrawItem[]> {
    return uiRequest.post(UiBalanceModelApi.getWithDrawList, { body: jsonBody({ page, pageSize: WITHDRAW_PAGE_SIZE }) }, (v) =>
      v === null || v === undefined || v === '' ? [] : readMapList(v, readWithDrawItem, 'withdrawals'),
    )
  }

  /** Asks for the SMS code of a cash-out; fails on a failure. */
  cashCheck(): Promise<true> {
    return uiRequest.post(UiBalanceModelApi.cashCheck, {}, () => true as const)
  }

  /** A cash-out of the cash-out type with its SMS code; the amount goes as the normalised text. */
  cash(feeChannel: string, smsCode: string, crashMoney: string): Promise<true> {
    return uiRequest.post(UiBalanceModelApi.cash, { body: jsonBody({ feeChannel, crashMoney, smsCode }) }, () => true as const)
  }

  /** The personal cash-out card; fails on a failure. */
  bindBankCard(bankCardCode: string): Promise<true> {
    return uiRequest.post(UiBalanceModelApi.bindBankCard, { body: jsonBody({ sourceType: '1', bankCardCode }) }, () => true as const)
  }

  /** Binds a card to the CITIC account; an answer without `success` true fails with its code and message. */
  async citicBindBankCard(accountName: string, bankCardNo: string, bankName: string, phone: string): Promise<true> {
    const body = jsonBody({ accountName, bankCardNo, bankName, phone, partType: 1, operationType: 1 })
    const text = await uiNetManager.newRequest().setStandardResponse().execute<unknown>((client) => client.post(UiBalanceModelApi.citicBindBankCard, body))
    return readCiticBindAnswer(text)
  }

  /** The card number read from a picture: a map's `bankCardNumber` text, a text as it is, else the text form. */
  OcrBankCard(imageUrl: string): Promise<string> {
    return uiRequest.post(UiBalanceModelApi.ocrBankCard, { body: jsonBody({ imageUrl }) }, (v) => {
      if (isJsonMap(v)) return typeof v.bankCardNumber === 'string' ? v.bankCardNumber : ''
      return typeof v === 'string' ? v : String(v)
    })
  }

  /** One withdrawal; none for an empty answer. */
  getWithDrawDetail(id: string): Promise<WithDrawDetail | null> {
    return uiRequest.post(UiBalanceModelApi.getWithDrawDetail, { body: jsonBody({ id }) }, (v) => (isJsonMap(v) ? WithDrawDetail.fromJson(v) : null))
  }
}
