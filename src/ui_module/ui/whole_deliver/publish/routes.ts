// The page shown after a publication.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { wholeOrNull } from '../../../utils/ui_route_args'
import type { PublishSucceedArgs } from './publish_whole_deliver_succeed_provider'

/** A text, or a number's digits; anything else an empty text. */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The cases pair raw arguments with the expected result of args, so a changed default has to be
 * changed there too.
 */
export const publishRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page',
    page: 'PublishWholeDeliverSucceedPage',
    // Imported on demand, so the page's code loads when the route does.
    load: () => import('./publish_whole_deliver_succeed_page').then((m) => m.PublishWholeDeliverSucceedPage),
    // Accepts anything and always returns complete arguments. A numeric source number 1024 becomes
    // '1024' and true becomes an empty text. A publishType of 1.5 is not whole and falls back to
    // 0, which the provider shows as its legacy layout; so does a raw value that is no map.
    args: (raw: unknown): PublishSucceedArgs =>
      isArgMap(raw)
        ? { cargoSourceNumber: textOf(raw.cargoSourceNumber), sourceNumber: textOf(raw.sourceNumber), callPhoneNumber: textOf(raw.callPhoneNumber), publishType: wholeOrNull(raw.publishType) ?? 0 }
        : { cargoSourceNumber: '', sourceNumber: '', callPhoneNumber: '', publishType: 0 },
    cases: [
      [{ cargoSourceNumber: 'YD1', sourceNumber: 1024, callPhoneNumber: '139', publishType: 1 }, { cargoSourceNumber: 'YD1', sourceNumber: '1024', callPhoneNumber: '139', publishType: 1 }],
      [{ publishType: 1.5, sourceNumber: true }, { cargoSourceNumber: '', sourceNumber: '', callPhoneNumber: '', publishType: 0 }],
      [undefined, { cargoSourceNumber: '', sourceNumber: '', callPhoneNumber: '', publishType: 0 }],
    ],
  },
])

/**
 * Merges this manifest's rules and pages into the shared route interfaces, so the types follow the
 * manifest without a second list.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof publishRoutes> {}
  interface UIRoutePages extends PagesOf<typeof publishRoutes> {}
}
