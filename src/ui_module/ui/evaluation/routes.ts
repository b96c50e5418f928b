// A driver's evaluations by shippers, opened from the driver detail's "好评率" with its six numbers, and
// the appeal of an evaluation a driver gave the shipper.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isReal, isText, isWhole, optional, requiredMap, rule, typed } from '../../../platform/navigator/route_arg_rules'
import { orderNumberRule } from '../../utils/ui_route_args'
import type { UserEvaluationArgs } from './user_evaluation_provider'

/**
 * The two routes treat a bad argument differently: the evaluation page gets null in place of its
 * whole argument, the appeal page an orderNumber that is empty. The cases pair each raw argument
 * with that outcome.
 */
export const evaluationRoutes = manifest([
  {
    name: 'module.ui/ui/evaluation/user_evaluation_page',
    page: 'UserEvaluationPage',
    load: () => import('./user_evaluation_page').then((m) => m.UserEvaluationPage),
    args: typed<UserEvaluationArgs>()(
      rule((raw): UserEvaluationArgs => {
        // A missing or null entry becomes null in its own field, so { driverCode: 'D1',
        // allReviewCount: null } is accepted. An entry of the wrong type spoils the whole
        // argument: a positiveReviewCount of '8' or a driverCode of 7 gives null, as does an
        // argument that is no map.
        const m = requiredMap(raw)
        return {
          driverCode: optional(m, 'driverCode', isText),
          positiveReviewRatio: optional(m, 'positiveReviewRatio', isReal),
          allReviewCount: optional(m, 'allReviewCount', isWhole),
          positiveReviewCount: optional(m, 'positiveReviewCount', isWhole),
          mediumReviewCount: optional(m, 'mediumReviewCount', isWhole),
          negativeReviewCount: optional(m, 'negativeReviewCount', isWhole),
        }
      }),
    ),
    cases: [
      [
        { driverCode: 'D1', positiveReviewRatio: 0.9, allReviewCount: 10, positiveReviewCount: 8, mediumReviewCount: 1, negativeReviewCount: 1 },
        { driverCode: 'D1', positiveReviewRatio: 0.9, allReviewCount: 10, positiveReviewCount: 8, mediumReviewCount: 1, negativeReviewCount: 1 },
      ],
      [{ driverCode: 'D1', allReviewCount: null }, { driverCode: 'D1', positiveReviewRatio: null, allReviewCount: null, positiveReviewCount: null, mediumReviewCount: null, negativeReviewCount: null }],
      [{ driverCode: 'D1', positiveReviewCount: '8' }, null],
      [{ driverCode: 7 }, null],
      ['D1', null],
      [undefined, null],
    ],
  },
  {
    // The received evaluations hand the order number as the whole argument.
    name: 'module.ui/ui/evaluation/AppealsPage',
    page: 'AppealsPage',
    // The bare string 'DD1' and the map { orderNumber: 'DD1' } end up the same, so the page reads
    // args.orderNumber either way. The boolean type argument agrees with the true that a
    // successful submission passes to close.
    load: () => import('./appeals_page').then((m) => m.AppealsPage),
    args: typed<{ orderNumber: string } | string, boolean>()(orderNumberRule),
    cases: [['DD1', { orderNumber: 'DD1' }], [{ orderNumber: 'DD1' }, { orderNumber: 'DD1' }], [{ orderNumber: 7 }, { orderNumber: '' }], [['DD1'], { orderNumber: '' }], [undefined, { orderNumber: '' }]],
  },
])

/**
 * Adds these routes to the shared name tables at type level only; the interfaces are empty because
 * all their members come from the manifest's type.
 */
declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof evaluationRoutes> {}
  interface UIRoutePages extends PagesOf<typeof evaluationRoutes> {}
}
