// The state and operations of the two licence pages: the photos with recognition, the issuing
// province, the submission and its error sheet on the licence page; the typed form on the manual
// entry page. Each page has its own instance.

import type { PageContext } from '../../../../../base_module/base/base_provider'
import { TextEditingController } from '../../../../../base_module/custom/text_editing_controller'
import { settled } from '../../../../../base_module/net/settled'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../../comm_native/app_channels'
import { blurFocusedField } from '../../../../../platform/focus'
import { pushRootPage, replaceRootPage } from '../../../../global/root_pages'
import { SimToast } from '../../../../global/ui/sim_toast'
import { AddressInfo } from '../../../bean/common_beans'
import type { DriverBindModel } from '../../../bean/driver_bind_model'
import { CommonModel, IMAGE_UPLOAD_FAILED } from '../../../model/common_model'
import { FamiliarLineListProvider } from '../../../model/familiar_line_list_provider'
import { takeCertificatePhoto } from '../cert_photo'
import { CertificationType } from '../certification_type'
import { SelectTimeDialog } from '../dialog/select_time_dialog'
import { CertificationErrorBottomSheet } from '../widget/certification_error_bottom_sheet'
import { showPickDialog } from '../driver_license_pick_sheet'
import { DrivingPermitNet } from '../net/driving_permit_net'
import { dateText, readDate } from '../net/certificate_dates'
import { driverLicenseDetail, driverLicenseSubmit, ocrDriverLicenseResult, STEP_NAMES } from '../net/driver_license_net'
import { DrivingLicenseData, FROM_PHOTOS, QualificationData, TYPED_BY_HAND, type DriverLicenseDetail, type DriverLicenseOcrResult } from '../net/driver_license_records'
import { RootSharedOps } from '../../../model/shared_ops_api'
import { rootRequest } from '../../../../global/net/request_frame'

/** The driver of the page: the binding chain's record, or the driver alone (to-do actions, the host). */
export type LicenceDriver = Pick<DriverBindModel, 'driverCode' | 'driverUid'> & { readonly nextPage?: string | null }

export const CAR_MODELS: readonly string[] = ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3']
export const RECOGNITION_FAILED = '驾驶证图像识别失败'
export const UPLOAD_AGAIN = '请重新上传清晰的驾驶证照片'
export const CHOOSE_PROVINCE = '请选择从业资格证发证省份'
export const COMPLETE_LICENCE = '请完善驾驶证信息'
export const PICK_FAILED = '选择图片失败'
export const SUBMITTED = '提交成功'
/** The host closes the module's screen before it is told to refresh. */
export const LEAVE_DELAY_MS = 500
const LICENCE_PHOTO_DIR = 1010

/** The date sheets of the input page: 1 licence from, 2 licence until, 3 certificate issued, 4 certificate until. */
export type DateKind = 1 | 2 | 3 | 4

export interface LicenceRecords {
  drivingLicenseData: DrivingLicenseData | null
  qualificationData: QualificationData | null
}

export interface LicenceProviderOptions extends Partial<LicenceRecords> {
  driverBindModel?: LicenceDriver | null
  /** The licence page: the driver's stored certificates load once the page has started. */
  loadStored?: boolean
}

function regionOf(certificate: QualificationData | null): AddressInfo | null {
  const code = certificate?.issueProvinceCode ?? ''
  return code === '' ? null : AddressInfo.of(code, certificate?.issueProvinceName ?? '')
}

function tellHost(method: string): Promise<void> {
  return AppMethodChannel.instance.invokeMethod(method).then(
    () => undefined,
    (e: unknown) => logUtils(`${method} failed: ${String(e)}`),
  )
}

export class DriverNeedLicenseProvider extends DrivingPermitNet {
  readonly driverBindModel: LicenceDriver | null
  readonly common = new CommonModel()
  licenseDetail: DriverLicenseDetail | null = null
  ocrResult: DriverLicenseOcrResult | null = null
  drivingLicenseData: DrivingLicenseData | null
  qualificationData: QualificationData | null
  licenseFrontUrl = ''
  licenseFrontKey = ''
  licenseBackUrl = ''
  licenseBackKey = ''
  qualificationFrontUrl = ''
  qualificationFrontKey = ''
  qualificationBackUrl = ''
  qualificationBackKey = ''
  provinceList: AddressInfo[] | null = null
  issueProvince: AddressInfo | null = null
  /** How many error sheets this page has shown; from the second on they offer manual entry. */
  errorTipsCount = 0

