// The first step of an authentication, for a company (1) or a person (2): both sides of the identity
// card (the portrait side read into name and number), name, area and number, the common business and a
// salesman; the name checked against the number; then the company form, or the personal submission and
// the host's face check, whose picture is uploaded and reported.

import { settled } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { NetState } from '../../../../base_module/mvvm/net_data'
import { LoginState } from '../../../../base_module/net/constant'
import { failureText, requestFailure } from '../../../../base_module/net/request_failure'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../global/net/bean_reader'
import { pushRootPage } from '../../../global/root_pages'
import { CommonUtils } from '../../../global/tool/common_utils'
import { RegUtils } from '../../../global/tool/reg_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import { UpLoadFileBean } from '../../bean/common_beans'
import { Pair } from '../../bean/pair'
import { openCustomerService, scanSalesman, shootIdCard } from './authentication_actions'
import { AuthenticationSubmitVM, chipsOf, FACE_DIR, tendencyOf, type PhotoEntry } from './authentication_submit_vm'
import { limitGraphemes } from '../../../../base_module/utils/grapheme_text'

export const CHIPS = ['整车', '零担'] as const

const COMPANY_PAGE = 'BrisalAPP货主端企业认证第一步页'
const PERSONAL_PAGE = 'BrisalAPP货主端个人认证页面'

/** The taps that report a usage event, and the field taps among them. */
export type SubmitEvent = 'back' | 'service' | 'portrait' | 'emblem' | 'name' | 'area' | 'idCode' | 'chip0' | 'chip1' | 'salesman' | 'scan' | 'next'
export type SubmitField = 'name' | 'idCode' | 'salesman'

// Event id and element name per mode (company, person); the element names are the reporting system's own.
const EVENTS: Record<SubmitEvent, readonly [readonly [string, string] | null, readonly [string, string]]> = {
  back: [null, ['personalCertification_return', `${PERSONAL_PAGE}：返回按钮`]],
  service: [['companyCertification1_customerService', `${COMPANY_PAGE}：联系客服按钮`], ['personalCertification_customerService', `${PERSONAL_PAGE}：联系客服按钮钮`]],
  portrait: [['companyCertification1_IDcardPortrait', `${COMPANY_PAGE}：上传身份证人像页按钮`], ['personalCertification_idCardPortrait', `${PERSONAL_PAGE}：上传身份证人像页按钮`]],
  emblem: [['companyCertification1_nationalEmblemOfIDCard', `${COMPANY_PAGE}：上传身份证国徽页按钮`], ['personalCertification_idCardNationalEmblem', `${PERSONAL_PAGE}：上传身份证国徽页按钮`]],
  name: [['companyCertification1_name', `${COMPANY_PAGE}：真实姓名字段`], ['personalCertification_name', `${PERSONAL_PAGE}：真实姓名字段`]],
  area: [['companyCertification1_position', `${COMPANY_PAGE}：您的位置字段`], ['personalCertification_position', `${PERSONAL_PAGE}：您的位置字段`]],
  idCode: [['companyCertification1_idNumber', 'BrisalAPP货主端企业认证页面：身份证号字段'], ['personalCertification_idNumber', `${PERSONAL_PAGE}：身份证号字段`]],
  chip0: [['companyCertification1_completeVehicle', `${COMPANY_PAGE}：整车按钮`], ['personalCertification_completeVehicle', `${PERSONAL_PAGE}：整车按钮`]],
  chip1: [['companyCertification1_lessThanCarload', `${COMPANY_PAGE}：零担按钮钮`], ['personalCertification_lessThanCarload', `${PERSONAL_PAGE}：零担按钮`]],
  salesman: [['companyCertification1_salesman', `${COMPANY_PAGE}：业务员字段”`], ['personalCertification_salesman', `${PERSONAL_PAGE}：业务员字段`]],
  scan: [['companyCertification1_salesmanInvitationCode', `${COMPANY_PAGE}：业务员邀请码按钮”`], ['personalCertification_salesmanInvitationCode', `${PERSONAL_PAGE}：业务员邀请码按钮`]],
  next: [['companyCertification1_nextStep', `${COMPANY_PAGE}：下一步，填写企业信息按钮`], ['personalCertification_nextStep', `${PERSONAL_PAGE}：下一步，人像识别按钮`]],
}

