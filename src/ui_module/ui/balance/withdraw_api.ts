// The withdrawal operations: the forms' companies and account channels, a partner-bank account's bound
// card and balance, the withdrawal itself, the bank line lookups, and the CITIC account's card binding
// (its opening is shared with the profile, in net/withdraw_api.ts). The bank and region lookups and the
// channel account record share their codes with other tables, so the joined code table below leaves
// those out.

import { SharedApi } from '../../../base_module/net/shared_api'
import type { JsonDecimal } from '../../../platform/json/json_codec'
import { BalanceApi } from './balance_api'
import { asJson, asVoid, bodyOf, fixed, many, one, op, queryOf, takes, type AnyOperation } from '../../net/gateway_operation'

const companies = () => import('./model/withdraw_business_company_entity').then((m) => m.WithdrawBusinessCompanyEntity)
const boundCard = () => import('./model/xs_binding_bank_entity').then((m) => m.XsBindingBankEntity)
const banks = () => import('./model/withdraw_bank_info_entity').then((m) => m.WithdrawBankInfoEntity)
const prefectures = () => import('./model/withdraw_bank_prefecture_entity').then((m) => m.WithdrawBankPrefectureEntity)

/** The keys of one withdrawal; every form sends all of them but `idCard`, which only two send. */
export interface PcCashParams {
  businessCompanyCode: string
  accountType: number
  accountFeeChannel: number
  /** Yuan as a JSON number spelled as the exact decimal (12.5), never as typed ("012", "12.") nor through a float. */
  cashMoney: JsonDecimal
  accountName: string
  bankCode: string
  idCard?: string
  bankName: string
  openBank: string
  bankCardType: 'DC'
  bankLineNo: string
  remark: string
}

export const BalanceWithdrawApi = Object.freeze({
  /** The use type goes under `accountType`. */
  getAllBusinessCompanyName: op({ code: 'DbLBn4Tj9OoM', verb: 'POST', sends: bodyOf('accountType', 'feeChannel'), dialog: true, result: many(companies) }),
  getAccountFeeChannel: op({
    code: 'md7FRvUU3Myk', verb: 'POST', sends: bodyOf('accountType', 'businessCompanyCode'), dialog: true,
    result: many(() => import('./model/withdraw_account_fee_channel_entity').then((m) => m.WithdrawAccountFeeChannelEntity)),
  }),
  /** Always for the enterprise part (`accountType` 2). */
  getAccountPartFeeChannel: op({ code: BalanceApi.getChannelAccountStatus.code, verb: 'POST', sends: bodyOf('accountType', 'feeChannel'), dialog: false, result: one(companies) }),
  /** A list; the callers take its first card. */
  getXsBindingBankInfo: op({ code: 'Yzq290rrv1JU', verb: 'GET', path: fixed('/2'), sends: 'none', dialog: false, result: many(boundCard) }),
  /** One card. */
  getZxBindingBankInfo: op({ code: 'M5edwHBLaSXH', verb: 'GET', path: fixed('/2'), sends: 'none', dialog: false, result: one(boundCard) }),
  /** A number, a numeric text or a map holding `money`. */
  getXsBalance: op({ code: 'gVAZUX57w5q3', verb: 'POST', sends: bodyOf('useType'), dialog: true, result: asJson }),
  getZxBalance: op({ code: 'vSHcUdwi48p7', verb: 'POST', sends: bodyOf('useType'), dialog: true, result: asJson }),
  submitPcCash: op({ action: true, changes: ['balance'], code: '5WeS9vHpDThW', verb: 'POST', sends: 'map', params: takes<PcCashParams>(), dialog: true, result: asVoid }),
  queryHeadOfficeBankInfo: op({ code: SharedApi.xsBankList, verb: 'GET', sends: queryOf('keyWord'), dialog: false, result: many(banks) }),
  queryFirstPrefecture: op({ code: SharedApi.bankProvinces, verb: 'GET', sends: 'none', dialog: false, result: many(prefectures) }),
  querySubordinatePrefecture: op({ code: SharedApi.bankSubPrefectures, verb: 'GET', sends: queryOf('prefectureNo'), dialog: false, result: many(prefectures) }),
  queryBankBranch: op({ code: SharedApi.xsAreaBankList, verb: 'GET', sends: queryOf('prefectureNo', 'bankHeadOfficeNo', 'keyWord'), dialog: false, result: many(banks) }),
  bindCiticAccount: op({ action: true, changes: [], code: BalanceApi.citicBindBankCard.code, verb: 'POST', sends: 'map', dialog: true, token: true, result: asVoid }),
})

/** The codes only this table holds (the coverage test reads this one). */
export const BalanceWithdrawApiCodes: Readonly<Record<string, string>> = (() => {
  const elsewhere = new Set<string>([...Object.values(SharedApi), ...Object.values(BalanceApi).map((o) => o.code)])
  const out: Record<string, string> = {}
  for (const [name, entry] of Object.entries(BalanceWithdrawApi) as [string, AnyOperation][]) {
    if (!elsewhere.has(entry.code)) out[name] = entry.code
  }
  return Object.freeze(out)
})()
