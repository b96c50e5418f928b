// The batch payment application, opened from the order list with the chosen orders.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { isList, isText, rule, textList, typed } from '../../../../platform/navigator/route_arg_rules'

/** A list as it is; a map's "orderNumbers" text split at ","; anything else none. */
function batchOrderNumbers(raw: unknown): { orderNumbers: string[] } {
  if (isList(raw)) return { orderNumbers: textList(raw) }
  if (isArgMap(raw) && isText(raw.orderNumbers)) {
    const text = raw.orderNumbers
    return { orderNumbers: text.includes(',') ? text.split(',') : [text] }
  }
  return { orderNumbers: [] }
}

export const batchApplyRoutes = manifest([
  {
    name: 'module.ui/ui/order/batch_apply/batch_apply_pay_page',
    page: 'BatchApplyPayPage',
    load: () => import('./batch_apply_pay_page').then((m) => m.BatchApplyPayPage),
    // Popped with true once the report is confirmed.
    args: typed<{ orderNumbers: string } | string[], boolean>()(rule(batchOrderNumbers)),
    cases: [
      [{ orderNumbers: 'A,B' }, { orderNumbers: ['A', 'B'] }],
      [{ orderNumbers: 'A' }, { orderNumbers: ['A'] }],
      [{ orderNumbers: '' }, { orderNumbers: [''] }],
      [['A', 'B'], { orderNumbers: ['A', 'B'] }],
      [{ orderNumbers: ['A', 'B'] }, { orderNumbers: [] }],
      ['A,B', { orderNumbers: [] }],
      [undefined, { orderNumbers: [] }],
      [['A', 3], null],
    ],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof batchApplyRoutes> {}
  interface UIRoutePages extends PagesOf<typeof batchApplyRoutes> {}
}
