// The bond or information-fee change of a published source.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { textOrNull, wholeOrNull } from '../../../utils/ui_route_args'
import type { ChangePerformanceArgs } from './change_performance_or_information_provider'

/**
 * The second case shows that nothing is converted: 1.5 is not whole, and the numbers 1 and 50 are
 * not texts, so all three become null.
 */
export const changePerformanceRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/change_performance_or_informationFee/change_performance_or_information_page',
    page: 'ChangePerformanceOrInformationPage',
    load: () => import('./change_performance_or_information_page').then((m) => m.ChangePerformanceOrInformationPage),
    // Input that is no map still yields an object with null fields. The provider therefore starts
    // its interval load in that case too, and a null type leaves its default, the bond, in place.
    args: (raw: unknown): ChangePerformanceArgs =>
      isArgMap(raw)
        ? { type: wholeOrNull(raw.type), sourceNumber: textOrNull(raw.sourceNumber), currentPrice: textOrNull(raw.currentPrice) }
        : { type: null, sourceNumber: null, currentPrice: null },
    cases: [
      [{ type: 2, sourceNumber: 'HY1', currentPrice: '50' }, { type: 2, sourceNumber: 'HY1', currentPrice: '50' }],
      [{ type: 1.5, sourceNumber: 1, currentPrice: 50 }, { type: null, sourceNumber: null, currentPrice: null }],
      [undefined, { type: null, sourceNumber: null, currentPrice: null }],
    ],
  },
])

/**
 * Types only: merging into the shared interfaces makes this route's arguments and page known to
 * code that uses the route names.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof changePerformanceRoutes> {}
  interface UIRoutePages extends PagesOf<typeof changePerformanceRoutes> {}
}
