// The message centre of the root table; its two lists are pushed by it and have no name.
import { manifest, type PagesOf, type RulesOf } from '../../../platform/navigator/route_manifest'
import { noArgs } from '../../../ui_module/utils/ui_route_args'

export const messageRoutes = manifest([
  {
    name: 'message/message_list_page',
    page: 'MessageListPage',
    load: () => import('./message_list_page').then((m) => m.MessageListPage),
    args: noArgs,
    cases: [[undefined, {}], [{ any: 1 }, {}]],
  },
])

declare module '../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof messageRoutes> {}
  interface RootRoutePages extends PagesOf<typeof messageRoutes> {}
}
