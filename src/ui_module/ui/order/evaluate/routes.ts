// The evaluation form of an order, opened from its actions and from the shipper's evaluation lists.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { isText, isWhole, rule, when } from '../../../../platform/navigator/route_arg_rules'
import type { EvaluateArgs } from './evaluate_page_provider'

/** `isAppraise` other than 0: a new evaluation being filled in; `isEdit` above 0: the one-time change is asked for. */
function evaluateArgs(raw: unknown): EvaluateArgs {
  // A bare text is taken as the order number, with both flags off: 'O2' opens order O2 as an
  // existing evaluation.
  if (isText(raw)) return { orderNumber: raw, isAppraise: false, isEdit: false }
  if (isArgMap(raw)) {
    // Each field is checked on its own, so one of the wrong type falls back without spoiling the
    // others. The flags must be whole numbers: the text '1' leaves isAppraise false. With -1 the
    // two differ, since isAppraise only has to differ from 0 while isEdit has to be above it.
    return {
      orderNumber: when(raw.orderNumber, isText, ''),
      isAppraise: isWhole(raw.isAppraise) && raw.isAppraise !== 0,
      isEdit: isWhole(raw.isEdit) && raw.isEdit > 0,
    }
  }
  // Any other argument, such as 7 or undefined, still gives a complete object, with an empty order
  // number.
  return { orderNumber: '', isAppraise: false, isEdit: false }
}

/**
 * The cases pair raw arguments with the expected result and cover each branch of evaluateArgs, so
 * a changed rule there needs its pair changed too.
 */
export const evaluateRoutes = manifest([
  {
    name: 'module.ui/ui/order/evaluate/evaluate_page',
    page: 'EvaluatePage',
    load: () => import('./evaluate_page').then((m) => m.EvaluatePage),
    args: rule(evaluateArgs),
    cases: [
      [{ orderNumber: 'O1', isAppraise: 1, isEdit: 0 }, { orderNumber: 'O1', isAppraise: true, isEdit: false }],
      [{ orderNumber: 'O1', isAppraise: '1', isEdit: 2 }, { orderNumber: 'O1', isAppraise: false, isEdit: true }],
      [{ orderNumber: 9, isAppraise: -1, isEdit: -1 }, { orderNumber: '', isAppraise: true, isEdit: false }],
      ['O2', { orderNumber: 'O2', isAppraise: false, isEdit: false }],
      [7, { orderNumber: '', isAppraise: false, isEdit: false }],
      [undefined, { orderNumber: '', isAppraise: false, isEdit: false }],
    ],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof evaluateRoutes> {}
  interface UIRoutePages extends PagesOf<typeof evaluateRoutes> {}
}
