// The partner-bank account opening's state of one kind (1 the company account, 2 the personal one):
// the process and the saved material, the forms being filled in, the display state of the company's
// bank and remittance step and the pages' bottom bar. One instance per kind and user: the pages of a
// kind share it, and it goes with the user at log-out or a change of token, so no ID, card or staff
// data of one login is shown to the next.

import { LoginState } from '../../../../base_module/net/constant'
import { followLogin } from '../../../../base_module/base/follow_login'
import { LiveDataX, PeekLiveDataX } from '../../../../base_module/mvvm/live_data'
import { TextEditingController } from '../../../../base_module/custom/text_editing_controller'
import {
  AccessoryEntityBean,
  LegalInfoBean,
  SubmitCompanyFormBean,
  SubmitPersonFormBean,
  XSBankInfoBean,
  type CompanyEmployeeInfoBean,
  type XSAllInfoBean,
  type XSOpenAccountProcessBean,
} from '../../bean/xishang_beans'
import type { UpLoadFileBean } from '../../bean/common_beans'
import { CommonModel, type PickedFile, type PictureBytes } from '../../model/common_model'
import type { XSRoleType } from '../../bean/xishang_beans'
import { XiShangApi } from '../xishang_api'
import { rootRequest } from '../../../global/net/request_frame'
import { RootSharedOps } from '../../model/shared_ops_api'

export type XSKind = 1 | 2

/** The company's bank and remittance step. */
export enum XSStep {
  bankForm = 0,
  bound = 1,
  amount = 2,
  wrongAmount = 3,
  tooManyWrong = 4,
  opened = 5,
  expired = 6,
  pending = 7,
}

export const XS_UPLOAD_DIR = 1038
export const XS_SERVICE_SOURCE = '锡商开户'

const cache = new Map<string, ApplyXSVM>()
let unsubscribe: (() => void) | null = null

function firstUpload(files: UpLoadFileBean[]): UpLoadFileBean {
  const first = files[0]
  if (!first) throw new Error('nothing uploaded')
  return first
}

export class ApplyXSVM {
  /** The instance of the kind for the signed-in user; made on first use. */
  static of(kind: XSKind): ApplyXSVM {
    // Another user's, or nobody's: the forms of the login that ended go; a same-user renewal keeps them.
    unsubscribe ??= followLogin('clear', () => cache.clear())
    const key = `${kind}:${LoginState.userId}`
    let vm = cache.get(key)
    if (!vm) {
      vm = new ApplyXSVM(kind)
      cache.set(key, vm)
    }
    return vm
  }

  /** Tests: every kind starts afresh. */
  static resetForTest(): void {
    cache.clear()
  }

  readonly employeeIndex = new LiveDataX<number>({ initData: 0 })
  authType = 0
  privateAccountStatus = 0
  readonly phoneController = new TextEditingController()
  readonly personCardNoController = new TextEditingController()
  readonly addressDetailController = new TextEditingController()
  readonly legalPhoneController = new TextEditingController()
  readonly cardNoController = new TextEditingController()
  readonly acctNameController = new TextEditingController()
  readonly bankNameController = new TextEditingController()
  readonly bankCodeController = new TextEditingController()
  readonly stepState = new LiveDataX<XSStep>()
  showBottom = false
  /** Null: the page's default height. */
  readonly bottomHeight = new PeekLiveDataX<number>()
  employeeList: CompanyEmployeeInfoBean[] = []
  readonly bankForm = new LiveDataX<XSBankInfoBean>()
  readonly personForm = new LiveDataX<SubmitPersonFormBean>()
  readonly companyForm = new LiveDataX<SubmitCompanyFormBean>()
  readonly bindCard = new LiveDataX<XSBankInfoBean>()
  readonly commonModel = new CommonModel()
  readonly allInfo = new PeekLiveDataX<XSAllInfoBean>()
  readonly process = new PeekLiveDataX<XSOpenAccountProcessBean>()
  /** The documents form as the material gave it, to tell whether the user has changed anything. */
  private savedCompanyForm = ''

