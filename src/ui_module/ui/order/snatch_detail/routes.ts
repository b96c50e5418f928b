// The grab-order source detail, opened from the home list, the order lists and after publishing.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { SnatchDetailArgs } from '../../../utils/snatch_detail_args'

/**
 * Each case pairs a raw argument with the arguments it must parse to: a bare `T1` counts as no
 * arguments, and `cargoSourceNumber` with `'21'` equals `sourceNumber` with 21.
 */
export const snatchDetailRoutes = manifest([
  {
    name: 'module.ui/ui/order/snatch_detail/snatch_detail_page',
    page: 'SnatchDetailPage',
    // The dynamic import keeps the page's module unloaded until `load` is called.
    load: () => import('./page/snatch_detail_page').then((m) => m.SnatchDetailPage),
    args: (raw: unknown) => ({ args: SnatchDetailArgs.fromParams(raw) }),
    cases: [
      [undefined, { args: SnatchDetailArgs.fromParams(undefined) }],
      ['T1', { args: SnatchDetailArgs.fromParams(undefined) }],
      [{ cargoSourceNumber: 'S1', type: '21' }, { args: SnatchDetailArgs.fromParams({ sourceNumber: 'S1', type: 21 }) }],
    ],
  },
])

/**
 * Merges this manifest's route into the shared route interfaces, so its name and arguments are
 * typed from the entry above.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof snatchDetailRoutes> {}
  interface UIRoutePages extends PagesOf<typeof snatchDetailRoutes> {}
}
