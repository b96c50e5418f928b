// The argument rules of the UI table's names that no screen is built for yet. A screen takes its name's
// rule into its own `routes.ts` (beside its manifest entry, with its examples), so this table only
// shrinks. The module itself loads it never: openers read its types, the route listing and tests its rules.

import { isArgMap } from '../../platform/navigator/route_args'
import {
  entityNamed,
  isText,
  optional,
  required,
  rule,
  type RouteRule,
} from '../../platform/navigator/route_arg_rules'
import type { Bankcards } from '../bean/cash_bean'
import {
  cashBalanceRule,
  mapCopyRule,
  noArgs,
} from './ui_route_args'

export const pendingUiRouteRules = {
  'module.ui/ui/balance/cash_balance_page': cashBalanceRule,
  'module.ui/ui/balance/citic_account_upgrade_page': mapCopyRule,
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
  'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page': noArgs,
} satisfies Record<string, RouteRule<object>>

export type PendingUIRouteName = keyof typeof pendingUiRouteRules

/** A pending name's rule applied (the table's tests). */
export function pendingUiRouteArgs<N extends PendingUIRouteName>(name: N, raw: unknown): ReturnType<(typeof pendingUiRouteRules)[N]> {
  return pendingUiRouteRules[name](raw) as ReturnType<(typeof pendingUiRouteRules)[N]>
}
