// The test gateway's withdrawals (test-only). Companies of the network-freight form: duplicates by
// name, one personal, one with nothing available, one without a code and one empty record. Channels
// 1-6 of a company, the Huaxia one unavailable. The partner-bank accounts' bound cards (XiShang a list,
// CITIC one record) and balances in three shapes (run state "partnerBalance": "number" | "text" |
// "money"). The network-freight company's first channel and the partner-bank balances are the run's
// accounts (test-gateway/store/accounts.ts): a withdrawal from them lowers them and tops the withdrawal
// records, as does a personal cash-out. Each withdrawal is kept ("withdrawals"); the run state "withdrawRefusal" (a message) refuses
// them. The personal cash-out: the SMS check, the cash-out with its code (code "000000" is refused, each
// one kept in "cashOuts"), the card change and the card OCR. Opening the CITIC account puts it in process for two status queries, then opened; the run state
// "citicOpening" = "fail" makes the opening end failed instead. Binding keeps the card as bound.
import { bodyMap, handles } from '../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationMap } from '../../../../test-gateway/types.ts'
import { BalanceApi } from './balance_api.ts'
import { WithdrawApi } from '../../net/withdraw_api.ts'
import { BalanceWithdrawApi } from './withdraw_api.ts'
import { SHIPPER } from '../../../../test-gateway/store/seed.ts'
import { type AccountKey, availableFen, balanceFen, fenOf, FREIGHT_UNAVAILABLE_FEN, withdraw, yuanText } from '../../../../test-gateway/store/accounts.ts'

type Rec = Record<string, unknown>

const company = (businessCompanyName: string | null, outerAccountNo: string | null, availableAmount: unknown, useType: number | null, partName: string = SHIPPER.company): Rec => ({
  businessCompanyName, outerAccountNo, availableAmount, useType, partName, accountName: SHIPPER.company, feeChannel: '30', totalAmount: availableAmount, freezeAmount: 0, onWayAmount: 0,
})

/** The company whose first channel is the run's network-freight account. */
export const FREIGHT_COMPANY = 'BC101'

/** In answer order; the form keeps 河南宏运 (first), 上海顺达 and 无编码公司. */
export const WITHDRAW_COMPANIES: Rec[] = [
  company('河南宏运供应链有限公司', FREIGHT_COMPANY, '52300.25', 2),
  company('河南宏运供应链有限公司', 'BC109', '10', 2),
  company('上海顺达物流有限公司', 'BC102', 800, 2, ''),
  company('个人结算主体', 'BC103', '99', 1),
  company('空余额结算公司', 'BC104', '0', 2),
  company('无编码公司', null, '15.5', 2),
  {},
]

/** The channels of every company with a code: 1-6, Huaxia (2) unavailable. */
export const WITHDRAW_CHANNELS: Rec[] = [
  { type: 1, money: '52300.25', status: 1, bankCode: '6222 0212 3456 7890', bankName: '中国工商银行', bankLinkNo: '' },
  { type: 2, money: 300, status: 2, bankCode: '6226090000000048', bankName: '华夏银行', bankLinkNo: '304491000015' },
  { type: 3, money: '1200.5', status: 1, bankCode: '6214830100000001', bankName: '招商银行', bankLinkNo: '308491015013' },
  { type: 4, money: '80', status: 1, bankCode: '6217920100000002', bankName: '上海浦东发展银行', bankLinkNo: '310491000016' },
  { type: 5, money: '0.5', status: 1, bankCode: '6216610100000003', bankName: '南京银行', bankLinkNo: '313301008887' },
  { type: 6, money: '66.6', status: 1, bankCode: '6217680100000004', bankName: '中信银行', bankLinkNo: '302491002010' },
]

/** The card bound to the partner-bank accounts (both answer the same holder). */
export const PARTNER_CARD: Rec = { linkedBankName: '中国建设银行', linkedAcctName: SHIPPER.company, linkedBaseAcctNo: '6217000010000000123', idCard: '410105199001012017' }