/** What the page opens over itself; the view gives them. */
export interface SubmitDialogs {
  /** The area sheet; gives the three areas, or nothing when dismissed. */
  area(): Promise<import('../../bean/common_beans').AddressInfo[] | undefined>
  /** The real-name refusal with "去登录". */
  refused(message: string): void
}

/** The stored picture's bytes; nothing for a failed or non-2xx download. */
export async function downloadPicture(url: string): Promise<Blob | null> {
  if (url === '') return null
  try {
    const res = await fetch(url)
    return res.ok ? await res.blob() : null
  } catch {
    return null
  }
}

/** Only the common Chinese characters and the middle dot stay in a name. */
export function nameText(text: string): string {
  return text.replace(/[^\u4e00-\u9fa5·]/g, '')
}

function base64Bytes(text: string): Uint8Array {
  const raw = atob(text.replace(/^data:[^,]*,/, ''))
  return Uint8Array.from(raw, (c) => c.charCodeAt(0))
}

export class AuthenticationSubmitPageVm extends BaseViewModel {
  readonly vm = AuthenticationSubmitVM.instance
  name = ''
  idCode = ''
  inviteCode = ''
  salesman = ''
  selectedBusiness: number[] = []
  auditFailReason = ''

  constructor(context: PageContext | null, readonly authType: number, readonly submitType: string, private readonly dialogs: SubmitDialogs) {
    super(context)
  }

  get isCompany(): boolean {
    return this.authType === 1
  }

  get pageName(): string {
    return this.isCompany ? COMPANY_PAGE : PERSONAL_PAGE
  }

  /** Reports a tap's usage event in this page's mode (the company mode has none for the back arrow). */
  report(event: SubmitEvent): void {
    const entry = EVENTS[event][this.isCompany ? 0 : 1]
    if (entry) void CommonUtils.umMobClick(this.pageName, entry[0], entry[1])
  }

  tapField(field: SubmitField): void {
    this.report(field)
  }

  /** The back arrow: the page goes (or the module, on its first page), then the personal mode reports it. */
  back(): void {
    this.close()
    this.report('back')
  }

  photo(index: number): PhotoEntry | null {
    return (index === 0 ? this.vm.idCardFrontData : this.vm.idCardBackData).value
  }

  get areaText(): string {
    return (this.vm.locationData.value ?? []).map((a) => a.name).join('-')
  }

  /**
   * The stored records the form is filled from (none asked for another authType): refused, the page
   * says why with 重新加载 and offers no "下一步".
   */
  readonly stored = this.recordLoad({
    fetch: () => (this.authType === 1 || this.authType === 2 ? this.vm.getShipperInfo() : Promise.resolve({})),
    read: (answer) => {
      this.vm.takeAuthInfo(this.authType, answer)
      return answer
    },
  })

  override initState(): void {
    const vm = this.vm
    for (const data of [vm.idCardFrontData, vm.idCardBackData, vm.locationData]) this.watch(data, () => this.notifyListeners())
    this.watch(vm.activityInviteCodeData, () => {
      const state = vm.activityInviteCodeData.value
      if (state?.state === NetState.success) this.inviteCode = state.data ?? ''
      this.notifyListeners()
    })
    this.watch(vm.companyShipperData, () => {
      const company = vm.companyShipperData.value
      if (company?.state === NetState.success && company.data && company.data.auditFailReason !== '') this.auditFailReason = company.data.auditFailReason
      this.notifyListeners()
    })
    this.watch(vm.userShipperData, () => void this.takeUserShipper())
    void CommonUtils.umMobClick(this.pageName, this.isCompany ? 'companyCertification1' : 'personalCertification')
    void this.locate()
    void this.stored.load()
  }

  /** The device's area replaces the one shown; none leaves it as it was. */
  private async locate(): Promise<void> {
    const area = await settled(this.whileAlive(this.vm.locationAddress()))
    if (area.ok && !this.isEnding) this.vm.locationData.setValue(area.value)
  }

