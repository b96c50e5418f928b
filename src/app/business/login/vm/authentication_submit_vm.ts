// The one state of the authentication forms: the stored records, the photos of the identity card, the
// chosen area, and the requests of the forms (uploads, recognition, the name check, the personal
// submission, the face result, the salesman's number, the device's area, customer service). One per
// login: it goes at every login change, so no ID, photo or area of one login is shown to the next.

import { LOGIN_ENDED_CODE, LOGIN_ENDED_TEXT } from '../../../../base_module/net/login_scope'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { LiveDataX } from '../../../../base_module/mvvm/live_data'
import { NetData } from '../../../../base_module/mvvm/net_data'
import { followLogin } from '../../../../base_module/base/follow_login'
import { AppMethodChannel } from '../../../../comm_native/app_channels'
import { jsonDecode, jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap, type JsonMap } from '../../../global/net/bean_reader'
import { CompanyShipperBean, UserShipperBean } from '../../bean/authentication_bean'
import { AddressInfo, UpLoadFileBean } from '../../bean/common_beans'
import { Pair } from '../../bean/pair'
import { CommonModel, type PictureBytes } from '../../model/common_model'
import { UserModel } from '../../model/user_model'
import { UserApi } from '../../model/user_api'
import { AuthenticationApi } from '../authentication_api'
import { rootRequest } from '../../../global/net/request_frame'
import { RootSharedOps } from '../../model/shared_ops_api'
import { CommonApi } from '../common_api'

/** An uploaded photo and its bytes; a stored picture of an earlier visit has an empty key. */
export type PhotoEntry = Pair<UpLoadFileBean, PictureBytes>

export const ID_CARD_DIR = 1001
export const MATERIAL_DIR = 1002
export const FACE_DIR = 1010
export const NO_TRACK_CODE = '获取业务员邀请码失败'

/** The common business kinds chosen ("整车" 0, "零担" 1) as the gateway's number: 0 none, 1, 2, 3 both. */
export function tendencyOf(selected: readonly number[]): number {
  const whole = selected.includes(0)
  const part = selected.includes(1)
  return whole && part ? 3 : whole ? 1 : part ? 2 : 0
}

/** The chips a stored tendency chooses. */
export function chipsOf(tendency: number): number[] {
  return tendency === 3 ? [0, 1] : tendency === 1 ? [0] : tendency === 2 ? [1] : []
}

export interface PersonalForm {
  invitePhone: string
  name: string
  activityInviteCode: string
  tendencyOrderType: number
  idCode: string
  submitType: string
}

/** The optional keys a submission carries only when they hold something. */
function withOptional(body: JsonMap, o: { invitePhone: string; activityInviteCode: string; tendencyOrderType: number }, { deriveCode = true } = {}): JsonMap {
  if (o.invitePhone !== '') body.invitePhone = o.invitePhone
  // The salesman's code is his number's last five digits.
  if (deriveCode && o.invitePhone.length === 11) body.inviteCode = o.invitePhone.slice(6)
  if (o.activityInviteCode !== '') body.activityInviteCode = o.activityInviteCode
  if (o.tendencyOrderType !== 0) body.tendencyOrderType = o.tendencyOrderType
  return body
}

function areaKeys(area: readonly AddressInfo[]): JsonMap {
  return { provinceName: area[0]?.name ?? '', cityName: area[1]?.name ?? '', areaName: area[2]?.name ?? '' }
}

/** The personal submission's body: optional keys only when they hold something. */
export function personalBody(userPhone: string, f: PersonalForm, area: readonly AddressInfo[], front: PhotoEntry | null, back: PhotoEntry | null): JsonMap {
  return withOptional({
    userPhone,
    userRealname: f.name,
    userIdCode: f.idCode,
    authType: '1',
    ...areaKeys(area),
    userIdPicMain: front?.first.url ?? '',
    userIdPicOther: back?.first.url ?? '',
  }, f)
}

/** The temporary authentication's body: no photos, the shipper state 4. */
export function tempBody(userPhone: string, f: Omit<PersonalForm, 'submitType'>, area: readonly AddressInfo[]): JsonMap {
  return withOptional({ userPhone, userRealname: f.name, userIdCode: f.idCode, authType: '1', ...areaKeys(area), shipperState: 4 }, f)
}

