// The certificate pages of a familiar driver: identity card, driving licence with the qualification
// certificate, vehicle permit, each with its manual entry page. Their rules stay in
// app/global/root_route_args.ts with the other root routes.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'

export const vehicleManagementRoutes: RouteManifest = [
  // ---- identity card ----


  // ---- driving licence and qualification certificate ----


  // ---- vehicle permit ----

]
