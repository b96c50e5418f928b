// The test gateway's partner-bank account opening (test-only). The company's opening is per-run state
// ("xsCompanyOpening") that a test may put at any stage; the documents, the bank account, the
// remittance check and "返回上一步" move it on as the bank would. The remittance is "0.37"; a wrong
// amount answers "F", the third wrong one "VA0684". Banks and branches by area and keyword (a region
// asked whole, 郑州 "4910", lists the branches of its areas); the area "4912" (中原) has none. The
// staff has one member with an opened account (王建国), whose personal application answers "AWS00054";
// the personal account's state is "xsPersonal" (3 at start: the saved application may be sent again; a
// test puts 1 for a first application).
import type { OperationContext, OperationMap } from '../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import { handlesMap } from '../../../../test-gateway/handles.ts'
import { SharedApi } from '../../../base_module/net/shared_api.ts'
import { XiShangApi } from './xishang_api.ts'
import { PREFECTURES } from '../../../../test-gateway/operations/root_account_ops.ts'

export const XS_COMPANY_STATE = 'xsCompanyOpening'
export const XS_PERSONAL_STATE = 'xsPersonal'
export const XS_REMITTANCE = '0.37'
export const XS_COMPANY_NAME = '郑州恒运物流有限公司'

export interface XSBind {
  linkedAcctName: string
  linkedBankCode: string
  linkedBankName: string
  openApplySeqNo: string
  linkedBaseAcctNo: string
}

export interface XSCompanyOpening {
  openStage: number
  subOpenStage: number
  subOpen: number
  status: string
  errorMessage: string | null
  bind: XSBind
  wrongAmounts: number
  /** What the next documents submission answers: "200" or one of the bank's codes. */
  submitCode: string
  /** The saved material already holds the pictures and the legal person's phone. */
  savedDocuments: boolean
}

const SEQ_NO = 'XS20261227000168'

export function companyOpening(over: Partial<XSCompanyOpening> = {}): XSCompanyOpening {
  return {
    openStage: 1,
    subOpenStage: 1,
    subOpen: 4,
    status: '10',
    errorMessage: null,
    bind: { linkedAcctName: '', linkedBankCode: '', linkedBankName: '', openApplySeqNo: SEQ_NO, linkedBaseAcctNo: '' },
    wrongAmounts: 0,
    submitCode: '200',
    savedDocuments: false,
    ...over,
  }
}

const opening = (state: OperationContext['state']) => state.bucket<XSCompanyOpening>(XS_COMPANY_STATE, () => companyOpening())