/** What the first step hands the company step. */
export interface CompanyParam {
  name: string
  id: string
  sb: string
  invitecode: string
  tendencyOrderType: number
  location: AddressInfo[]
  firstPicUpload: UpLoadFileBean | null
  secondPicUpload: UpLoadFileBean | null
}

export interface CompanyFields {
  companyName: string
  lawRealname: string
  lawIdCode: string
  lawPhone: string
}

/** The company's submission: the applicant's step, the company and its legal person, the stored materials. */
export function companyBody(userPhone: string, param: CompanyParam, f: CompanyFields, pics: { bl: PhotoEntry | null; main: PhotoEntry | null; other: PhotoEntry | null }, materials: readonly PhotoEntry[]): JsonMap {
  const body: JsonMap = {
    userPhone,
    invitePhone: param.sb,
    userRealname: param.name,
    userIdCode: param.id,
    userIdPicMain: param.firstPicUpload?.url ?? '',
    userIdPicOther: param.secondPicUpload?.url ?? '',
    authType: '2',
    ...areaKeys(param.location),
    companyName: f.companyName,
    lawRealname: f.lawRealname,
    lawIdCode: f.lawIdCode,
    lawPhone: f.lawPhone,
    blPic: pics.bl?.first.url ?? '',
    lawPicMain: pics.main?.first.url ?? '',
    lawPicOther: pics.other?.first.url ?? '',
  }
  const urls = materials.map((m) => m.first.url).filter((u) => u !== '')
  if (urls.length > 0) body.additionalMaterials = urls.join(',')
  // The salesman's number always goes as typed; no code is made of it here.
  return withOptional(body, { invitePhone: '', activityInviteCode: param.invitecode, tendencyOrderType: param.tendencyOrderType }, { deriveCode: false })
}

/**
 * Sends an authentication once the account's type was asked, the type's answer awaited through the
 * sender's owner (after it has gone, or its login ended, nothing is sent). Completing the current one
 * and adding one are the same operation at the gateway, so the type does not choose between them.
 */
export async function sendAuthContent(owner: PageOwner, body: JsonMap): Promise<true> {
  await owner.whileAlive(rootRequest.call(UserApi.getAuthType))
  return rootRequest.call(AuthenticationApi.userAuthContent, { payload: body })
}

/** The salesman's code of a scanned invitation: its "trackCode" query parameter, or null. */
export function trackCodeOf(scanned: string): string | null {
  try {
    const code = new URL(scanned).searchParams.get('trackCode')
    return code === null || code === '' ? null : code
  } catch {
    return null
  }
}

let current: AuthenticationSubmitVM | null = null
let unsubscribe: (() => void) | null = null

export class AuthenticationSubmitVM extends BaseViewModel {
  /** The instance of the signed-in login; a login change makes a new one. */
  static get instance(): AuthenticationSubmitVM {
    unsubscribe ??= followLogin('clear', () => AuthenticationSubmitVM.clear())
    current ??= new AuthenticationSubmitVM()
    return current
  }

  /** Forgets the forms' state ("去登录", a login change). */
  static clear(): void {
    current?.dispose()
    current = null
  }

  readonly commonModel = new CommonModel()
  readonly userModel = new UserModel()
  readonly userShipperData = this.own(new LiveDataX<NetData<UserShipperBean>>())
  readonly activityInviteCodeData = this.own(new LiveDataX<NetData<string>>())
  readonly companyShipperData = this.own(new LiveDataX<NetData<CompanyShipperBean>>())
  readonly idCardFrontData = this.own(new LiveDataX<PhotoEntry>())
  readonly idCardBackData = this.own(new LiveDataX<PhotoEntry>())
  readonly locationData = this.own(new LiveDataX<AddressInfo[]>())

  private constructor() {
    super(null)
  }

