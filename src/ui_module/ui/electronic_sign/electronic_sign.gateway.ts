// The test gateway's electronic signing (test-only): the shipper's company with its legal person and
// super administrator, the latest entrustment letter (none at the start; a test picks one in review,
// approved, rejected with or without a reason), and the signing page's address. Filing a letter puts
// one in review with the sent pictures; revoking it leaves none.
import { handles } from '../../../../test-gateway/handles.ts'
import { GatewayError, type GatewayState, type OperationContext, type OperationMap } from '../../../../test-gateway/types.ts'
import { seededPicture } from '../../../../test-gateway/store/order_apply.ts'
import { SHIPPER } from '../../../../test-gateway/store/seed.ts'
import type { Json } from '../../../../test-gateway/store/business_store.ts'
import { nowText } from '../../../../test-gateway/store/run_day.ts'
import { ElectronicSignApi } from './electronic_sign_api.ts'

export const CONTRACT: Json = {
  companyName: SHIPPER.company,
  lawRealname: '王宏达',
  lawPhone: '13937100001',
  lawIdCode: '410105197801010011',
  superAdminRealname: SHIPPER.name,
  superAdminPhone: '13837100002',
  superAdminIdCode: '410105198505050022',
  superAdmin: true,
}

/** The signing page the gateway hands out: on the platform's H5 site. */
export const SIGN_URL = 'https://h5.brisal.example/#/contract/sign?signFlowId=SF2026122700001'

export type LetterCase = 'none' | 'review' | 'approved' | 'rejected' | 'rejectedNoReason' | 'reviewPdf'

export const LETTER_RECORD = 'WT2026122700018'

// A letter filed in the run carries the time it was filed; a picked one, the seed's.
const letterCase = (state: GatewayState) => state.bucket('entrustLetter', () => ({ kind: 'none' as LetterCase, imgFiles: null as Json[] | null, createTime: null as string | null }))

/** Picks the run's letter (tests); the next run starts with none. */
export function setLetterCase(state: GatewayState, kind: LetterCase): void {
  Object.assign(letterCase(state), { kind, imgFiles: null, createTime: null })
}

function pictures(ctx: OperationContext, n: number): Json[] {
  return Array.from({ length: n }, (_, i) => ({ ...seededPicture(ctx, `entrust-${i + 1}.png`), fileName: `委托书${i + 1}.png` }))
}

function letter(ctx: OperationContext): Json | null {
  const c = letterCase(ctx.state)
  const base = { recordNumber: LETTER_RECORD, createTime: c.createTime ?? '2026-12-26 15:20:00', auditTime: '' }
  switch (c.kind) {
    case 'review':
      return { ...base, auditState: 10, imgFiles: c.imgFiles ?? pictures(ctx, 2) }
    case 'reviewPdf':
      return { ...base, auditState: 10, imgFiles: [], pdfFile: { key: 'entrust.pdf', url: 'https://docs.brisal.example/files/entrust/WT2026122700018.pdf', fileName: '委托书.pdf' } }
    case 'approved':
      return { ...base, auditState: 11, auditTime: '2026-12-27 09:00:00', imgFiles: pictures(ctx, 2) }
    case 'rejected':
      return { ...base, auditState: 12, auditTime: '2026-12-27 09:00:00', rejectReason: '委托书未加盖公司公章', imgFiles: pictures(ctx, 1) }
    case 'rejectedNoReason':
      return { ...base, auditState: 12, auditTime: '2026-12-27 09:00:00', rejectReason: '', imgFiles: pictures(ctx, 1) }
    default:
      return null
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

export const gatewayOperations: OperationMap = {
  [ElectronicSignApi.queryNetworkFreightContract.code]: handles(ElectronicSignApi.queryNetworkFreightContract, () => structuredClone(CONTRACT)),
  [ElectronicSignApi.queryLatestAuthLetter.code]: handles(ElectronicSignApi.queryLatestAuthLetter, (ctx) => letter(ctx)),
  [ElectronicSignApi.signatureAuthorizeSign.code]: handles(ElectronicSignApi.signatureAuthorizeSign, ({ body }) => {
    if (body.checkType !== '1' && body.checkType !== '2') throw new GatewayError('6301', '验证方式有误')
    if (body.checkType === '1' && !/^1[3-9]\d{9}$/.test(text(body.legalPersonMobile))) throw new GatewayError('6302', '手机号有误')
    if (!text(body.returnUrl).startsWith('https://')) throw new GatewayError('6303', '返回地址有误')
    return SIGN_URL
  }),
  [ElectronicSignApi.submitEntrustFile.code]: handles(ElectronicSignApi.submitEntrustFile, ({ body, state }) => {
    const files = Array.isArray(body.imgFiles) ? body.imgFiles : []
    if (files.length === 0) throw new GatewayError('6311', '请上传委托书文件')
    const c = letterCase(state)
    if (c.kind === 'review' || c.kind === 'reviewPdf') throw new GatewayError('6312', '已有审核中的委托书')
    Object.assign(c, { kind: 'review', imgFiles: structuredClone(files), createTime: nowText() })
    return null
  }),
  [ElectronicSignApi.cancelEntrustApply.code]: handles(ElectronicSignApi.cancelEntrustApply, ({ body, state }) => {
    const c = letterCase(state)
    if ((c.kind !== 'review' && c.kind !== 'reviewPdf') || text(body.recordNumber) !== LETTER_RECORD) throw new GatewayError('6313', '记录不存在或无权查看')
    Object.assign(c, { kind: 'none', imgFiles: null, createTime: null })
    return null
  }),
}