const STAGE_TEXTS: Record<number, string> = {
  1: '企业资料审核中',
  2: '请填写企业对公账户，银行将向该账户小额打款<br>打款后请在5天内完成金额验证',
  3: '锡商-企业账户已开通',
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const mapOf = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

const BANKS = [
  { bankName: '中国工商银行', branchNo: '102', bankId: 1 },
  { bankName: '中国农业银行', branchNo: '103', bankId: 2 },
  { bankName: '中国建设银行', branchNo: '105', bankId: 3 },
  { bankName: '招商银行', branchNo: '308', bankId: 4 },
]

/** Branches by area code and head office; other areas have none. */
const BRANCHES: Record<string, Record<string, { bankName: string; branchNo: string }[]>> = {
  '4911': {
    '102': [
      { bankName: '中国工商银行郑州金水支行', branchNo: '102491002115' },
      { bankName: '中国工商银行郑州花园路支行', branchNo: '102491002238' },
    ],
    '103': [{ bankName: '中国农业银行郑州金水东路支行', branchNo: '103491023016' }],
    '105': [{ bankName: '中国建设银行郑州经三路支行', branchNo: '105491000326' }],
    '308': [{ bankName: '招商银行郑州金水路支行', branchNo: '308491015024' }],
  },
  // 洛阳 has no areas under it: the withdrawal's bank line lookup asks by its own code.
  '4930': {
    '102': [{ bankName: '中国工商银行洛阳西工支行', branchNo: '102493000107' }],
    '308': [{ bankName: '招商银行洛阳分行', branchNo: '308493000013' }],
  },
}

/** The branches of a head office in an area: a region asked whole counts those of the areas under it too. */
function branchesIn(areaCode: string, bankNo: string): { bankName: string; branchNo: string }[] {
  const under = (PREFECTURES[areaCode] ?? []).map((p) => p.districtCode)
  return [areaCode, ...under].flatMap((code) => BRANCHES[code]?.[bankNo] ?? [])
}

const byKeyword = <T extends { bankName: string }>(rows: readonly T[], keyWord: string): T[] =>
  keyWord === '' ? [...rows] : rows.filter((r) => r.bankName.includes(keyWord))

const STAFF = [
  { idCode: '410105198806062017', idPicMain: '', idPicOther: '', phone: '13838006721', realname: '王建国', isOpenAccount: true },
  { idCode: '410102199003154526', idPicMain: '', idPicOther: '', phone: '13703716688', realname: '李秀梅', isOpenAccount: 'false' },
  { idCode: '410103199207218831', idPicMain: '', idPicOther: '', phone: '15937120935', realname: '张伟', isOpenAccount: 1 },
]

/** The personal account's state: 1 or 3 the form may be sent (3 at start: the saved application), 2 sent, 4 opened. */
export interface XSPersonal {
  status: number
  /** What the next application answers instead of the bank's own verdict ("AWS00051" to "AWS00055"). */
  submitCode?: string
}

const personal = (state: OperationContext['state']) => state.bucket<XSPersonal>(XS_PERSONAL_STATE, () => ({ status: 3 }))

function personalMaterial() {
  return {
    applyInfo: { partName: '王建国', phone: '13838006721', idNumber: '410105198806062017', idCardFrontPath: '', idCardBackPath: '', status: '10' },
    enterpriseWalletBindCardRequest: { linkedAcctName: '', linkedBankCode: '', linkedBankName: '', openApplySeqNo: '', linkedBaseAcctNo: '' },
    addressResponse: null,
  }
}

/** Holders who have an account already are refused with their own code. */
const HOLDER_CODES: Record<string, { code: string; msg: string }> = {
  '410105198806062017': { code: 'AWS00054', msg: '该身份证号已申请过锡商-个人账户' },
}

export const gatewayOperations: OperationMap = {
  [SharedApi.openAccountProcess]: {
    needsLogin: true,
    handle({ method, query, state }) {
      // The process is read with GET only.
      if (method !== 'GET') throw new GatewayError('405', '请求方式错误')
      if (query.roleType !== '04') return { openStage: 1, openStageStr: '', verifyDeadLine: '', subOpen: 0, subOpenStage: 1, enterpriseWalletBindCard: {} }
      const o = opening(state)
      return {
        ...(o.errorMessage === null ? {} : { errorMessage: o.errorMessage }),
        // The bank writes the stage as a number, the sub-stage as a text.
        openStage: o.openStage,
        openStageStr: STAGE_TEXTS[o.openStage] ?? '',
        verifyDeadLine: '2027-01-01 18:00:00',
        subOpen: o.subOpen,
        enterpriseWalletBindCard: { ...o.bind },
        subOpenStage: String(o.subOpenStage),
      }
    },
  },
  [XiShangApi.materialInfo.code]: {
    needsLogin: true,
    handle({ query, state }) {
      if (query.roleType === '01') return personalMaterial()
      const o = opening(state)
      const saved = (path: string) => (o.savedDocuments ? `https://img.brisal.example/xs/${path}.jpg` : '')
      return {
        applyInfo: {
          seqNo: SEQ_NO,
          partName: XS_COMPANY_NAME,
          businessLicenseCode: '91410105MA44K8XQ3R',
          businessLicenseCodePath: saved('licence'),
          businessLocatePath: '',
          phone: '',
          idNumber: '',
          idCardFrontPath: '',
          idCardBackPath: '',
          legalPersonIdNumber: '410105198806062017',
          legalPersonName: '王建国',
          legalPersonContactTel: o.savedDocuments ? '13838006721' : '',
          legalPersonIdCardFrontPath: saved('front'),
          legalIvepImagePath: '',
          legalPersonIdCardBackPath: saved('back'),
          status: o.status,
          remark: null,
        },
        enterpriseWalletBindCardRequest: { ...o.bind },
        addressResponse: { districtName: '金水区', levelFourFullPath: '河南省郑州市金水区花园路街道', detailAddress: '农业路72号国际企业中心A座1206', provinceName: '河南省' },
      }
    },
  },
  [XiShangApi.submitAccountForm.code]: handlesMap(XiShangApi.submitAccountForm.code, ({ body, state }) => {
    const o = opening(state)
    if (o.openStage !== 1 || ![4, 6].includes(o.subOpen)) throw new GatewayError('500', '当前状态不可提交资料')
    if (text(body.contractAddress) === '' || text(mapOf(body.allLicencePath).filePath) === '') throw new GatewayError('500', '资料不完整')
    if (o.submitCode !== '200') throw new GatewayError(o.submitCode, '检测到您公司已经申请过锡商-企业账户')
    Object.assign(o, { subOpenStage: 2, subOpen: 0, status: '20' })
    return null
  }),
  [XiShangApi.submitBankForm.code]: handlesMap(XiShangApi.submitBankForm.code, ({ body, state }) => {
    const o = opening(state)
    if (text(body.linkedAcctName) !== XS_COMPANY_NAME) throw new GatewayError('500', '企业名称与对公账户户名不一致')
    o.bind = {
      linkedAcctName: text(body.linkedAcctName),
      linkedBankCode: text(body.linkedBankCode),
      linkedBankName: text(body.linkedBankName),
      openApplySeqNo: text(body.openApplySeqNo) || SEQ_NO,
      linkedBaseAcctNo: text(body.linkedBaseAcctNo),
    }
    Object.assign(o, { openStage: 2, subOpenStage: 2, status: '60', errorMessage: null })
    return null
  }),
  [XiShangApi.bankCard.code]: {
    needsLogin: true,
    handle({ state }) {
      Object.assign(opening(state), { openStage: 2, subOpenStage: 1, status: '70' })
      return true
    },
  },
  [XiShangApi.submitAccountApply.code]: handlesMap(XiShangApi.submitAccountApply.code, ({ body, state }) => {
    const o = opening(state)
    if (text(body.openAccountSeqNo) !== o.bind.openApplySeqNo) throw new GatewayError('500', '开户申请不存在')
    if (text(body.checkAmt) === XS_REMITTANCE) {
      Object.assign(o, { openStage: 3, subOpenStage: 1 })
      return { retStatus: 'S', num: 0 }
    }
    o.wrongAmounts += 1
    return { retStatus: o.wrongAmounts >= 3 ? 'VA0684' : 'F', num: o.wrongAmounts }
  }),
  [SharedApi.xsBankList]: {
    needsLogin: true,
    handle: ({ query }) => byKeyword(BANKS, query.keyWord ?? ''),
  },
  [SharedApi.xsAreaBankList]: {
    needsLogin: true,
    handle: ({ query }) => byKeyword(query.prefectureNo ? branchesIn(query.prefectureNo, query.bankHeadOfficeNo ?? '') : [], query.keyWord ?? ''),
  },
  [XiShangApi.companyEmployeeList.code]: { needsLogin: true, handle: () => structuredClone(STAFF) },
  [XiShangApi.privateAccountStatus.code]: {
    needsLogin: true,
    handle: ({ state }) => ({ privateAccountStatus: String(personal(state).status) }),
  },
  [XiShangApi.submitPersonForm.code]: handlesMap(XiShangApi.submitPersonForm.code, ({ body, state }) => {
    const p = personal(state)
    if (p.submitCode) return { envelope: { code: p.submitCode, msg: '', result: null } }
    const refused = HOLDER_CODES[text(body.documentId)]
    if (refused) return { envelope: { code: refused.code, msg: refused.msg, result: null } }
    p.status = 2
    return { envelope: { code: '200', msg: '提交成功', result: null } }
  }),
  // The holder's number as the bank shows it, masked like the recognition's.
  [SharedApi.xsSupplyInfo]: {
    needsLogin: true,
    handle: () => ({ status: '1', partName: '王建国', msg: '', idCardFrontPath: '', idCardBackPath: '', idCard: '410105********2017', accountStatus: '1' }),
  },
  [XiShangApi.setSupplyInfo.code]: handlesMap(XiShangApi.setSupplyInfo.code, ({ body }) => {
    if (text(body.idCardFrontImageUrl) === '' || text(body.idCardBackImageUrl) === '') throw new GatewayError('500', '请上传身份证照片')
    return true
  }),
}
