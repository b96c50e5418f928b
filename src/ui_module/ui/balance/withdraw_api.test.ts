/*
 * Pins down what each withdrawal operation sends: verb, path, body, query, dialog flag, token and
 * result type. One table holds a row per operation; its call runs against a fresh request object,
 * and the recorded request is compared with the rest of the row. Some rows go through the generic
 * call with an operation, others through named methods that fill in fixed fields, such as useType
 * 2 for the two balances. Further cases cover absent arguments, the masking of a logged withdrawal
 * and which codes count for coverage.
 */
import { describe, expect, it } from 'vitest'
import { recordSentRequests } from '../../../testing/sent_requests'
import { RequestToken } from '../../../base_module/net/request_token'
import { SharedApi } from '../../../base_module/net/shared_api'
import { BalanceApi } from './balance_api'
import { WithdrawApi } from '../../net/withdraw_api'
import { BalanceWithdrawApi, BalanceWithdrawApiCodes, type PcCashParams } from './withdraw_api'
import { BalanceWithdrawRequestMethod } from './withdraw_request_method'
import { maskLogText } from '../../../platform/log_mask'
import { JsonDecimal } from '../../../platform/json/json_codec'

/**
 * One array shared by all cases. Rows expect exactly one entry, so it has to be empty again when
 * each case starts.
 */
const sent = recordSentRequests()

/**
 * A single instance, because the rows compare the token by identity.
 */
const token = new RequestToken()
/**
 * Serves as both the payload and the expected body of submitPcCash, and as the base of the log
 * case. The amount is a JsonDecimal, not a number.
 */
const cash: PcCashParams = {
  businessCompanyCode: '', accountType: 501, accountFeeChannel: 6, cashMoney: new JsonDecimal('12.5'), accountName: '王建国', bankCode: '6222000011112222',
  idCard: '410105199001012017', bankName: '中信银行', openBank: '中信银行郑州分行', bankCardType: 'DC', bankLineNo: '302491002010', remark: '',
}
/**
 * A row carries its call as a function, so the generic call and the named methods fit the same
 * table. The two booleans after the query are the dialog flag and whether the token is passed.
 */
type Call = (r: BalanceWithdrawRequestMethod) => Promise<unknown>
// operation, call, verb, path, body, query, dialog, token, result type
const ROWS: [string, Call, string, string, unknown, unknown, boolean, boolean, string][] = [
  ['getAllBusinessCompanyName', (r) => r.call(BalanceWithdrawApi.getAllBusinessCompanyName, { fields: { accountType: 2, feeChannel: 1 } }), 'POST', 'DbLBn4Tj9OoM', { accountType: 2, feeChannel: 1 }, undefined, true, false, 'List<WithdrawBusinessCompanyEntity>'],
  ['getAccountFeeChannel', (r) => r.call(BalanceWithdrawApi.getAccountFeeChannel, { fields: { accountType: 302, businessCompanyCode: 'BC101' } }), 'POST', 'md7FRvUU3Myk', { accountType: 302, businessCompanyCode: 'BC101' }, undefined, true, false, 'List<WithdrawAccountFeeChannelEntity>'],
  ['getAccountPartFeeChannel', (r) => r.getAccountPartFeeChannel(3), 'POST', BalanceApi.getChannelAccountStatus.code, { accountType: 2, feeChannel: 3 }, undefined, false, false, 'WithdrawBusinessCompanyEntity'],
  ['getXsBindingBankInfo', (r) => r.call(BalanceWithdrawApi.getXsBindingBankInfo), 'GET', 'Yzq290rrv1JU/2', undefined, undefined, false, false, 'List<XsBindingBankEntity>'],
  ['getZxBindingBankInfo', (r) => r.call(BalanceWithdrawApi.getZxBindingBankInfo), 'GET', 'M5edwHBLaSXH/2', undefined, undefined, false, false, 'XsBindingBankEntity'],
  ['getXsBalance', (r) => r.getXsBalance(), 'POST', 'gVAZUX57w5q3', { useType: 2 }, undefined, true, false, 'dynamic'],
  ['getZxBalance', (r) => r.getZxBalance(), 'POST', 'vSHcUdwi48p7', { useType: 2 }, undefined, true, false, 'dynamic'],
  ['submitPcCash', (r) => r.call(BalanceWithdrawApi.submitPcCash, { payload: cash }), 'POST', '5WeS9vHpDThW', cash, undefined, true, false, 'dynamic'],
  ['queryHeadOfficeBankInfo', (r) => r.call(BalanceWithdrawApi.queryHeadOfficeBankInfo, { fields: { keyWord: '招商' } }), 'GET', SharedApi.xsBankList, undefined, { keyWord: '招商' }, false, false, 'List<WithdrawBankInfoEntity>'],
  ['queryFirstPrefecture', (r) => r.call(BalanceWithdrawApi.queryFirstPrefecture), 'GET', SharedApi.bankProvinces, undefined, undefined, false, false, 'List<WithdrawBankPrefectureEntity>'],
  ['querySubordinatePrefecture', (r) => r.call(BalanceWithdrawApi.querySubordinatePrefecture, { fields: { prefectureNo: '4910' } }), 'GET', SharedApi.bankSubPrefectures, undefined, { prefectureNo: '4910' }, false, false, 'List<WithdrawBankPrefectureEntity>'],
  ['queryBankBranch', (r) => r.call(BalanceWithdrawApi.queryBankBranch, { fields: { prefectureNo: '4910', bankHeadOfficeNo: '308584000013', keyWord: '金水' } }), 'GET', SharedApi.xsAreaBankList, undefined, { prefectureNo: '4910', bankHeadOfficeNo: '308584000013', keyWord: '金水' }, false, false, 'List<WithdrawBankInfoEntity>'],
  ['openZxAccount', (r) => r.openZxAccount({ phone: '13800001111', requestToken: token }), 'POST', 'De1Gm33Npdr7', { phone: '13800001111' }, undefined, true, true, 'dynamic'],
  ['bindCiticAccount', (r) => r.call(BalanceWithdrawApi.bindCiticAccount, { payload: { bankCardNo: '8110' }, requestToken: token }), 'POST', BalanceApi.citicBindBankCard.code, { bankCardNo: '8110' }, undefined, true, true, 'dynamic'],
]

