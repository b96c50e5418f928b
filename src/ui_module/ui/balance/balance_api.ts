// The balance screens' one table of operations over the UI module's copy of the root stack (the
// summaries, the flow, the withdrawals, the recharge, the cash-out, the cards and the bank list), with
// the readers of their answers; balance_request_method.ts sends them and adds what some need beyond
// the call, net/bind_request_net.ts the card binding's. balance.gateway.ts, recharge.gateway.ts,
// withdraw.gateway.ts and bind_card.gateway.ts answer them. The configuration value, the user
// information and the chat parameters are SharedApi's; the withdrawal forms' are withdraw_api.ts.
import type Big from 'big.js'
import { envelopeText } from '../../../base_module/net/envelope_text'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { isJsonMap, readMapList, requireMap, type JsonMap } from '../../../base_module/net/root_stack/bean_reader'
import { asTrue } from '../../../base_module/net/root_stack/request_frame'
import { readAmount } from '../../../base_module/utils/amount'
import { jsonDecode } from '../../../platform/json/json_codec'
import { BalanceFlowRecordBean } from '../../bean/balanceFlowRecordBean'
import { castInt, castText } from '../../bean/bean_cast'
import { CashBean } from '../../bean/cash_bean'
import { CiticAccountStatusBean } from '../../bean/citic_account_status_bean'
import { RechargeAccountInfo } from '../../bean/recharge_account_info'
import { WithDrawDetail } from '../../bean/with_draw_detail'
import { asJsonValue, takes } from '../../net/gateway_operation'
import { rootOp } from '../../net/root_operation'
import { uiNetManager } from '../../net/ui_net_manager'
import { blankAnswer } from '../../model/ui_shared_ops_api'
import { BalanceSummary } from './net/balance_summary'
import { readRawEnvelope } from './net/raw_envelope'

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

/** One row of the wallet balances; an amount that is no number stays empty. */
export interface WalletBalance {
  banlance: Big | null
  privateBanlance: Big | null
  physicalBalance: Big | null
  physicalPrivateBalance: Big | null
  totalBalance: Big | null
  isPrivateCrashPermisson: number | null
}

/** The wallets' pay states and the balances (none without the key). */
export interface MyBalance {
  wechatPayState: number | null
  alipayState: number | null
  allowPersonalPay: number | null
  balances: WalletBalance[] | null
}

const walletAmount = (m: JsonMap, key: string): Big | null => readAmount(m[key], { allowNegative: true })

function readWalletBalance(m: JsonMap): WalletBalance {
  return {
    banlance: walletAmount(m, 'banlance'),
    privateBanlance: walletAmount(m, 'privateBanlance'),
    physicalBalance: walletAmount(m, 'physicalBalance'),
    physicalPrivateBalance: walletAmount(m, 'physicalPrivateBalance'),
    totalBalance: walletAmount(m, 'totalBalance'),
    isPrivateCrashPermisson: castInt(m, 'isPrivateCrashPermisson'),
  }
}

/** A state that is not an integer fails the read; a balance row that is refused is left out. */
export function readMyBalance(m: JsonMap): MyBalance {
  return {
    wechatPayState: castInt(m, 'wechatPayState'),
    alipayState: castInt(m, 'alipayState'),
    allowPersonalPay: castInt(m, 'allowPersonalPay'),
    balances: m.balances === undefined || m.balances === null ? null : readMapList(m.balances, readWalletBalance, 'wallet balances'),
  }
}

export interface AccountStatus {
  privateAccountStatus: string | null
  enterpriseAccountStatus: string | null
}

export interface ChannelAccountStatus {
  status: number | null
  tranNote: string | null
}

/** The flow's raw answer: rows under "list" beside "code"; a bare list is the rows. */
function readFlowRecords(text: unknown): BalanceFlowRecordBean[] {
  if (text === null || text === undefined || text === '') return []
  const answer = typeof text === 'string' ? jsonDecode(text) : text
  if (!isJsonMap(answer)) return readMapList(answer, BalanceFlowRecordBean.fromMap, 'flow records')
  if (answer.code !== 200 && answer.code !== '200') throw uiNetManager.netHand.dealCodeNot200(answer)
  return readMapList(answer.list, BalanceFlowRecordBean.fromMap, 'flow records')
}

/** A summary's envelope: the entity when the code is 200 (number or text) with a result, else its message. */
export function readBalanceAnswer(text: unknown): BalanceSummary | string {
  try {
    const envelope = readRawEnvelope(text)
    if (envelope.ok && envelope.result !== null) return BalanceSummary.fromMap(requireMap(envelope.result, 'balance summary'))
    return envelope.message ?? ''
  } catch (e) {
    return e instanceof Error ? e.message : String(e)
  }
}

