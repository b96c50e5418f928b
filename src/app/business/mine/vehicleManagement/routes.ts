// The certificate pages of a familiar driver: identity card, driving licence with the qualification
// certificate, vehicle permit, each with its manual entry page.
import { manifest, type PagesOf, type RulesOf } from '../../../../platform/navigator/route_manifest'
import { isArgMap } from '../../../../platform/navigator/route_args'
import { entityNamed, isText, optional, rule, typed, when } from '../../../../platform/navigator/route_arg_rules'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { DriverBindModel, type DriverBindValues } from '../../bean/driver_bind_model'
import type { IdCardOcrModel } from './net/id_card_ocr_model'
import type { DrivingLicenseData, QualificationData } from './net/driver_license_records'
import type { DrivingPermit } from './net/driving_permit_mode'
import type { IdCardArgs } from './id_card_page'

const isDriverBind = entityNamed<DriverBindModel>('DriverBindModel')
const isLicence = entityNamed<DrivingLicenseData>('DrivingLicenseData')
const isQualification = entityNamed<QualificationData>('QualificationData')
const isDrivingPermit = entityNamed<DrivingPermit>('DrivingPermit')

/** The record itself; or a map, or a text holding a JSON object, whose "driverCode" and "driverUid" are texts. */
function driverBindArgs(raw: unknown): { model: DriverBindValues | DriverBindModel | null } {
  if (isDriverBind(raw)) return { model: raw }
  let map: unknown = raw
  if (isText(raw)) {
    try {
      map = jsonDecode(raw)
    } catch {
      return { model: null }
    }
  }
  if (isArgMap(map) && isText(map.driverCode) && isText(map.driverUid)) {
    return { model: { driverCode: map.driverCode, driverUid: map.driverUid } }
  }
  return { model: null }
}

/** A host's bind model: the JSON text of the record with the driver's code, read by the record's own reader; else none. */
function hostBindModel(text: string): DriverBindModel | null {
  try {
    const map = jsonDecode(text)
    return isArgMap(map) && isText(map.driverCode) ? DriverBindModel.fromMap(map) : null
  } catch {
    return null
  }
}

const HOST_MODEL = '{"directBind":false,"nextPage":"DRIVER","driverCode":"ND2026001","driverUid":"770001"}'

export const vehicleManagementRoutes = manifest([
  // ---- identity card ----
  {
    name: 'mine/idCard_page',
    page: 'IdCardPage',
    load: () => import('./id_card_page').then((m) => m.IdCardPage),
    args: // The add-car step hands the record itself; a host, which can send no record, its JSON text.
    rule((raw): IdCardArgs =>
      isArgMap(raw) ? { model: isText(raw.model) ? hostBindModel(raw.model) : when(raw.model, isDriverBind, null), phone: optional(raw, 'phone', isText) } : { model: null, phone: null },
    ),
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
    args: // Popped with the card data typed in (none when the user backs out).
    typed<undefined, IdCardOcrModel>()(() => ({})),
    cases: [[undefined, {}], [{ a: 1 }, {}]],
  },

  // ---- driving licence and qualification certificate ----
  {
    name: 'mine/driver_license_page',
    page: 'DriverLicensePage',
    load: () => import('./driver_license_page').then((m) => m.DriverLicensePage),
    args: driverBindArgs,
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
    args: // The licence page hands its own two records over, in memory; it gets them back edited in place.
    typed<
      { drivingLicenseData: DrivingLicenseData; qualificationData: QualificationData },
      { drivingLicenseData: DrivingLicenseData | null; qualificationData: QualificationData | null }
    >()((raw) => ({
      drivingLicenseData: isArgMap(raw) ? when(raw.drivingLicenseData, isLicence, null) : null,
      qualificationData: isArgMap(raw) ? when(raw.qualificationData, isQualification, null) : null,
    })),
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
    args: driverBindArgs,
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
    args: // The vehicle page hands its record over in memory and gets the same record back, typed in.
    typed<DrivingPermit | null, DrivingPermit>()(
      (raw: unknown): { drivingPermit: DrivingPermit | null } => ({ drivingPermit: isDrivingPermit(raw) ? raw : null }),
    ),
    // The record itself is handed over in memory; anything else opens the page without one.
    cases: [[undefined, { drivingPermit: null }], [{ vehicle: {} }, { drivingPermit: null }]],
  },

])

declare module '../../../global/root_route_args' {
  interface RootRouteRules extends RulesOf<typeof vehicleManagementRoutes> {}
  interface RootRoutePages extends PagesOf<typeof vehicleManagementRoutes> {}
}
