// "企业认证", second step: the business licence, both sides of the legal person's identity card, the
// company and its legal person, up to two supplementary photos; one submission with the first step's
// data. Re-submitting fills the form from the company record the first step loaded.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { LiveDataX } from '../../../../base_module/mvvm/live_data'
import { NetState } from '../../../../base_module/mvvm/net_data'
import { failureText } from '../../../../base_module/net/request_failure'
import { settled } from '../../../../base_module/net/settled'
import { blurFocusedField } from '../../../../platform/focus'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { PictureUtils } from '../../../../ui_module/utils/picture_utils'
import type { HostPicture } from '../../../../ui_module/utils/device_services'
import { isJsonMap } from '../../../global/net/bean_reader'
import { pushRootPage } from '../../../global/root_pages'
import { CommonUtils } from '../../../global/tool/common_utils'
import { RegUtils } from '../../../global/tool/reg_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import { AddressInfo, UpLoadFileBean } from '../../bean/common_beans'
import { Pair } from '../../bean/pair'
import { openCustomerService, pickPicture, pictureBytes, shootIdCard } from './authentication_actions'
import { downloadPicture } from './authentication_submit_page_vm'
import { AuthenticationSubmitVM, companyBody, sendAuthContent, type CompanyFields, type CompanyParam, type PhotoEntry } from './authentication_submit_vm'
import { RootSharedOps } from '../../model/shared_ops_api'
import { rootRequest } from '../../../global/net/request_frame'
import { limitGraphemes } from '../../../../base_module/utils/grapheme_text'

export const PAGE = 'BrisalAPP货主端企业认证第二步页'
export const MAX_MATERIALS = 2
export const UPLOAD_LIMIT_MS = 30_000
export const UPLOAD_FAILED = '图片上传失败，请重试'
export const UPLOAD_TIMEOUT = '上传超时，请重试'

/** 1 business licence, 2 portrait side, 3 emblem side. */
export type CertificateType = 1 | 2 | 3
export type CompanyField = 'companyName' | 'lawRealname' | 'lawIdCode' | 'lawPhone'

const EVENTS = {
  service: ['companyCertification2_customerService', '联系客服按钮'],
  1: ['companyCertification2_businessLicense', '上传营业执照按钮'],
  2: ['companyCertification2_corporateIdentityCardPortrait', '上传法人身份证人像页按钮'],
  3: ['companyCertification2_legalPersonIdCardNationalEmblem', '上传法人身份证国徽页按钮'],
  companyName: ['companyCertification2_companyName', '企业名称字段'],
  lawRealname: ['companyCertification2_legalPersonName', '法人真实姓名字段'],
  lawIdCode: ['companyCertification2_legalPersonIdNumber', '法人身份证号字段'],
  lawPhone: ['companyCertification2_legalPersonPhoneNumber', '法人手机号码字段'],
  submit: ['companyCertification2_submit', '提交审核按钮'],
} as const