export interface BankCardFields {
  bankAccount: string
  bankName: string
  bankUnionNo: string
  businessCompanyCode: string
  companyName: string
  payChannel: string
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

export const BalanceApi = Object.freeze({
  /** The balances of one account type (2 enterprise, 1 personal) with its account cards. */
  getBalanceData: rootOp({ code: '9dec3ff1a151', verb: 'GET', sends: 'queryMap', params: takes<{ accountType: number }>(), envelope: 'text', result: readBalanceAnswer }),
  /** The card binding's bank list: one page of banks (head offices) whose alias holds the search text. */
  getBanks: rootOp({
    code: '234066d12458', verb: 'POST', sends: 'json', envelope: 'text', result: readRawEnvelope,
    params: takes<{ model: { alias: string }; page: number; pageSize: string }>(),
  }),
  /** The company's settlement card. */
  postBankData: rootOp({ action: true, changes: [], code: '5eb54ae21852', verb: 'POST', sends: 'json', envelope: 'text', params: takes<BankCardFields>(), result: readRawEnvelope }),
  /** One page of the balance flow (its envelope read here): {incomeExpenditureType (1 income, 2 expenditure), page, pageSize: 15}. */
  flowRecord: rootOp({
    code: 'eac9ce73ef4f', verb: 'POST', sends: 'json', envelope: 'text', result: readFlowRecords,
    params: takes<{ incomeExpenditureType: number; page: number; pageSize: number }>(),
  }),
  /** One page of the withdrawals: {page, pageSize: 20}; an empty answer is an empty page. */
  getWithDrawList: rootOp({
    code: 'b43cfed759d7', verb: 'POST', sends: 'json', params: takes<{ page: number; pageSize: number }>(),
    result: (v) => (blankAnswer(v) ? [] : readMapList(v, readWithDrawItem, 'withdrawals')),
  }),
  /** One withdrawal with its progress; none for an empty answer. */
  getWithDrawDetail: rootOp({ code: '695b86a5d28f', verb: 'POST', sends: 'json', params: takes<{ id: string }>(), result: (v) => (isJsonMap(v) ? WithDrawDetail.fromJson(v) : null) }),
  /** The recharge accounts of one account kind (2 enterprise, 1 personal) and channel. */
  requestAccountInfo: rootOp({ code: 'ee82175684dc', verb: 'POST', sends: 'json', params: takes<{ accountType: number; feeChannel: number }>(), result: RechargeAccountInfo.fromJson }),
  /** The wallet's pay parameters of a recharge: {amount (fen), payType (1 WeChat, 2 Alipay), payChannel: 1}. */
  // Kept whole: the recharge hands them to the host's wallet unread.
  requestPayParams: rootOp({ action: true, changes: ['balance'], code: '03e24c90d327', verb: 'POST', sends: 'json', params: takes<{ amount: number; payType: number; payChannel: number }>(), result: asJsonValue }),
  /** The shipper's wallet balances; none for an empty answer. */
  getBalance: rootOp({ code: '1bbefcd850e1', verb: 'POST', sends: 'none', result: (v) => (blankAnswer(v) ? null : readMyBalance(isJsonMap(v) ? v : {})) }),
  /** The private and enterprise account states; a state that is not text fails. */
  getAccountStatus: rootOp({
    code: 'e6370076e819', verb: 'GET', sends: 'none',
    result: (v): AccountStatus => {
      const m = isJsonMap(v) ? v : {}
      return { privateAccountStatus: castText(m, 'privateAccountStatus'), enterpriseAccountStatus: castText(m, 'enterpriseAccountStatus') }
    },
  }),
  /** The partner bank's switch, as text. */
  getXiShangAccountSwitch: rootOp({ code: 'cc708199f1cc', verb: 'GET', sends: 'none', result: (v) => (v === null || v === undefined ? '' : String(v)) }),
  /** A channel account's state: {feeChannel: 7, useType (2 enterprise, 1 personal)}. */
  getChannelAccountStatus: rootOp({
    code: 'fb2da604e27b', verb: 'POST', sends: 'json', params: takes<{ feeChannel: number; useType: number }>(),
    result: (v): ChannelAccountStatus => {
      const m = isJsonMap(v) ? v : {}
      return { status: castInt(m, 'status'), tranNote: castText(m, 'tranNote') }
    },
  }),
  /** The cash-out data (the withdrawable amounts and the bound cards); none for an empty answer. */
  getCashData: rootOp({ code: '516da11f774d', verb: 'GET', sends: 'none', result: (v) => (isJsonMap(v) ? CashBean.fromJson(v) : null) }),
  /** The CITIC account's opening and card state; none for an empty answer. */
  getCiticAccountStatus: rootOp({ code: '0Wyxz9qUBwPL', verb: 'GET', sends: 'none', result: (v) => (isJsonMap(v) ? CiticAccountStatusBean.fromJson(v) : null) }),
  /** Sends the SMS code of a cash-out. */
  cashCheck: rootOp({ code: 'dd4121cdb280', verb: 'POST', sends: 'none', result: asTrue }),
  /** A cash-out of the cash-out type (`feeChannel`) with its SMS code; the amount as the normalised text. */
  cash: rootOp({ action: true, changes: ['balance'], code: '8f9f0a5f4cef', verb: 'POST', sends: 'json', params: takes<{ feeChannel: string; crashMoney: string; smsCode: string }>(), result: asTrue }),
  /** The personal cash-out card: {sourceType: "1", bankCardCode}. */
  bindBankCard: rootOp({ action: true, changes: [], code: '7f76620d691e', verb: 'POST', sends: 'json', params: takes<{ sourceType: string; bankCardCode: string }>(), result: asTrue }),
  /** Binds a card to the CITIC account (its envelope read here, `success`): {accountName, bankCardNo, bankName, phone, partType: 1, operationType: 1}. */
  citicBindBankCard: rootOp({
    action: true, changes: [],
    code: 'PgEunPiVAX7e', verb: 'POST', sends: 'json', envelope: 'text', result: readCiticBindAnswer,
    params: takes<{ accountName: string; bankCardNo: string; bankName: string; phone: string; partType: number; operationType: number }>(),
  }),
  /** The card number read from a picture: a map's `bankCardNumber` text, a text as it is, else the text form. */
  ocrBankCard: rootOp({
    code: 'eRBrjPJZER2O', verb: 'POST', sends: 'json', params: takes<{ imageUrl: string }>(),
    result: (v) => {
      if (isJsonMap(v)) return typeof v.bankCardNumber === 'string' ? v.bankCardNumber : ''
      return typeof v === 'string' ? v : String(v)
    },
  }),
} as const)
