// The kinds of certificate picture: five pairs of main and secondary page, and the photo of the driver
// with the vehicle on its own. Positions matter: the picture tables below are read by them.

import { assetUrl } from '../../../../base_module/utils/asset_url'

export enum CertificationType {
  idCardFront,
  idCardBack,
  qualification,
  qualificationBack,
  transport,
  transportBack,
  drivingPermit,
  drivingPermitBack,
  drivingLicense,
  drivingLicenseBack,
  peopleAndCar,
}

const TITLES: Record<CertificationType, string> = {
  [CertificationType.idCardFront]: '请上传身份证',
  [CertificationType.idCardBack]: '请上传身份证',
  [CertificationType.qualification]: '请上传从业资格证',
  [CertificationType.qualificationBack]: '请上传从业资格证',
  [CertificationType.transport]: '请上传道运证',
  [CertificationType.transportBack]: '请上传道运证',
  [CertificationType.drivingPermit]: '请上传行驶证',
  [CertificationType.drivingPermitBack]: '请上传行驶证',
  [CertificationType.drivingLicense]: '请上传驾驶证',
  [CertificationType.drivingLicenseBack]: '请上传驾驶证',
  [CertificationType.peopleAndCar]: '请上传人车合照',
}

/** The member's own name, which is also its picture's file name. */
function memberName(t: CertificationType): string {
  return CertificationType[t]
}

/** The heading of the certificate's picture group. */
export function certificationTitle(t: CertificationType): string {
  return TITLES[t]
}

/** The sample picture's asset path, shown on the source sheet. */
export function samplePicturePath(t: CertificationType): string {
  return `assets/images/${memberName(t)}.png`
}

/** The empty slot's asset path; the identity card has none (its page uses the large slot). */
export function placeholderPicturePath(t: CertificationType): string | null {
  if (t === CertificationType.idCardFront || t === CertificationType.idCardBack) return null
  return `assets/images/${memberName(t)}_placeholder.png`
}

/** The sample picture's address, or null when the module has none. */
export function samplePicture(t: CertificationType): string | null {
  return assetUrl(samplePicturePath(t))
}

/** The empty slot's picture address, or null when the kind has none. */
export function placeholderPicture(t: CertificationType): string | null {
  const path = placeholderPicturePath(t)
  return path === null ? null : assetUrl(path)
}

/** The pair a kind belongs to, main page first; null for the photo with the vehicle. */
export function pairOf(t: CertificationType): [CertificationType, CertificationType] | null {
  if (t === CertificationType.peopleAndCar) return null
  const main = t - (t % 2)
  return [main as CertificationType, (main + 1) as CertificationType]
}

/** The text form, "CertificationType.idCardFront". */
export function certificationTypeText(t: CertificationType): string {
  return `CertificationType.${memberName(t)}`
}
