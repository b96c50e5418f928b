// The message centre of the root table; its two lists are pushed by it and have no name.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../global/root_route_args'

export const messageRoutes: RouteManifest = [
  {
    name: 'message/message_list_page',
    page: 'MessageListPage',
    load: () => import('./message_list_page').then((m) => m.MessageListPage),
    args: (raw) => rootRouteArgs('message/message_list_page', raw),
    cases: [[undefined, {}], [{ any: 1 }, {}]],
  },
]
