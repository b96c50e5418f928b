// The cashier, the payment password, the freight bill lists and the bill filter of the UI module's
// table (the root table builds the cashier, the password page and the LTL bills from its own rules).
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { typed } from '../../../platform/navigator/route_arg_rules'
import { BillFilterParams } from './model/bill_filter_params'
import { noArgs, paySetPasswordRule, payTypeRule, singleBillRule } from '../../utils/ui_route_args'
import { earlyReads } from '../../net/early_reads'
import { uiRequest } from '../../net/ui_request'
import { BillApi } from './bill_api'

const EXAMPLE_FILTER = new BillFilterParams({ orderNumber: 'DD1', tabIndex: 1 })

export const billRoutes = manifest([
  {
    name: 'module.ui/ui/bill/pay_type_page',
    page: 'PayOrderPage',
    load: () => import('./pay_order_page').then((m) => m.PayOrderPage),
    args: payTypeRule(true),
    // The amount right and, for a whole payment (types 1 and 3), the pay info, asked as the route opens.
    early: ({ list, type, payScene }: { list: string[]; type: number; payScene: number | null }) =>
      earlyReads(
        uiRequest.early(BillApi.getFinanceServiceFreightAuth, {}),
        ...(type === 1 || type === 3 ? [uiRequest.early(BillApi.getPayInfo, { payload: { orderNumbers: list, orderType: type, payScene: payScene ?? 0 } })] : []),
      ),
    cases: [
      [{ list: ['B1', 'B2'], type: 1, payScene: 2 }, { list: ['B1', 'B2'], type: 1, payScene: 2 }],
      [{ list: ['B1'], type: 1 }, { list: ['B1'], type: 1, payScene: null }],
      [{ list: ['B1'], type: 1, payScene: '2' }, null],
      [{ list: [1], type: 1 }, null],
      [{ list: ['B1'] }, null],
      [{ type: 1 }, null],
      ['B1', null],
      [null, null],
    ],
  },
  {
    name: 'module.ui/ui/bill/pay_set_password',
    page: 'PaySetPasswordPage',
    load: () => import('./pay_set_password_page').then((m) => m.PaySetPasswordPage),
    args: paySetPasswordRule,
    cases: [
      [{ type: 1 }, {}],
      [{ type: 2, other: 'x' }, {}],
      [{ type: '1' }, null],
      [{}, null],
      [null, null],
    ],
  },
  {
    name: 'bill/single_bill_page',
    page: 'BillPage',
    load: () => import('./bill_page').then((m) => m.BillPage),
    args: singleBillRule,
    cases: [
      [undefined, { billType: 2 }],
      [{ billType: 1 }, { billType: 2 }],
    ],
  },
  {
    name: 'module.ui/ui/bill/bill_page',
    page: 'NewBillPage',
    load: () => import('./new_bill_page').then((m) => m.NewBillPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/bill/bill_filter_page',
    page: 'BillFilterPage',
    load: () => import('./bill_filter_page').then((m) => m.BillFilterPage),
    // Only the filter's own record; anything else starts the page empty. Popped with the new filter.
    args: typed<BillFilterParams, BillFilterParams>()((raw) => ({ filter: raw instanceof BillFilterParams ? raw : new BillFilterParams() })),
    cases: [
      [EXAMPLE_FILTER, { filter: EXAMPLE_FILTER }],
      [{ orderNumber: 'DD1' }, { filter: new BillFilterParams() }],
      [null, { filter: new BillFilterParams() }],
    ],
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof billRoutes> {}
  interface UIRoutePages extends PagesOf<typeof billRoutes> {}
}
