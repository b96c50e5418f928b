// The test gateway's balance summaries (test-only). The enterprise summary (account type 2, code 200
// as a number) has both tabs and a card of each enterprise channel, its partner-bank card rejected
// (state 30); the personal one (type 1, code "200" as text) has the less-than-truckload, special-line,
// frozen partner-bank (state 60) and CITIC cards. The run state "balanceFailure" (a message) makes
// both summaries fail with it. The flow: 40 income records (pages of 15: 15, 15, 10), no expenditure.
// Withdrawals: 25 (pages of 20: 20, 5) going round every state, the last without one; their details
// by id (a refused one without a remark, a paid-out one without its payment time). The cash data
// holds cards of both channels; the CITIC account is open with its card bound unless the run state
// "citicStatus" says otherwise. The channel account code answers the partner-bank form's company query too.
import { handlesMap } from '../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { UiBalanceModelApi } from '../../model/balance_model_api.ts'
import { BalancePageApi } from './balance_api.ts'
import { citicStatusOverride } from './withdraw.gateway.ts'

type Rec = Record<string, unknown>

/** The business company of the partner-bank account's withdrawals. */
export const XS_PART_COMPANY: Rec = {
  businessCompanyName: '无锡锡商供应链结算中心', outerAccountNo: 'BC701', availableAmount: '2560.8', useType: 2, feeChannel: '7', partName: '郑州宏达物流有限公司',
}

const card = (accountTag: string, accountName: string, accountState: number, totalAmount: string, accountMsg: string, unavailableAmount = '0'): Rec => ({
  accountTag, accountName, accountState, totalAmount, accountMsg, unavailableAmount, stateInfo: '',
})

export const ENTERPRISE_SUMMARY: Rec = {
  corporateAccountBalance: '128560.35',
  personalAccountBalance: '3200.50',
  publicAccountTag: true,
  privateAccountTag: true,
  accountBalanceList: [
    card('1', '网络货运账户', 0, '52300.25', '用于网络货运运费支付', '12.5'),
    card('2', '锡商银行账户', 30, '0', '专属银行账户，资金安全'),
    card('6', '中信银行账户', 0, '76260.10', '中信银行监管账户'),
  ],
}

export const PERSONAL_SUMMARY: Rec = {
  corporateAccountBalance: '128560.35',
  personalAccountBalance: '3200.50',
  accountBalanceList: [
    card('4', '零担余额', 0, '1200.00', '零担运费支付'),
    card('5', '专线余额', 0, '2000.50', '专线运费支付'),
    card('2', '锡商银行账户', 60, '0.00', '个人专属银行账户'),
    card('6', '中信银行账户', 0, '0', '个人中信账户'),
  ],
}

const FLOW_BUSINESS = ['网银充值', '运费退回', '微信充值', '支付宝充值']

