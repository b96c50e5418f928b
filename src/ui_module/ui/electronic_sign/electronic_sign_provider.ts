// The electronic-signature authorisation: the company's names and phones and its latest entrustment
// letter, the legal person's or the operator's way (SMS or face), the signing address from the
// gateway handed to the host's signing page, and the letter's actions.

import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../base_module/base/base_provider'
import { failedModel, requestFailure } from '../../../base_module/net/request_failure'
import { logUtils } from '../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../platform/json/json_codec'
import { settings } from '../../../platform/settings'
import type { ElectronicAuthLetterEntity } from '../../data_model/electronic_auth_letter_entity'
import { NetworkFreightContractEntity } from '../../data_model/network_freight_contract_entity'
import { ElectronicSignApi } from './electronic_sign_api'
import { ElectronicSignRequestMethod } from './electronic_sign_request_method'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { H5UrlConfig } from '../../utils/h5_url_config'
import { checkedH5Url } from '../../utils/h5/h5_origin_policy'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { CenterNoticeDialog } from '../../utils/normal_notice_dialog'
import { EntrustApplyEntity, EntrustPageMode, type EntrustUploadParams } from './entrust_args'
import { openInBrowser } from './open_in_browser'
import { PhoneNumberInfoDialog } from './phone_number_info_dialog'

export enum LegalPersonAuthType {
  sms = 'sms',
  face = 'face',
}

export const SIGN_H5_METHOD = 'shipper_electronic_sign_h5'
export const CUSTOMER_SERVICE_METHOD = 'jump_to_intelligent_customer_service'
export const SIGN_FROM_SOURCE = 'shipper_electronic_sign'
const SIGN_RETURN_PATH = '/#/contract/stepResult?businessCode=DZQSQS&fromSource=shipper_electronic_sign'
const FACE_NOTE = '点击确认，您将打开授权协议，请在协议的第二页【签章处】点击后，再点击底部【确认签署】依据提示完成签署。'

/** What the entrustment card shows for the letter's review state. */
export type LetterState = 'review' | 'approved' | 'rejected' | 'none'

export function letterStateOf(letter: ElectronicAuthLetterEntity | null): LetterState {
  if (letter?.isUnderReview) return 'review'
  if (letter?.isApproved) return 'approved'
  if (letter?.isRejected) return 'rejected'
  return 'none'
}

let signReturnUrl: string | null = null

export class ElectronicSignProvider extends BaseNetProvider<ElectronicSignRequestMethod> {
  letter: ElectronicAuthLetterEntity | null = null
  /**
   * The company's contract and its latest letter as the page's one first load: either refused, the
   * page says why with 重新加载 instead of a form over no company or a card over a letter not known.
   */
  readonly record = this.recordLoad({
    fetch: () => Promise.all([this.request.call(ElectronicSignApi.queryNetworkFreightContract), this.request.call(ElectronicSignApi.queryLatestAuthLetter)]),
    read: ([contract, letter]) => {
      const refused = failedModel(contract) ?? failedModel(letter)
      if (refused) throw refused
      const data = contract.baseEntity.data
      if (!(data instanceof NetworkFreightContractEntity)) throw requestFailure(contract)
      // An answer without a letter means there is none.
      this.letter = letter.baseEntity.data ?? null
      return data
    },
    fallback: '查询公司信息失败',
  })
  legalPersonAuthType = LegalPersonAuthType.sms
  legalPersonConfirmedPhone = ''
  operatorAuthType = LegalPersonAuthType.sms
  operatorConfirmedPhone = ''

  constructor(context: PageContext | null) {
    super(context, ElectronicSignRequestMethod)
  }

  /** The signing page's return address, made once for the process. */
  static get signReturnUrl(): string {
    signReturnUrl ??= H5UrlConfig.buildUrl(SIGN_RETURN_PATH)
    return signReturnUrl
  }

  override initState(): void {
    void this.record.load()
  }

  /** The company's contract once the first load came. */
  get contract(): NetworkFreightContractEntity | null {
    return this.record.value
  }

  private get lawRealname(): string {
    return this.contract?.lawRealname ?? ''
  }

