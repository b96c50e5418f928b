// The test gateway's balance summaries (test-only). The enterprise summary (account type 2, code 200
// as a number) has both tabs and a card of each enterprise channel, its partner-bank card opened (the
// run state "partnerCardState" gives another state, 30 its data refused, and the cashiers follow); the personal one (type 1, code "200" as text) has the less-than-truckload, special-line,
// partner-bank (frozen, state 60, unless the run state "personalXsCardState" says otherwise) and CITIC cards. The run state "balanceFailure" (a message) makes
// both summaries fail with it. Every amount is the run's accounts' (test-gateway/store/accounts.ts).
// The flow: 40 seeded income records (pages of 15: 15, 15, 10) below the run's recharges; the run's
// payments are its expenditure. Withdrawals: the run's own on top of 25 seeded (pages of 20: 20, 5)
// going round every state, the last without one; their details by id (a refused one without a
// remark, a paid-out one without its payment time). The cash data
// holds cards of both channels; the CITIC account is open with its card bound unless the run state
// "citicStatus" says otherwise. The channel account code answers the partner-bank form's company query too.
import { handlesMap } from '../../../../test-gateway/handles.ts'
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import {
  availableFen, balanceText, companyFen, flowRecords, FREIGHT_UNAVAILABLE_FEN, partnerCardState, personalFen, personalXsCardState, SEEDED_INCOME, SEEDED_WITHDRAWALS, withdrawals, yuanText,
} from '../../../../test-gateway/store/accounts.ts'
import { SHIPPER } from '../../../../test-gateway/store/seed.ts'
import { BalanceApi } from './balance_api.ts'
import { CASH_CARDS, citicStatusOverride } from './withdraw.gateway.ts'

type Rec = Record<string, unknown>

/** The business company of the partner-bank account's withdrawals, with what that account holds. */
export function xsPartCompany(state: GatewayState): Rec {
  return { businessCompanyName: '无锡锡商供应链结算中心', outerAccountNo: 'BC701', availableAmount: yuanText(availableFen(state, 'partner')), useType: 2, feeChannel: '7', partName: SHIPPER.company }
}

const card = (accountTag: string, accountName: string, accountState: number, totalAmount: string, accountMsg: string, unavailableAmount = '0'): Rec => ({
  accountTag, accountName, accountState, totalAmount, accountMsg, unavailableAmount, stateInfo: '',
})

/** The enterprise summary over the run's accounts. */
export function enterpriseSummary(state: GatewayState): Rec {
  return {
    corporateAccountBalance: yuanText(companyFen(state)),
    personalAccountBalance: yuanText(personalFen(state)),
    publicAccountTag: true,
    privateAccountTag: true,
    accountBalanceList: [
      card('1', '网络货运账户', 0, balanceText(state, 'freight'), '用于网络货运运费支付', yuanText(FREIGHT_UNAVAILABLE_FEN)),
      card('2', '锡商银行账户', partnerCardState(state), balanceText(state, 'partner'), '专属银行账户，资金安全'),
      card('6', '中信银行账户', 0, balanceText(state, 'citic'), '中信银行监管账户'),
    ],
  }
}

/** The personal summary over the run's accounts. */
export function personalSummary(state: GatewayState): Rec {
  return {
    corporateAccountBalance: yuanText(companyFen(state)),
    personalAccountBalance: yuanText(personalFen(state)),
    accountBalanceList: [
      card('4', '零担余额', 0, balanceText(state, 'lent'), '零担运费支付'),
      card('5', '专线余额', 0, balanceText(state, 'special'), '专线运费支付'),
      card('2', '锡商银行账户', personalXsCardState(state), balanceText(state, 'personalXs'), '个人专属银行账户'),
      card('6', '中信银行账户', 0, '0', '个人中信账户'),
    ],
  }
}

export const INCOME_RECORDS = SEEDED_INCOME
export const WITHDRAWALS = SEEDED_WITHDRAWALS

const rowOf = (w: Rec): Rec => ({ id: String(w.id), bankName: w.bankName, bankCardCode: w.bankCardCode, applyTime: w.applyTime, money: w.money, crashState: w.crashState, accountType: w.accountType })

