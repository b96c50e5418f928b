// The financing pages of the root table, each with the table's rule for its name.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../../global/root_route_args'

export const financeRoutes: RouteManifest = [
  {
    name: 'finance/financial_list_page',
    page: 'FinancialListPage',
    load: () => import('./financial_list_page').then((m) => m.FinancialListPage),
    args: (raw) => rootRouteArgs('finance/financial_list_page', raw),
  },
  {
    name: 'finance/nj/pay_details_page',
    page: 'NJPayDetailsPage',
    load: () => import('./nj_pay_details_page').then((m) => m.NJPayDetailsPage),
    args: (raw) => rootRouteArgs('finance/nj/pay_details_page', raw),
  },
  {
    name: 'finance/nj_bank_introduce',
    page: 'NJBankIntroducePage',
    load: () => import('./nj_bank_introduce_page').then((m) => m.NJBankIntroducePage),
    args: (raw) => rootRouteArgs('finance/nj_bank_introduce', raw),
  },
]
