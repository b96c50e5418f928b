// The business information page and its main-route editor.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { entityNamed } from '../../../../platform/navigator/route_arg_rules'
import { noArgs } from '../../../utils/ui_route_args'
import type { ManagementInfoDetailRoutes } from './model/management_info_detail_entity'
import type { ManagementLineArgs } from './management_line_page_provider'

/**
 * Accepts the entity itself, not a map with the same fields: the case { startCity: '郑州市' } below
 * ends as a null line.
 */
const isLine = entityNamed<ManagementInfoDetailRoutes>('ManagementInfoDetailRoutes')

/**
 * The route types at the end of the file are derived from this value, so a page added here is
 * typed without a second edit. Each entry under cases pairs a raw argument with the result
 * expected from args.
 */
export const managementInformationRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/management_information/management_information_page',
    page: 'ManagementInformationPage',
    load: () => import('./management_information_page').then((m) => m.ManagementInformationPage),
    args: noArgs,
  },
  {
    name: 'module.ui/ui/whole_deliver/management_information/management_line_page',
    page: 'ManagementLinePage',
    // Imported on demand and picked by its export name, so renaming the component means changing
    // this line too.
    load: () => import('./management_line_page').then((m) => m.ManagementLinePage),
    // The information page hands the line to edit over in memory; anything else adds a new one.
    args: (raw: unknown): ManagementLineArgs => ({ line: isLine(raw) ? raw : null }),
    cases: [[undefined, { line: null }], [{ startCity: '郑州市' }, { line: null }]],
  },
])

/**
 * Merges into the shared interfaces at the type level only; nothing here runs.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof managementInformationRoutes> {}
  interface UIRoutePages extends PagesOf<typeof managementInformationRoutes> {}
}