  private watch(data: { addListener(l: () => void): void; removeListener(l: () => void): void }, listener: () => void): void {
    data.addListener(listener)
    this.track(() => data.removeListener(listener))
  }

  private async takeUserShipper(): Promise<void> {
    const state = this.vm.userShipperData.value
    if (state?.state !== NetState.success || !state.data) return
    const record = state.data
    this.name = record.realname
    this.idCode = record.idCode
    this.salesman = record.inviteCode
    this.notifyListeners()
    await this.takeStored(record.idPicOther, 1)
    const company = this.vm.companyShipperData.value
    if (!this.isCompany && company?.state === NetState.success && company.data) {
      for (const chip of chipsOf(company.data.tendencyOrderType)) if (!this.selectedBusiness.includes(chip)) this.selectedBusiness = [...this.selectedBusiness, chip]
      this.notifyListeners()
    }
    await this.takeStored(record.idPicMain, 0)
  }

  /** A stored picture fills its tile only while the tile holds no photo the user took in this visit. */
  private async takeStored(url: string, index: number): Promise<void> {
    const bytes = await downloadPicture(url)
    if (!bytes || this.isEnding) return
    const target = index === 0 ? this.vm.idCardFrontData : this.vm.idCardBackData
    const held = target.value
    if (held && held.first.key !== '') return
    target.setValue(new Pair(UpLoadFileBean.fromEntity({ key: '', url }), bytes))
  }

  editName(text: string): void {
    this.name = nameText(text)
    this.notifyListeners()
  }

  editIdCode(text: string): void {
    this.idCode = limitGraphemes(text, 18)
    this.notifyListeners()
  }

  editSalesman(text: string): void {
    this.salesman = limitGraphemes(text, 11)
    this.notifyListeners()
  }

  clearPhoto(index: number): void {
    ;(index === 0 ? this.vm.idCardFrontData : this.vm.idCardBackData).setValue(null)
  }

  /** A tile without a photo takes one on the camera page; one with a photo shows it. */
  async tapTile(index: number): Promise<void> {
    this.report(index === 0 ? 'portrait' : 'emblem')
    const photo = this.photo(index)
    if (photo) {
      void pushRootPage(this.currentContext, 'PhotoViewPage', { index: 0, photos: [photo.second] })
      return
    }
    // One camera at a time: a tap while one is on its way or its photo uploads does nothing.
    await this.exclusive('camera', async () => {
      const shot = await shootIdCard(this.currentContext, index)
      if (shot && !this.isEnding) await this.uploadShot(index, shot.first, shot.second)
    })
  }

  private async uploadShot(index: number, bytes: Blob, name: string): Promise<void> {
    // The upload, then for the portrait side the card's reading, under one box.
    const read = await this.withBox(async () => {
      const entry = await settled(this.whileAlive(this.vm.uploadImage(bytes, name, index === 0 ? this.vm.idCardFrontData : this.vm.idCardBackData)))
      if (!entry.ok) return entry
      return index === 0 ? settled(this.whileAlive(this.vm.userModel.getIdcardInfo(entry.value.first.url))) : null
    })
    if (read === null) return
    if (!read.ok) return void SimToast.show(failureText(read.failure))
    this.idCode = read.value.idCardNum
    this.name = read.value.realname
    this.notifyListeners()
  }

  async chooseArea(): Promise<void> {
    this.report('area')
    const area = await this.dialogs.area()
    if (area && !this.isEnding) this.vm.locationData.setValue(area)
  }

  toggleChip(index: number): void {
    this.report(index === 1 ? 'chip1' : 'chip0')
    this.selectedBusiness = this.selectedBusiness.includes(index) ? this.selectedBusiness.filter((i) => i !== index) : [...this.selectedBusiness, index]
    this.notifyListeners()
  }

  /** "业务员邀请码": the host scans; the salesman's number fills the field. */
  async scanSalesman(): Promise<void> {
    this.report('scan')
    const mobile = await scanSalesman(this, this.vm)
    if (mobile === null || this.isEnding) return
    this.salesman = mobile
    this.notifyListeners()
  }

