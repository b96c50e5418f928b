// The test gateway's identity-card operations (test-only): the stored record, the recognition of both
// pictures (decided by the names the pictures were uploaded with), and the submission, which stores
// the card for the driver and names the next step.
import { GatewayError, type GatewayState, type OperationMap } from '../../../../../test-gateway/types.ts'
import { handlesMap } from '../../../../../test-gateway/handles.ts'
import { certificatesOf, uploadedName } from '../../../../../test-gateway/store/driver_certificates.ts'
import { FIRST_FAMILIAR } from '../../../../../test-gateway/store/familiar_cars.ts'
import { sampleFile } from '../../../../../test-gateway/sample_pictures.ts'
import { IdCardApi } from './id_card_api.ts'

type Json = Record<string, unknown>

/** Picture names (any part of them) with their own recognition answers. */
export const OCR_NAMES = { blurred: 'blur', noNumber: 'noid' } as const
export const OCR_FAILED_MSG = '身份证识别失败，请重新上传'
export const NO_DRIVER_MSG = '未查询到司机信息'

/** What the recognition reads from any other pair of pictures. */
export const RECOGNISED = {
  side: { idCardNo: '410105198803126518', name: '王建军', address: '河南省郑州市金水区文化路街道黄河路11号院3号楼', gender: 1, country: '中国', birthDate: '1988-03-12', nationality: '汉' },
  back: { beginDate: '2018-06-15', endDate: '2038-06-15', issueOrg: '郑州市公安局金水分局' },
} as const

/** The stored cards of the fixture's drivers; their pictures are served by the gateway itself. */
const STORED: Record<string, Json> = {
  [FIRST_FAMILIAR.driverCode]: {
    driverCode: FIRST_FAMILIAR.driverCode, mobile: FIRST_FAMILIAR.phone, name: FIRST_FAMILIAR.realname, idCardNo: '410102197905213017',
    side: 'idcard-FD2026001-side.png', sideOssKey: 'idcard-FD2026001-side.png',
    back: 'idcard-FD2026001-back.png', backOssKey: 'idcard-FD2026001-back.png',
    address: '河南省郑州市中原区建设西路86号', beginDate: '2015-04-02', endDate: '2035-04-02',
  },
}

/** The stored record with its pictures' addresses on this gateway (the pictures made on first use). */
function storedWithPictures(state: GatewayState, host: string, record: Json): Json {
  const address = (key: unknown): string => {
    const name = String(key)
    if (!state.files.has(name)) state.files.set(name, sampleFile(name))
    return `http://${host}/__test/files/${encodeURIComponent(name)}`
  }
  return { ...record, side: address(record.side), back: address(record.back) }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** A driver being bound: the add-car check made the code in this run (or a test names one of its form). */
function isBinding(state: GatewayState, driverCode: string): boolean {
  return certificatesOf(state, driverCode).mobile !== '' || /^ND\d+$/.test(driverCode)
}

/** A driver being bound has an empty record until the card is sent. */
function emptyRecord(driverCode: string): Json {
  return { driverCode, mobile: '', name: '', idCardNo: '', side: '', sideOssKey: '', back: '', backOssKey: '', address: '', beginDate: '', endDate: '' }
}

export const gatewayOperations: OperationMap = {
  [IdCardApi.detail.code]: {
    needsLogin: true,
    handle({ query, state, headers }) {
      const driverCode = query.driverCode ?? ''
      const mine = driverCode === '' ? null : certificatesOf(state, driverCode)
      if (mine?.idCard) return mine.idCard
      if (STORED[driverCode]) return storedWithPictures(state, headers.host ?? '127.0.0.1', STORED[driverCode])
      if (mine && isBinding(state, driverCode)) return emptyRecord(driverCode)
      throw new GatewayError('6004', NO_DRIVER_MSG)
    },
  },
  [IdCardApi.ocr.code]: handlesMap(IdCardApi.ocr.code, ({ body, state }) => {
    const side = uploadedName(state, body.side)
    const back = uploadedName(state, body.back)
    if (side.includes(OCR_NAMES.blurred) || back.includes(OCR_NAMES.blurred)) throw new GatewayError('6101', OCR_FAILED_MSG)
    const portrait = side.includes(OCR_NAMES.noNumber) ? { ...RECOGNISED.side, idCardNo: '' } : RECOGNISED.side
    return { side: portrait, back: RECOGNISED.back }
  }),
  [IdCardApi.submit.code]: handlesMap(IdCardApi.submit.code, ({ body, state }) => {
    const driverCode = text(body.driverCode)
    if (driverCode === '') throw new GatewayError('6004', NO_DRIVER_MSG)
    for (const key of ['name', 'idCardNo', 'side', 'back', 'endDate'] as const) {
      if (text(body[key]) === '') throw new GatewayError('6102', '身份证信息不完整')
    }
    const mine = certificatesOf(state, driverCode)
    mine.idCard = {
      driverCode, mobile: text(body.mobile), name: text(body.name), idCardNo: text(body.idCardNo),
      side: text(body.side), sideOssKey: text(body.sideOssKey), back: text(body.back), backOssKey: text(body.backOssKey),
      address: text(body.address), beginDate: text(body.beginDate), endDate: text(body.endDate),
    }
    // A driver being bound goes on to the licence; a stored driver's card update ends there.
    return { directBind: false, nextPage: isBinding(state, driverCode) ? 'QUALIFICATION' : 'END', driverCode, driverUid: text(body.driverUid) }
  }),
}