/** The companies with the run's network-freight account as the first one's. */
function companies(state: GatewayState): Rec[] {
  const available = yuanText(availableFen(state, 'freight'))
  const held = { totalAmount: yuanText(balanceFen(state, 'freight')), freezeAmount: FREIGHT_UNAVAILABLE_FEN / 100 }
  return WITHDRAW_COMPANIES.map((c, i) => (i === 0 ? { ...c, availableAmount: available, ...held } : { ...c }))
}

/** The channels, the network-freight one's `money` what that account has available (its held-back part stays). */
function channels(state: GatewayState): Rec[] {
  return WITHDRAW_CHANNELS.map((c) => (c.type === 1 ? { ...c, money: yuanText(availableFen(state, 'freight')) } : { ...c }))
}

/** Both partner-bank balances: the run's partner-bank account. */
function balanceAnswer(state: GatewayState): unknown {
  const text = String(Number(yuanText(availableFen(state, 'partner'))))
  const shape = state.bucket<string>('partnerBalance', () => 'text')
  if (shape === 'number') return Number(text)
  if (shape === 'money') return { money: text }
  return text
}

/** The account a withdrawal of the network-freight or partner-bank form takes from. */
function withdrawnFrom(body: Rec): AccountKey | null {
  if (body.businessCompanyCode === 'BC701') return 'partner'
  if (body.businessCompanyCode === FREIGHT_COMPANY && body.accountFeeChannel === 1) return 'freight'
  return null
}

/** The personal balance a cash-out of the SMS-code form takes from, by its channel. */
/** The shipper's cash-out cards (the cash data's): an XiShang card (channel 2) and two others (channel 1). */
export const CASH_CARDS = [
  { acctUserName: SHIPPER.name, bankName: '中国农业银行', bankCardCode: '6228480402564890018', bankLineNo: '103491000014', feeChannel: 1, id: 11 },
  { acctUserName: SHIPPER.name, bankName: '锡商银行', bankCardCode: '6236880000001234', bankLineNo: '323302000012', feeChannel: 2, id: 12 },
  { acctUserName: SHIPPER.name, bankName: '招商银行', bankCardCode: '6214830100000001', bankLineNo: '308584000013', feeChannel: 1, id: 13 },
] as const

const cashedFrom = (feeChannel: unknown): AccountKey => (String(feeChannel) === '5' ? 'special' : 'lent')

/** The withdrawals sent in the run, as sent. */
export function withdrawalsSent(state: GatewayState): Rec[] {
  return state.bucket<Rec[]>('withdrawals', () => [])
}

/** The CITIC account as the status query reports it; null: the balance fixture's opened account. */
export interface CiticOpening {
  /** Status queries still answering "in process". */
  pending: number
  fails: boolean
}

export function citicOpening(state: GatewayState): { opening: CiticOpening | null; boundCard: Rec | null } {
  return state.bucket('citicAccount', () => ({ opening: null as CiticOpening | null, boundCard: null as Rec | null }))
}

/** The status the query answers while an opening runs, counting the query; null when none runs. */
export function citicStatusOverride(state: GatewayState): Rec | null {
  const account = citicOpening(state)
  const o = account.opening
  if (!o) return account.boundCard ? { accountApplyStatus: 2, cardApplyStatus: 2, ...account.boundCard } : null
  if (o.pending > 0) {
    o.pending -= 1
    return { accountApplyStatus: 1, cardApplyStatus: 0, errorMsg: '' }
  }
  if (o.fails) return { accountApplyStatus: 4, cardApplyStatus: 0, errorMsg: '企业信息与银行登记不一致' }
  return { accountApplyStatus: 2, cardApplyStatus: account.boundCard ? 2 : 0, errorMsg: '', ...(account.boundCard ?? {}) }
}

/** The number the card OCR reads from any picture. */
export const OCR_CARD_NUMBER = '6217001234567890123'
export const WRONG_SMS_CODE = '000000'

/** The cash-outs sent in the run, as sent. */
export function cashOutsSent(state: GatewayState): Rec[] {
  return state.bucket<Rec[]>('cashOuts', () => [])
}

