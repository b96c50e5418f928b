// The certificate pages of a familiar driver: identity card, driving licence with the qualification
// certificate, vehicle permit, each with its manual entry page. Their rules stay in
// app/global/root_route_args.ts with the other root routes.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../../global/root_route_args'

export const vehicleManagementRoutes: RouteManifest = [
  // ---- identity card ----


  // ---- driving licence and qualification certificate ----


  // ---- vehicle permit ----
  {
    name: 'mine/vehicleManagement/driving_license_page',
    page: 'DrivingPermitPage',
    load: () => import('./driving_permit_page').then((m) => m.DrivingPermitPage),
    args: (raw) => rootRouteArgs('mine/vehicleManagement/driving_license_page', raw),
    cases: [
      [{ driverCode: 'FD2026004', driverUid: '660004' }, { model: { driverCode: 'FD2026004', driverUid: '660004' } }],
      ['{"driverCode":"FD2026004","driverUid":"660004"}', { model: { driverCode: 'FD2026004', driverUid: '660004' } }],
      [{ driverCode: 'FD2026004', driverUid: 660004 }, { model: null }],
      [undefined, { model: null }],
    ],
  },
  {
    name: 'mine/vehicleManagement/driving_license_input_page',
    page: 'DrivingPermitInputPage',
    load: () => import('./driving_permit_input_page').then((m) => m.DrivingPermitInputPage),
    args: (raw) => rootRouteArgs('mine/vehicleManagement/driving_license_input_page', raw),
    // The record itself is handed over in memory; anything else opens the page without one.
    cases: [[undefined, { drivingPermit: null }], [{ vehicle: {} }, { drivingPermit: null }]],
  },

]
