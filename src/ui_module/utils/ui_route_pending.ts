// The argument rules of the UI table's names that no screen is built for yet. A screen takes its name's
// rule into its own `routes.ts` (beside its manifest entry, with its examples), so this table only
// shrinks. The module itself loads it never: openers read its types, the route listing and tests its rules.

import { isArgMap, type ArgMap } from '../../platform/navigator/route_args'
import {
  entityNamed,
  isFlag,
  isList,
  isText,
  optional,
  required,
  rule,
  typed,
  when,
  withDefault,
  type RouteRule,
} from '../../platform/navigator/route_arg_rules'
import { logUtils } from '../../base_module/utils/log_utils'
import { jsonDecode } from '../../platform/json/json_codec'
import type { BrisalCapacityEntity, BrisalCapacityProductEntity } from '../data_model/brisal_capacity_entity'
import type { WholeOrderAgainEntity } from '../data_model/whole_order_again_entity'
import type { Bankcards } from '../bean/cash_bean'
import type { UpLoadFileModelEntity } from '../data_model/up_load_file_model_entity'
import {
  bindCardRule,
  cashBalanceRule,
  mapCopyRule,
  noArgs,
  rechargeInfoRule,
  routeArgs,
  withdrawDetailRule,
} from './ui_route_args'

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

export const pendingUiRouteRules = {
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
  'module.ui/ui/home/brisal_chartered_car_page': noArgs,
  'module.ui/ui/mine/mineRedBagListPage': noArgs,
  'module.ui/ui/mine/black_list_page_widget': noArgs,
  'module.ui/ui/order/assign_driver/assign_driver_page': (raw: unknown) => ({
    content: isText(raw) ? raw : isArgMap(raw) ? when(raw.content, isText, '') : '',
  }),
  'module.ui/ui/order/push_driver/push_driver_list_page': pushDriverArgs,
  // Popped with whether the profile was saved.
  'module.ui/ui/mine/PersonalMessagePage': typed<undefined, boolean>()(noArgs),
  // The argument when it is the bill filter's record; none until that record is declared (the page
  // then starts from an empty filter).
  'module.ui/ui/bill/bill_filter_page': (): { filter: null } => ({ filter: null }),
  'module.ui/ui/balance/balance_page': noArgs,
  'module.ui/ui/upload_receipt/upload_receipt_page': rule((raw) =>
    isArgMap(raw)
      ? {
          orderNumber: withDefault(raw, 'orderNumber', isText, ''),
          canUpload: withDefault(raw, 'canUpload', isFlag, true),
          canEdit: withDefault(raw, 'canEdit', isFlag, false),
        }
      : { orderNumber: '', canUpload: true, canEdit: false },
  ),
  'module.ui/ui/balance/recharge_info_page': rechargeInfoRule,
  'module.ui/ui/balance/balance_flow_record_page': noArgs,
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
  'module.ui/ui/mine/platform_rule/platform_rule_page': noArgs,
  'module.ui/ui/mine/normal_setting_page': noArgs,
  'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page': noArgs,
  'module.ui/ui/mine/mine_page': noArgs,
  'module.ui/ui/mine/template/template_list_page': noArgs,
  'module.ui/ui/mine/template/template_edit_page': rule((raw) => ({
    templateCode: isText(raw) ? raw : isArgMap(raw) ? optional(raw, 'templateCode', isText) : null,
  })),
  'module.ui/ui/mine/feed_back_page': noArgs,
  'module.ui/ui/mine/feed_back_record_page': noArgs,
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

export type PendingUIRouteName = keyof typeof pendingUiRouteRules

/** A pending name's rule applied (the table's tests). */
export function pendingUiRouteArgs<N extends PendingUIRouteName>(name: N, raw: unknown): ReturnType<(typeof pendingUiRouteRules)[N]> {
  return pendingUiRouteRules[name](raw) as ReturnType<(typeof pendingUiRouteRules)[N]>
}
