// The licence operations of the certificate pages. They sit beside `DrivingPermitNet` in their own
// module (the vehicle operations' file has its own owner); the licence provider derives from that
// class and calls these.

import { ApiException } from '../../../../../base_module/net/root_stack/api_exception'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { jsonBody, rootRequest } from '../../../../global/net/request_frame'
import { DriverLicenseApi } from '../driver_license_api'
import type { DriverLicenseDetail, DriverLicenseOcrResult, DrivingLicenseData, QualificationData } from './driver_license_records'

/** The names of the steps a successful submission may answer; the empty text also means success. */
export const STEP_NAMES: readonly string[] = ['DRIVER', 'QUALIFICATION', 'CAR', 'END']
export const UNKNOWN_FAILURE = '未知错误'

/**
 * How a submission ended. A refusal stays a refusal whatever its message says, so a gateway text that
 * happens to read "END" can never pass for a success.
 */
export type LicenceSubmitAnswer = { readonly ok: true; readonly nextPage: string } | { readonly ok: false; readonly message: string }

/** Text recognition of the licence's main page; nothing when it fails in any way (no message here). */
export async function ocrDriverLicenseResult(driveLicensePic: string, driverCode: string | null): Promise<DriverLicenseOcrResult | null> {
  try {
    return await rootRequest.call(DriverLicenseApi.recognise, { payload: { driveLicensePic, driverCode } })
  } catch (e) {
    logUtils(`licence recognition failed: ${e instanceof ApiException ? e.code : 'unreadable'}`)
    return null
  }
}

/** The request body: the certificate only when one is given, keys in this order. */
export function driverLicenseSubmitBody(driverCode: string, driverUid: string, licence: DrivingLicenseData, certificate: QualificationData | null): string {
  return jsonBody({
    driverCode,
    driverUid,
    drivingLicenseData: licence.toJson(),
    ...(certificate ? { qualificationData: certificate.toJson() } : {}),
  })
}

/** Sends both certificates: as a binding step when `isBind`, else as the bound driver's update. Never throws. */
export async function driverLicenseSubmit(
  driverCode: string,
  driverUid: string,
  licence: DrivingLicenseData,
  isBind: boolean,
  certificate: QualificationData | null,
): Promise<LicenceSubmitAnswer> {
  const operation = isBind ? DriverLicenseApi.submitBinding : DriverLicenseApi.submitUpdate
  try {
    const nextPage = await rootRequest.call(operation, { payload: driverLicenseSubmitBody(driverCode, driverUid, licence, certificate) })
    return { ok: true, nextPage }
  } catch (e) {
    // A refusal without a text of its own still reads as one.
    const message = e instanceof ApiException && e.msg !== '' ? e.msg : UNKNOWN_FAILURE
    return { ok: false, message }
  }
}

/** The driver's stored certificates, or nothing when none are stored; a failure rejects, for the page's record load to say. */
export function driverLicenseDetail(driverCode: string | null, driverUid: string | null): Promise<DriverLicenseDetail | null> {
  const query: { driverCode?: string; driverUid?: string } = {}
  if (driverCode !== null) query.driverCode = driverCode
  if (driverUid !== null) query.driverUid = driverUid
  return rootRequest.call(DriverLicenseApi.detail, { payload: query })
}