  // The manual entry form.
  readonly carModelList = CAR_MODELS
  carModelIndex = -1
  readonly licenseNoController: TextEditingController
  readonly qualificationNoController: TextEditingController
  licenseBeginDate: Date | null = null
  licenseEndDate: Date | null = null
  qualificationIssueDate: Date | null = null
  qualificationEndDate: Date | null = null

  readonly #loadStored: boolean
  /** A photo or the province was changed on this page. */
  #edited = false

  constructor(context: PageContext | null = null, { driverBindModel = null, drivingLicenseData = null, qualificationData = null, loadStored = false }: LicenceProviderOptions = {}) {
    super(context)
    this.#loadStored = loadStored
    this.driverBindModel = driverBindModel
    this.drivingLicenseData = drivingLicenseData
    this.qualificationData = qualificationData
    this.licenseNoController = this.track(new TextEditingController()) as TextEditingController
    this.qualificationNoController = this.track(new TextEditingController()) as TextEditingController
    if (drivingLicenseData) {
      this.carModelIndex = CAR_MODELS.indexOf(drivingLicenseData.allowCarModel ?? '')
      this.licenseNoController.text = drivingLicenseData.licenseNo ?? ''
      this.licenseBeginDate = readDate(drivingLicenseData.beginDate)
      this.licenseEndDate = readDate(drivingLicenseData.endDate)
    }
    if (qualificationData) {
      this.qualificationNoController.text = qualificationData.licenseNo ?? ''
      this.qualificationIssueDate = readDate(qualificationData.beginDate)
      this.qualificationEndDate = readDate(qualificationData.endDate)
      this.issueProvince = regionOf(qualificationData)
    }
  }

  /** A binding step when the record names a next step; else the bound driver's update. */
  get isBinding(): boolean {
    return (this.driverBindModel?.nextPage ?? '') !== ''
  }

