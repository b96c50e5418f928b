// The change-bid page of a published source.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { textOrNull } from '../../../utils/ui_route_args'
import type { ChangeBidArgs } from './change_bid_page_provider'

export const changeBidRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/change_bid/change_bid_page',
    page: 'ChangeBidPage',
    // The dynamic import keeps the page's code out of this module until the route is loaded.
    load: () => import('./change_bid_page').then((m) => m.ChangeBidPage),
    // A bare string or a numeric source number becomes null, as the cases show; the provider then
    // skips the source and oil-card loads.
    args: (raw: unknown): ChangeBidArgs => ({ cargoSourceNumber: isArgMap(raw) ? textOrNull(raw.cargoSourceNumber) : null }),
    cases: [
      [{ cargoSourceNumber: 'YD1' }, { cargoSourceNumber: 'YD1' }],
      [{ cargoSourceNumber: 1 }, { cargoSourceNumber: null }],
      ['YD1', { cargoSourceNumber: null }],
    ],
  },
])

/**
 * Declaration merging adds these routes to the shared interfaces at type level only, so changing
 * the manifest changes both.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof changeBidRoutes> {}
  interface UIRoutePages extends PagesOf<typeof changeBidRoutes> {}
}
