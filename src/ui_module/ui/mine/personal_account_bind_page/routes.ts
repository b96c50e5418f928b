// The personal account opening, opened by name from the publishing flow.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { typed } from '../../../../platform/navigator/route_arg_rules'
import { noArgs } from '../../../utils/ui_route_args'

/**
 * Arguments are ignored: the second case passes a map and still yields an empty one. The boolean
 * is the page's result, matching the provider's close(true) after a successful opening.
 */
export const personalAccountBindRoutes = manifest([
  {
    name: 'module.ui/ui/mine/personal_account_bind_page/personal_account_bind_page',
    page: 'PersonalAccountBindPage',
    load: () => import('./personal_account_bind_page').then((m) => m.PersonalAccountBindPage),
    args: typed<undefined, boolean>()(noArgs),
    cases: [
      [undefined, {}],
      [{ any: 1 }, {}],
    ],
  },
])

/**
 * Merges this route's types into the shared interfaces; nothing here runs.
 */
declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof personalAccountBindRoutes> {}
  interface UIRoutePages extends PagesOf<typeof personalAccountBindRoutes> {}
}
