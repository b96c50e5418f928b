// The root table's builders of the UI module's balance pages (the root package's partner-bank pages
// open the balance by name), with the rules the UI module's table has for them.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { cashBalanceRule, bindCardRule, noArgs, rechargeInfoRule, withdrawDetailRule } from '../../../ui_module/utils/ui_route_args'

/**
 * The names keep the `module.ui/` prefix because callers open these pages by that exact string.
 * Each entry points at the UI module's own component and imported argument rule, so a change there
 * reaches this table without an edit here.
 */
export const rootBalanceRoutes = manifest([
  {
    name: 'module.ui/ui/balance/balance_page',
    page: 'BalanceTwoPartsPageNotifier',
    // Loaded on demand: the table itself pulls in no balance page, only the argument rules.
    load: () => import('../../../ui_module/ui/balance/balance_page').then((m) => m.BalanceTwoPartsPageNotifier),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/balance/balance_flow_record_page',
    page: 'BalanceFlowRecord',
    load: () => import('../../../ui_module/ui/balance/balance_flow_record_page').then((m) => m.BalanceFlowRecord),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/balance/withdraw_record_page',
    page: 'WithDrawRecordPage',
    load: () => import('../../../ui_module/ui/balance/withdraw_record_page').then((m) => m.WithDrawRecordPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/balance/withdraw_detail_page',
    page: 'WithDrawDetailPage',
    // The detail page is exported by the same module as the record page above, so both entries
    // import one file and differ only in the export they pick and in their argument rule.
    load: () => import('../../../ui_module/ui/balance/withdraw_record_page').then((m) => m.WithDrawDetailPage),
    args: withdrawDetailRule,
  },
  {
    name: 'module.ui/ui/balance/bind_card_page',
    page: 'BindCardPage',
    load: () => import('../../../ui_module/ui/balance/bind_card_page').then((m) => m.BindCardPage),
    args: bindCardRule,
  },
  {
    name: 'module.ui/ui/balance/recharge_balance_page',
    page: 'ReChargeBalancePage',
    load: () => import('../../../ui_module/ui/balance/recharge_balance_page').then((m) => m.ReChargeBalancePage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/balance/recharge_info_page',
    page: 'RechargeInfoPage',
    // Unlike the recharge page above, which takes no arguments, this one has a rule of its own.
    load: () => import('../../../ui_module/ui/balance/recharge_info_page').then((m) => m.RechargeInfoPage),
    args: rechargeInfoRule,
  },
  {
    name: 'module.ui/ui/balance/cash_balance_page',
    page: 'CashBalancePage',
    load: () => import('../../../ui_module/ui/balance/cash_balance_page').then((m) => m.CashBalancePage),
    args: cashBalanceRule,
  },
])

/**
 * Type declarations only. Both interfaces are derived from the manifest, so an entry added to it
 * is known to the root table's types without a further line here.
 */
declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof rootBalanceRoutes> {}
  interface RootRoutePages extends PagesOf<typeof rootBalanceRoutes> {}
}
