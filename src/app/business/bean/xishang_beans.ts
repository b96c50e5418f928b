// The partner bank's account opening: the process and the saved material as the gateway sends them
// (lenient readers; a nested record is required unless marked otherwise), and the forms the pages
// build and send. Numbers of cards, IDs and phones are personal: masked in every log.

import { bool, entity, int, nested, required, empty, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

/** "04" the company account, "01" the personal one. */
export type XSRoleType = '04' | '01'

export class XSBankInfoBean extends entity('XSBankInfoBean', {
  linkedAcctName: text(''),
  linkedBankCode: text(''),
  linkedBankName: text(''),
  openApplySeqNo: text(''),
  linkedBaseAcctNo: text('').personal(),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => XSBankInfoBean
}

export class XSOpenAccountProcessBean extends entity('XSOpenAccountProcessBean', {
  /** Null when the gateway sends none; an empty text is kept as one. */
  errorMessage: text(),
  /** 1 documents, 2 the company account's check, 3 opened. */
  openStage: int(0),
  openStageStr: text(''),
  verifyDeadLine: text(''),
  /** In stage 1 the documents may be (re)sent at 4 or 6. */
  subOpen: int(0),
  enterpriseWalletBindCard: nested(() => XSBankInfoBean, required),
  subOpenStage: int(0),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => XSOpenAccountProcessBean
}

export class XSApplyInfoBean extends entity('XSApplyInfoBean', {
  partName: text(''),
  businessLicenseCode: text(''),
  businessLicenseCodePath: text(''),
  businessLocatePath: text(''),
  phone: text('').personal(),
  idNumber: text('').personal(),
  idCardFrontPath: text(''),
  idCardBackPath: text(''),
  legalPersonIdNumber: text('').personal(),
  legalPersonName: text(''),
  legalPersonContactTel: text('').personal(),
  legalPersonIdCardFrontPath: text(''),
  legalIvepImagePath: text(''),
  legalPersonIdCardBackPath: text(''),
  /** The client decides on "50", "60", "65" and "70". */
  status: text(''),
}, { reader: 'root' }) {}

export class XSAddressResponse extends entity('XSAddressResponse', {
  districtName: text(''),
  levelFourFullPath: text(''),
  detailAddress: text(''),
}, { reader: 'root' }) {}

export class XSAllInfoBean extends entity('XSAllInfoBean', {
  applyInfo: nested(() => XSApplyInfoBean, required),
  enterpriseWalletBindCardRequest: nested(() => XSBankInfoBean, required),
  addressResponse: nested(() => XSAddressResponse),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => XSAllInfoBean
}

export class AccessoryEntityBean extends entity('AccessoryEntityBean', {
  /** Empty: no picture. */
  filePath: text(''),
}, { reader: 'root' }) {
  static of(filePath: string): AccessoryEntityBean {
    return AccessoryEntityBean.fromJson({ filePath })
  }
}

export class LegalInfoBean extends entity('LegalInfoBean', {
  name: text(''),
  documentId: text('').personal(),
  contactTel: text('').personal(),
  frontImage: nested(() => AccessoryEntityBean, empty),
  backImage: nested(() => AccessoryEntityBean, empty),
  ivepImage: nested(() => AccessoryEntityBean, empty),
}, { reader: 'root' }) {}

export class SubmitCompanyFormBean extends entity('submitCompanyFormBean', {
  enterName: text(''),
  allLicenceCode: text(''),
  address: text(''),
  addressDetail: text(''),
  /** "0" ticked, "1" not. */
  isCheckAgreement: text('1'),
  allLicencePath: nested(() => AccessoryEntityBean, empty),
  businessLocatePhotos: nested(() => AccessoryEntityBean, empty),
  legalInfo: nested(() => LegalInfoBean, empty),
}, { reader: 'root' }) {}

export class SubmitPersonFormBean extends entity('submitPersonFormBean', {
  phone: text('').personal(),
  userName: text(''),
  documentId: text('').personal(),
  sourceType: int(0),
  linkedBaseAcctNo: text('').personal(),
  frontImagePath: nested(() => AccessoryEntityBean, empty),
  backImagePath: nested(() => AccessoryEntityBean, empty),
}, { reader: 'root' }) {}

export class CompanyEmployeeInfoBean extends entity('CompanyEmployeeInfoBean', {
  idCode: text('').personal(),
  idPicMain: text(''),
  idPicOther: text(''),
  phone: text('').personal(),
  realname: text(''),
  /** Only true or "true": the member has a personal account already. */
  isOpenAccount: bool(false),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => CompanyEmployeeInfoBean
}

export class XSBankList extends entity('XSBankList', {
  bankName: text(''),
  /** A head office's number, or a branch's interbank number. */
  branchNo: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => XSBankList
  static none(): XSBankList {
    return XSBankList.fromJson({ bankName: '', branchNo: '' })
  }
}

export class XSAccountVerify extends entity('XSAccountVerify', {
  /** "S" right, "F" wrong, "VA0684" too many wrong, "VA0685" older than five days. */
  retStatus: text(''),
}, { reader: 'root' }) {}

export class SupplyInfoBean extends entity('SupplyInfoBean', {
  status: text(''),
  partName: text(''),
  msg: text(''),
  idCardFrontPath: text(''),
  idCardBackPath: text(''),
  idCard: text('').personal(),
  accountStatus: text(''),
}, { reader: 'root' }) {}

export enum BankListType {
  bank = 'bank',
  nextBank = 'nextBank',
}
