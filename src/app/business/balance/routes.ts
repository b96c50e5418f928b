// The root table's builders of the UI module's balance pages (the root package's partner-bank pages
// open the balance by name), with the root table's rules.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const rootBalanceRoutes: RouteManifest = [
  {
    name: 'module.ui/ui/balance/balance_page',
    page: 'BalanceTwoPartsPageNotifier',
    load: () => import('../../../ui_module/ui/balance/balance_page').then((m) => m.BalanceTwoPartsPageNotifier),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/balance_page', raw),
  },
  {
    name: 'module.ui/ui/balance/balance_flow_record_page',
    page: 'BalanceFlowRecord',
    load: () => import('../../../ui_module/ui/balance/balance_flow_record_page').then((m) => m.BalanceFlowRecord),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/balance_flow_record_page', raw),
  },
  {
    name: 'module.ui/ui/balance/withdraw_record_page',
    page: 'WithDrawRecordPage',
    load: () => import('../../../ui_module/ui/balance/withdraw_record_page').then((m) => m.WithDrawRecordPage),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/withdraw_record_page', raw),
  },
  {
    name: 'module.ui/ui/balance/withdraw_detail_page',
    page: 'WithDrawDetailPage',
    load: () => import('../../../ui_module/ui/balance/withdraw_record_page').then((m) => m.WithDrawDetailPage),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/withdraw_detail_page', raw),
  },
  {
    name: 'module.ui/ui/balance/bind_card_page',
    page: 'BindCardPage',
    load: () => import('../../../ui_module/ui/balance/bind_card_page').then((m) => m.BindCardPage),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/bind_card_page', raw),
  },
  {
    name: 'module.ui/ui/balance/recharge_balance_page',
    page: 'ReChargeBalancePage',
    load: () => import('../../../ui_module/ui/balance/recharge_balance_page').then((m) => m.ReChargeBalancePage),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/recharge_balance_page', raw),
  },
  {
    name: 'module.ui/ui/balance/recharge_info_page',
    page: 'RechargeInfoPage',
    load: () => import('../../../ui_module/ui/balance/recharge_info_page').then((m) => m.RechargeInfoPage),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/recharge_info_page', raw),
  },
  {
    name: 'module.ui/ui/balance/cash_balance_page',
    page: 'CashBalancePage',
    load: () => import('../../../ui_module/ui/balance/cash_balance_page').then((m) => m.CashBalancePage),
    args: (raw) => rootRouteArgs('module.ui/ui/balance/cash_balance_page', raw),
  },
]
