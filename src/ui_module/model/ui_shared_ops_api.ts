// The UI module's declarations, on its copy of the root stack, of operations whose codes another table
// holds (SharedApi's, below both packages, and the UI module's shared table, which sends the same codes
// on the base stack and reads them another way), so each code stays in one table.
import { buildQuery } from '../../base_module/net/gateway_path'
import { isJsonMap, kindOf, requireMap, ShapeError } from '../../base_module/net/root_stack/bean_reader'
import { asBean, asBeanList, asTrue, asValueOf, isMap, orNone } from '../../base_module/net/root_stack/request_frame'
import { SharedApi } from '../../base_module/net/shared_api'
import { castText } from '../bean/bean_cast'
import { ConfigCodeValue } from '../bean/config_code_value'
import { MyCarBean } from '../bean/my_car_bean'
import { UserInfoBean } from '../bean/user_info_bean'
import { takes } from '../net/gateway_operation'
import { rootOp } from '../net/root_operation'
import { UiModuleApi } from '../net/ui_module_api'

/** How long a stored user stands in for a failed request. */
export const USER_INFO_CACHE_MS = 7 * 24 * 3600 * 1000

/** Empty answers ("" or none). */
export const blankAnswer = (v: unknown): boolean => v === null || v === undefined || v === ''

const intOrNull = (v: unknown): number | null => (Number.isSafeInteger(v) ? (v as number) : null)

/** The user's personal account at the partner bank XiShang. */
export interface XSPersonalAccountStatus {
  state: number | null
  adminFlag: boolean | null
  cusType: number | null
}

/** The personal partner-bank account's freeze: its status sent as text. */
export interface XSPersonalFreezeInfo {
  status: number | null
  msg: string | null
}

/** Freeze status as text (absent counts as ""), parsed as an integer; a non-text value fails. */
export function readFreezeInfo(m: Record<string, unknown>): XSPersonalFreezeInfo {
  const raw = m.status ?? ''
  if (typeof raw !== 'string') throw new ShapeError(`status: ${kindOf(raw)} is not text`)
  const status = /^[+-]?\d+$/.test(raw.trim()) ? Number.parseInt(raw.trim(), 10) : null
  return { status, msg: castText(m, 'msg') }
}

export interface ConfigQuery {
  code: string
  userTypeCode: string
}

/** A wallet payment of orders: the amount in fen; `payType` 1 WeChat, 2 Alipay. */
export interface ShipperMoneyPayment {
  amount: number
  orderNumber: string[]
  payType: number
  orderType: number
}

export interface FamiliarDriversQuery {
  page: number
  pageSize: number
  allSearch: string
  searchSource: number
  selectDriverCodeList: string[]
  selectBoolean: boolean
}

export const UiSharedOps = Object.freeze({
  /** The logged-in user, asked every time; the answer stored within 7 days stands in when none came (per user, emptied at a login change). */
  userInfo: rootOp({ code: SharedApi.userInfo, verb: 'GET', sends: 'none', cache: { key: 'user_model_userinfo_key', duration: USER_INFO_CACHE_MS }, result: asBean(UserInfoBean.fromMap, 'user info') }),
  /** None unless the answer is a map. */
  xsPersonAccountState: rootOp({
    code: SharedApi.xsPersonAccountState, verb: 'GET', sends: 'none',
    result: (v): XSPersonalAccountStatus | null => (isJsonMap(v) ? { state: intOrNull(v.state), adminFlag: typeof v.adminFlag === 'boolean' ? v.adminFlag : null, cusType: intOrNull(v.cusType) } : null),
  }),
  /** The freeze of the personal partner-bank account; none for an empty answer. */
  xsSupplyInfo: rootOp({ code: SharedApi.xsSupplyInfo, verb: 'GET', sends: 'none', result: (v) => (blankAnswer(v) ? null : readFreezeInfo(isJsonMap(v) ? v : {})) }),
  /** Opens the personal partner-bank account; false for an empty answer or anything but true. */
  openXSPersonalAccount: rootOp({ code: SharedApi.openXSPersonalAccount, verb: 'GET', sends: 'none', result: (v) => (blankAnswer(v) ? false : v === true) }),
  /** One configuration value's text; none for an empty answer or a value that is not text. */
  configValue: rootOp({
    code: SharedApi.configValue, verb: 'POST', sends: 'json', params: takes<ConfigQuery>(),
    result: (v): { value: string | null } => ({ value: isJsonMap(v) && typeof v.value === 'string' ? v.value : null }),
  }),
  /** The same value as its record; none for an empty answer, a failure for one that is no map. */
  configRecord: rootOp({
    code: SharedApi.configValue, verb: 'POST', sends: 'json', params: takes<ConfigQuery>(),
    result: (v) => (blankAnswer(v) ? null : asBean(ConfigCodeValue.fromMap, 'configuration value')(v)),
  }),
  /** The customer-service chat's parameters as an encoded query (each key and value encoded). */
  serviceParams: rootOp({
    code: SharedApi.serviceParams, verb: 'GET', sends: 'queryMap', params: takes<{ pageSource: string; cargoNumber: string; orderNumber: string }>(),
    result: (v) => buildQuery(requireMap(v, 'service params')),
  }),
  /** Succeeds only when a payment password is set. */
  checkOrderPayPassword: rootOp({ code: SharedApi.checkOrderPayPassword, verb: 'POST', sends: 'none', result: asTrue }),
  /** The wallet's parameters, a map handed to the host as it came; none for an empty answer. */
  getAddShipperMoneyUrl: rootOp({ action: true, changes: ['order', 'bill', 'balance'], code: SharedApi.getAddShipperMoneyUrl, verb: 'POST', sends: 'json', params: takes<ShipperMoneyPayment>(), result: asValueOf(orNone(isMap), 'pay parameters') }),
  /** One page of the familiar drivers (pages from 0); an unreadable driver is dropped and logged. */
  familiarDrivers: rootOp({ code: UiModuleApi.getDriverList.code, verb: 'POST', sends: 'json', params: takes<FamiliarDriversQuery>(), result: asBeanList(MyCarBean.fromMap, 'familiar drivers') }),
  /** Whether the user may set a collecting driver; a value that is not an integer fails. */
  checkSetTake: rootOp({
    code: UiModuleApi.checkSetTake.code, verb: 'GET', sends: 'none',
    result: (value) => {
      const flag = requireMap(value, 'collecting right').isSetTakeDriverPermission
      if (!Number.isSafeInteger(flag)) throw new ShapeError(`isSetTakeDriverPermission: ${kindOf(flag)} is not an integer`)
      return flag === 1
    },
  }),
  /** The familiar trucks nearest a point (coordinates as text). */
  nearestTrucks: rootOp({ code: UiModuleApi.getShuCheList.code, verb: 'POST', sends: 'json', params: takes<{ lat: string; lng: string }>(), result: asBeanList(MyCarBean.fromMap, 'nearest trucks') }),
} as const)
