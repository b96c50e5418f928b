// The test gateway's balance summaries (test-only). The enterprise summary (account type 2, code 200
// as a number) has both tabs and a card of each enterprise channel, its partner-bank card rejected
// (state 30); the personal one (type 1, code "200" as text) has the less-than-truckload, special-line,
// frozen partner-bank (state 60) and CITIC cards. The run state "balanceFailure" (a message) makes
// both summaries fail with it.
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { BalancePageApi } from './balance_api.ts'

type Rec = Record<string, unknown>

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

export const gatewayOperations: OperationMap = {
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
