// The partner bank's account opening operations. The process and the three the balance pages send
// too are declared over SharedApi's codes in shared_ops_api.ts.
import { takes } from '../../../ui_module/net/gateway_operation'
import { isJsonMap, requireMap, ShapeError, type JsonMap } from '../../global/net/bean_reader'
import { asBean, asBeanList, asTrue, rootOp, type Mapping } from '../../global/net/request_frame'
import { CompanyEmployeeInfoBean, XSAccountVerify, XSAllInfoBean, type XSRoleType } from '../bean/xishang_beans'

/** A submission's result: none or a text. */
const asOptionalText: Mapping<string | null> = (value) => {
  if (value === null || value === undefined) return null
  if (typeof value !== 'string') throw new ShapeError('submission: result is not a text')
  return value
}

const asStatus: Mapping<number> = (value) => {
  const status = requireMap(value, 'private account status').privateAccountStatus
  if (typeof status !== 'string' || !/^\s*[+-]?\d+\s*$/.test(status)) throw new ShapeError('privateAccountStatus is not a whole number text')
  return Number.parseInt(status, 10)
}

export interface SupplyInfoForm {
  idCardFrontImageUrl: string
  idCardBackImageUrl: string
  idCard: string
}

export const XiShangApi = Object.freeze({
  /** The saved application material. */
  materialInfo: rootOp({ code: '57f244a87318', verb: 'GET', sends: 'queryMap', params: takes<{ roleType: XSRoleType }>(), result: asBean(XSAllInfoBean.fromMap, 'material') }),
  /** The company documents form, with "contractAddress". */
  submitAccountForm: rootOp({ action: true, changes: [], code: '2fbbff447393', verb: 'POST', sends: 'json', params: takes<Record<string, unknown>>(), result: asOptionalText }),
  /** The company's own bank account to check. */
  submitBankForm: rootOp({ action: true, changes: [], code: 'GKqpneO4SpEp', verb: 'POST', sends: 'json', params: takes<Record<string, unknown>>(), result: asOptionalText }),
  /** Back from the remittance check to the bank account's entry; no body. */
  bankCard: rootOp({ action: true, changes: [], code: 'cd2907d4c4a3', verb: 'POST', sends: 'none', result: asTrue }),
  /** The remittance amount typed back; the amount goes as typed, trailing zeros and all. */
  submitAccountApply: rootOp({ action: true, changes: [], code: '3044b564146f', verb: 'POST', sends: 'json', params: takes<{ openAccountSeqNo: string; checkAmt: string }>(), result: asBean(XSAccountVerify.fromJson, 'verify') }),
  /** The staff of the user's company. */
  companyEmployeeList: rootOp({ code: 'e3f62d9700d6', verb: 'GET', sends: 'none', result: asBeanList(CompanyEmployeeInfoBean.fromMap, 'staff') }),
  /** The personal account form. The whole envelope, whatever its code: the page shows the bank's verdict by it. */
  submitPersonForm: rootOp({ action: true, changes: [], code: '56kvFB50135N', verb: 'POST', sends: 'json', envelope: true, params: takes<Record<string, unknown>>(), result: (v): JsonMap | null => (isJsonMap(v) ? v : null) }),
  /** {privateAccountStatus} as text, read as its number. */
  privateAccountStatus: rootOp({ code: 'e6678f159a4e', verb: 'GET', sends: 'none', result: asStatus }),
  /** The supplementary identity pictures. */
  setSupplyInfo: rootOp({ action: true, changes: [], code: 'cd76453bb4a8', verb: 'POST', sends: 'json', params: takes<SupplyInfoForm>(), result: asTrue }),
} as const)
