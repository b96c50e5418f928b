// The root package's declarations of the operations both packages send: their codes are SharedApi's,
// below both, so this file names no table of its own.
import { SharedApi } from '../../../base_module/net/shared_api'
import { asBean, asBeanList, asNothing, asTrue, asValueOf, isBool, isMap, orNone, payloadDespiteCode, rootOp, type Mapping } from '../../global/net/request_frame'
import { XSPersonalAccountStatus } from '../bean/xs_personal_account_status'
import { query, takes } from '../../../ui_module/net/gateway_operation'
import { buildQuery } from '../../../base_module/net/gateway_path'
import { isJsonMap, readMapList, requireMap, type JsonMap } from '../../global/net/bean_reader'
import { AddressInfo, AddressSearchListBean, PrivenceListBean } from '../bean/common_beans'
import { ConfigCodeValue } from '../bean/lent_carrier_beans'
import { SupplyInfoBean, XSBankList, XSOpenAccountProcessBean, type XSRoleType } from '../bean/xishang_beans'
import { orNoneRead } from './optional_answers'
import { UserInfoBean } from '../bean/user_beans'

export interface ShipperMoneyPayment {
  /** In fen. */
  amount: number
  orderNumber: string[]
  /** 1 a WeChat app payment, 2 Alipay. */
  payType: number
  orderType: number
}

/** None for an empty answer. */
function accountStatus(value: unknown): XSPersonalAccountStatus | null {
  if (value === null || value === undefined || value === '') return null
  return asBean(XSPersonalAccountStatus.fromJson, 'getXSPersonalAccountStatus')(value)
}

/** An empty answer: false; one that is not a bool fails. */
function openedOrNot(value: unknown): boolean {
  return value === null || value === undefined || value === '' ? false : asValueOf(isBool, 'openXSPersonalAccount')(value)
}

/** The prefecture list of a raw answer: none without a result, else a list of maps. */
const asPrefectures: Mapping<PrivenceListBean[] | null> = payloadDespiteCode((value) =>
  value === null || value === undefined ? null : readMapList(value, PrivenceListBean.fromMap, 'prefectures'))

/** A bank list of a raw answer: none without a result. */
const asBankList: Mapping<XSBankList[] | null> = payloadDespiteCode((value) =>
  value === null || value === undefined ? null : readMapList(value, XSBankList.fromMap, 'banks'))

export const USER_INFO_CACHE_KEY = 'user_model_userinfo_key'
const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000

export const RootSharedOps = Object.freeze({
  /** Asks the gateway first; a stored answer of this user stands in only when no answer came. */
  userInfo: rootOp({ code: SharedApi.userInfo, verb: 'GET', sends: 'none', cache: { key: USER_INFO_CACHE_KEY, duration: SEVEN_DAYS_MS }, result: asBean(UserInfoBean.fromMap, 'user info') }),
  /** The WeChat user of an authorisation code; none unless a map. */
  wxUserByCode: rootOp({ code: SharedApi.wxUserByCode, verb: 'GET', path: query('code'), sends: 'none', result: (v): JsonMap | null => (isJsonMap(v) ? v : null) }),
  bindWxUser: rootOp({ action: true, changes: [], code: SharedApi.bindWxUser, verb: 'POST', sends: 'map', params: takes<{ unionId: string; openId: string; appId: string }>(), result: asNothing }),
  checkOrderPayPassword: rootOp({ code: SharedApi.checkOrderPayPassword, verb: 'POST', sends: 'none', result: asTrue }),
  /** The wallet's pay parameters, handed to the host's wallet as they came. */
  getAddShipperMoneyUrl: rootOp({
    action: true, changes: ['order', 'bill', 'balance'],
    code: SharedApi.getAddShipperMoneyUrl, verb: 'POST', sends: 'json', params: takes<ShipperMoneyPayment>(), result: asValueOf(orNone(isMap), 'pay parameters'),
  }),
  xsPersonAccountState: rootOp({ code: SharedApi.xsPersonAccountState, verb: 'GET', sends: 'none', result: accountStatus }),
  openXSPersonalAccount: rootOp({ code: SharedApi.openXSPersonalAccount, verb: 'GET', sends: 'none', result: openedOrNot }),
  /** The child areas of an area (`id`; the empty one for the provinces). */
  district: rootOp({ code: SharedApi.district, verb: 'GET', sends: 'queryMap', params: takes<{ id: string }>(), result: asBeanList(AddressInfo.fromMap, 'districts') }),
  /** Places by keyword, at the levels named (a list in text). */
  searchDistrict: rootOp({
    code: SharedApi.searchDistrict, verb: 'POST', sends: 'json', params: takes<{ keywords: string; level: string; highlightLabel: string }>(),
    result: asBeanList(AddressSearchListBean.fromMap, 'places'),
  }),
  /** The answer map as a query text for the customer-service page: every key and value encoded. */
  serviceParams: rootOp({
    code: SharedApi.serviceParams, verb: 'GET', sends: 'queryMap', params: takes<{ pageSource: string; cargoNumber: string; orderNumber: string }>(),
    result: (v) => buildQuery(requireMap(v, 'service params')),
  }),
  bankProvinces: rootOp({ code: SharedApi.bankProvinces, verb: 'GET', sends: 'queryMap', params: takes<{ code: string }>(), raw: 'result', result: asPrefectures }),
  bankSubPrefectures: rootOp({ code: SharedApi.bankSubPrefectures, verb: 'GET', sends: 'queryMap', params: takes<{ prefectureNo: string }>(), raw: 'result', result: asPrefectures }),
  /** One configuration value by {code, userTypeCode}; none for an empty answer. */
  configValue: rootOp({ code: SharedApi.configValue, verb: 'POST', sends: 'json', params: takes<{ code: string; userTypeCode: string }>(), result: orNoneRead(ConfigCodeValue.fromJson, 'config') }),
  openAccountProcess: rootOp({ code: SharedApi.openAccountProcess, verb: 'GET', sends: 'queryMap', params: takes<{ roleType: XSRoleType }>(), result: asBean(XSOpenAccountProcessBean.fromMap, 'process') }),
  xsBankList: rootOp({ code: SharedApi.xsBankList, verb: 'GET', sends: 'queryMap', params: takes<{ keyWord: string }>(), raw: 'result', result: asBankList }),
  xsAreaBankList: rootOp({
    code: SharedApi.xsAreaBankList, verb: 'GET', sends: 'queryMap', raw: 'result', result: asBankList,
    params: takes<{ prefectureNo: string; bankHeadOfficeNo: string; keyWord: string }>(),
  }),
  xsSupplyInfo: rootOp({ code: SharedApi.xsSupplyInfo, verb: 'GET', sends: 'none', result: asBean(SupplyInfoBean.fromJson, 'supply info') }),
  /** The same value's text alone ('' when none or unreadable). */
  configText: rootOp({
    code: SharedApi.configValue, verb: 'POST', sends: 'json', params: takes<{ code: string; userTypeCode: string }>(),
    result: (v) => (isJsonMap(v) && v.value !== null && v.value !== undefined ? String(v.value) : ''),
  }),
  /** An insurance policy's agreement document's address, or none. A raw answer. */
  insuranceAgreementUrl: rootOp({ code: SharedApi.insuranceAgreementUrl, verb: 'GET', sends: 'queryMap', raw: 'result', params: takes<{ policyNo: string }>(), result: (v) => (typeof v === 'string' ? v : null) }),
} as const)
