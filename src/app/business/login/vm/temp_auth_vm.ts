// "快速认证": name, number and area only; the shipper is authenticated at once (shipper state 4) and
// completes the identity data and the face check later.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseViewModel } from '../../../../base_module/mvvm/base_view_model'
import { LiveDataX } from '../../../../base_module/mvvm/live_data'
import { settled } from '../../../../base_module/net/settled'
import { pushRootPage } from '../../../global/root_pages'
import { CommonUtils } from '../../../global/tool/common_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import type { AddressInfo } from '../../bean/common_beans'
import { AuthenticationApi } from '../authentication_api'
import { rootRequest } from '../../../global/net/request_frame'
import { openCustomerService, scanSalesman } from './authentication_actions'
import { nameText } from './authentication_submit_page_vm'
import { AuthenticationSubmitVM, tempBody, tendencyOf } from './authentication_submit_vm'
import { RootSharedOps } from '../../model/shared_ops_api'
import { limitGraphemes } from '../../../../base_module/utils/grapheme_text'

export const PAGE = 'BrisalAPP货主端快速认证页面'

/**
 * Each name is also a key of EVENTS, which is what lets tapField pass a field straight to report;
 * a new field needs an entry there too.
 */
export type TempField = 'name' | 'idCode' | 'inviteCode' | 'salesman'

const EVENTS = {
  service: ['fastAuthentication_customerService', '联系客服按钮'],
  name: ['fastAuthentication_name', '真实姓名字段'],
  area: ['fastAuthentication_position', '您的位置字段'],
  idCode: ['fastAuthentication_idNumber', '身份证号字段'],
  chip0: ['fastAuthentication_completeVehicle', '整车按钮'],
  chip1: ['fastAuthentication_lessThanCarload', '零担按钮'],
  inviteCode: ['fastAuthentication_invitationCode', '邀请码字段'],
  salesman: ['fastAuthentication_salesman', '业务员字段'],
  scan: ['fastAuthentication_salesmanInvitationCode', '业务员邀请码按钮'],
  confirm: ['fastAuthentication_confirm', '确定按钮'],
} as const

/**
 * Builds the label from the page and the element, so 'scan' is sent as PAGE, a full-width colon
 * and 业务员邀请码按钮. The sending is not awaited and holds up nothing.
 */
function report(key: keyof typeof EVENTS, extra: { result?: string; source?: string } = {}): void {
  const [eventId, element] = EVENTS[key]
  void CommonUtils.umMobClick(PAGE, eventId, `${PAGE}：${element}`, extra)
}

export interface TempDialogs {
  /** The area sheet; gives the three areas, or nothing when dismissed. */
  area(): Promise<AddressInfo[] | undefined>
}

export class TempAuthVM extends BaseViewModel {
  /**
   * One instance shared with other forms, so it is not registered with own() as the address list
   * below is, and what is written to it outlives this page.
   */
  readonly shared = AuthenticationSubmitVM.instance
  readonly addressList = this.own(new LiveDataX<AddressInfo[]>({ initData: [] }))
  name = ''
  idCode = ''
  inviteCode = ''
  salesman = ''
  /**
   * Indices of the chosen chips in the order they were tapped; tendencyOf turns them into the
   * order type on submit.
   */
  selectedServices: number[] = []

  constructor(context: PageContext | null, private readonly dialogs: TempDialogs) {
    super(context)
  }

  /**
   * Three areas named A, B and C read "A-B-C"; with none chosen the text is empty.
   */
  get areaText(): string {
    return (this.addressList.value ?? []).map((a) => a.name).join('-')
  }

  /**
   * The shipper's stored information, the form's one read: its invitation code is sent with the form.
   * Refused, the page says why with 重新加载 and offers no "确定".
   */
  readonly stored = this.recordLoad({
    fetch: () => this.shared.getShipperInfo(),
    read: (info) => {
      // Only a non-empty text is taken over, so a shipper without a stored code leaves the field
      // as it is.
      if (typeof info.activityInviteCode === 'string' && info.activityInviteCode !== '') this.inviteCode = info.activityInviteCode
      return info
    },
  })

  override initState(): void {
    const listener = () => this.notifyListeners()
    this.addressList.addListener(listener)
    // The removal is tied to the view model's end, so the list cannot notify a page that is gone.
    this.track(() => this.addressList.removeListener(listener))
    void CommonUtils.umMobClick(PAGE, 'fastAuthentication')
    void this.stored.load()
    // Put off until the current synchronous work is done, so the start of the page doesn't run
    // into the locating.
    queueMicrotask(() => void this.locate())
  }