  private constructor(readonly kind: XSKind) {
    this.bottomHeight.setValue(0)
  }

  get roleType(): XSRoleType {
    return this.kind === 1 ? '04' : '01'
  }

  async getXSProcess(): Promise<void> {
    this.process.setValue(await rootRequest.call(RootSharedOps.openAccountProcess, { payload: { roleType: this.roleType } }))
  }

  async getXSMaterialInfo(): Promise<void> {
    const material = await rootRequest.call(XiShangApi.materialInfo, { payload: { roleType: this.roleType } })
    this.allInfo.setValue(material)
    this.setButtonStatus()
    if (this.kind === 1) this.makeCompanyData(material)
    else this.makePersonData(material)
  }

  async getAuthType(): Promise<boolean> {
    this.authType = (await rootRequest.call(RootSharedOps.userInfo)).authType
    return this.getPrivateAccountStatus()
  }

  async getPrivateAccountStatus(): Promise<boolean> {
    this.privateAccountStatus = await rootRequest.call(XiShangApi.privateAccountStatus)
    return this.privateAccountStatus === 1 && this.authType === 2
  }

  async getCompanyEmployeeList(): Promise<void> {
    this.employeeList = await rootRequest.call(XiShangApi.companyEmployeeList)
  }

  getServiceParams(): Promise<string> {
    return this.commonModel.getServiceParams(XS_SERVICE_SOURCE)
  }

  async uploadFile(files: readonly PickedFile[]): Promise<UpLoadFileBean> {
    return firstUpload(await this.commonModel.uploadFileForByte(files, XS_UPLOAD_DIR))
  }

  async uploadFileByByte(bytes: PictureBytes, name: string): Promise<UpLoadFileBean> {
    return firstUpload(await this.commonModel.uploadImage([bytes], [name], XS_UPLOAD_DIR))
  }

  /** What the bottom bar and the company's step show, from the process and the material. */
  setButtonStatus(): void {
    if (this.kind === 1) {
      const process = this.process.value
      const material = this.allInfo.value
      if (!process || !material) throw new Error('the process and the material come first')
      const stage = process.openStage
      const sub = process.subOpenStage
      const status = material.applyInfo.status
      if (stage === 1) {
        this.showFormBar([4, 6].includes(process.subOpen))
        return
      }
      if (stage === 3) return this.showStep(false, null, XSStep.opened)
      if (status === '50' || (status === '70' && stage === 2 && sub === 1) || (stage === 2 && sub === 4)) return this.showStep(true, 115, XSStep.bankForm)
      if (stage === 2 && sub === 2) return this.showStep(true, 180, XSStep.bound)
      if (stage === 2 && sub === 3) return this.showStep(true, null, XSStep.pending)
    }
    this.showFormBar(this.privateAccountStatus === 1 || this.privateAccountStatus === 3)
  }

  private showFormBar(shown: boolean): void {
    this.showBottom = shown
    this.bottomHeight.setValue(shown ? 115 : 20)
  }

  private showStep(shown: boolean, height: number | null, step: XSStep): void {
    this.showBottom = shown
    this.bottomHeight.setValue(height)
    this.stepState.setValue(step)
  }

