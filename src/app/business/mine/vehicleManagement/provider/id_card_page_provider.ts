// The identity-card page of a driver being bound: the two pictures (camera or gallery, uploaded
// through the host), the recognition of both, the manual entry from the second failed recognition
// on, the submission and the step the gateway names next.

import { settled } from '../../../../../base_module/net/settled'
import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../../base_module/mvvm/base_view_model'
import { failureText } from '../../../../../base_module/net/request_failure'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../../../comm_native/app_channels'
import { blurFocusedField } from '../../../../../platform/focus'
import { settings } from '../../../../../platform/settings'
import { Application } from '../../../../application'
import { pushRootPage, replaceRootPage } from '../../../../global/root_pages'
import { SimToast } from '../../../../global/ui/sim_toast'
import type { UpLoadFileBean } from '../../../bean/common_beans'
import type { DriverBindModel, DriverBindValues } from '../../../bean/driver_bind_model'
import type { Pair } from '../../../bean/pair'
import { FamiliarLineListProvider } from '../../../model/familiar_line_list_provider'
import { takeCertificatePhoto } from '../cert_photo'
import { CertificationType } from '../certification_type'
import { IdCardOcrModel } from '../net/id_card_ocr_model'
import { HAS_INPUT_RECOGNISED, HAS_INPUT_TYPED, IdCardUploadModel, type IdCardPageModel } from '../net/id_card_page_model'
import { IdCardPageNet } from '../net/id_card_page_net'
import { CertificationErrorBottomSheet } from '../widget/certification_error_bottom_sheet'

export const FRONT_GUIDE = '请将身份证人像面面放置拍摄框内，并对其边框'
export const BACK_GUIDE = '请将身份证国徽面放置拍摄框内，并对其边框'
export const PICK_FAILED = '选择图片失败'
export const UPLOAD_FAILED = '图片上传失败'
export const SUBMITTED = '提交成功!'
export const OCR_RETRY_HINT = '请重新上传清晰的身份证照片'
/** The host closes the module's screen a moment after the step ended. */
export const LEAVE_DELAY_MS = 500

export type IdCardDriver = DriverBindModel | DriverBindValues

export class IdCardPageProvider extends BaseViewModel {
  readonly model: IdCardDriver | null
  readonly net: IdCardPageNet
  /** The phone number the add-car step was given; used when the stored record has none. */
  readonly routePhone: string
  ocrFailCount = 0
  pageModel: IdCardPageModel | null = null
  isManualInput = false
  ocrModel: IdCardOcrModel | null = null
  driverCode = ''
  driverUid = ''
  sideOssKey = ''
  backOssKey = ''
  #phone = ''
  #frontUrl = ''
  #backUrl = ''
  #leaving = false

  constructor(context: PageContext | null, model: IdCardDriver | null, routePhone: string | null = null, net?: IdCardPageNet) {
    super(context)
    this.model = model
    this.routePhone = routePhone ?? ''
    this.net = net ?? new IdCardPageNet(this)
  }

  get phone(): string {
    return this.#phone
  }
  set phone(v: string) {
    this.#phone = v
    this.notifyListeners()
  }
  get frontUrl(): string {
    return this.#frontUrl
  }
  set frontUrl(v: string) {
    this.#frontUrl = v
    this.notifyListeners()
  }
  get backUrl(): string {
    return this.#backUrl
  }
  set backUrl(v: string) {
    this.#backUrl = v
    this.notifyListeners()
  }

  /**
   * The stored record of the page's driver, the page's one record: its pictures and phone fill the page.
   * Refused or without a connection the page says why with
   * 重新加载 and offers neither the pictures nor "下一步".
   */
  readonly record = this.recordLoad({
    fetch: () => {
      this.driverCode = this.model?.driverCode ?? ''
      this.driverUid = this.model?.driverUid ?? ''
      // The debug driver stands in only stand-alone: inside a host a page without a driver stays empty.
      if (!Application.instance.isModule) {
        if (this.driverCode === '') this.driverCode = settings.debugIdCardDriverCode
        if (this.driverUid === '') this.driverUid = settings.debugIdCardDriverUid
      }
      return this.net.getIdCardDetail(this.driverCode, this.driverUid)
    },
    read: (stored) => {
      this.setPageModel(stored)
      return stored
    },
  })

  override initState(): void {
    void this.getDetail()
  }

  /** The stored record of the page's driver (none when it did not load). */
  async getDetail(): Promise<IdCardPageModel | null> {
    const came = await this.record.load()
    return came?.ok ? came.value : null
  }

  setPageModel(record: IdCardPageModel): void {
    this.pageModel = record
    this.sideOssKey = record.sideOssKey
    this.backOssKey = record.backOssKey
    this.frontUrl = record.side
    this.backUrl = record.back
    this.phone = record.mobile !== '' ? record.mobile : this.routePhone
  }