function report(key: keyof typeof EVENTS): void {
  const [eventId, element] = EVENTS[key]
  void CommonUtils.umMobClick(PAGE, eventId, `${PAGE}：${element}`)
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

function uploadOf(v: unknown): UpLoadFileBean | null {
  if (v instanceof UpLoadFileBean) return v
  return isJsonMap(v) ? UpLoadFileBean.fromEntity({ key: textOf(v.key), url: textOf(v.url) }) : null
}

/** The first step's map as this step reads it; a value of another kind counts as absent. */
export function companyParamOf(map: Readonly<Record<string, unknown>>): CompanyParam {
  const location = Array.isArray(map.location) ? map.location : []
  const tendency = map.tendencyOrderType
  return {
    name: textOf(map.name),
    id: textOf(map.id),
    sb: textOf(map.sb),
    invitecode: textOf(map.invitecode),
    tendencyOrderType: typeof tendency === 'number' && Number.isInteger(tendency) ? tendency : 0,
    location: location.map((a) => (a instanceof AddressInfo ? a : AddressInfo.of(isJsonMap(a) ? textOf(a.id) : '', isJsonMap(a) ? textOf(a.name) : ''))),
    firstPicUpload: uploadOf(map.firstPicUpload),
    secondPicUpload: uploadOf(map.secondPicUpload),
  }
}

/** The stored materials' addresses: split at ",", empty pieces dropped. */
export function materialUrls(text: string): string[] {
  return text.split(',').filter((u) => u !== '')
}

/** Only the common Chinese characters stay in the legal person's name. */
export function lawNameText(text: string): string {
  return text.replace(/[^\u4e00-\u9fa5]/g, '')
}

const EMPTY = new Uint8Array(0)

/** A stored material still downloading, or whose download failed: its address is kept and sent. */
export function placeholderOf(url: string): PhotoEntry {
  return new Pair(UpLoadFileBean.fromEntity({ key: '', url }), EMPTY)
}

export function isPlaceholder(entry: PhotoEntry): boolean {
  return entry.second === EMPTY
}

class UploadTimeout extends Error {}

export class CompanyVM extends BaseViewModel {
  readonly shared = AuthenticationSubmitVM.instance
  readonly param: CompanyParam
  readonly blPicData = this.own(new LiveDataX<PhotoEntry>())
  readonly lawPicMainData = this.own(new LiveDataX<PhotoEntry>())
  readonly lawPicOtherData = this.own(new LiveDataX<PhotoEntry>())
  readonly buChongPhotoList = this.own(new LiveDataX<PhotoEntry[]>({ initData: [] }))
  /** Stored materials whose download is still on its way. */
  readonly downloading = new Set<PhotoEntry>()
  form: CompanyFields = { companyName: '', lawRealname: '', lawIdCode: '', lawPhone: '' }
  auditFailReason = ''

  constructor(context: PageContext | null, map: Readonly<Record<string, unknown>>, readonly submitType: string) {
    super(context)
    this.param = companyParamOf(map)
  }

  get materials(): PhotoEntry[] {
    return this.buChongPhotoList.value ?? []
  }

  certificate(type: CertificateType): LiveDataX<PhotoEntry> {
    return type === 1 ? this.blPicData : type === 2 ? this.lawPicMainData : this.lawPicOtherData
  }

  // ---- the supplementary list: every change publishes a copy ----

  initBuChongPhotoPlaceholders(urls: readonly string[]): PhotoEntry[] {
    const list = urls.map(placeholderOf)
    this.buChongPhotoList.setValue(list)
    return list
  }

  addBuChongPhoto(entry: PhotoEntry): void {
    if (this.materials.length >= MAX_MATERIALS) return
    this.buChongPhotoList.setValue([...this.materials, entry])
  }

  removeBuChongPhoto(index: number): void {
    const list = [...this.materials]
    if (index < 0 || index >= list.length) return
    list.splice(index, 1)
    this.buChongPhotoList.setValue(list)
  }

  updateBuChongPhotoAt(index: number, entry: PhotoEntry): void {
    const list = [...this.materials]
    if (index < 0 || index >= list.length) return
    list[index] = entry
    this.buChongPhotoList.setValue(list)
  }

  override initState(): void {
    for (const data of [this.blPicData, this.lawPicMainData, this.lawPicOtherData, this.buChongPhotoList]) {
      const listener = () => this.notifyListeners()
      data.addListener(listener)
      this.track(() => data.removeListener(listener))
    }
    queueMicrotask(() => this.initData())
  }

  initData(): void {
    void CommonUtils.umMobClick(PAGE, 'companyCertification2')
    if (this.submitType !== 'submit') return
    const state = this.shared.companyShipperData.value
    if (state?.state !== NetState.success || !state.data) return
    const record = state.data
    this.form = { companyName: record.authType === 0 ? '' : record.name, lawRealname: record.lawRealname, lawIdCode: record.lawIdCode, lawPhone: record.lawPhone }
    if (record.auditFailReason !== '') this.auditFailReason = record.auditFailReason
    this.notifyListeners()
    for (const [url, type] of [[record.lawPicOther, 3], [record.lawPicMain, 2], [record.blPic, 1]] as const) void this.takeStored(url, type)
    const urls = materialUrls(record.additionalMaterials)
    if (urls.length === 0) return
    for (const placeholder of this.initBuChongPhotoPlaceholders(urls)) void this.fillPlaceholder(placeholder)
  }

  /** A stored certificate fills its tile only while the tile is still empty. */
  private async takeStored(url: string, type: CertificateType): Promise<void> {
    const bytes = await downloadPicture(url)
    const target = this.certificate(type)
    if (!bytes || this.isEnding || target.value) return
    target.setValue(new Pair(UpLoadFileBean.fromEntity({ key: '', url }), bytes))
  }

  /** Wherever the placeholder stands when its picture comes (the shipper may have deleted one before it). */
  private async fillPlaceholder(placeholder: PhotoEntry): Promise<void> {
    this.downloading.add(placeholder)
    const bytes = await downloadPicture(placeholder.first.url)
    this.downloading.delete(placeholder)
    if (this.isEnding) return
    const at = this.materials.indexOf(placeholder)
    if (bytes && at >= 0) this.updateBuChongPhotoAt(at, new Pair(placeholder.first, bytes))
    else this.notifyListeners()
  }

  edit(field: CompanyField, text: string): void {
    const kept = field === 'lawRealname' ? lawNameText(text) : field === 'lawIdCode' ? limitGraphemes(text, 18) : field === 'lawPhone' ? limitGraphemes(text, 11) : text
    this.form = { ...this.form, [field]: kept }
    this.notifyListeners()
  }

  tapField(field: CompanyField): void {
    report(field)
  }

  clearCertificate(type: CertificateType): void {
    this.certificate(type).setValue(null)
  }

  /** A tile with a photo shows it; the licence comes from the gallery, the card sides from the camera page. */
  async tapCertificate(type: CertificateType): Promise<void> {
    report(type)
    const photo = this.certificate(type).value
    if (photo) {
      void pushRootPage(this.currentContext, 'PhotoViewPage', { index: 0, photos: [photo.second] })
      return
    }
    await this.exclusive('picture', async () => {
      const context = this.currentContext
      let picture: Pair<Blob, string> | null
      if (type === 1) {
        const picked = await pickPicture(context)
        picture = picked ? await pictureBytes(picked).catch(() => null) : null
      } else {
        picture = await shootIdCard(context, type === 2 ? 0 : 1)
      }
      if (!picture || this.isEnding) return
      const { first: bytes, second: name } = picture
      const uploaded = await this.withBox(() => settled(this.shared.uploadImage(bytes, name, this.certificate(type))))
      if (!uploaded.ok) SimToast.showFailure(uploaded.failure)
    })
  }

  openMaterial(entry: PhotoEntry): void {
    if (!isPlaceholder(entry)) void pushRootPage(this.currentContext, 'PhotoViewPage', { index: 0, photos: [entry.second] })
  }

  /** "添加图片" / "继续上传": one picture, compressed, uploaded within 30 s. */
  async addMaterial(): Promise<void> {
    blurFocusedField()
    await this.exclusive('picture', async () => {
      const picked = await pickPicture(this.currentContext)
      if (!picked || this.isEnding) return
      const came = await this.withBox(() => settled(this.uploadMaterial(picked)))
      if (!came.ok) void SimToast.show(came.failure instanceof UploadTimeout ? UPLOAD_TIMEOUT : failureText(came.failure))
      else if (!came.value.record) void SimToast.show(UPLOAD_FAILED)
      else this.addBuChongPhoto(new Pair(came.value.record, came.value.bytes))
    })
  }

  /** The picture compressed, its bytes and their upload within the limit; the record is null when none came back. */
  private async uploadMaterial(picked: HostPicture): Promise<{ bytes: Blob; record: UpLoadFileBean | null }> {
    const file = (await PictureUtils.getInstance().imageCompressAndGetFile(picked)) ?? picked
    const { first: bytes } = await pictureBytes(file)
    const name = picked.path.split('/').pop() || 'image.jpg'
    return { bytes, record: await this.withinLimit(this.shared.uploadImageAndGetResult(bytes, name)) }
  }

  private withinLimit<T>(pending: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const stop = this.after(UPLOAD_LIMIT_MS, () => reject(new UploadTimeout()))
      pending.then(resolve, reject).finally(stop)
    })
  }

  /** The first failing check's toast, or null. Texts are checked as typed. */
  check(): string | null {
    const f = this.form
    return this.firstFailure([
      [this.blPicData.value !== null, '请上传企业营业执照'],
      [this.lawPicMainData.value !== null, '请上传法人身份证人像页'],
      [this.lawPicOtherData.value !== null, '请上传法人身份证国徽页'],
      [f.companyName !== '', '请输入企业名称'],
      [f.lawRealname !== '', '请输入法人姓名'],
      [f.lawIdCode !== '', '请输入法人身份证'],
      [() => RegUtils.isPostalCode(f.lawIdCode), '请输入正确的法人身份证'],
      [f.lawPhone !== '', '请输入法人实名手机号'],
      [() => RegUtils.isPhoneLegal(f.lawPhone), '请输入正确的法人实名手机号'],
    ], { show: (m) => void SimToast.show(m) })
  }

  async submitForm(): Promise<void> {
    report('submit')
    AppMethodChannel.instance.invokeMethod('open_install_report_effect_point', { effectId: 'Enterprise_Certification' }).catch(() => {})
    if (this.check() !== null) return
    await this.exclusive('submit', async () => {
      const sent = await this.withBox(() => settled(this.submitCompany(this.form)))
      if (!sent.ok) return SimToast.showFailure(sent.failure)
      void pushRootPage(this.currentContext, 'AuthenticationCompanyResultPage')
    })
  }

  async submitCompany(fields: CompanyFields): Promise<true> {
    const { phone } = await this.whileAlive(rootRequest.call(RootSharedOps.userInfo))
    const body = companyBody(phone, this.param, fields, { bl: this.blPicData.value, main: this.lawPicMainData.value, other: this.lawPicOtherData.value }, this.materials)
    return sendAuthContent(this, body)
  }

  service(): Promise<void> {
    report('service')
    return openCustomerService(this, this.shared, '企业认证')
  }
}
