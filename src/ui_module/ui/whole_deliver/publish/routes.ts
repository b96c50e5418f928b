// The page shown after a publication.
import { manifest, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { routeArgs } from '../../../utils/ui_route_args'

export const publishRoutes = manifest([
  {
    name: 'module.ui/ui/whole_deliver/publish/publish_whole_deliver_succeed_page',
    page: 'PublishWholeDeliverSucceedPage',
    load: () => import('./publish_whole_deliver_succeed_page').then((m) => m.PublishWholeDeliverSucceedPage),
    args: routeArgs,
  },
])

declare module '../../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof publishRoutes> {}
}
