// The argument rule of every page of the root route table: each turns the arguments of a named push
// (none, a text, a map, a list, a record) into the page's typed arguments. The table's builder applies
// the rule, so a page the host opened with "native/" (whose route carries no arguments) gets them too.
// A rule gives null when the page cannot be built from the argument.

import { isArgMap, parseWholeText } from '../../platform/navigator/route_args'
import {
  entityNamed,
  isFlag,
  isList,
  isMap,
  isText,
  isWhole,
  notAccepted,
  optional,
  required,
  requiredMap,
  rule,
  typed,
  when,
  withDefault,
  type RouteRule,
  type RuleParams,
  type RuleResult,
} from '../../platform/navigator/route_arg_rules'
import { jsonDecode } from '../../platform/json/json_codec'
import {
  bindCardRule,
  cashBalanceRule,
  noArgs,
  paySetPasswordRule,
  payTypeRule,
  rechargeInfoRule,
  singleBillRule,
  withdrawDetailRule,
} from '../../ui_module/utils/ui_route_args'
import type { SignOrderDetailBean } from '../business/bean/sign_order_detail_bean'
import type { SelectCarrierBean } from '../business/bean/lent_carrier_beans'
import type { AssignCarrierAddressInfo } from '../business/bean/carrier_order_records'
import { SpecialNeedInfo } from '../business/bean/special_need_info'
import { AgentCarInfoBean, isAgentCarInfoBean } from '../business/bean/agent_car_info_bean'
import type { SupplierBillBean } from '../business/bean/supplier_beans'
import type { IdcardPhotoResult } from '../business/common/idcard_photo_page'
import { DriverBindModel } from '../business/bean/driver_bind_model'
import type { IdCardOcrModel } from '../business/mine/vehicleManagement/net/id_card_ocr_model'
import type { DrivingLicenseData, QualificationData } from '../business/mine/vehicleManagement/net/driver_license_records'
import type { DrivingPermit } from '../business/mine/vehicleManagement/net/driving_permit_mode'

const isSignOrderDetail = entityNamed<SignOrderDetailBean>('SignOrderDetailBean')
const isSelectCarrier = entityNamed<SelectCarrierBean>('SelectCarrierBean')
const isSupplierBill = entityNamed<SupplierBillBean>('SupplierBillBean')
const isAddress = entityNamed<AssignCarrierAddressInfo>('AssignCarrierAddressInfo')
const isSpecialNeed = entityNamed<SpecialNeedInfo>('SpecialNeedInfo')

/** The map's hand-over record, or a new empty one when the key holds none. */
function needInfoOf(map: Record<string, unknown>, key: string): SpecialNeedInfo {
  return optional(map, key, isSpecialNeed) ?? new SpecialNeedInfo()
}
const isDriverBind = entityNamed<DriverBindModel>('DriverBindModel')
const isLicence = entityNamed<DrivingLicenseData>('DrivingLicenseData')
const isQualification = entityNamed<QualificationData>('QualificationData')
const isDrivingPermit = entityNamed<DrivingPermit>('DrivingPermit')

/** How a placed carrier order is paid: now by the sender, or on delivery. */
export enum PayState {
  newPay = 'newPay',
  didPay = 'didPay',
}

const isPayState = (v: unknown): v is PayState => v === PayState.newPay || v === PayState.didPay

/** The agents' car query made of the route's keys. */
export interface AgentCarInfoValues {
  fromCity: string | null
  toCity: string | null
  carType: string | null
  carLength: string | null
  cargoSourceNumber: string | null
  bizNumber: string | null
}

/** The driver a licence page binds to. */
export interface DriverBindValues {
  driverCode: string
  driverUid: string
}

/** The record itself; or a map, or a text holding a JSON object, whose "driverCode" and "driverUid" are texts. */
function driverBindArgs(raw: unknown): { model: DriverBindValues | DriverBindModel | null } {
  if (isDriverBind(raw)) return { model: raw }
  let map: unknown = raw
  if (isText(raw)) {
    try {
      map = jsonDecode(raw)
    } catch {
      return { model: null }
    }
  }
  if (isArgMap(map) && isText(map.driverCode) && isText(map.driverUid)) {
    return { model: { driverCode: map.driverCode, driverUid: map.driverUid } }
  }
  return { model: null }
}

