// The certificate pages of a familiar driver: identity card, driving licence with the qualification
// certificate, vehicle permit, each with its manual entry page. Their rules stay in
// app/global/root_route_args.ts with the other root routes.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../../global/root_route_args'

export const vehicleManagementRoutes: RouteManifest = [
  // ---- identity card ----


  // ---- driving licence and qualification certificate ----
  {
    name: 'mine/driver_license_page',
    page: 'DriverLicensePage',
    load: () => import('./driver_license_page').then((m) => m.DriverLicensePage),
    args: (raw) => rootRouteArgs('mine/driver_license_page', raw),
    cases: [
      [undefined, { model: null }],
      [{ driverCode: 'FD2026001', driverUid: '660001' }, { model: { driverCode: 'FD2026001', driverUid: '660001' } }],
      ['{"driverCode":"FD2026001","driverUid":"660001"}', { model: { driverCode: 'FD2026001', driverUid: '660001' } }],
      [{ driverCode: 'FD2026001', driverUid: 660001 }, { model: null }],
    ],
  },
  {
    // The licence page hands its two records over in memory; from outside the form starts empty.
    name: 'mine/driver_license_input_page',
    page: 'DriverLicenseInputPage',
    load: () => import('./driver_license_input_page').then((m) => m.DriverLicenseInputPage),
    args: (raw) => rootRouteArgs('mine/driver_license_input_page', raw),
    cases: [
      [undefined, { drivingLicenseData: null, qualificationData: null }],
      [{ drivingLicenseData: { licenseNo: 'x' }, qualificationData: 'x' }, { drivingLicenseData: null, qualificationData: null }],
    ],
  },

  // ---- vehicle permit ----

]
