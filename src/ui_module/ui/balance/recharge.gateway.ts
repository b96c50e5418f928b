// The test gateway's recharge accounts and wallet parameters (test-only), over the run's accounts
// (test-gateway/store/accounts.ts): a wallet recharge raises the personal balance once the wallet
// completed it (the simulated host tells the gateway, `POST /__test/wallet`). The network-freight kind
// (feeChannel 1 or 3) has accounts under two companies: the first bound with plain transfer data and
// a tagged remark, the second at a partner bank (payChannel "3") whose card shows bound once one was
// taken ("companyCards"). Less-than-truckload (4) waits for its card (state 1, the account not
// opened), special line (5) failed its binding (state 3), CITIC (6) has its card (state 2).
import type { GatewayState, OperationMap } from '../../../../test-gateway/types.ts'
import { handlesMap } from '../../../../test-gateway/handles.ts'
import { BUSINESS_COMPANIES } from '../../../../test-gateway/store/business_companies.ts'
import { BalanceApi } from './balance_api.ts'
import { companyCards } from './bind_card.gateway.ts'
import { SHIPPER } from '../../../../test-gateway/store/seed.ts'
import { balanceText, FREIGHT_UNAVAILABLE_FEN, startRecharge } from '../../../../test-gateway/store/accounts.ts'

type Rec = Record<string, unknown>

export const TAGGED_REMARK = '1、请使用贵司公户转账，个人账户转账无法入账<br/>2、转账时<b>无需</b>填写备注</br>3、到账时间以银行处理为准'

const [first, second] = BUSINESS_COMPANIES

function account(company: { code: string; name: string; id: number }, over: Rec): Rec {
  return {
    accountName: company.name,
    accountNo: `81111010135${String(company.id).padStart(8, '0')}`,
    balance: '0',
    bind: false,
    businessCompanyId: company.id,
    businessCompanyCode: company.code,
    businessCompanyName: company.name,
    needPayAmount: '1200.5',
    openingBank: '中信银行郑州分行营业部',
    openingBankAddress: '河南省郑州市金水区',
    openingBankCode: '302491002010',
    rechargeRemark: TAGGED_REMARK,
    notApplyAmount: 300,
    virtualAccountNo: `VA2026${company.id}`,
    unavailableAmount: 0,
    transferAccountRemark: `XS${company.id}`,
    payChannel: '1',
    companyName: SHIPPER.company,
    companyCode: 'SHIPPER01',
    isHxOpen: true,
    ...over,
  }
}

function partnerCard(state: GatewayState, code: string): Rec {
  const card = companyCards(state).get(code)
  return card ? { hxBankCardStatus: 2, bindBankCard: card.bankAccount, bindBank: card.bankName, bindBankCode: card.bankUnionNo } : {}
}

/** The accounts of one kind, with the run's balances; the second network-freight company's card as the run has it. */
export function rechargeAccounts(state: GatewayState, feeChannel: number): Rec[] {
  const freight = { balance: balanceText(state, 'freight'), unavailableAmount: FREIGHT_UNAVAILABLE_FEN / 100 }
  switch (feeChannel) {
    case 1:
    case 3:
      return [account(first, { bind: true, ...freight }), account(second, { payChannel: '3', balance: '800', ...partnerCard(state, second.code) })]
    case 2:
      return [account(first, { payChannel: '2', balance: balanceText(state, 'partner'), openingBank: '锡商银行股份有限公司', openingBankCode: '323302000012' })]
    case 4:
      return [account(first, { payChannel: '4', balance: balanceText(state, 'lent'), isHxOpen: false, hxBankCardStatus: 1 })]
    case 5:
      return [account(first, { payChannel: '5', balance: balanceText(state, 'special'), hxBankCardStatus: 3, hxBankCardBindErrorMsg: '账户名与银行开户名不一致' })]
    case 6:
      return [account(first, { payChannel: '6', balance: balanceText(state, 'citic'), hxBankCardStatus: 2, bindBankCard: '6217680001234567', bindBank: '中信银行', bindBankCode: '302100011000' })]
    default:
      return [account(first, { bind: true, ...freight })]
  }
}

export const gatewayOperations: OperationMap = {
  [BalanceApi.requestAccountInfo.code]: handlesMap(BalanceApi.requestAccountInfo.code, ({ body, state }) => ({
    xsRechargeGuide: 'https://h5.brisal.example/#/doc/XsRechargeGuide',
    account: rechargeAccounts(state, typeof body.feeChannel === 'number' ? body.feeChannel : 1),
  })),
  [BalanceApi.requestPayParams.code]: handlesMap(BalanceApi.requestPayParams.code, ({ body, state }) => {
    const fen = body.amount
    if (typeof fen !== 'number' || !Number.isSafeInteger(fen) || fen <= 0) return { envelope: { code: '500', msg: '充值金额有误', result: null } }
    const trade = `CZ${String(state.next('rechargeOrder')).padStart(8, '0')}`
    // The personal balance's recharge counts once the wallet has completed it.
    startRecharge(state, trade, 'lent', fen, body.payType === 2 ? '支付宝充值' : '微信充值')
    if (body.payType === 2) return { body: `alipay_sdk=test&out_trade_no=${trade}&total_amount=${fen}` }
    const n = trade.slice(2)
    return { mch_id: '1900000109', prepay_id: `wx${trade}`, package: 'Sign=WXPay', nonce_str: `n${n}x`, timestamp: '1798300000', sign: 'C380BEC2BFD727A4B6845133519F3AD6' }
  }),
}
