// The nearby empty trucks and the driver detail, opened by the host or by each other.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { driverDetailRule, nearbyListRule } from './nearby_args'

/**
 * Each entry ties a route name to its page and argument rule; a case pairs what the opener passes
 * with the arguments expected from it. The list page falls back to its defaults for a missing or
 * plain text argument.
 */
export const nearbyEmptyRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page',
    page: 'NearbyEmptyCarListPage',
    // The dynamic import keeps the page's code from loading until the route's loader is called.
    load: () => import('./nearby_empty_car_list_page').then((m) => m.NearbyEmptyCarListPage),
    args: nearbyListRule,
    cases: [
      [undefined, { isFromBrisal: true, clickFunctions: {}, standalone: true }],
      ['T1', { isFromBrisal: true, clickFunctions: {}, standalone: true }],
      [{ from: false, clickFunctions: { a: 1 } }, { isFromBrisal: false, clickFunctions: {}, standalone: true }],
    ],
  },
  {
    name: 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page',
    page: 'DriverDetailPage',
    // Arguments may come as JSON text or as a map. Text cut off midway gives null fields and not
    // an error, and the numeric `lng` 113 reads as null where the text "34.7" is kept.
    load: () => import('./driver_detail_page').then((m) => m.DriverDetailPage),
    args: driverDetailRule,
    cases: [
      ['{"driverCode":"D1","lat":"34.7"}', { driverCode: 'D1', driverPhone: null, cargoSourceNumber: null, lat: '34.7', lng: null, isFromBrisal: null, clickFunctions: {} }],
      [{ driverPhone: '139', isFromBrisal: false, lng: 113 }, { driverCode: null, driverPhone: '139', cargoSourceNumber: null, lat: null, lng: null, isFromBrisal: false, clickFunctions: {} }],
      ['{"driverCode":', { driverCode: null, driverPhone: null, cargoSourceNumber: null, lat: null, lng: null, isFromBrisal: null, clickFunctions: {} }],
    ],
  },
])

/**
 * Adds these routes to the shared route interfaces by declaration merging. The types derive from
 * the manifest, so a new entry above needs no second edit here.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof nearbyEmptyRoutes> {}
  interface UIRoutePages extends PagesOf<typeof nearbyEmptyRoutes> {}
}
