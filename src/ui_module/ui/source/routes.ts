// The cargo source detail, opened from the home list and the order lists (and by the host).
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isArgMap, parseWholeText } from '../../../platform/navigator/route_args'

export const sourceRoutes = manifest([
  {
    name: 'module.ui/ui/source/source_detail_page',
    page: 'SourceDetailPage',
    // A dynamic import keeps the page's code out of the bundle part that holds the route table
    // until the route is loaded.
    load: () => import('./source_detail_page').then((m) => m.SourceDetailPage),
    // Arguments come in untyped, so every shape ends in a usable pair. A missing or null number is
    // caught before String(), which would turn it into the text "undefined" or "null"; 1001
    // becomes '1001', and a type of 'x' falls back to 0.
    args: (raw: unknown) =>
      isArgMap(raw)
        ? { sourceNumber: raw.sourceNumber === undefined || raw.sourceNumber === null ? '' : String(raw.sourceNumber), type: parseWholeText(raw.type, 0) }
        : { sourceNumber: '', type: 0 },
    cases: [
      [undefined, { sourceNumber: '', type: 0 }],
      ['T1', { sourceNumber: '', type: 0 }],
      [['L1'], { sourceNumber: '', type: 0 }],
      [{ sourceNumber: 1001, type: '2' }, { sourceNumber: '1001', type: 2 }],
      [{ sourceNumber: 'S2', type: 'x' }, { sourceNumber: 'S2', type: 0 }],
      [{}, { sourceNumber: '', type: 0 }],
    ],
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof sourceRoutes> {}
  interface UIRoutePages extends PagesOf<typeof sourceRoutes> {}
}
