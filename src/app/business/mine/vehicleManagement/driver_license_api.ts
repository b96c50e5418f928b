// Operations of the driving licence pages (net/driver_license_net.ts sends them, driver_license.gateway.ts answers them).
import { takes } from '../../../../ui_module/net/gateway_operation'
import { rootOp } from '../../../global/net/request_frame'
import { mapOrNull } from '../../model/optional_answers'
import { DriverLicenseDetail, DriverLicenseOcrResult } from './net/driver_license_records'

/** The step a success answer names: its "nextPage" as text, or the empty text. */
function nextPageOf(result: unknown): string {
  if (typeof result !== 'object' || result === null || Array.isArray(result) || !('nextPage' in result)) return ''
  const next = (result as { nextPage: unknown }).nextPage
  return next === null || next === undefined ? '' : String(next)
}

export const DriverLicenseApi = Object.freeze({
  /** The driver's stored licence and qualification certificate, by whichever of the two is known. */
  detail: rootOp({
    code: '5f9feebbfa21', verb: 'GET', sends: 'queryMap', params: takes<{ driverCode?: string; driverUid?: string }>(),
    result: mapOrNull(DriverLicenseDetail.fromMap, 'stored licence'),
  }),
  /** Recognition of the licence's main page. */
  recognise: rootOp({
    code: '1bb9f398077f', verb: 'POST', sends: 'json', params: takes<{ driveLicensePic: string; driverCode: string | null }>(),
    result: mapOrNull(DriverLicenseOcrResult.fromMap, 'licence recognition'),
  }),
  /** Both certificates (JSON text) as a step of binding a new familiar car; the step that follows. */
  submitBinding: rootOp({ action: true, changes: [], code: '2bcaab43942c', verb: 'POST', sends: 'json', params: takes<never>(), result: nextPageOf }),
  /** Both certificates (JSON text) of a driver already bound. */
  submitUpdate: rootOp({ action: true, changes: [], code: '542c28e02ae0', verb: 'POST', sends: 'json', params: takes<never>(), result: nextPageOf }),
} as const)