  override initState(): void {
    if (this.#loadStored) queueMicrotask(() => void this.requestDriverLicenseDetail())
  }

  // ---- the licence page ------------------------------------------------------------------

  /**
   * The driver's stored certificates, the licence page's one record: they fill the page (none stored
   * leaves it to be filled). Refused or without a connection the page says why with 重新加载 and offers
   * neither the photos nor "下一步".
   */
  readonly stored = this.recordLoad({
    fetch: () => driverLicenseDetail(this.driverBindModel?.driverCode ?? null, this.driverBindModel?.driverUid ?? null),
    read: (detail) => {
      if (detail) this.#takeStored(detail)
      return { detail }
    },
  })

  async requestDriverLicenseDetail(): Promise<void> {
    await this.stored.load()
  }

  #takeStored(detail: DriverLicenseDetail): void {
    this.licenseDetail = detail
    // A photo or province changed meanwhile stays: the stored ones would pair a new key with an old address.
    if (this.#edited) return
    const licence = detail.drivingLicenseData
    const certificate = detail.qualificationData
    this.licenseFrontUrl = licence.pic ?? ''
    this.licenseBackUrl = licence.driverLicenseSidePic ?? ''
    this.qualificationFrontUrl = certificate.pic ?? ''
    this.qualificationBackUrl = certificate.qualificationLicenseSidePic ?? ''
    this.drivingLicenseData = licence
    this.qualificationData = certificate
    this.issueProvince = regionOf(certificate) ?? this.issueProvince
  }

  /** The reviewer's remarks on the stored certificates: the certificate's, then the licence's. */
  get reviewRemark(): string {
    if (!this.licenseDetail) return ''
    const certificate = this.licenseDetail.qualificationData.errorMsg ?? ''
    const licence = this.licenseDetail.drivingLicenseData.errorMsg ?? ''
    return certificate !== '' && licence !== '' ? `${certificate},${licence}` : certificate + licence
  }

  picDriverLicenseImage(): Promise<void> {
    return this.#photo(CertificationType.drivingLicense, (url, key) => {
      this.licenseFrontUrl = url
      this.licenseFrontKey = key
      void this.#recognise(url)
    })
  }

  picDriverLicenseBackImage(): Promise<void> {
    return this.#photo(CertificationType.drivingLicenseBack, (url, key) => {
      this.licenseBackUrl = url
      this.licenseBackKey = key
    })
  }

  picQualificationImage(): Promise<void> {
    return this.#photo(CertificationType.qualification, (url, key) => {
      this.qualificationFrontUrl = url
      this.qualificationFrontKey = key
    })
  }

  picQualificationBackImage(): Promise<void> {
    return this.#photo(CertificationType.qualificationBack, (url, key) => {
      this.qualificationBackUrl = url
      this.qualificationBackKey = key
    })
  }

  /** One photo: the source sheet, the camera or the album, then the upload; the slot takes it on success. */
  async #photo(type: CertificationType, slot: (url: string, key: string) => void): Promise<void> {
    let picture
    try {
      picture = await takeCertificatePhoto(this.currentContext, type, { camera: { text: '' } })
    } catch {
      if (!this.isEnding) void SimToast.show(PICK_FAILED)
      return
    }
    if (!picture || this.isEnding) return
    let uploaded
    try {
      ;[uploaded] = await this.withBox(() => this.common.uploadImage([picture.first], [picture.second], LICENCE_PHOTO_DIR))
    } catch (e) {
      if (!this.isEnding) SimToast.showFailure(e)
      return
    }
    if (this.isEnding || !uploaded) return
    // A file the host answered without its address would empty the slot and lose the photo it held.
    if (uploaded.url === '') {
      void SimToast.show(IMAGE_UPLOAD_FAILED)
      return
    }
    this.#edited = true
    slot(uploaded.url, uploaded.key)
    this.notifyListeners()
  }

  /** The main page's recognition; an answer for a photo that was removed or replaced meanwhile is dropped. */
  async #recognise(url: string): Promise<void> {
    const result = await ocrDriverLicenseResult(url, this.driverBindModel?.driverCode ?? null)
    if (!result || this.isEnding || this.licenseFrontUrl !== url) return
    this.ocrResult = result
    this.drivingLicenseData = DrivingLicenseData.fromJson({
      pic: result.driveLicensePic,
      allowCarModel: result.allowCarModel,
      licenseNo: result.driverLicenseCode,
      beginDate: result.driveLicenseValidDateBegin,
      endDate: result.driveLicenseValidDateEnd,
      hasInput: FROM_PHOTOS,
      driveLicenseRealName: result.driveLicenseRealName,
      driveLicenseFirstGetDate: result.driveLicenseFirstGetDate,
    })
  }

  // A removed photo takes its stored-file key with it, so the record never sends the key of a photo
  // that is gone.
  deleteDriverLicenseInfo(): void {
    this.#edited = true
    this.licenseFrontUrl = ''
    this.licenseFrontKey = ''
    this.ocrResult = null
    if (this.licenseBackUrl === '') this.drivingLicenseData = null
    else if (this.drivingLicenseData) this.drivingLicenseData.ossKey = null
    this.notifyListeners()
  }

  deleteDriverLicenseBackInfo(): void {
    this.#edited = true
    this.licenseBackUrl = ''
    this.licenseBackKey = ''
    if (this.licenseFrontUrl === '') this.drivingLicenseData = null
    this.notifyListeners()
  }

  deleteQualificationInfo(): void {
    this.#edited = true
    this.qualificationFrontUrl = ''
    this.qualificationFrontKey = ''
    if (this.qualificationData) this.qualificationData.ossKey = null
    this.notifyListeners()
  }

  deleteQualificationBackInfo(): void {
    this.#edited = true
    this.qualificationBackUrl = ''
    this.qualificationBackKey = ''
    this.notifyListeners()
  }

  /** The issuing province from the wheel (the list is loaded on first use and kept). */
  async requestAddressInfo(): Promise<void> {
    blurFocusedField()
    await this.exclusive('province', async () => {
      if (!this.provinceList) {
        // Asked at the tap: a failure is said over the page, and the next tap asks again.
        const came = await settled(this.whileAlive(rootRequest.call(RootSharedOps.district, { payload: { id: '' } })))
        if (!came.ok) return void SimToast.showFailure(came.failure)
        if (came.value.length > 0) this.provinceList = came.value
      }
      const list = this.provinceList
      if (!list || this.isEnding) return
      const at = this.issueProvince ? list.indexOf(this.issueProvince) : -1
      const chosen = await showPickDialog(this.currentContext, '发证省份', list.map((p) => p.shortName), Math.max(at, 0))
      if (chosen === null || this.isEnding) return
      this.#edited = true
      this.issueProvince = list[chosen] ?? this.issueProvince
      this.notifyListeners()
    })
  }

  /** A certificate made from the page's photo and province, for a driver who has none stored. */
  #newCertificate(): QualificationData {
    return QualificationData.fromJson({
      pic: this.qualificationFrontUrl,
      issueProvinceName: this.issueProvince?.shortName ?? null,
      issueProvinceCode: this.issueProvince?.id ?? null,
      hasInput: FROM_PHOTOS,
    })
  }

  /** "下一步": both certificates; one submission at a time (a tap meanwhile does nothing). */
  async submitDriverLicenseData(): Promise<void> {
    blurFocusedField()
    await this.exclusive('submit', () => this.#submit())
  }

  async #submit(): Promise<void> {
    const licence = this.drivingLicenseData
    if (!licence || !licence.licenseNo) return this.showErrTipsDialog()
    if (!licence.driveLicenseRealName) licence.driveLicenseRealName = this.ocrResult?.driveLicenseRealName ?? null
    licence.pic = this.licenseFrontUrl
    if (this.licenseFrontKey !== '') licence.ossKey = this.licenseFrontKey
    licence.driverLicenseSidePic = this.licenseBackUrl
    licence.driverLicenseSidePicKey = this.licenseBackKey
    if (this.qualificationFrontUrl !== '' && !this.issueProvince) {
      void SimToast.show(CHOOSE_PROVINCE)
      return
    }
    const certificate = this.qualificationData ?? this.#newCertificate()
    this.qualificationData = certificate
    if (certificate.pic !== this.qualificationFrontUrl) certificate.pic = this.qualificationFrontUrl
    const province = this.issueProvince
    if ((province?.id ?? null) !== certificate.issueProvinceCode) {
      certificate.issueProvinceCode = province?.id ?? null
      certificate.issueProvinceName = province?.shortName ?? null
    }
    if (this.qualificationFrontKey !== '') certificate.ossKey = this.qualificationFrontKey
    certificate.qualificationLicenseSidePic = this.qualificationBackUrl
    certificate.qualificationLicenseSidePicKey = this.qualificationBackKey

    const driver = this.driverBindModel
    const answer = await driverLicenseSubmit(driver?.driverCode ?? '', driver?.driverUid ?? '', licence, this.isBinding, certificate)
    if (this.isEnding) return
    if (!answer.ok) return this.showErrTipsDialog(answer.message)
    if (answer.nextPage !== '' && !STEP_NAMES.includes(answer.nextPage)) return this.showErrTipsDialog(answer.nextPage)
    void SimToast.show(SUBMITTED)
    void FamiliarLineListProvider.current?.onRefresh()
    if (answer.nextPage === 'CAR') {
      replaceRootPage(this.currentContext?.route ?? null, 'DrivingPermitPage', driver)
      return
    }
    if (!this.isFirstPage) return this.close(true)
    this.after(LEAVE_DELAY_MS, () => {
      void tellHost('back_result_refresh_familiar_list').then(() => tellHost('SystemNavigator.pop'))
    })
  }

  /** The error sheet; from the page's second sheet on it offers manual entry. */
  showErrTipsDialog(errMsg: string = RECOGNITION_FAILED): void {
    CertificationErrorBottomSheet.showBottomSheet(this.currentContext, {
      showWrite: this.errorTipsCount >= 1,
      errMsg,
      description: UPLOAD_AGAIN,
      onWrite: () => void this.#typeByHand(),
    })
    this.errorTipsCount += 1
  }

  /** The manual entry page edits the two records; what it returns is submitted at once. */
  async #typeByHand(): Promise<void> {
    if (!this.drivingLicenseData) {
      const empty = DrivingLicenseData.emptyValue
      empty.pic = this.licenseFrontUrl
      empty.ossKey = this.licenseFrontKey
      this.drivingLicenseData = empty
    }
    const certificate = this.qualificationData ?? this.#newCertificate()
    certificate.issueProvinceName = this.issueProvince?.shortName ?? null
    certificate.issueProvinceCode = this.issueProvince?.id ?? null
    this.qualificationData = certificate
    const typed = await pushRootPage(this.currentContext, 'DriverLicenseInputPage', { drivingLicenseData: this.drivingLicenseData, qualificationData: certificate })
    if (!typed || this.isEnding) return
    this.drivingLicenseData = typed.drivingLicenseData ?? null
    this.qualificationData = typed.qualificationData ?? null
    this.issueProvince = regionOf(this.qualificationData) ?? this.issueProvince
    this.notifyListeners()
    await this.submitDriverLicenseData()
  }

  // ---- the manual entry page -------------------------------------------------------------

  async showCarTypeDialog(): Promise<void> {
    blurFocusedField()
    const chosen = await showPickDialog(this.currentContext, '准驾车型', CAR_MODELS, Math.max(this.carModelIndex, 0))
    if (chosen === null || this.isEnding) return
    this.carModelIndex = chosen
    this.notifyListeners()
  }

  /** The date sheet of a row, bounded by the day (China's) it opens on. */
  showTimeSelectDialog(kind: DateKind): void {
    blurFocusedField()
    const now = new Date()
    const current = [this.licenseBeginDate, this.licenseEndDate, this.qualificationIssueDate, this.qualificationEndDate][kind - 1]
    const untilNow = kind === 1 || kind === 3
    SelectTimeDialog(this.currentContext, {
      initialDate: current ?? now,
      minDateTime: untilNow ? null : now,
      maxDateTime: untilNow ? now : null,
      onConfirm: (date) => {
        if (this.isEnding) return
        if (kind === 1) this.licenseBeginDate = date
        else if (kind === 2) this.licenseEndDate = date
        else if (kind === 3) this.qualificationIssueDate = date
        else this.qualificationEndDate = date
        this.notifyListeners()
      },
    })
  }

  /** "下一步" of the manual entry: the typed values go into the two records, which the page returns. */
  driverInputDataResult(): void {
    blurFocusedField()
    const licenceNo = this.licenseNoController.text
    const begin = this.licenseBeginDate
    const end = this.licenseEndDate
    if (this.carModelIndex < 0 || licenceNo === '' || !begin || !end) {
      void SimToast.show(COMPLETE_LICENCE)
      return
    }
    // Opened without records (not by the licence page): the form makes its own.
    const licence = this.drivingLicenseData ?? DrivingLicenseData.emptyValue
    const certificate = this.qualificationData ?? QualificationData.fromJson({ hasInput: TYPED_BY_HAND })
    licence.allowCarModel = CAR_MODELS[this.carModelIndex]
    licence.licenseNo = licenceNo
    licence.beginDate = dateText(begin)
    licence.endDate = dateText(end)
    licence.hasInput = TYPED_BY_HAND
    const certificateNo = this.qualificationNoController.text
    if (certificateNo !== '') certificate.licenseNo = certificateNo
    if (this.issueProvince) {
      certificate.issueProvinceName = this.issueProvince.shortName
      certificate.issueProvinceCode = this.issueProvince.id
    }
    if (this.qualificationIssueDate) certificate.beginDate = dateText(this.qualificationIssueDate)
    if (this.qualificationEndDate) certificate.endDate = dateText(this.qualificationEndDate)
    certificate.hasInput = TYPED_BY_HAND
    this.close({ drivingLicenseData: licence, qualificationData: certificate } satisfies LicenceRecords)
  }
}