/** The cash-out data: an XiShang card (channel 2) and two others (channel 1), amounts per account kind. */
export function cashData(state: GatewayState): Rec {
  const personal = yuanText(personalFen(state))
  return {
    bankcard: null,
    bankcards: CASH_CARDS.map((c) => ({ ...c })),
    canCrashMoney: personal,
    personalAcctBanlance: personal,
    xsCanCrashMoney: '0',
    zeroLoadPersonalAcctBalance: balanceText(state, 'lent'),
    specialPersonalAcctBalance: balanceText(state, 'special'),
    zxCanCrashMoney: '0',
  }
}

/** The CITIC account: opened, its corporate card bound. */
export const CITIC_STATUS: Rec = {
  feeChannel: 6, accountApplyStatus: 2, cardApplyStatus: 2, customerMerchantName: SHIPPER.company,
  bankCardNo: '8110501012345678901', bankName: '中信银行', bankLogo: '', interBankNumber: '302491002010', errorMsg: '',
}

export const gatewayOperations: OperationMap = {
  [BalanceApi.getBalance.code]: {
    needsLogin: true,
    handle: ({ state }) => {
      const personal = yuanText(personalFen(state))
      return { wechatPayState: 1, alipayState: 1, allowPersonalPay: 1, balances: [{ banlance: personal, privateBanlance: '0', physicalBalance: '0', physicalPrivateBalance: '0', totalBalance: personal, isPrivateCrashPermisson: 1 }] }
    },
  },
  [BalanceApi.getAccountStatus.code]: { needsLogin: true, handle: () => ({ privateAccountStatus: '1', enterpriseAccountStatus: '1' }) },
  [BalanceApi.getXiShangAccountSwitch.code]: { needsLogin: true, handle: () => '1' },
  // Asked with `useType`: the channel account's state; with `accountType` (the partner-bank form): its company.
  [BalanceApi.getChannelAccountStatus.code]: handlesMap(BalanceApi.getChannelAccountStatus.code, ({ body, state }) =>
    'accountType' in body ? xsPartCompany(state) : { status: 1, tranNote: '' },
  ),
  // The run state "cashData" (a partial answer) changes amounts or cards.
  [BalanceApi.getCashData.code]: { needsLogin: true, handle: ({ state }) => ({ ...cashData(state), ...state.bucket<Rec>('cashData', () => ({})) }) },
  // The run state "citicStatus" (a partial answer) puts the account at another step; an opening or a
  // binding of the run (withdraw.gateway.ts) goes before it.
  [BalanceApi.getCiticAccountStatus.code]: {
    needsLogin: true,
    handle: ({ state }) => citicStatusOverride(state) ?? { ...CITIC_STATUS, ...state.bucket<Rec>('citicStatus', () => ({})) },
  },
  [BalanceApi.getWithDrawList.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = (body && typeof body === 'object' ? body : {}) as Rec
      const page = typeof b.page === 'number' ? b.page : 1
      const size = typeof b.pageSize === 'number' ? b.pageSize : 20
      return withdrawals(state).map(rowOf).slice((page - 1) * size, page * size)
    },
  },
  [BalanceApi.getWithDrawDetail.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const id = Number((body as Rec | null)?.id)
      return withdrawals(state).find((w) => w.id === id) ?? null
    },
  },
  [BalanceApi.flowRecord.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = (body && typeof body === 'object' ? body : {}) as Rec
      const page = typeof b.page === 'number' ? b.page : 1
      const size = typeof b.pageSize === 'number' ? b.pageSize : 15
      const all = flowRecords(state, typeof b.incomeExpenditureType === 'number' ? b.incomeExpenditureType : 1)
      return { envelope: { code: 200, msg: '成功', list: all.slice((page - 1) * size, page * size), total: all.length } }
    },
  },
  [BalanceApi.getBalanceData.code]: {
    needsLogin: true,
    handle({ query, state }) {
      const failure = state.bucket<string | null>('balanceFailure', () => null)
      if (failure) return { envelope: { code: 500, msg: failure, result: null } }
      const enterprise = query.accountType === '2'
      return enterprise
        ? { envelope: { code: 200, msg: '成功', result: enterpriseSummary(state) } }
        : { envelope: { code: '200', msg: '成功', result: personalSummary(state) } }
    },
  },
}