/** A host's bind model: the JSON text of the record with the driver's code, read by the record's own reader; else none. */
function hostBindModel(text: string): DriverBindModel | null {
  try {
    const map = jsonDecode(text)
    return isArgMap(map) && isText(map.driverCode) ? DriverBindModel.fromMap(map) : null
  } catch {
    return null
  }
}

/** A text argument, or the map's key (a text that must be there); anything else an empty text. */
function textOrMapKey(key: string): RouteRule<{ value: string }> {
  return rule((raw) => {
    if (isText(raw)) return { value: raw }
    if (isArgMap(raw)) return { value: required(raw, key, isText) }
    return { value: '' }
  })
}

/** A text; no argument gives an empty text; anything else is not accepted. */
const textOrEmpty: RouteRule<{ value: string }> = rule((raw) => {
  if (raw === undefined || raw === null) return { value: '' }
  return { value: isText(raw) ? raw : notAccepted() }
})

const phoneRule: RouteRule<{ phone: string }> = (raw) => {
  const a = textOrMapKey('phone')(raw)
  return a && { phone: a.value }
}

function lentPayArgs(raw: unknown): { orderNumbers: string[]; haveOrderTag3: boolean; route: string | null } {
  if (isList(raw)) return { orderNumbers: raw.map((x) => (isText(x) ? x : notAccepted())), haveOrderTag3: false, route: null }
  if (isText(raw)) return { orderNumbers: [raw], haveOrderTag3: false, route: null }
  if (isArgMap(raw)) {
    const haveOrderTag3 = when(raw.haveOrderTag3, isFlag, false)
    const numbers = raw.orderNumbers
    if (isList(numbers)) {
      return { orderNumbers: numbers.map((x) => (isText(x) ? x : notAccepted())), haveOrderTag3, route: required(raw, 'route', isText) }
    }
    const one = numbers === undefined || numbers === null ? [] : [String(numbers)]
    return { orderNumbers: one, haveOrderTag3, route: null }
  }
  return { orderNumbers: [], haveOrderTag3: false, route: null }
}

/** The line type of a special-line list: 0, 1 or 2 (anything else 0). */
function lineTypeOf(value: unknown): number {
  const n = parseWholeText(value, 0)
  return n < 0 || n > 2 ? 0 : n
}

// Records whose classes are not declared yet ("selectBank", the licence data) are left out (none)
// until they are.