export const gatewayOperations: OperationMap = {
  [BalanceApi.cashCheck.code]: { needsLogin: true, handle: () => true },
  [BalanceApi.cash.code]: {
    needsLogin: true,
    handle(ctx) {
      const body = bodyMap(ctx)
      if (body.smsCode === WRONG_SMS_CODE) throw new GatewayError('500', '验证码错误')
      cashOutsSent(ctx.state).push(body)
      const fen = fenOf(body.crashMoney)
      // The card the form shows: the last one of the channel.
      const card = CASH_CARDS.filter((c) => String(c.feeChannel) === String(body.feeChannel)).at(-1) ?? CASH_CARDS[0]
      if (fen !== null && !withdraw(ctx.state, cashedFrom(body.feeChannel), fen, { bankName: card.bankName, bankCardCode: card.bankCardCode })) {
        throw new GatewayError('500', '可提现金额不足')
      }
      return true
    },
  },
  [BalanceApi.bindBankCard.code]: {
    needsLogin: true,
    handle(ctx) {
      const code = bodyMap(ctx).bankCardCode
      if (typeof code !== 'string' || !/^\d{8,30}$/.test(code)) throw new GatewayError('500', '银行卡号有误')
      return true
    },
  },
  [BalanceApi.ocrBankCard.code]: { needsLogin: true, handle: () => ({ bankCardNumber: OCR_CARD_NUMBER, bankName: '中国建设银行' }) },
  [BalanceWithdrawApi.getAllBusinessCompanyName.code]: handles(BalanceWithdrawApi.getAllBusinessCompanyName, ({ state }) => companies(state)),
  [BalanceWithdrawApi.getAccountFeeChannel.code]: handles(BalanceWithdrawApi.getAccountFeeChannel, ({ body, state }) => (body.businessCompanyCode ? channels(state) : [])),
  [BalanceWithdrawApi.getXsBindingBankInfo.code]: handles(BalanceWithdrawApi.getXsBindingBankInfo, () => [structuredClone(PARTNER_CARD)]),
  [BalanceWithdrawApi.getZxBindingBankInfo.code]: handles(BalanceWithdrawApi.getZxBindingBankInfo, () => structuredClone(PARTNER_CARD)),
  [BalanceWithdrawApi.getXsBalance.code]: handles(BalanceWithdrawApi.getXsBalance, ({ state }) => balanceAnswer(state)),
  [BalanceWithdrawApi.getZxBalance.code]: handles(BalanceWithdrawApi.getZxBalance, ({ state }) => balanceAnswer(state)),
  [BalanceWithdrawApi.submitPcCash.code]: handles(BalanceWithdrawApi.submitPcCash, ({ body, state }) => {
    const refusal = state.bucket<string | null>('withdrawRefusal', () => null)
    if (refusal) return { envelope: { code: '500', msg: refusal, result: null } }
    withdrawalsSent(state).push({ ...body })
    const key = withdrawnFrom({ ...body })
    const fen = fenOf(body.cashMoney)
    if (key && fen !== null && !withdraw(state, key, fen, { bankName: body.bankName, bankCardCode: body.bankCode })) {
      return { envelope: { code: '500', msg: '可提现金额不足', result: null } }
    }
    return true
  }),
  [WithdrawApi.openZxAccount.code]: handles(WithdrawApi.openZxAccount, ({ state }) => {
    citicOpening(state).opening = { pending: 2, fails: state.bucket<string>('citicOpening', () => '') === 'fail' }
    return true
  }),
  // The envelope says success both ways, for either reader of it.
  [BalanceWithdrawApi.bindCiticAccount.code]: handles(BalanceWithdrawApi.bindCiticAccount, ({ body, state }) => {
    const b = body as Rec
    citicOpening(state).boundCard = { bankCardNo: b.bankCardNo, bankName: b.bankName, interBankNumber: b.interBankNumber }
    return { envelope: { code: 200, success: true, msg: '成功', result: true } }
  }),
}