  /** 1 both records, 2 the person's; a failure stays in the record's state. */
  async getAuthInfo(authType: number): Promise<void> {
    if (authType !== 1 && authType !== 2) return
    // The company's record carries the state of a company load, the person's that of a personal one.
    const mark = (loading: boolean, error?: unknown) => {
      if (authType === 1) this.companyShipperData.setValue(loading ? NetData.withLoading() : NetData.withFail(error))
      else this.userShipperData.setValue(loading ? NetData.withLoading() : NetData.withFail(error))
    }
    mark(true)
    // Asked under a login that ended: asked again for whoever is logged in now; with nobody, the login's end said.
    const came = await this.askUnderLogin(`auth${authType}`, () => this.getShipperInfo())
    if (came === 'dropped') return mark(false, new ApiException(LOGIN_ENDED_CODE, LOGIN_ENDED_TEXT))
    if (!came.ok) return mark(false, came.failure)
    const answer = came.value
    if (authType === 1 && isJsonMap(answer.company)) this.companyShipperData.setValue(NetData.withSuccess(CompanyShipperBean.fromMap(answer.company)))
    if (isJsonMap(answer.userShipper)) this.userShipperData.setValue(NetData.withSuccess(UserShipperBean.fromMap(answer.userShipper)))
    if (typeof answer.activityInviteCode === 'string') this.activityInviteCodeData.setValue(NetData.withSuccess(answer.activityInviteCode))
  }

  getShipperInfo(): Promise<JsonMap> {
    return rootRequest.call(AuthenticationApi.getShipperInfo)
  }

  /** Uploads one identity-card photo; the target keeps its photo when the upload fails. */
  async uploadImage(bytes: PictureBytes, name: string, target: LiveDataX<PhotoEntry>): Promise<PhotoEntry> {
    const [first] = await this.whileAlive(this.commonModel.uploadImage([bytes], [name], ID_CARD_DIR))
    if (!first) throw new Error('nothing uploaded')
    const entry = new Pair(first, bytes)
    target.setValue(entry)
    return entry
  }

  async uploadImageAndGetResult(bytes: PictureBytes, name: string): Promise<UpLoadFileBean | null> {
    const [first] = await this.whileAlive(this.commonModel.uploadImage([bytes], [name], MATERIAL_DIR))
    return first ?? null
  }

  async checkPersion(name: string, idCode: string, authType: number): Promise<true> {
    const { phone } = await this.whileAlive(rootRequest.call(RootSharedOps.userInfo))
    return rootRequest.call(AuthenticationApi.checkIdName, { payload: jsonEncode({ phone, realName: name, idCode, authType }) })
  }

  /** The personal authentication: completing the current one, or adding one, as the account's type says. */
  async submitPersonal(form: PersonalForm): Promise<true> {
    const { phone } = await this.whileAlive(rootRequest.call(RootSharedOps.userInfo))
    const body = personalBody(phone, form, this.locationData.value ?? [], this.idCardFrontData.value, this.idCardBackData.value)
    return sendAuthContent(this, body)
  }

  updateShipperState(logo: string, orderNo: string): Promise<true> {
    return rootRequest.call(AuthenticationApi.updateShipperState, { payload: jsonEncode({ logo, orderNo }) })
  }

  async getInviteMobile(scanned: string): Promise<string> {
    const code = trackCodeOf(scanned)
    if (code === null) throw new Error(NO_TRACK_CODE)
    return (await this.whileAlive(rootRequest.call(AuthenticationApi.getInviteMobile, { arg: code }))).mobile
  }

  /** The device's area as province, city and district. */
  async locationAddress(): Promise<AddressInfo[]> {
    const answer = await this.whileAliveAnyLogin(AppMethodChannel.instance.invokeMethod('lat_lng_Method'))
    const m = typeof answer === 'string' ? jsonDecode(answer) : answer
    if (!isJsonMap(m)) throw new Error('no position')
    const r = await this.whileAlive(rootRequest.call(CommonApi.regeoAddress, { payload: { lat: String(m.lat ?? ''), lng: String(m.lng ?? '') } }))
    return [AddressInfo.of(r.matchProvinceCode, r.matchProvince), AddressInfo.of(r.matchCityCode, r.matchCity), AddressInfo.of(r.matchAreaCode, r.matchArea)]
  }
}
