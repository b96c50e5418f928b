// The certificate pages of a familiar driver: identity card, driving licence with the qualification
// certificate, vehicle permit, each with its manual entry page. Their rules stay in
// app/global/root_route_args.ts with the other root routes.
import type { RouteManifest } from '../../../../platform/navigator/route_manifest'
import { rootRouteArgs } from '../../../global/root_route_args'
import { DriverBindModel } from '../../bean/driver_bind_model'

const HOST_MODEL = '{"directBind":false,"nextPage":"DRIVER","driverCode":"ND2026001","driverUid":"770001"}'

export const vehicleManagementRoutes: RouteManifest = [
  // ---- identity card ----
  {
    name: 'mine/idCard_page',
    page: 'IdCardPage',
    load: () => import('./id_card_page').then((m) => m.IdCardPage),
    args: (raw) => rootRouteArgs('mine/idCard_page', raw),
    cases: [
      [undefined, { model: null, phone: null }],
      [{ phone: '13800138000' }, { model: null, phone: '13800138000' }],
      // A host's bind model, as the record's JSON text.
      [{ model: HOST_MODEL, phone: '13800138000' }, { model: DriverBindModel.fromMap(JSON.parse(HOST_MODEL)), phone: '13800138000' }],
      [{ model: '{"driverCode":"ND2026001","driverUid":770001}' }, { model: DriverBindModel.fromMap({ driverCode: 'ND2026001', driverUid: '770001' }), phone: null }],
      [{ model: '{"driverCode":"ND2026001","directBind":"false"}' }, { model: null, phone: null }],
      [{ model: '{"driverUid":"770001"}' }, { model: null, phone: null }],
      [{ model: '{"driverCode":' }, { model: null, phone: null }],
    ],
  },
  {
    // Closes with the card typed in.
    name: 'mine/idCard_input_page',
    page: 'DriverIdCardInputPage',
    load: () => import('./id_card_input_page').then((m) => m.DriverIdCardInputPage),
    args: (raw) => rootRouteArgs('mine/idCard_input_page', raw),
    cases: [[undefined, {}], [{ a: 1 }, {}]],
  },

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