  /** The first failing check's toast, or null. */
  check(): string | null {
    return this.firstFailure([
      [this.photo(0) !== null, '请选择身份证人像页面'],
      [this.photo(1) !== null, '请选择身份证国徽页'],
      [this.name !== '', '请输入姓名'],
      [this.idCode !== '', '请输入身份证号'],
      [() => RegUtils.isPostalCode(this.idCode), '请输入正确的身份证号'],
      [(this.vm.locationData.value ?? []).length === 3, '请选择您的位置信息'],
    ], { show: (m) => void SimToast.show(m) })
  }

  async submitForm(): Promise<void> {
    this.report('next')
    if (!this.isCompany) AppMethodChannel.instance.invokeMethod('open_install_report_effect_point', { effectId: 'Personal_Verification' }).catch(() => {})
    if (this.check() !== null) return
    await this.exclusive('submit', async () => {
      const checked = await this.withBox(() => settled(this.whileAlive(this.vm.checkPersion(this.name, this.idCode, this.authType))))
      if (!checked.ok) {
        const failure = requestFailure(checked.failure)
        if (failure.code === '603') this.dialogs.refused(failureText(failure))
        else SimToast.showFailure(checked.failure)
        return
      }
      const tendencyOrderType = tendencyOf(this.selectedBusiness)
      if (this.isCompany) await this.companyAuth(tendencyOrderType)
      else await this.persionAuth(tendencyOrderType)
    })
  }

  private async companyAuth(tendencyOrderType: number): Promise<void> {
    const map = {
      tendencyOrderType,
      name: this.name,
      id: this.idCode,
      invitecode: this.inviteCode,
      sb: this.salesman,
      location: this.vm.locationData.value ?? [],
      firstPicUpload: this.photo(0)?.first ?? null,
      secondPicUpload: this.photo(1)?.first ?? null,
    }
    await pushRootPage(this.currentContext, 'AuthenticationCompanyPage', { map, submitType: this.submitType })
  }

  private async persionAuth(tendencyOrderType: number): Promise<void> {
    const submitted = await this.withBox(() => settled(this.whileAlive(this.vm.submitPersonal({ invitePhone: this.salesman, name: this.name, activityInviteCode: this.inviteCode, tendencyOrderType, idCode: this.idCode, submitType: this.submitType }))))
    if (!submitted.ok) return void SimToast.show(failureText(submitted.failure))
    const host = AppMethodChannel.instance
    const live = await settled(this.whileAlive(host.invokeMethod<unknown>('goto_auth_face_live', jsonEncode({ name: this.name, idCard: this.idCode }))))
    if (!live.ok) return void SimToast.show(failureText(live.failure))
    const answer = live.value
    const face = typeof answer === 'string' ? (() => { try { return jsonDecode(answer) } catch { return null } })() : answer
    // A cancelled or failed face check answers nothing usable: the shipper may start again.
    if (!isJsonMap(face) || typeof face.orderNo !== 'string' || typeof face.userImage !== 'string' || face.orderNo === '') return
    // The face picture's upload and the state after it are waited for under the loading box.
    const { userImage, orderNo } = face
    const stated = await this.withBox(async () => {
      const uploaded = await settled(this.whileAlive(this.vm.commonModel.uploadImage([base64Bytes(userImage)], ['_temp.jpg'], FACE_DIR)))
      if (!uploaded.ok) return uploaded
      return settled(this.whileAlive(this.vm.updateShipperState(uploaded.value[0]?.url ?? '', orderNo)))
    })
    if (!stated.ok) return void SimToast.show(failureText(stated.failure))
    host.invokeMethod('auth_face_success').catch(() => {})
  }

  /** "联系客服". */
  service(): Promise<void> {
    this.report('service')
    return openCustomerService(this, this.vm, this.isCompany ? '企业认证' : '个人认证')
  }

  /** "去登录" of the refusal: the login goes everywhere (tokens, caches, this form's state), then the host logs in. */
  logoutAndGoLogin(): void {
    LoginState.logOut()
    AuthenticationSubmitVM.clear()
    AppMethodChannel.instance.invokeMethod('logout_and_go_login').catch((e: unknown) => void SimToast.show(failureText(e)))
  }
}