  private get superAdminRealname(): string {
    return this.contract?.superAdminRealname ?? ''
  }

  get legalPersonPhone(): string {
    return this.legalPersonConfirmedPhone || (this.contract?.lawPhone ?? '')
  }

  get operatorMobile(): string {
    return this.operatorConfirmedPhone || (this.contract?.superAdminPhone ?? '')
  }

  get legalPersonAuthDesc(): string {
    return this.legalPersonAuthType === LegalPersonAuthType.sms
      ? `需发送验证码到法人${this.lawRealname}本人实名手机号，完成电子签实名和授权`
      : `需法人${this.lawRealname}人脸验证，完成电子签实名和授权`
  }

  get operatorAuthDesc(): string {
    return this.operatorAuthType === LegalPersonAuthType.sms
      ? `需发送验证码到经办人${this.superAdminRealname}本人实名手机号，完成电子签实名和授权`
      : `需经办人${this.superAdminRealname}人脸验证，完成电子签实名和授权`
  }

  get letterState(): LetterState {
    return letterStateOf(this.letter)
  }

  /** The notes of the upload content: who is authorised, by whom. */
  get entrustNotes(): string[] {
    return [`被授权人即${this.superAdminRealname || '货主公司超管'}`, `授权人即${this.contract?.companyName || '货主公司'}`, '信息需如实填写，并加盖公司公章']
  }

  get operatorName(): string {
    return settings.platformOperatorName
  }

  /** The letter again (the letter page closed with a change): a failed answer leaves the letter known before; an answer without one means there is none (revoked). */
  async loadLatestAuthLetter({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const m = await this.latest('letter', this.request.call(ElectronicSignApi.queryLatestAuthLetter, { showDialog: showLoading }))
    if (m.isSuccess) this.letter = m.baseEntity.data ?? null
    this.notifyListeners()
  }

  switchLegalPersonAuthType(type: LegalPersonAuthType): void {
    if (type === this.legalPersonAuthType) return
    this.legalPersonAuthType = type
    this.notifyListeners()
  }

  switchOperatorAuthType(type: LegalPersonAuthType): void {
    if (type === this.operatorAuthType) return
    this.operatorAuthType = type
    this.notifyListeners()
  }

  /** From the tap to the host's signing page: a second tap meanwhile is ignored. */
  startLegalPersonAuth(): Promise<void> {
    return this.exclusive('auth', () => (this.legalPersonAuthType === LegalPersonAuthType.sms ? this.textMessageAuthTipsDialog() : this.personAuthTipsDialog())).then(() => undefined)
  }

  startOperatorAuth(): Promise<void> {
    return this.exclusive('auth', () => (this.operatorAuthType === LegalPersonAuthType.sms ? this.textMessageOperatorTipsDialog() : this.personOperatorTipsDialog())).then(() => undefined)
  }

  private async textMessageAuthTipsDialog(): Promise<void> {
    const phone = await this.askPhone(`请确保以下号码是${this.lawRealname}本人实名手机号`, this.legalPersonPhone)
    if (phone === null) return
    this.legalPersonConfirmedPhone = phone
    await this.signatureAuthorizeSign(1, '0', phone)
  }

  private async textMessageOperatorTipsDialog(): Promise<void> {
    const phone = await this.askPhone(`请确保以下号码是${this.superAdminRealname || '经办人'}本人实名手机号`, this.operatorMobile)
    if (phone === null) return
    this.operatorConfirmedPhone = phone
    await this.signatureAuthorizeSign(1, '1', phone)
  }

  private async personAuthTipsDialog(): Promise<void> {
    if (await this.askConfirm(`本次操作需法人${this.lawRealname}人脸验证~ ${FACE_NOTE}`)) await this.signatureAuthorizeSign(2, '0')
  }

  private async personOperatorTipsDialog(): Promise<void> {
    if (await this.askConfirm(`需经办人${this.superAdminRealname}人脸验证，完成电子签实名和授权。${FACE_NOTE}`)) await this.signatureAuthorizeSign(2, '1')
  }

  /** The number the dialog accepted, or null when it was cancelled or closed. */
  private askPhone(content: string, phone: string): Promise<string | null> {
    if (this.isEnding || !this.currentContext) return Promise.resolve(null)
    return new Promise((resolve) => {
      // The dialog closes before it calls an action, so an action's answer comes before `closed`.
      const handle = PhoneNumberInfoDialog(this.currentContext, () => resolve(null), phone, (n) => resolve(n), content)
      void handle.closed.then(() => resolve(null))
    })
  }

  private askConfirm(content: string): Promise<boolean> {
    if (this.isEnding || !this.currentContext) return Promise.resolve(false)
    return new Promise((resolve) => {
      const handle = CenterNoticeDialog(this.currentContext, content, '确认', () => resolve(true), '温馨提示')
      void handle.closed.then(() => resolve(false))
    })
  }

  private async signatureAuthorizeSign(checkType: number, delegateAuth: string, legalPersonMobile?: string): Promise<void> {
    if (this.isEnding) return
    const m = await this.whileAlive(this.request.signatureAuthorizeSign(checkType, delegateAuth, legalPersonMobile, ElectronicSignProvider.signReturnUrl))
    const url = m.baseEntity.data
    if (!m.isSuccess || typeof url !== 'string') return this.showMessage(m.baseEntity.msg || '获取签署链接失败')
    if (url === '') return this.showMessage('签署链接为空，请稍后重试')
    // Only an allow-listed https page reaches the host's web view.
    const checked = checkedH5Url(url)
    if (!checked) return this.showMessage('获取签署链接失败')
    await this.openSignH5AndRefresh(checked)
  }

  private async openSignH5AndRefresh(url: string): Promise<void> {
    let answer: unknown
    try {
      answer = await this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod(SIGN_H5_METHOD, url))
    } catch (e) {
      logUtils(`${SIGN_H5_METHOD}: ${String(e)}`)
      return
    }
    if (isSignReturned(answer)) this.close()
  }

