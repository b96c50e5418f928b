// The test gateway's licence operations (test-only): the stored certificates of a driver (with review
// remarks for the familiar drivers that have licence to-dos), the recognition of the licence's main
// page (a photo uploaded under a name with "blur" is not recognised) and the two submissions, which
// keep what was sent in the run's record of the driver: binding → "CAR", update → "END".
import { GatewayError, type OperationMap } from '../../../../../test-gateway/types.ts'
import { handlesMap } from '../../../../../test-gateway/handles.ts'
import { certificatesOf, uploadedName } from '../../../../../test-gateway/store/driver_certificates.ts'
import { FIRST_FAMILIAR } from '../../../../../test-gateway/store/familiar_cars.ts'
import { seededPicture } from '../../../../../test-gateway/store/order_apply.ts'
import type { GatewayState, OperationContext } from '../../../../../test-gateway/types.ts'
import { DriverLicenseApi } from './driver_license_api.ts'

type Json = Record<string, unknown>
type Ctx = Pick<OperationContext, 'headers' | 'state'>

/** The familiar drivers whose stored licence the reviewer remarked on. */
export const REMARKED_DRIVERS = [FIRST_FAMILIAR.driverCode, 'FD2026004']
export const LICENCE_REMARK = '驾驶证已过期，请上传有效期内的驾驶证'
export const CERTIFICATE_REMARK = '从业资格证照片不清晰'

/** What the recognition reads from any clear photo. */
export const RECOGNISED = {
  driverLicenseCode: '410105198906152036',
  driveLicenseFirstGetDate: '2011-07-20',
  allowCarModel: 'A2',
  driveLicenseValidDateBegin: '2021-07-20',
  driveLicenseValidDateEnd: '2031-07-20',
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The stored licence and certificate of a remarked familiar driver, made once per run. */
function seedRemarked(ctx: Ctx, driverCode: string): void {
  const record = certificatesOf(ctx.state, driverCode)
  if (record.licence) return
  const front = seededPicture(ctx, `licence-${driverCode}-front.png`)
  const side = seededPicture(ctx, `licence-${driverCode}-side.png`)
  const certificate = seededPicture(ctx, `qualification-${driverCode}-front.png`)
  record.licence = {
    pic: front.url, ossKey: front.key, driverLicenseSidePic: side.url, driverLicenseSidePicKey: side.key,
    allowCarModel: 'B2', licenseNo: '410105198203150018', beginDate: '2016-03-15', endDate: '2026-03-15', hasInput: 2,
    driveLicenseRealName: driverCode === FIRST_FAMILIAR.driverCode ? FIRST_FAMILIAR.realname : '孙建华',
    driveLicenseFirstGetDate: '2004-03-15', errorMsg: LICENCE_REMARK,
  }
  record.qualification = {
    pic: certificate.url, ossKey: certificate.key, qualificationLicenseSidePic: '', qualificationLicenseSidePicKey: '',
    licenseNo: '410100201603150018', beginDate: '2016-03-15', endDate: '2028-03-15', issueProvinceName: '河南', issueProvinceCode: '410000',
    hasInput: 2, issueOrg: '郑州市交通运输局', category: '道路货物运输驾驶员', issueDate: '2016-03-15', errorMsg: CERTIFICATE_REMARK,
  }
}

function recordOf(ctx: Ctx, driverCode: string) {
  if (REMARKED_DRIVERS.includes(driverCode)) seedRemarked(ctx, driverCode)
  return certificatesOf(ctx.state, driverCode)
}

/** The holder's name: the identity card's when this run stored one. */
function holderName(state: GatewayState, driverCode: string): string {
  const card = certificatesOf(state, driverCode).idCard
  const name = isMap(card) ? textOf(card.name ?? card.realName ?? card.realname) : ''
  return name || '王建军'
}

/** Keeps a submission in the driver's record; refuses one without a licence number. */
function stored(ctx: Ctx, body: Json): string {
  const driverCode = textOf(body.driverCode)
  const licence = body.drivingLicenseData
  if (!isMap(licence) || textOf(licence.licenseNo) === '') throw new GatewayError('6201', '驾驶证号不能为空')
  if (driverCode === '') throw new GatewayError('6202', '司机信息不存在')
  const record = recordOf(ctx, driverCode)
  record.licence = { ...licence, errorMsg: null }
  record.qualification = isMap(body.qualificationData) ? { ...body.qualificationData, errorMsg: null } : null
  return driverCode
}

export const gatewayOperations: OperationMap = {
  [DriverLicenseApi.detail.code]: handlesMap(DriverLicenseApi.detail.code, (ctx) => {
    const driverCode = textOf(ctx.query.driverCode)
    const record = recordOf(ctx, driverCode)
    if (!record.licence) return null
    return { driverCode, driverUid: textOf(ctx.query.driverUid), drivingLicenseData: record.licence, qualificationData: record.qualification ?? {} }
  }),
  [DriverLicenseApi.recognise.code]: handlesMap(DriverLicenseApi.recognise.code, ({ body, state }) => {
    const url = textOf(body.driveLicensePic)
    if (url === '') throw new GatewayError('6203', '图片地址不能为空')
    if (uploadedName(state, url).toLowerCase().includes('blur')) throw new GatewayError('6204', '驾驶证识别失败')
    return { ...RECOGNISED, driveLicensePic: url, driveLicenseRealName: holderName(state, textOf(body.driverCode)) }
  }),
  [DriverLicenseApi.submitBinding.code]: handlesMap(DriverLicenseApi.submitBinding.code, (ctx) => {
    stored(ctx, ctx.body)
    return { nextPage: 'CAR' }
  }),
  [DriverLicenseApi.submitUpdate.code]: handlesMap(DriverLicenseApi.submitUpdate.code, (ctx) => {
    stored(ctx, ctx.body)
    return { nextPage: 'END' }
  }),
}