export const rootRouteRules = {
  '/': noArgs,
  'login/switch_url_page': noArgs,
  'login/authnatureshipmentpage': (raw: unknown) => ({ flag: when(raw, isFlag, false) }),
  'login/authentication': rule((raw) => {
    if (raw === undefined || raw === null) return { submitType: 'submit', showPersonAuth: true }
    const m = requiredMap(raw)
    return { submitType: withDefault(m, 'submitType', isText, ''), showPersonAuth: withDefault(m, 'showPersonAuth', isFlag, true) }
  }),
  'mine/user_info_page': rule((raw) => {
    if (raw === undefined || raw === null) return { updateToken: null as string | null }
    return { updateToken: withDefault(requiredMap(raw), 'updateToken', isText, '') as string | null }
  }),
  'mine/opinion_feedback': noArgs,
  'common/photo_view_page': typed<{ index?: number; photos?: unknown[] }>()(rule((raw) => {
    const m = requiredMap(raw)
    return { index: withDefault(m, 'index', isWhole, 0), photos: withDefault(m, 'photos', isList, [] as unknown[]) }
  })),
  'common/web_view_page': rule((raw) => {
    const m = requiredMap(raw)
    return { url: required(m, 'url', isText), title: required(m, 'title', isText), params: withDefault(m, 'params', isText, '') }
  }),
  'login/authenticationsubmit': rule((raw) => {
    const m = requiredMap(raw)
    return { authType: required(m, 'authType', isWhole), submitType: required(m, 'submitType', isText) }
  }),
  'login/login': noArgs,
  'login/register': rule((raw) => {
    if (!isArgMap(raw)) return { map: {} as Record<string, string> }
    const map: Record<string, string> = {}
    for (const [k, v] of Object.entries(raw)) map[k] = isText(v) ? v : notAccepted()
    return { map }
  }),
  'debug/dispose': noArgs,
  'message/message_list_page': noArgs,
  'agents/agent_list_page': rule((raw) => {
    if (raw === undefined || raw === null) return { agentCarInfo: null as AgentCarInfoValues | null }
    const m = requiredMap(raw)
    const agentCarInfo: AgentCarInfoValues = {
      fromCity: optional(m, 'fromCity', isText),
      toCity: optional(m, 'toCity', isText),
      carType: optional(m, 'carType', isText),
      carLength: optional(m, 'carLength', isText),
      cargoSourceNumber: optional(m, 'cargoSourceNumber', isText),
      bizNumber: optional(m, 'bizNumber', isText),
    }
    return { agentCarInfo: agentCarInfo as AgentCarInfoValues | null }
  }),
  'agents/agent_history_list_page': rule((raw) => {
    const none = { cargoSourceNumber: null as string | null, agentCarInfoBean: null as AgentCarInfoBean | null, bizNumber: null as string | null }
    if (raw === undefined || raw === null) return none
    const m = requiredMap(raw)
    return {
      cargoSourceNumber: optional(m, 'cargoSourceNumber', isText),
      agentCarInfoBean: when(m.agentCarInfoBean, isAgentCarInfoBean, null) as AgentCarInfoBean | null,
      bizNumber: optional(m, 'bizNumber', isText),
    }
  }),
  'call_record/agent_inquery_list_page': rule((raw) => ({
    cargoSourceNumber: raw === undefined || raw === null ? null : optional(requiredMap(raw), 'cargoSourceNumber', isText),
  })),
  'mine/my_car_page': textOrEmpty,
  'xishang/apply_xs_page': noArgs,
  // Popped with true after a submission.
  'xishang/personal_xs_page': typed<undefined, boolean>()(noArgs),
  // Popped with the chosen branch (none when the user backs out).
  'xishang/query_bank': typed<undefined, { linkedBankName?: string; linkedBankCode?: string }>()(noArgs),
  'mine/select_agent_page': noArgs,
  'module.ui/ui/balance/balance_page': noArgs,
  'mine/authentication_company_router': rule((raw) => {
    const m = requiredMap(raw)
    return { map: required(m, 'map', isMap), submitType: required(m, 'submitType', isText) }
  }),
  'mine/authentication_company_result': noArgs,
  'password/change/page': phoneRule,
  // Popped with true once the new password is stored and handed over, false when only stored.
  'mine/reset_password_page': typed<string | { phone: string }, boolean>()(phoneRule),
  'mine/vehicleManagement/familiar_line_list_page': noArgs,
  'mine/vehicleManagement/driving_license_page': driverBindArgs,
  // The vehicle page hands its record over in memory and gets the same record back, typed in.
  'mine/vehicleManagement/driving_license_input_page': typed<DrivingPermit | null, DrivingPermit>()(
    (raw: unknown): { drivingPermit: DrivingPermit | null } => ({ drivingPermit: isDrivingPermit(raw) ? raw : null }),
  ),
  'login/authentication_temp_router': noArgs,
  'mine/near_car_page': noArgs,
  'mine/black_list_page': noArgs,
  'mine/coupon_list_page': noArgs,
  // Popped with the picture taken (none when the user backs out).
  'common/idcard_photo': typed<{ text: string; isCountry?: boolean | null }, IdcardPhotoResult>()(rule((raw) => {
    const m = requiredMap(raw)
    return { text: required(m, 'text', isText), isCountry: optional(m, 'isCountry', isFlag) }
  })),
  'mine/code_attention_page': noArgs,
  'mine/redeem_coupons_page': noArgs,
  'mine/authentication_temp_result': noArgs,
  // Closes with the ticked project code when the choice was made during login (source 2).
  'mine/choose_company': typed<{ phone: string; source: number } | undefined, string>()(rule((raw) =>
    isArgMap(raw) ? { phone: required(raw, 'phone', isText), source: required(raw, 'source', isWhole) } : { phone: '', source: 1 },
  )),
  'order/check_weight_list_page': textOrEmpty,
  'order/order_sigin_page': textOrEmpty,
  'order/bulk_affirm_sigin': rule((raw) => ({ bean: when(raw, isSignOrderDetail, null) ?? notAccepted() })),
  'lent/specify_carrier_order': rule((raw) => {
    const args = {
      orderNumber: null as string | null,
      carrier: null as SelectCarrierBean | null,
      startAddress: null as AssignCarrierAddressInfo | null,
      endAddress: null as AssignCarrierAddressInfo | null,
    }
    if (raw === undefined || raw === null) return args
    if (isText(raw)) args.orderNumber = raw
    else if (isSelectCarrier(raw)) args.carrier = raw
    else {
      const m = requiredMap(raw)
      args.orderNumber = optional(m, 'orderNum', isText)
      args.startAddress = optional(m, 'startAddress', isAddress)
      args.endAddress = optional(m, 'endAddress', isAddress)
    }
    if (args.orderNumber === '') args.orderNumber = null
    return args
  }),
  'lent/specify_carrier_price_info': noArgs,
  'mine/assigned_car_list_page': () => ({ flag: false }),
  'mine/assigned_car_add_page': noArgs,
  'mine/car_add_page': noArgs,
  'mine/assigned_car_add_search_page': noArgs,
  'lent/pay/lent_pay_page': rule(lentPayArgs),
  'order/modify_order_page': rule((raw) => {
    const m = requiredMap(raw)
    return { orderNumber: required(m, 'orderNumber', isText), applyCode: required(m, 'applyCode', isText), qxSourceNumber: required(m, 'qxSourceNumber', isText) }
  }),
  'order/order_list_page': noArgs,
  'order/order_details_page': rule((raw) => ({ orderNum: isArgMap(raw) ? required(raw, 'orderNum', isText) : '' })),
  'lent/carrier_order_success': rule((raw) =>
    isArgMap(raw)
      ? { orderNumber: required(raw, 'orderNumber', isText), payWay: required(raw, 'payWay', isPayState) }
      : { orderNumber: '', payWay: PayState.newPay },
  ),
  'lent/select_carrier_page': rule((raw) => ({
    carrier: raw === undefined || raw === null ? null : isSelectCarrier(raw) ? raw : notAccepted(),
  })),
  'lent/supply_info_page': noArgs,
  'lent/specialLine_detail_page': rule((raw) =>
    isArgMap(raw) ? { routeId: required(raw, 'routeId', isText), lineInfo: needInfoOf(raw, 'lineInfo') } : { routeId: '', lineInfo: new SpecialNeedInfo() },
  ),
  'supplier/supplier_list_page': noArgs,
  'supplier/Supplier_charge_account_page': rule((raw) =>
    isArgMap(raw)
      ? {
          keepingAccountMainItemCode: required(raw, 'keepingAccountMainItemCode', isText),
          keepingAccountTargetItemCode: required(raw, 'keepingAccountTargetItemCode', isText),
          paymentDaysId: required(raw, 'paymentDaysId', isWhole),
        }
      : { keepingAccountMainItemCode: '', keepingAccountTargetItemCode: '', paymentDaysId: 0 },
  ),
  'supplier/supplier_bill_page': (raw: unknown) => ({ value: when(raw, isText, null) }),
  'suplier/supplier_search_page': noArgs,
  'suplier/supplier_bill_pay_page': (raw: unknown) => {
    if (isSupplierBill(raw)) return { bills: [raw] as SupplierBillBean[] | null }
    if (isList(raw) && raw.every((x) => isSupplierBill(x))) return { bills: raw as SupplierBillBean[] | null }
    return { bills: null as SupplierBillBean[] | null }
  },
  'suplier/supplier_bill_pay_result': rule((raw) => ({
    flag: raw === undefined || raw === null ? false : isFlag(raw) ? raw : notAccepted(),
  })),
  'special/trivial_ship_options': rule((raw) => ({ specialLineName: isArgMap(raw) ? optional(raw, 'specialLineName', isText) : null })),
  'special/special_line_list_page': rule((raw) => {
    if (raw === undefined || raw === null) return { lineType: 0 as number | null, lineInfo: new SpecialNeedInfo() }
    if (isSpecialNeed(raw)) return { lineType: null as number | null, lineInfo: raw }
    const m = requiredMap(raw)
    return { lineType: lineTypeOf(m.lineType) as number | null, lineInfo: needInfoOf(m, 'lineInfo') }
  }),
  'special/special_line_order': (raw: unknown) => ({
    routeId: isArgMap(raw) && raw.routeId !== undefined && raw.routeId !== null ? String(raw.routeId) : null,
    specialNeedInfo: isArgMap(raw) ? when(raw.specialNeedInfo, isSpecialNeed, null) : null,
  }),
  'mine/driver_license_page': driverBindArgs,
  // The licence page hands its own two records over, in memory; it gets them back edited in place.
  'mine/driver_license_input_page': typed<
    { drivingLicenseData: DrivingLicenseData; qualificationData: QualificationData },
    { drivingLicenseData: DrivingLicenseData | null; qualificationData: QualificationData | null }
  >()((raw) => ({
    drivingLicenseData: isArgMap(raw) ? when(raw.drivingLicenseData, isLicence, null) : null,
    qualificationData: isArgMap(raw) ? when(raw.qualificationData, isQualification, null) : null,
  })),
  // The add-car step hands the record itself; a host, which can send no record, its JSON text.
  'mine/idCard_page': rule((raw) =>
    isArgMap(raw) ? { model: isText(raw.model) ? hostBindModel(raw.model) : when(raw.model, isDriverBind, null), phone: optional(raw, 'phone', isText) } : { model: null, phone: null },
  ),
  'order/order_change_address': rule((raw) => {
    const a = textOrMapKey('orderNumber')(raw) ?? notAccepted()
    return { orderNumber: a.value }
  }),
  'finance/nj_bank_introduce': noArgs,
  'finance/nj/pay_details_page': rule((raw) => {
    const a = textOrMapKey('useCreditBillNo')(raw) ?? notAccepted()
    return { useCreditBillNo: a.value }
  }),
  // Popped with the card data typed in (none when the user backs out).
  'mine/idCard_input_page': typed<undefined, IdCardOcrModel>()(() => ({})),
  'finance/financial_list_page': noArgs,
  'order/order_root_page': noArgs,
  'transport_capacity/transport_capacity_page': noArgs,
  'bill/single_bill_page': singleBillRule,
  'module.ui/ui/balance/bind_card_page': bindCardRule,
  // The root table's form ignores "payScene".
  'module.ui/ui/bill/pay_type_page': payTypeRule(false),
  'module.ui/ui/bill/pay_set_password': paySetPasswordRule,
  'module.ui/ui/balance/cash_balance_page': cashBalanceRule,
  'module.ui/ui/balance/withdraw_record_page': noArgs,
  'module.ui/ui/balance/withdraw_detail_page': withdrawDetailRule,
  'module.ui/ui/balance/recharge_balance_page': noArgs,
  'module.ui/ui/balance/recharge_info_page': rechargeInfoRule,
  'module.ui/ui/balance/balance_flow_record_page': noArgs,
} satisfies Record<string, RouteRule<object>>

export type RootRouteName = keyof typeof rootRouteRules
export type RootRouteArgs<N extends RootRouteName> = NonNullable<ReturnType<(typeof rootRouteRules)[N]>>
/** What a push hands the route (anything where its rule declares nothing yet). */
export type RootRouteParams<N extends RootRouteName> = RuleParams<(typeof rootRouteRules)[N]>
/** What the route's page is popped with. */
export type RootRouteResult<N extends RootRouteName> = RuleResult<(typeof rootRouteRules)[N]>

/** The page's typed arguments from the push's arguments, or null when the page cannot be built from them. */
export function rootRouteArgs<N extends RootRouteName>(name: N, raw: unknown): RootRouteArgs<N> | null {
  return (rootRouteRules[name] as RouteRule<RootRouteArgs<N>>)(raw)
}
