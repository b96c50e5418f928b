// The assign-driver page, opened by the order and source screens' assign actions and by the host.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { isText, typed, when } from '../../../../platform/navigator/route_arg_rules'
import type { AssignResult } from './assign_driver_page_provider'

/** The text itself, or a map's "content" text; anything else empty text. */
function assignContent(raw: unknown): { content: string } {
  return { content: isText(raw) ? raw : isArgMap(raw) ? when(raw.content, isText, '') : '' }
}

export const assignDriverRoutes = manifest([
  {
    name: 'module.ui/ui/order/assign_driver/assign_driver_page',
    page: 'AssignDriverPage',
    load: () => import('./assign_driver_page').then((m) => m.AssignDriverPage),
    // Popped with the chosen driver's map under "selectDriver" (or "otherDriver" when only the collecting driver is chosen).
    args: typed<{ content: string } | string, AssignResult>()(assignContent),
    cases: [
      [undefined, { content: '' }],
      ['T1', { content: 'T1' }],
      [['L1'], { content: '' }],
      [{ content: 'C' }, { content: 'C' }],
      [{ content: 1 }, { content: '' }],
    ],
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof assignDriverRoutes> {}
  interface UIRoutePages extends PagesOf<typeof assignDriverRoutes> {}
}