  /** The device's area goes to the shared state (the personal form shows it), never into this form; none leaves it as it was. */
  private async locate(): Promise<void> {
    // settled turns a failed lookup into a value; since nobody awaits locate(), a rejection would
    // otherwise go unhandled.
    const area = await settled(this.whileAlive(this.shared.locationAddress()))
    if (area.ok && !this.isEnding) this.shared.locationData.setValue(area.value)
  }

  /**
   * Each field has its own limit: 18 characters for the identity number and 11 for the salesman's
   * number, while the invitation code is kept as typed. Limits count graphemes, so a combined
   * character is not split.
   */
  edit(field: TempField, text: string): void {
    if (field === 'name') this.name = nameText(text)
    else if (field === 'idCode') this.idCode = limitGraphemes(text, 18)
    else if (field === 'salesman') this.salesman = limitGraphemes(text, 11)
    else this.inviteCode = text
    this.notifyListeners()
  }

  tapField(field: TempField): void {
    report(field)
  }

  async chooseArea(): Promise<void> {
    report('area')
    const area = await this.dialogs.area()
    // A dismissed sheet gives undefined and keeps the earlier choice; the page may also have ended
    // while the sheet was open.
    if (area && !this.isEnding) this.addressList.setValue(area)
  }

  toggleChip(index: number): void {
    report(index === 1 ? 'chip1' : 'chip0')
    // Builds a new array instead of changing the old one. Tapping 0, 1 and 0 again gives [0], [0,
    // 1] and then [1].
    this.selectedServices = this.selectedServices.includes(index) ? this.selectedServices.filter((i) => i !== index) : [...this.selectedServices, index]
    this.notifyListeners()
  }

  async scanSalesman(): Promise<void> {
    report('scan')
    const mobile = await scanSalesman(this, this.shared)
    // Null means the scan gave no number, and whatever was typed before stays.
    if (mobile === null || this.isEnding) return
    this.salesman = mobile
    this.notifyListeners()
  }

  /** The first failing check's toast, or null; the number's pattern is not checked here. */
  check(): string | null {
    // The order decides which toast appears when several checks fail. With the 18-character limit
    // in edit(), an identity number passes at 17 or 18 characters. The invitation code and the
    // salesman are not checked, so both may stay empty.
    return this.firstFailure([
      [this.name !== '', '请输入真实姓名'],
      [this.idCode.length >= 17, '请输入正确的身份证号'],
      [(this.addressList.value ?? []).length > 0, '请选择您的位置信息'],
    ], { show: (m) => void SimToast.show(m) })
  }

  async submitForm(): Promise<void> {
    if (this.check() !== null) return
    await this.exclusive('submit', async () => {
      // settled sits inside the box, so a failure comes out as a value once the box has closed,
      // and the toast is shown after it.
      const sent = await this.withBox(() => settled(this.submitTemp()))
      if (!sent.ok) {
        SimToast.showFailure(sent.failure)
        report('confirm', { result: 'no' })
        return
      }
      void pushRootPage(this.currentContext, 'AuthenticationTempResultPage')
      // The confirm event carries the outcome, so it is sent here or in the failure branch; a form
      // stopped by check() reports nothing.
      report('confirm', { result: 'yes' })
    })
  }

  /**
   * Two requests in sequence: the account's phone is read first because the form's body needs it.
   * If that read fails, the form is not sent, and submitForm shows the failure.
   */
  async submitTemp(): Promise<true> {
    const { phone } = await this.whileAlive(rootRequest.call(RootSharedOps.userInfo))
    const form = { invitePhone: this.salesman, name: this.name, activityInviteCode: this.inviteCode, tendencyOrderType: tendencyOf(this.selectedServices), idCode: this.idCode }
    // The areas are read here, after the phone has arrived, whereas the other fields were
    // collected into `form` just before.
    return this.whileAlive(rootRequest.call(AuthenticationApi.userAuthContent, { payload: tempBody(phone, form, this.addressList.value ?? []) }))
  }

  service(): Promise<void> {
    report('service', { source: '货主生份实名认证' })
    return openCustomerService(this, this.shared, '快速认证')
  }
}