describe('BalanceWithdrawRequestMethod', () => {
  it('has a row for every operation of both tables, and methods only for operations of them', () => {
    const names = ROWS.map((r) => r[0]).sort()
    // Works both ways: an operation without a row fails, and so does a row for an unknown or
    // repeated name.
    expect([...Object.keys(BalanceWithdrawApi), ...Object.keys(WithdrawApi)].sort()).toEqual(names)
    // Lists only what the class itself declares, so inherited methods such as the generic call
    // stay out. A new method must bear the name of an operation or the next check fails.
    const methods = Object.getOwnPropertyNames(BalanceWithdrawRequestMethod.prototype).filter((n) => n !== 'constructor')
    expect(methods.filter((n) => !names.includes(n))).toEqual([])
  })

  it.each(ROWS)('%s sends what its row says', async (_name, call, verb, path, params, query, dialog, withToken, result) => {
    await call(new BalanceWithdrawRequestMethod())
    expect(sent).toHaveLength(1)
    const [s] = sent
    expect([s.method, s.url, s.args.params, s.args.queryParameters, s.args.showDialog, s.type]).toEqual([verb, path, params, query, dialog, result])
    // A request without a token may leave the field undefined; that is folded to null so one
    // comparison serves both kinds of row.
    expect(s.args.requestToken ?? null).toBe(withToken ? token : null)
  })

  it('leaves an absent search out of the query, and sends an absent phone as empty text', async () => {
    const m = new BalanceWithdrawRequestMethod()
    await m.call(BalanceWithdrawApi.queryHeadOfficeBankInfo, { fields: { keyWord: undefined } })
    await m.call(BalanceWithdrawApi.queryBankBranch, { fields: { prefectureNo: '4910', bankHeadOfficeNo: '308584000013', keyWord: undefined } })
    await m.openZxAccount()
    // Takes the query where there is one and the body otherwise: the two searches are GETs, while
    // opening the account posts its phone in the body.
    expect(sent.map((s) => s.args.queryParameters ?? s.args.params)).toEqual([{}, { prefectureNo: '4910', bankHeadOfficeNo: '308584000013' }, { phone: '' }])
  })

  it('writes a withdrawal to a log without its card and identity numbers, a grouped card number too', () => {
    // The card number is swapped for one written in groups of four, which a mask looking only for
    // an unbroken run of digits would miss.
    const line = maskLogText(JSON.stringify({ ...cash, bankCode: '6222 0212 3456 7890' }))
    expect(line).not.toContain('7890')
    expect(line).not.toContain(cash.idCard)
    // The bank name must survive, so masking the whole line would not pass.
    expect(line).toContain('"bankName":"中信银行"')
  })

  it('counts for coverage only the codes no other table holds', () => {
    // Seven of the fourteen operations. The other seven take their codes from elsewhere: four from
    // SharedApi, two from BalanceApi, and openZxAccount from WithdrawApi. Counting those here
    // would count them twice.
    expect(Object.keys(BalanceWithdrawApiCodes).sort()).toEqual([
      'getAccountFeeChannel', 'getAllBusinessCompanyName', 'getXsBalance', 'getXsBindingBankInfo', 'getZxBalance', 'getZxBindingBankInfo', 'submitPcCash',
    ])
  })
})