  /** The company's forms from the material: the bank account in stage 2, the documents otherwise. */
  makeCompanyData(material: XSAllInfoBean): void {
    const process = this.process.value
    if (!process) throw new Error('the process comes first')
    if (process.openStage === 2) {
      const bound = process.enterpriseWalletBindCard
      this.bindCard.setValue(bound)
      this.cardNoController.text = bound.linkedBaseAcctNo
      this.acctNameController.text = bound.linkedAcctName
      this.bankNameController.text = bound.linkedBankName
      this.bankCodeController.text = bound.linkedBankCode
      this.bankForm.setValue(
        XSBankInfoBean.fromJson({
          linkedAcctName: this.acctNameController.text,
          linkedBankCode: this.bankCodeController.text,
          linkedBankName: this.bankNameController.text,
          openApplySeqNo: bound.openApplySeqNo,
          linkedBaseAcctNo: this.cardNoController.text,
        }),
      )
      return
    }
    const apply = material.applyInfo
    const address = material.addressResponse
    this.addressDetailController.text = address?.detailAddress ?? ''
    this.legalPhoneController.text = apply.legalPersonContactTel
    const form = new SubmitCompanyFormBean()
    form.enterName = apply.partName
    form.allLicenceCode = apply.businessLicenseCode
    form.address = address?.levelFourFullPath ?? ''
    form.addressDetail = this.addressDetailController.text
    form.isCheckAgreement = '1'
    form.allLicencePath = AccessoryEntityBean.of(apply.businessLicenseCodePath)
    form.businessLocatePhotos = AccessoryEntityBean.of(apply.businessLocatePath)
    const legal = new LegalInfoBean()
    legal.name = apply.legalPersonName
    legal.documentId = apply.legalPersonIdNumber
    legal.contactTel = this.legalPhoneController.text
    legal.frontImage = AccessoryEntityBean.of(apply.legalPersonIdCardFrontPath)
    legal.backImage = AccessoryEntityBean.of(apply.legalPersonIdCardBackPath)
    legal.ivepImage = AccessoryEntityBean.of(apply.legalIvepImagePath)
    form.legalInfo = legal
    this.savedCompanyForm = JSON.stringify(form.toJson())
    this.companyForm.setValue(form)
  }

  /** Whether the documents form holds something the user entered since it was built. */
  get companyFormChanged(): boolean {
    const form = this.companyForm.value
    return !!form && JSON.stringify(form.toJson()) !== this.savedCompanyForm
  }

  makePersonData(material: XSAllInfoBean): void {
    const apply = material.applyInfo
    this.phoneController.text = apply.phone
    this.personCardNoController.text = material.enterpriseWalletBindCardRequest.linkedBaseAcctNo
    const form = new SubmitPersonFormBean()
    form.phone = this.phoneController.text
    form.userName = apply.partName
    form.documentId = apply.idNumber
    form.sourceType = this.authType
    form.linkedBaseAcctNo = this.personCardNoController.text
    form.frontImagePath = AccessoryEntityBean.of(apply.idCardFrontPath)
    form.backImagePath = AccessoryEntityBean.of(apply.idCardBackPath)
    this.personForm.setValue(form)
  }

  /** The personal form from the staff member chosen on the holder picker. */
  setPersonForm(): void {
    this.setButtonStatus()
    const member = this.employeeList[this.employeeIndex.value ?? 0]
    if (!member) return
    const form = new SubmitPersonFormBean()
    form.phone = member.phone
    form.userName = member.realname
    form.documentId = member.idCode
    form.sourceType = this.authType
    form.linkedBaseAcctNo = ''
    form.frontImagePath = AccessoryEntityBean.of(member.idPicMain)
    form.backImagePath = AccessoryEntityBean.of(member.idPicOther)
    this.personForm.setValue(form)
    this.phoneController.text = form.phone
    this.personCardNoController.text = ''
  }

  /** The legal person's phone field paused: its text goes into the form. */
  legalPhoneTyped(): void {
    const form = this.companyForm.value
    if (!form) return
    form.legalInfo.contactTel = this.legalPhoneController.text
    this.companyForm.setValue(form)
  }

  isBasicComplate(): boolean {
    const form = this.companyForm.value
    return !!form && form.allLicencePath.filePath !== ''
  }

  isLegalComplate(): boolean {
    const form = this.companyForm.value
    if (!form) return false
    const legal = form.legalInfo
    return legal.frontImage.filePath !== '' && legal.contactTel.trim() !== '' && legal.backImage.filePath !== ''
  }
}