  uploadEntrustFile(): Promise<void> {
    return this.openEntrust({ mode: EntrustPageMode.edit })
  }

  viewEntrustFile(): Promise<void> {
    const l = this.letter
    const files = l?.imgFiles ?? []
    return this.openEntrust({
      mode: EntrustPageMode.view,
      initialFiles: files,
      initialPdfFile: l?.pdfFile && files.length === 0 ? l.pdfFile : null,
      applyEntity: new EntrustApplyEntity(l?.recordNumber ?? ''),
    })
  }

  private openEntrust(params: EntrustUploadParams): Promise<void> {
    return this.exclusive('entrust', async () => {
      if (!this.currentContext) return
      const result = await this.whileAlive(ModuleUIPageManager.openPage(this.currentContext, 'EntrustFileUploadPage', { params }))
      if (result !== undefined && result !== null) await this.loadLatestAuthLetter({ showLoading: true })
    }).then(() => undefined)
  }

  async downloadEntrustTemplate(): Promise<void> {
    if (!(await this.whileAliveAnyLogin(openInBrowser(settings.entrustTemplateUrl)))) this.showMessage('无法打开系统浏览器，请稍后重试')
  }

  lookEntrustPdf(): void {
    ModuleUIMethodChannel.instance.invokeMethod('native_to_pdf_page', { url: settings.entrustSampleUrl }).catch((e: unknown) => logUtils(`native_to_pdf_page: ${String(e)}`))
  }

  contactCustomerService(): void {
    ModuleUIMethodChannel.instance.invokeMethod(CUSTOMER_SERVICE_METHOD).catch((e: unknown) => logUtils(`${CUSTOMER_SERVICE_METHOD}: ${String(e)}`))
  }
}

/** Whether the host's answer says the signing came back to this page's return address. */
export function isSignReturned(answer: unknown): boolean {
  if (answer === null || answer === undefined) return false
  let map: unknown = answer
  if (typeof answer !== 'object') {
    try {
      map = jsonDecode(String(answer))
    } catch {
      return false
    }
  }
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return false
  const from = (map as Record<string, unknown>).fromSource
  return from !== undefined && from !== null && String(from) === SIGN_FROM_SOURCE
}
