// The order track page.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import type { OrderTrackArgs } from './order_track_page_provider'

/**
 * Nothing is converted: the text '3' becomes null, while 0 is a number and stays.
 */
const numberOrNull = (v: unknown): number | null => (typeof v === 'number' ? v : null)

/** Any object's keys (not a list's); anything else opens an empty track. */
function orderTrackRule(raw: unknown): OrderTrackArgs {
  // A list also has typeof 'object', hence the separate test. A bare 'DD1' falls to {} and every
  // field comes out null.
  const m = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {}
  return { orderNumber: typeof m.orderNumber === 'string' && m.orderNumber !== '' ? m.orderNumber : null, type: numberOrNull(m.type), state: numberOrNull(m.state), lat: numberOrNull(m.lat), lng: numberOrNull(m.lng) }
}

/**
 * Each case pairs raw arguments with what orderTrackRule makes of them; a change to the rule has
 * to be matched here.
 */
export const orderTrackRoutes = manifest([
  {
    name: 'module.ui/ui/order/order_track/order_track_page',
    page: 'OrderTrackPage',
    load: () => import('./order_track_page').then((m) => m.OrderTrackPage),
    args: orderTrackRule,
    cases: [
      [{ orderNumber: 'DD1', type: 1, state: 3, lat: 34.7, lng: 113.6 }, { orderNumber: 'DD1', type: 1, state: 3, lat: 34.7, lng: 113.6 }],
      [{ orderNumber: '', state: '3', lat: '34.7' }, { orderNumber: null, type: null, state: null, lat: null, lng: null }],
      ['DD1', { orderNumber: null, type: null, state: null, lat: null, lng: null }],
    ],
  },
])

/**
 * Types only: this merges the route's arguments and page into the shared interfaces.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof orderTrackRoutes> {}
  interface UIRoutePages extends PagesOf<typeof orderTrackRoutes> {}
}
