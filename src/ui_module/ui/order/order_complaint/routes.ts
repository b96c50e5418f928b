// The appeal against an order's recorded errors (opened from the order detail and the order list) and
// the complaint against its driver (opened from the order actions and from a complaint's detail).
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap, orderNumberArg } from '../../../../platform/navigator/route_args'
import { isFlag, isText, optional, rule, typed, withDefault } from '../../../../platform/navigator/route_arg_rules'
import type { AddComplaintArgs, ComplaintEditResult } from './order_add_complaint_provider'
import type { ComplaintDetailArgs } from './order_complaint_detail_provider'
import { orderNumberRule } from '../../../utils/ui_route_args'

/**
 * Each entry ties a page to its lazy loader and its argument rule. The cases are pairs of a raw
 * argument and what the rule makes of it: a wrongly typed order number becomes '' (7 gives ''),
 * while a wrongly typed complaint code yields null in place of the arguments.
 */
export const orderComplaintRoutes = manifest([
  {
    name: 'module.ui/ui/order_complaint/order_complaint_page',
    page: 'OrderComplaintPage',
    // The dynamic import defers the page's module until the route is loaded, then picks its named
    // export.
    load: () => import('./order_complaint_page').then((m) => m.OrderComplaintPage),
    args: typed<{ orderNumber: string } | string, boolean>()(orderNumberRule),
    cases: [['DD1', { orderNumber: 'DD1' }], [{ orderNumber: 'DD1' }, { orderNumber: 'DD1' }], [{ orderNumber: 7 }, { orderNumber: '' }], [undefined, { orderNumber: '' }]],
  },
  {
    name: 'module.ui/ui/order_complaint/order_add_complaint_page',
    page: 'OrderAddComplaintPage',
    // This page has two result shapes. The complaint detail reloads only for an object whose
    // needRefresh is true, so a plain true does not count as an edit there.
    load: () => import('./order_add_complaint_page').then((m) => m.OrderAddComplaintPage),
    args: typed<{ orderNumber: string; complainCode?: string | null; isEdit?: boolean } | string, true | ComplaintEditResult>()(
      rule((raw): AddComplaintArgs => ({
        orderNumber: orderNumberArg(raw),
        complainCode: isArgMap(raw) ? optional(raw, 'complainCode', isText) : null,
        isEdit: isArgMap(raw) ? withDefault(raw, 'isEdit', isFlag, false) : false,
      })),
    ),
    cases: [
      [{ orderNumber: 'O1', complainCode: 'K1', isEdit: true }, { orderNumber: 'O1', complainCode: 'K1', isEdit: true }],
      [{ orderNumber: 'O1' }, { orderNumber: 'O1', complainCode: null, isEdit: false }],
      [{ complainCode: 1 }, null],
      ['O2', { orderNumber: 'O2', complainCode: null, isEdit: false }],
      [undefined, { orderNumber: '', complainCode: null, isEdit: false }],
    ],
  },
  {
    // A text is the complaint code here, while the pages above take it as the order number.
    name: 'module.ui/ui/order_complaint/order_complaint_detail_page',
    page: 'OrderComplaintDetailPage',
    // The boolean result is the provider's change flag, which tells the opener whether the
    // complaint was altered.
    load: () => import('./order_complaint_detail_page').then((m) => m.OrderComplaintDetailPage),
    args: typed<{ orderNumber?: string; complainCode?: string | null } | string, boolean>()(
      rule((raw): ComplaintDetailArgs => {
        // Must come before the map test, as a text is not a map. 'K2' gives code 'K2' and an empty
        // order number, which the provider fills in from the complaint once it is loaded.
        if (isText(raw)) return { orderNumber: '', complainCode: raw }
        // Nothing usable was passed. The null code makes the provider refuse the load without a
        // request, and the page says 投诉单号不能为空.
        if (!isArgMap(raw)) return { orderNumber: '', complainCode: null }
        // Both fields may be absent: {} gives '' and null.
        return { orderNumber: withDefault(raw, 'orderNumber', isText, ''), complainCode: optional(raw, 'complainCode', isText) }
      }),
    ),
    cases: [
      [{ orderNumber: 'O1', complainCode: 'K1' }, { orderNumber: 'O1', complainCode: 'K1' }],
      [{}, { orderNumber: '', complainCode: null }],
      ['K2', { orderNumber: '', complainCode: 'K2' }],
      [{ complainCode: 5 }, null],
      [undefined, { orderNumber: '', complainCode: null }],
    ],
  },
])

/**
 * Merges this manifest's entries into the shared route name interfaces, so page names, arguments
 * and results are typed from the list above. It exists for the type checker only and adds nothing
 * at run time.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderComplaintRoutes> {}
  interface UIRoutePages extends PagesOf<typeof orderComplaintRoutes> {}
}
