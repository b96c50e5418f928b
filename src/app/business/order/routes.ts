// The whole-truck order pages of the root table: the order tab, the sign-off pages and weigh bills,
// the address and time change. Their rules stay in app/global/root_route_args.ts.
import type { RouteManifest } from '../../../platform/navigator/route_manifest'

export const orderRoutes: RouteManifest = [
  // ---- the order tab, the address and time change ----

  // ---- sign-off, its confirmation, the weigh bills ----
]