/** Income record i (0-based): whole and fractional amounts alike. */
export function incomeRecord(i: number): Rec {
  return {
    businessName: FLOW_BUSINESS[i % FLOW_BUSINESS.length],
    money: i % 3 === 0 ? 100 + i : `${20 + i}.5`,
    createTimeStr: `2026-12-${String(27 - (i % 27)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    orderNumber: `LS2026122700${String(i + 1).padStart(2, '0')}`,
  }
}
export const INCOME_RECORDS = 40

export const WITHDRAWALS = 25
const BANKS: [string, string][] = [['中国农业银行', '6228480402564890018'], ['招商银行', '6214830100000001'], ['农信社', '123']]

/** Withdrawal i (0-based): state i % 5, none for the last. */
export function withdrawal(i: number): Rec {
  const [bankName, bankCardCode] = BANKS[i % BANKS.length]
  const crashState = i === WITHDRAWALS - 1 ? null : i % 5
  const day = String(27 - (i % 27)).padStart(2, '0')
  return {
    id: 3000 + i, bankName, bankCardCode, applyTime: `2026-12-${day} 09:00:00`, money: i % 2 === 0 ? 500 + i : 120.5 + i,
    crashState, accountType: 1, auditTime: crashState === 0 ? '' : `2026-12-${day} 10:00:00`,
    ...(crashState === 1 && i % 2 === 1 ? { auditRemark: '银行卡信息有误' } : {}),
    ...(crashState === 3 && i > 10 ? {} : { kekingNotifyTime: `2026-12-${day} 11:00:00` }),
    crashFailMsg: '', crashOrderNumber: `TX20261227${String(i + 1).padStart(4, '0')}`,
  }
}

const rowOf = (w: Rec): Rec => ({ id: String(w.id), bankName: w.bankName, bankCardCode: w.bankCardCode, applyTime: w.applyTime, money: w.money, crashState: w.crashState, accountType: w.accountType })

/** The cash-out data: an XiShang card (channel 2) and two others (channel 1), amounts per account kind. */
export const CASH_DATA: Rec = {
  bankcard: null,
  bankcards: [
    { acctUserName: '王建国', bankName: '中国农业银行', bankCardCode: '6228480402564890018', bankLineNo: '103491000014', feeChannel: 1, id: 11 },
    { acctUserName: '王建国', bankName: '锡商银行', bankCardCode: '6236880000001234', bankLineNo: '323302000012', feeChannel: 2, id: 12 },
    { acctUserName: '王建国', bankName: '招商银行', bankCardCode: '6214830100000001', bankLineNo: '308584000013', feeChannel: 1, id: 13 },
  ],
  canCrashMoney: '3200.50',
  personalAcctBanlance: '3200.50',
  xsCanCrashMoney: '0',
  zeroLoadPersonalAcctBalance: '1200.00',
  specialPersonalAcctBalance: '2000.50',
  zxCanCrashMoney: '0',
}

/** The CITIC account: opened, its corporate card bound. */
export const CITIC_STATUS: Rec = {
  feeChannel: 6, accountApplyStatus: 2, cardApplyStatus: 2, customerMerchantName: '郑州物流科技有限公司',
  bankCardNo: '8110501012345678901', bankName: '中信银行', bankLogo: '', interBankNumber: '302491002010', errorMsg: '',
}

export const gatewayOperations: OperationMap = {
  [UiBalanceModelApi.getBalance]: {
    needsLogin: true,
    handle: () => ({ wechatPayState: 1, alipayState: 1, allowPersonalPay: 1, balances: [{ banlance: '3200.50', privateBanlance: '0', physicalBalance: '0', physicalPrivateBalance: '0', totalBalance: '3200.50', isPrivateCrashPermisson: 1 }] }),
  },
  [UiBalanceModelApi.getAccountStatus]: { needsLogin: true, handle: () => ({ privateAccountStatus: '1', enterpriseAccountStatus: '1' }) },
  [UiBalanceModelApi.getXiShangAccountSwitch]: { needsLogin: true, handle: () => '1' },
  // Asked with `useType`: the channel account's state; with `accountType` (the partner-bank form): its company.
  [UiBalanceModelApi.getChannelAccountStatus]: handlesMap(UiBalanceModelApi.getChannelAccountStatus, ({ body }) =>
    'accountType' in body ? structuredClone(XS_PART_COMPANY) : { status: 1, tranNote: '' },
  ),
  // The run state "cashData" (a partial answer) changes amounts or cards.
  [UiBalanceModelApi.getCashData]: { needsLogin: true, handle: ({ state }) => ({ ...structuredClone(CASH_DATA), ...state.bucket<Rec>('cashData', () => ({})) }) },
  // The run state "citicStatus" (a partial answer) puts the account at another step; an opening or a
  // binding of the run (withdraw.gateway.ts) goes before it.
  [UiBalanceModelApi.getCiticAccountStatus]: {
    needsLogin: true,
    handle: ({ state }) => citicStatusOverride(state) ?? { ...CITIC_STATUS, ...state.bucket<Rec>('citicStatus', () => ({})) },
  },
  [UiBalanceModelApi.getWithDrawList]: {
    needsLogin: true,
    handle({ body }) {
      const b = (body && typeof body === 'object' ? body : {}) as Rec
      const page = typeof b.page === 'number' ? b.page : 1
      const size = typeof b.pageSize === 'number' ? b.pageSize : 20
      return Array.from({ length: WITHDRAWALS }, (_, i) => rowOf(withdrawal(i))).slice((page - 1) * size, page * size)
    },
  },
  [UiBalanceModelApi.getWithDrawDetail]: {
    needsLogin: true,
    handle({ body }) {
      const id = Number((body as Rec | null)?.id)
      const i = id - 3000
      return Number.isInteger(i) && i >= 0 && i < WITHDRAWALS ? withdrawal(i) : null
    },
  },
  [UiBalanceModelApi.flowRecord]: {
    needsLogin: true,
    handle({ body }) {
      const b = (body && typeof body === 'object' ? body : {}) as Rec
      const page = typeof b.page === 'number' ? b.page : 1
      const size = typeof b.pageSize === 'number' ? b.pageSize : 15
      const total = b.incomeExpenditureType === 1 ? INCOME_RECORDS : 0
      const rows = Array.from({ length: total }, (_, i) => incomeRecord(i)).slice((page - 1) * size, page * size)
      return { envelope: { code: 200, msg: '成功', list: rows, total } }
    },
  },
  [BalancePageApi.getBalanceData]: {
    needsLogin: true,
    handle({ query, state }) {
      const failure = state.bucket<string | null>('balanceFailure', () => null)
      if (failure) return { envelope: { code: 500, msg: failure, result: null } }
      const enterprise = query.accountType === '2'
      return enterprise
        ? { envelope: { code: 200, msg: '成功', result: structuredClone(ENTERPRISE_SUMMARY) } }
        : { envelope: { code: '200', msg: '成功', result: structuredClone(PERSONAL_SUMMARY) } }
    },
  },
}
