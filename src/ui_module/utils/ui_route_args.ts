// The argument rule of every page of the UI module's route table: each turns the raw argument a caller
// hands to `openPageByName` (none, a text, a map, a list, an entity) into the page's typed arguments.
// Pages read their arguments through `uiRouteArgs(name, raw)` and parse nothing themselves.
// A rule gives null when the page cannot be built from the argument.

import { isArgMap, mapCopyArg, orderNumberArg, parseWholeText, type ArgMap } from '../../platform/navigator/route_args'
import {
  entityNamed,
  instanceOf,
  isFlag,
  isList,
  isReal,
  isText,
  isWhole,
  optional,
  required,
  requiredMap,
  rule,
  textList,
  typed,
  when,
  withDefault,
  notAccepted,
  type RouteRule,
  type RuleParams,
  type RuleResult,
} from '../../platform/navigator/route_arg_rules'
import { logUtils } from '../../base_module/utils/log_utils'
import { jsonDecode } from '../../platform/json/json_codec'
import { PageContext } from '../../base_module/base/base_provider'
import type { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../data_model/brisal_capacity_entity'
import type { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import type { AddressMapSelectResult } from '../ui/whole_deliver/adress/address_map_selection_mapper'
import type { Bankcards } from '../bean/cash_bean'
import type { UpLoadFileModelEntity } from '../data_model/up_load_file_model_entity'
import { SnatchDetailArgs } from './snatch_detail_args'

// ---- Rules shared by several rows (and by the root table, which has the same pages) ----

/** The page takes no argument. */
export const noArgs: RouteRule<Record<string, never>, undefined> = () => ({})

/** The page reads the route's arguments itself: the raw argument, the very same value. */
export const routeArgs: RouteRule<{ arguments: unknown }> = (raw) => ({ arguments: raw })

export const orderNumberRule: RouteRule<{ orderNumber: string }> = (raw) => ({ orderNumber: orderNumberArg(raw) })

export const mapCopyRule: RouteRule<{ map: ArgMap | null }> = (raw) => ({ map: mapCopyArg(raw) })

/** The argument itself as a map; no argument gives none; anything else is not accepted. */
const mapOrNone: RouteRule<{ map: ArgMap | null }> = rule((raw) => {
  if (raw === undefined || raw === null) return { map: null }
  return { map: requiredMap(raw) }
})

/** The address entry's arguments: what it is opened for (1 to 6), the row to edit, a template's row. */
export interface AddressEntryParams {
  type?: number
  bean?: WholeOrderAgainAddressList | null
  fromTemplate?: boolean
}

const addressEntryRule = typed<AddressEntryParams | undefined, WholeOrderAgainAddressList | 'refresh'>()(
  rule((raw) => {
    if (raw === undefined || raw === null) return { type: 1, bean: null, fromTemplate: false }
    const m = requiredMap(raw)
    return {
      type: withDefault(m, 'type', isWhole, 1),
      bean: optional(m, 'bean', entityNamed<WholeOrderAgainAddressList>('WholeOrderAgainAddressList')),
      fromTemplate: withDefault(m, 'fromTemplate', isFlag, false),
    }
  }),
)

export const singleBillRule: RouteRule<{ billType: number }> = () => ({ billType: 2 })

export const rechargeInfoRule: RouteRule<{ accountType: number; feeChannel: number }> = (raw) =>
  isArgMap(raw)
    ? { accountType: parseWholeText(raw.accountType, 1), feeChannel: parseWholeText(raw.feeChannel, 1) }
    : { accountType: 1, feeChannel: 1 }

export const paySetPasswordRule: RouteRule<Record<string, never>> = rule((raw) => {
  required(requiredMap(raw), 'type', isWhole)
  return {}
})

export const withdrawDetailRule: RouteRule<{ id: string }> = rule((raw) => ({ id: isText(raw) ? raw : notAccepted() }))

export const cashBalanceRule: RouteRule<{ phone: string; idCard: string; accountType: string; userName: string }> = rule((raw) => {
  const m = requiredMap(raw)
  return {
    phone: required(m, 'phone', isText),
    idCard: required(m, 'idCard', isText),
    accountType: required(m, 'accountType', isText),
    userName: required(m, 'userName', isText),
  }
})

export interface BindCardArgs {
  companyName: string
  companyCode: string
  /** The chosen bank; none until the bank record of the bank picker is declared (any value is left out). */
  selectBank: null
  cardNumber: string | null
  isHuaXia: string | null
  payChannel: string | null
}

export const bindCardRule: RouteRule<BindCardArgs> = rule((raw) => {
  if (!isArgMap(raw)) return { companyName: '', companyCode: '', selectBank: null, cardNumber: null, isHuaXia: null, payChannel: null }
  return {
    companyName: required(raw, 'companyName', isText),
    companyCode: required(raw, 'companyCode', isText),
    selectBank: null,
    cardNumber: optional(raw, 'cardNumber', isText),
    isHuaXia: optional(raw, 'isHuaXia', isText),
    payChannel: optional(raw, 'payChannel', isText),
  }
})

/** "list" copied as texts and "type"; the UI table's form also reads "payScene". */
export function payTypeRule(withScene: true): RouteRule<{ list: string[]; type: number; payScene: number | null }>
export function payTypeRule(withScene: false): RouteRule<{ list: string[]; type: number }>
export function payTypeRule(withScene: boolean): RouteRule<{ list: string[]; type: number; payScene?: number | null }> {
  return rule((raw) => {
    const m = requiredMap(raw)
    const args = { list: textList(required(m, 'list', isList)), type: required(m, 'type', isWhole) }
    return withScene ? { ...args, payScene: optional(m, 'payScene', isWhole) } : args
  })
}

// ---- Rules of single rows ----

const pageIndexRule: RouteRule<{ pageIndex: number; statusBarHeight: number }> = rule((raw) => {
  if (isArgMap(raw)) {
    return { pageIndex: parseWholeText(raw.pageIndex, 0), statusBarHeight: withDefault(raw, 'statusBarHeight', isReal, 0) }
  }
  if (isText(raw)) return { pageIndex: parseWholeText(raw, 0), statusBarHeight: 0 }
  return { pageIndex: isWhole(raw) ? raw : 0, statusBarHeight: 0 }
})

/** The mode of the entrusting-letter upload page. */
export enum EntrustPageMode {
  edit = 'edit',
  view = 'view',
}

const isEntrustMode = (v: unknown): v is EntrustPageMode => v === EntrustPageMode.edit || v === EntrustPageMode.view

/**
 * "cargoSourceNumber" and the drivers of "driverCodes" (a JSON text of driver maps). Reading stops at
 * the first failure; what was read before it stays.
 */
function pushDriverArgs(raw: unknown): { cargoSourceNumber: string | null; drivers: ArgMap[] } {
  const args = { cargoSourceNumber: null as string | null, drivers: [] as ArgMap[] }
  if (!isArgMap(raw)) return args
  const number = raw.cargoSourceNumber
  if (number !== undefined && number !== null && typeof number !== 'string') {
    logUtils('push driver arguments: cargoSourceNumber is not a text')
    return args
  }
  args.cargoSourceNumber = number ?? null
  if (raw.driverCodes === undefined || raw.driverCodes === null) return args
  try {
    if (typeof raw.driverCodes !== 'string') throw new Error('driverCodes is not a text')
    const decoded = jsonDecode(raw.driverCodes)
    if (!Array.isArray(decoded)) throw new Error('driverCodes holds no list')
    for (const item of decoded) {
      if (!isArgMap(item)) throw new Error('a driver is not a map')
      // The page reads each map as a `MyCarBean`.
      args.drivers.push(item)
    }
  } catch (e) {
    logUtils(`push driver arguments: ${e instanceof Error ? e.message : 'unreadable'}`)
  }
  return args
}

function batchOrderNumbers(raw: unknown): { orderNumbers: string[] } {
  if (isList(raw)) return { orderNumbers: textList(raw) }
  if (isArgMap(raw) && isText(raw.orderNumbers)) {
    const text = raw.orderNumbers
    return { orderNumbers: text.includes(',') ? text.split(',') : [text] }
  }
  return { orderNumbers: [] }
}

function evaluateArgs(raw: unknown): { orderNumber: string; isAppraise: boolean; isEdit: boolean } {
  if (isText(raw)) return { orderNumber: raw, isAppraise: false, isEdit: false }
  if (isArgMap(raw)) {
    return {
      orderNumber: when(raw.orderNumber, isText, ''),
      isAppraise: isWhole(raw.isAppraise) && raw.isAppraise !== 0,
      isEdit: isWhole(raw.isEdit) && raw.isEdit > 0,
    }
  }
  return { orderNumber: '', isAppraise: false, isEdit: false }
}

// ---- The first-version address entry ----

/** 1, 2 hand the row back; 3 adds and 4 edits an address-book entry; 5, 6 may add one too (6: area fixed). */
export type AddressModifyType = 1 | 2 | 3 | 4 | 5 | 6

export interface AddressModifyArgs {
  type: AddressModifyType
  /** The row to edit (types 2, 4, 5, 6): the record, or its JSON map. */
  bean?: WholeOrderAgainAddressList | ArgMap | null
}

const isAddressModifyType = (v: unknown): v is AddressModifyType => isWhole(v) && v >= 1 && v <= 6
const isAddressRow = entityNamed<WholeOrderAgainAddressList>('WholeOrderAgainAddressList')

/** A type from 1 to 6 is needed; a "bean" must be an address row (or its map). */
const addressModifyRule = typed<AddressModifyArgs, WholeOrderAgainAddressList | 'refresh'>()(
  rule((raw): AddressModifyArgs => {
    const m = requiredMap(raw)
    const type = required(m, 'type', isAddressModifyType)
    const bean = m.bean
    if (bean === undefined || bean === null) return { type, bean: null }
    return { type, bean: isAddressRow(bean) || isArgMap(bean) ? bean : notAccepted() }
  }),
)

// ---- The table: one rule per route name, in the table's order ----

export const uiRouteRules = {
  'module.ui/ui/whole_deliver/complete_vehicles_page': routeArgs,
  'module.ui/ui/chartered_car/chartered_car_page': rule((raw) =>
    isArgMap(raw)
      ? {
          capacityEntity: optional(raw, 'capacityEntity', entityNamed<BrisalCapacityEntity>('BrisalCapacityEntity')),
          capacityProductEntity: optional(raw, 'capacityProductEntity', entityNamed<BrisalCapacityProductEntity>('BrisalCapacityProductEntity')),
          capacityCode: optional(raw, 'capacityCode', isText),
        }
      : { capacityEntity: null, capacityProductEntity: null, capacityCode: null },
  ),
  'module.ui/ui/chartered_car/create_order/chartered_car_create_order_page': (raw: unknown) =>
    isArgMap(raw)
      ? {
          orderAgainEntity: when(raw.orderAgainEntity, entityNamed<WholeOrderAgainEntity>('WholeOrderAgainEntity'), null),
          selectedCapacityProduct: when(raw.selectedCapacityProduct, entityNamed<BrisalCapacityProductEntity>('BrisalCapacityProductEntity'), null),
          isFromWholeDeliver: when(raw.isFromWholeDeliver, isFlag, false),
        }
      : { orderAgainEntity: when(raw, entityNamed<WholeOrderAgainEntity>('WholeOrderAgainEntity'), null), selectedCapacityProduct: null, isFromWholeDeliver: false },
  'module.ui/ui/whole_deliver/price/fill_in_the_price_page': routeArgs,
  'module.ui/ui/whole_deliver/change_bid/change_bid_page': routeArgs,
  // Select mode unless told exactly false; the page is popped with the tapped entry.
  'module.ui/ui/whole_deliver/address/address_list_page': typed<{ isSelectMode?: boolean } | undefined, WholeOrderAgainAddressList>()((raw: unknown) => ({
    isSelectMode: !(isArgMap(raw) && raw.isSelectMode === false),
  })),
  'module.ui/ui/whole_deliver/address_modify_page': addressModifyRule,
  // Opened with the row to edit and what for; popped with the new row, or "refresh" after an
  // address book save or delete.
  'module.ui/ui/whole_deliver/address_modify_v2_page': addressEntryRule,
  // `bean`: the address row to start from (a row, or its JSON map); closes with the picked point.
  'module.ui/ui/whole_deliver/address_map_select_page': typed<{ bean?: WholeOrderAgainAddressList | Record<string, unknown>; type?: number } | undefined, AddressMapSelectResult>()(mapOrNone),
  'module.ui/ui/webview/webview_js_interaction': routeArgs,
  'module.ui/ui/whole_deliver/cargo_information/cargo_info_page': routeArgs,
  'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page': routeArgs,
  'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page': routeArgs,
  'module.ui/ui/whole_deliver/info_fee_apply/InfoFeeApplyPage': orderNumberRule,
  'module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page': routeArgs,
  'module.ui/ui/whole_deliver/reject_price_page': routeArgs,
  'module.ui/ui/whole_deliver/receive_price_page': routeArgs,
  'module.ui/ui/whole_deliver/recommend_history_page': routeArgs,
  'module.ui/ui/home/home_page': noArgs,
  'module.ui/ui/home/brisal_chartered_car_page': noArgs,
  'module.ui/ui/whole_deliver/change_freight/change_freight_page': routeArgs,
  'module.ui/ui/mine/mineRedBagListPage': noArgs,
  // The same page embedded as a tab is built with the flag clear.
  'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page': (raw: unknown) => ({ arguments: raw, standalone: true }),
  'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page': routeArgs,
  'module.ui/ui/webview/web_action_view': routeArgs,
  'module.ui/lib/utils/show_picture_page': routeArgs,
  'module.ui/whole_deliver/modify_vehicle_information_page': routeArgs,
  'module.ui/whole_deliver/modify_address_information_page': routeArgs,
  'module.ui/ui/whole_deliver/cancel_source_reason_page': routeArgs,
  'module.ui/ui/whole_deliver/cancel_order_reason_page': routeArgs,
  'module.ui/ui/whole_deliver/confirm_modify_order_page': routeArgs,
  'module.ui/ui/call/call_record_page': noArgs,
  'module.ui/ui/whole_deliver/management_information/management_information_page': routeArgs,
  'module.ui/ui/whole_deliver/management_information/management_line_page': routeArgs,
  'module.ui/ui/order/order_details/order_details_page': routeArgs,
  'module.ui/ui/order/snatch_detail/snatch_detail_page': (raw: unknown) => ({ args: SnatchDetailArgs.fromParams(raw) }),
  'module.ui/ui/source/source_detail_page': (raw: unknown) =>
    isArgMap(raw)
      ? { sourceNumber: raw.sourceNumber === undefined || raw.sourceNumber === null ? '' : String(raw.sourceNumber), type: parseWholeText(raw.type, 0) }
      : { sourceNumber: '', type: 0 },
  'module.ui/ui/order/order_main_list_page': (raw: unknown) => ({ context: when(raw, instanceOf(PageContext), null) }),
  'module.ui/ui/order/order_search/order_search_page': (raw: unknown) => ({ type: isArgMap(raw) ? parseWholeText(raw.type, 0) : 0 }),
  'module.ui/ui/order/order_search/source_or_order_search_result_page': routeArgs,
  'module.ui/ui/order/msg_free/msg_free_manager_page': pageIndexRule,
  'module.ui/ui/order/order_list/order_list_page': pageIndexRule,
  'module.ui/ui/mine/black_list_page_widget': noArgs,
  'module.ui/ui/main/main_page': typed<{ initTabIndex?: number } | undefined>()((raw) => ({
    initTabIndex: isArgMap(raw) ? when(raw.initTabIndex, isWhole, 0) : 0,
  })),
  'module.ui/ui/evaluation/AppealsPage': orderNumberRule,
  'module.ui/ui/order/order_track/order_track_page': routeArgs,
  'module.ui/ui/order/assign_driver/assign_driver_page': (raw: unknown) => ({
    content: isText(raw) ? raw : isArgMap(raw) ? when(raw.content, isText, '') : '',
  }),
  'module.ui/ui/order/push_driver/push_driver_list_page': pushDriverArgs,
  'module.ui/ui/order/batch_apply/batch_apply_pay_page': rule(batchOrderNumbers),
  // Popped with whether the profile was saved.
  'module.ui/ui/mine/PersonalMessagePage': typed<undefined, boolean>()(noArgs),
  'module.ui/ui/bill/bill_page': noArgs,
  // The argument when it is the bill filter's record; none until that record is declared (the page
  // then starts from an empty filter).
  'module.ui/ui/bill/bill_filter_page': (): { filter: null } => ({ filter: null }),
  'bill/single_bill_page': singleBillRule,
  'module.ui/ui/balance/balance_page': noArgs,
  'module.ui/ui/order/evaluate/evaluate_page': evaluateArgs,
  'module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page': noArgs,
  'module.ui/ui/upload_receipt/upload_receipt_page': rule((raw) =>
    isArgMap(raw)
      ? {
          orderNumber: withDefault(raw, 'orderNumber', isText, ''),
          canUpload: withDefault(raw, 'canUpload', isFlag, true),
          canEdit: withDefault(raw, 'canEdit', isFlag, false),
        }
      : { orderNumber: '', canUpload: true, canEdit: false },
  ),
  'module.ui/ui/preview_image/preview_image_page': noArgs,
  'module.ui/ui/balance/recharge_info_page': rechargeInfoRule,
  'module.ui/ui/balance/balance_flow_record_page': noArgs,
  'module.ui/ui/bill/pay_type_page': payTypeRule(true),
  'module.ui/ui/bill/pay_set_password': paySetPasswordRule,
  'module.ui/ui/balance/withdraw_record_page': noArgs,
  'module.ui/ui/balance/withdraw_detail_page': withdrawDetailRule,
  'module.ui/ui/balance/recharge_balance_page': noArgs,
  'module.ui/ui/balance/cash_balance_page': cashBalanceRule,
  'module.ui/ui/balance/xs_withdraw_page': mapCopyRule,
  'module.ui/ui/balance/wh_withdraw_page': mapCopyRule,
  'module.ui/ui/balance/citic_account_upgrade_page': mapCopyRule,
  'module.ui/ui/balance/withdraw_bank_link_page': noArgs,
  'module.ui/ui/balance/bind_card_page': bindCardRule,
  'module.ui/ui/balance/edit_bank_card_page': rule((raw) =>
    isArgMap(raw)
      ? {
          bankBean: optional(raw, 'bankBean', entityNamed<Bankcards>('Bankcards')),
          phone: required(raw, 'phone', isText),
          idCard: required(raw, 'idCard', isText),
          userName: required(raw, 'userName', isText),
          needCiticBind: raw.needCiticBind === true,
        }
      : { bankBean: null, phone: '', idCard: '', userName: '', needCiticBind: false },
  ),
  'module.ui/ui/balance/cash_result_page': rule((raw) => ({ bankName: isArgMap(raw) ? required(raw, 'bankName', isText) : '' })),
  'module.ui/ui/mine/invoice_manage_page': noArgs,
  'module.ui/ui/mine/invoice_apply_page': noArgs,
  'module.ui/ui/mine/already_invoice_page': routeArgs,
  'module.ui/ui/mine/related_order_page': routeArgs,
  'module.ui/ui/mine/application_record_page': noArgs,
  'module.ui/ui/mine/invoice_input_page': routeArgs,
  'module.ui/ui/mine/invoice_company_info_page': noArgs,
  'module.ui/ui/mine/invoice_address_info_page': routeArgs,
  'module.ui/ui/order/no_publish_page/no_publish_page': rule((raw) => ({
    isFromHomePage: isArgMap(raw) ? withDefault(raw, 'isFromHomePage', isFlag, false) : false,
  })),
  'module.ui/ui/mine/platform_rule/platform_rule_page': noArgs,
  'module.ui/ui/mine/normal_setting_page': noArgs,
  'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page': noArgs,
  'module.ui/ui/apply_payment/apply_payment_page': orderNumberRule,
  'module.ui/ui/order/order_complaint/complaint_record/complaint_record_page': noArgs,
  'module.ui/ui/order_complaint/order_complaint_page': orderNumberRule,
  'module.ui/ui/order_complaint/order_add_complaint_page': rule((raw) => ({
    orderNumber: orderNumberArg(raw),
    complainCode: isArgMap(raw) ? optional(raw, 'complainCode', isText) : null,
    isEdit: isArgMap(raw) ? withDefault(raw, 'isEdit', isFlag, false) : false,
  })),
  'module.ui/ui/order_complaint/order_complaint_detail_page': rule((raw) => {
    if (isText(raw)) return { orderNumber: '', complainCode: raw as string | null }
    if (isArgMap(raw)) return { orderNumber: withDefault(raw, 'orderNumber', isText, ''), complainCode: optional(raw, 'complainCode', isText) }
    return { orderNumber: '', complainCode: null }
  }),
  'module.ui/ui/order/order_checkin_record': orderNumberRule,
  'module.ui/ui/offline_pay/offline_pay_page': orderNumberRule,
  'module.ui/ui/order/cancel_contract_page/cancel_contract_page': orderNumberRule,
  'module.ui/ui/mine/mine_page': noArgs,
  'module.ui/ui/mine/template/template_list_page': noArgs,
  'module.ui/ui/mine/template/template_edit_page': rule((raw) => ({
    templateCode: isText(raw) ? raw : isArgMap(raw) ? optional(raw, 'templateCode', isText) : null,
  })),
  'module.ui/ui/evaluation/user_evaluation_page': rule((raw) => ({ map: requiredMap(raw) })),
  'module.ui/ui/mine/feed_back_page': noArgs,
  'module.ui/ui/mine/feed_back_record_page': noArgs,
  'module.ui/ui/mine/payment_voucher_page': rule((raw) => {
    if (isArgMap(raw)) return { orderNumber: required(raw, 'orderNumber', isText), showReceipt: raw.showReceipt === true }
    return { orderNumber: isText(raw) ? raw : '', showReceipt: false }
  }),
  'module.ui/ui/mine/todo_task_list_page': noArgs,
  'module.ui/ui/electronic_sign/electronic_sign_page': noArgs,
  // "applyEntity" stays none until the application record of the entrusting letter is declared.
  'module.ui/ui/electronic_sign/entrust_file_upload_page': (raw: unknown) =>
    isArgMap(raw)
      ? {
          mode: when(raw.mode, isEntrustMode, EntrustPageMode.edit),
          initialFiles: isList(raw.initialFiles) ? raw.initialFiles.filter(entityNamed<UpLoadFileModelEntity>('UpLoadFileModelEntity')) : null,
          applyEntity: null,
          initialPdfFile: when(raw.initialPdfFile, entityNamed<UpLoadFileModelEntity>('UpLoadFileModelEntity'), null),
        }
      : { mode: EntrustPageMode.edit, initialFiles: [] as UpLoadFileModelEntity[], applyEntity: null, initialPdfFile: null },
} satisfies Record<string, RouteRule<object>>

export type UIRouteName = keyof typeof uiRouteRules
export type UIRouteArgs<N extends UIRouteName> = NonNullable<ReturnType<(typeof uiRouteRules)[N]>>
/** What an opener hands the route (anything where its rule declares nothing yet). */
export type UIRouteParams<N extends UIRouteName> = RuleParams<(typeof uiRouteRules)[N]>
/** What the route's page is popped with. */
export type UIRouteResult<N extends UIRouteName> = RuleResult<(typeof uiRouteRules)[N]>

/** The page's typed arguments from the raw argument, or null when the page cannot be built from it. */
export function uiRouteArgs<N extends UIRouteName>(name: N, raw: unknown): UIRouteArgs<N> | null {
  return (uiRouteRules[name] as RouteRule<UIRouteArgs<N>>)(raw)
}
