// The financing pages of the root table, each with its argument rule.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { noArgs } from '../../../../ui_module/utils/ui_route_args'
import { textOrMapKey } from '../../../global/root_route_rules'
import type { NJPayDetailsArgs } from './nj_pay_details_page'

const payDetailsKey = textOrMapKey('useCreditBillNo')

export const financeRoutes = manifest([
  {
    name: 'finance/financial_list_page',
    page: 'FinancialListPage',
    load: () => import('./financial_list_page').then((m) => m.FinancialListPage),
    args: noArgs,
  },
  {
    name: 'finance/nj/pay_details_page',
    page: 'NJPayDetailsPage',
    load: () => import('./nj_pay_details_page').then((m) => m.NJPayDetailsPage),
    // Rewraps the key reader's value under the page's own property name: a value of 'NJ0001'
    // becomes { useCreditBillNo: 'NJ0001' }. When the reader gives null, && passes that null on
    // before a.value is touched.
    args: (raw: unknown): NJPayDetailsArgs | null => {
      const a = payDetailsKey(raw)
      return a && { useCreditBillNo: a.value }
    },
  },
  {
    name: 'finance/nj_bank_introduce',
    page: 'NJBankIntroducePage',
    load: () => import('./nj_bank_introduce_page').then((m) => m.NJBankIntroducePage),
    args: noArgs,
  },
])

/**
 * Declaration merging adds these routes to the root table's types. Both interfaces are derived
 * from financeRoutes, so an entry added to the array above is typed without a second list to
 * maintain.
 */
declare module '../../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof financeRoutes> {}
  interface RootRoutePages extends PagesOf<typeof financeRoutes> {}
}