  get getBtnState(): boolean {
    return this.phone !== '' && this.frontUrl !== '' && this.backUrl !== ''
  }

  certificateImgPickFront(): Promise<void> {
    return this.#pick(false)
  }

  certificateImgPickBack(): Promise<void> {
    return this.#pick(true)
  }

  deleteFront(): void {
    this.frontUrl = ''
  }

  deleteBack(): void {
    this.backUrl = ''
  }

  async #pick(isBack: boolean): Promise<void> {
    let picture: Pair<Blob, string> | null
    try {
      picture = await takeCertificatePhoto(this.currentContext, isBack ? CertificationType.idCardBack : CertificationType.idCardFront, {
        camera: { text: isBack ? BACK_GUIDE : FRONT_GUIDE, isCountry: isBack },
      })
    } catch (e) {
      logUtils(`identity card picture not taken: ${String(e)}`)
      void SimToast.show(PICK_FAILED)
      return
    }
    if (!picture || picture.first.size === 0 || this.isEnding) return
    await this.updateImage(isBack, picture)
  }

  /** Uploads one side's picture; its address and key are taken together, or neither. */
  async updateImage(isBack: boolean, picture: Pair<Blob, string>): Promise<void> {
    const came = await settled(this.withBox(() => this.whileAlive(this.net.uploadImage(picture.first, picture.second))))
    if (!came.ok) logUtils(`identity card picture not uploaded: ${failureText(came.failure)}`)
    const uploaded: readonly UpLoadFileBean[] = came.value ?? []
    const first = uploaded[0]
    if (!first || first.url === '') {
      void SimToast.show(UPLOAD_FAILED)
      return
    }
    this.isManualInput = false
    if (isBack) {
      this.backOssKey = first.key
      this.backUrl = first.url
    } else {
      this.sideOssKey = first.key
      this.frontUrl = first.url
    }
  }

  /** "下一步": recognise both pictures, or after manual entry send the typed data again. */
  async getOcr(): Promise<void> {
    if (!this.getBtnState) return
    await this.exclusive('next', async () => {
      if (this.isManualInput) {
        if (this.ocrModel) await this.goNext(this.ocrModel, true)
        return
      }
      const answer = await this.whileAlive(this.net.getIdCardOcr(this.frontUrl, this.backUrl, this.phone, this.driverCode))
      if (this.isEnding) return
      if (answer.result && answer.result.side.idCardNo !== '') {
        this.ocrModel = answer.result
        await this.goNext(answer.result, false)
        return
      }
      this.ocrFailCount += 1
      blurFocusedField()
      CertificationErrorBottomSheet.showBottomSheet(this.currentContext, {
        showWrite: this.ocrFailCount >= 2,
        errMsg: answer.message,
        description: OCR_RETRY_HINT,
        onWrite: () => void this.#typeByHand(),
      })
    })
  }

  async #typeByHand(): Promise<void> {
    const typed = await pushRootPage(this.currentContext, 'DriverIdCardInputPage')
    if (!(typed instanceof IdCardOcrModel) || this.isEnding) return
    this.ocrModel = typed
    this.isManualInput = true
    await this.exclusive('next', () => this.goNext(typed, true))
  }

  async goNext(data: IdCardOcrModel, typedByHand: boolean): Promise<void> {
    const upload = IdCardUploadModel.fromMap({
      driverCode: this.driverCode,
      driverUid: this.driverUid,
      mobile: this.phone,
      name: data.side.name,
      idCardNo: data.side.idCardNo,
      side: this.frontUrl,
      back: this.backUrl,
      backOssKey: this.backOssKey,
      address: data.side.address,
      beginDate: data.back.beginDate,
      endDate: data.back.endDate,
      hasInput: typedByHand ? HAS_INPUT_TYPED : HAS_INPUT_RECOGNISED,
      sideOssKey: this.sideOssKey,
    })
    const answer = await this.whileAlive(this.net.goNext(upload))
    if (!answer || this.isEnding) return
    void SimToast.show(SUBMITTED)
    void FamiliarLineListProvider.current?.onRefresh()
    const route = this.currentContext?.route ?? null
    if (answer.nextPage === 'CAR') return replaceRootPage(route, 'DrivingPermitPage', this.model)
    if (answer.nextPage === 'QUALIFICATION') return replaceRootPage(route, 'DriverLicensePage', this.model)
    this.goJump()
  }

  /** Leaves the page: closed with true, or on the module's first page the module's screen, a moment later. */
  goJump(): void {
    if (!this.isFirstPage) return this.close(true)
    if (this.#leaving) return
    this.#leaving = true
    this.after(LEAVE_DELAY_MS, () => {
      void AppMethodChannel.instance.invokeMethod('SystemNavigator.pop').catch((e: unknown) => logUtils(`SystemNavigator.pop failed: ${String(e)}`))
    })
  }
}
