// The first-version address entry: one loading or unloading address (area, detailed address,
// contact, coordinates), filled by hand, from keyword suggestions, recognition of a text, picture or
// speech, the host's map picker or the phone's contacts. Its type decides how it ends: the address
// row back to the opener, an address-book add or edit ("refresh"), or an address-book delete.

import { isMobileNumber, MOBILE_INVALID_TEXT } from '../../../../base_module/utils/mobile_number'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { FocusHandle } from '../../../../base_module/custom/focus_handle'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { blurFocusedField } from '../../../../platform/focus'
import { HostPermission } from '../../../../platform/channel/host_methods'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import type { SearchResultModelAddressDetails } from '../../../data_model/search_result_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { AddressHostServices } from '../../../utils/address_host_services'
import { DeviceServices } from '../../../utils/device_services'
import { jumpNativeMap } from '../../../utils/native_map_picker'
import { StringUtils } from '../../../utils/string_utils'
import type { AddressModifyArgs, AddressModifyType } from './address_modify_args'
import { UiModuleApi } from '../../../net/ui_module_api'
import { AddressApi } from './address_api'
import { graphemeLength } from '../../../../base_module/utils/grapheme_text'
import { settled } from '../../../../base_module/net/settled'

export type { AddressModifyArgs, AddressModifyType }

/** What the page closes with: the address row (types 1, 2, 5, 6) or "refresh" (address-book types 3, 4). */
export type AddressModifyResult = WholeOrderAgainAddressList | 'refresh'

export const REFRESH_RESULT = 'refresh'
export const SEARCH_DELAY_MS = 100
/** Every failure of ours (a thrown error, an unreadable answer) shows this; its detail goes to the log. */
export const NETWORK_ERROR_TEXT = '网络错误'
export const LOCATION_DENIED_TEXT = '请打开定位权限'
export const MICROPHONE_DENIED_TEXT = '请打开麦克风权限'
export const RECOGNITION_FAILED_TEXT = '请输入正确的地址信息'
export const RECOGNITION_EMPTY_TEXT = '请输入需要识别的信息'
export const NO_BOOK_CODE_TEXT = 'addressBookCode未获取'
const OCR_DIR_CODE = '1034'

/** The area a picker hands back. */
export interface AreaChoice {
  currentAddressPath?: string | null
  currentAddressCode?: string | null
}

/** One answer of a request method (`NormalModel`), as far as this page reads it. */
interface Answer<T> {
  isSuccess: boolean
  baseEntity: { data?: T | null; msg?: string | null }
}

const text = (v: string | null | undefined): string => v ?? ''
const orNull = (v: string): string | null => (v === '' ? null : v)

/** A suggestion can be taken only with a location to match. */
function hasLocation(item: SearchResultModelAddressDetails): boolean {
  const l = item.location
  return l !== null && l !== undefined && l !== '' && l !== '[]'
}

/**
 * A suggestion's name cut at every occurrence of the typed text: the occurrences are marked (`hit`),
 * the pieces between them are not. A name without the text is one unmarked piece.
 */
export function keyPieces(name: string, key: string): { text: string; hit: boolean }[] {
  if (key === '' || !name.includes(key)) return [{ text: name, hit: false }]
  const pieces: { text: string; hit: boolean }[] = []
  name.split(key).forEach((between, i) => {
    if (i > 0) pieces.push({ text: key, hit: true })
    if (between !== '') pieces.push({ text: between, hit: false })
  })
  return pieces
}

export class AddressModifyProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly type: AddressModifyType
  readonly form = this.fields({ detailedAddress: '', contactName: '', contactPhone: '', recognition: '' })
  readonly phoneFocus = new FocusHandle()
  currentAddressCode = ''
  currentAddressPath = ''
  addressBookCode = ''
  lng = ''
  lat = ''
  isSaveAddress = true
  recognitionExpanded = false
  showSuggestions = false
  suggestions: SearchResultModelAddressDetails[] = []
  private closed = false

  constructor(context: PageContext | null, args: AddressModifyArgs) {
    super(context, OperationRequestMethod)
    this.type = args.type
    this.prefill(args.bean)
  }

  get title(): string {
    return this.type === 1 || this.type === 3 ? '添加地址' : '修改地址'
  }

  get showsSaveRow(): boolean {
    return this.type !== 3 && this.type !== 4
  }

  get canDelete(): boolean {
    return this.type === 4
  }

  get areaLocked(): boolean {
    return this.type === 6
  }

  get confirmText(): string {
    return this.type === 4 ? '保存' : '确定'
  }

  /** Types 2, 4, 5 and 6 start from the opener's row, when it names its district. */
  private prefill(bean: WholeOrderAgainAddressList | Record<string, unknown> | null | undefined): void {
    const row = bean instanceof WholeOrderAgainAddressList ? bean : bean ? WholeOrderAgainAddressList.fromJson(bean) : null
    if (!row || row.districtCode === null || row.districtCode === undefined) return
    if (this.type === 1 || this.type === 3) return
    this.form.fill({ detailedAddress: text(row.detailedAddress), contactName: text(row.contactName), contactPhone: text(row.contactPhone) })
    this.currentAddressCode = row.districtCode
    this.currentAddressPath = [row.province, row.city, row.district].map(text).join('-')
    this.addressBookCode = text(row.addressBookCode)
    this.lng = text(row.longitude)
    this.lat = text(row.latitude)
  }

  private cancelSearch(): void {
    this.cancelDebounced('search')
  }

  /** A failure of ours: a fixed message for the user, the detail for the log. */
  private fault(what: string, e: unknown, message = NETWORK_ERROR_TEXT, milliseconds?: number): void {
    logUtils(`address entry: ${what} failed: ${String(e)}`)
    this.showMessage(message, { milliseconds })
  }

  private failed(answer: Answer<unknown>): void {
    this.showFailure(answer)
  }

  hideSuggestions(): void {
    if (!this.showSuggestions) return
    this.showSuggestions = false
    this.notifyListeners()
  }

  expandRecognition(): void {
    this.showSuggestions = false
    this.recognitionExpanded = true
    this.notifyListeners()
  }

  clearRecognition(): void {
    this.showSuggestions = false
    this.form.controllers.recognition.clear()
    this.notifyListeners()
  }

  // ---- Keyword search ----

  /** After each change of the detailed address: a short text hides the list, a longer one searches. */
  detailedAddressChanged(value: string): void {
    if (graphemeLength(value) < 2) {
      this.cancelSearch()
      this.hideSuggestions()
      return
    }
    this.searchDelay(() => void this.searchAddress(this.form.text('detailedAddress')))
  }

  searchDelay(action: () => void): void {
    this.debounced('search', SEARCH_DELAY_MS, action)
  }

  async searchAddress(keyWords: string): Promise<void> {
    const parts = this.currentAddressPath.split('-')
    const city = this.currentAddressPath !== '' && parts.length > 1 ? parts[1] : ''
    // A slower answer to an older keyword never overwrites a newer one.
    const came = await settled(this.latest('search', this.request.call(AddressApi.searchAddress, { payload: { keyWords, city } })))
    if (!came.ok) return this.fault('keyword search', came.failure)
    const answer = came.value
    if (!answer.isSuccess || !answer.baseEntity.data) return
    this.suggestions = (answer.baseEntity.data.addressDetails ?? []).filter(hasLocation)
    this.showSuggestions = graphemeLength(this.form.text('detailedAddress')) >= 2 && this.suggestions.length > 0
    this.notifyListeners()
  }

  /** Takes the area and coordinates of a suggestion. */
  async matchAddress(item: SearchResultModelAddressDetails): Promise<void> {
    this.showSuggestions = false
    this.notifyListeners()
    blurFocusedField()
    if (!hasLocation(item)) return
    const [lng = '', lat = ''] = (item.location as string).split(',')
    const came = await settled(this.latest('match', this.request.call(AddressApi.matchAddress, { payload: { lng, lat } })))
    if (!came.ok) return this.fault('taking a suggestion', came.failure)
    const m = came.value.isSuccess ? came.value.baseEntity.data : null
    if (!m) return
    this.currentAddressPath = [m.provinceName, m.cityName, m.areaName].map(text).join('-')
    this.currentAddressCode = text(m.areaCode)
    this.form.controllers.detailedAddress.text = `${text(item.address)} ${text(item.name)}`
    this.lng = lng
    this.lat = lat
    this.notifyListeners()
  }

  // ---- Area and map ----

  /**
   * The picker's area. The old coordinates belong to the old area: they are cleared, so the address
   * never goes out with a point outside its district.
   */
  chooseArea(choice: AreaChoice | null | undefined): void {
    if (!choice) return
    const path = text(choice.currentAddressPath)
    const code = text(choice.currentAddressCode)
    if (path === '' && code === '') return
    if (path !== this.currentAddressPath || code !== this.currentAddressCode) {
      this.lng = ''
      this.lat = ''
    }
    this.currentAddressPath = path
    this.currentAddressCode = code
    this.notifyListeners()
  }

  /** Granted, refused for now (`onDenied`), or refused for good (the app's settings open). */
  private async permitted(permission: string, onDenied: () => void): Promise<boolean> {
    let status = await DeviceServices.permissionStatus(permission)
    if (status !== 'granted' && status !== 'permanentlyDenied' && status !== 'restricted') status = await DeviceServices.requestPermission(permission)
    if (this.isDisposed) return false
    if (status === 'granted') return true
    if (status === 'permanentlyDenied' || status === 'restricted') await DeviceServices.openAppSettings()
    else onDenied()
    return false
  }

  /** The host's map point picker around the chosen city. */
  toMapSelect(): Promise<void> {
    return this.exclusive('map', async () => {
      if (!(await this.permitted(HostPermission.location, () => this.showMessage(LOCATION_DENIED_TEXT)))) return
      const key = this.currentAddressCode.length > 6 ? this.currentAddressCode.slice(0, 6) : ''
      const point = await jumpNativeMap(key)
      if (!point || this.isDisposed) return
      this.form.controllers.detailedAddress.text = point.snippet + point.title
      await this.requestAddressDetailPost(point.lng, point.lat)
    }).then(() => undefined)
  }

  /** The area of a map point. */
  async requestAddressDetailPost(lng: string, lat: string): Promise<void> {
    this.lng = lng
    this.lat = lat
    const came = await settled(this.latest('point', this.request.call(UiModuleApi.requestAddressDetail, { payload: jsonEncode({ lng, lat }) })))
    if (!came.ok) return this.fault('area of a map point', came.failure)
    const answer = came.value
    const c = answer.isSuccess ? answer.baseEntity.data : null
    if (!c) {
      this.failed(answer)
      return
    }
    this.currentAddressPath = [c.matchProvince, c.matchCity, c.matchArea].join('-')
    this.currentAddressCode = c.matchAreaCode
    this.notifyListeners()
  }

  // ---- Recognition ----

  /** The expanded box's "识别": an empty text is refused before anything is sent. */
  async recognize(): Promise<void> {
    const value = this.form.text('recognition')
    const refused = this.firstFailure([[value !== '', RECOGNITION_EMPTY_TEXT]], { show: (m) => this.showMessage(m, { milliseconds: 1000 }) })
    if (refused === null) await this.getIdentityAddress(value)
  }

  async getIdentityAddress(value: string): Promise<void> {
    const came = await settled(this.latest('identity', this.request.call(AddressApi.getIdentityAddressPost, { payload: jsonEncode({ text: value }) })))
    if (!came.ok) return this.fault('text recognition', came.failure, RECOGNITION_FAILED_TEXT, 1000)
    const answer = came.value
    if (!answer.isSuccess) {
      this.failed(answer)
      return
    }
    const r = answer.baseEntity.data
    // Without an area nothing was recognised; a text without a name, phone or point is still an address.
    if (!r || !r.districtCode || !r.levelFourFullPath) return this.fault('text recognition', 'the answer has no area', RECOGNITION_FAILED_TEXT, 1000)
    this.currentAddressCode = text(r.districtCode)
    this.currentAddressPath = text(r.levelFourFullPath)
    const c = this.form.controllers
    c.detailedAddress.text = text(r.detailAddress)
    c.contactPhone.text = text(r.telephone)
    c.contactName.text = text(r.personName)
    this.lng = text(r.longitude)
    this.lat = text(r.latitude)
    this.notifyListeners()
  }

  /** Microphone, then the speech configuration, then the host's speech input. */
  requestSpeechConfigByGet(): Promise<void> {
    return this.exclusive('speech', async () => {
      blurFocusedField()
      if (!(await this.permitted(HostPermission.microphone, () => this.showMessage(MICROPHONE_DENIED_TEXT)))) return
      const came = await settled(this.whileAlive(this.request.call(AddressApi.requestSpeechConfig)))
      if (!came.ok) return this.fault('speech configuration', came.failure)
      const config = came.value.isSuccess ? came.value.baseEntity.data : null
      if (!config) {
        this.failed(came.value)
        return
      }
      await this.toSpeech(config.accessToken, config.appKey)
    }).then(() => undefined)
  }

  /** The recognised speech replaces the recognition text; the user confirms it with "识别". */
  async toSpeech(token: string, appKey: string): Promise<void> {
    const said = await AddressHostServices.speech(token, appKey)
    if (said === null || this.isDisposed) return
    this.form.controllers.recognition.text = said
    this.notifyListeners()
  }

  /** Picture recognition into the recognition text. */
  async getAddressOCResult(file: Blob, fileName: string): Promise<void> {
    const form = new FormData()
    form.append('file', new File([file], fileName, { type: 'application/octet-stream' }))
    form.append('dirCode', OCR_DIR_CODE)
    try {
      const answer = await this.latest('ocr', this.request.call(AddressApi.requestOCResult, { payload: form }))
      if (!answer.isSuccess) {
        this.failed(answer)
        return
      }
      const parsed = answer.baseEntity.data?.parsedInfo
      if (parsed === null || parsed === undefined) return
      this.form.controllers.recognition.text = parsed
      this.notifyListeners()
    } catch (e) {
      // Picture recognition that fails on our side shows nothing.
      logUtils(`address entry: picture recognition failed: ${String(e)}`)
    }
  }

  /** The phone's contact picker: the picked contact's name and first phone. */
  getContactData(): Promise<void> {
    return this.exclusive('contact', async () => {
      const contact = await AddressHostServices.pickContact()
      if (!this.isDisposed) this.fillContact(contact)
    }).then(() => undefined)
  }

  /** A picked contact's name and phone (blanks removed); nothing picked changes nothing. */
  fillContact(contact: { name?: string | null; phones?: readonly string[] | null } | null): void {
    if (contact) {
      this.form.controllers.contactName.text = text(contact.name)
      this.form.controllers.contactPhone.text = (contact.phones?.[0] ?? '').replace(/\s/g, '')
    }
    this.notifyListeners()
  }

  selectSaveAddressBtn(): void {
    this.isSaveAddress = !this.isSaveAddress
    this.notifyListeners()
  }

  // ---- Ending ----

  /** The address row handed back to the opener. */
  saveAddressBean(): WholeOrderAgainAddressList {
    const row = new WholeOrderAgainAddressList()
    const parts = this.currentAddressPath.split('-')
    if (parts.length >= 3) {
      row.province = parts[0]
      row.city = parts[1]
      row.district = parts[2]
    }
    row.districtCode = this.currentAddressCode
    row.contactName = this.form.text('contactName')
    row.contactPhone = this.form.text('contactPhone')
    row.detailedAddress = StringUtils.cleanString(this.form.text('detailedAddress'))
    row.isSaveAddress = this.isSaveAddress
    row.longitude = orNull(this.lng)
    row.latitude = orNull(this.lat)
    return row
  }

  /**
   * The address-book body: every key present, in this order, a value the page does not have as null
   * (an add has no address-book code).
   */
  addressBookBody(addressBookCode: string | null): string {
    return jsonEncode({
      detailedAddress: StringUtils.cleanString(this.form.text('detailedAddress')),
      contactName: this.form.text('contactName'),
      contactPhone: this.form.text('contactPhone'),
      districtCode: orNull(this.currentAddressCode),
      addressBookCode,
      longitude: orNull(this.lng),
      latitude: orNull(this.lat),
    })
  }

  private finish(result: AddressModifyResult): void {
    // A second confirm that arrives while the page is going must not close the page under it.
    if (this.closed) return
    this.closed = true
    this.close(result)
  }

  /** The bottom button: by type, the row back, or an address-book add or edit first. */
  async confirm(): Promise<void> {
    if (this.closed) return
    const phone = this.form.text('contactPhone')
    if (this.firstFailure([[phone === '' || isMobileNumber(phone), MOBILE_INVALID_TEXT]]) !== null) return
    switch (this.type) {
      case 3:
        return this.saveToBook('add')
      case 4:
        return this.saveToBook('edit')
      case 5:
      case 6:
        if (this.isSaveAddress) return this.saveToBook('add')
        return this.finish(this.saveAddressBean())
      default:
        return this.finish(this.saveAddressBean())
    }
  }

  private async saveToBook(kind: 'add' | 'edit'): Promise<void> {
    const outcome = await this.submit('save', () =>
      kind === 'add' ? this.request.call(AddressApi.addAddressBook, { payload: this.addressBookBody(null) }) : this.request.call(AddressApi.editAddressBook, { payload: this.addressBookBody(this.addressBookCode) }),
    )
    if (outcome.status !== 'done' || this.isDisposed) return
    this.finish(this.type === 3 || this.type === 4 ? REFRESH_RESULT : this.saveAddressBean())
  }

  /** The delete dialog's confirm: refused without an address-book code. */
  async deleteAddress(): Promise<void> {
    if (this.firstFailure([[this.addressBookCode !== '', NO_BOOK_CODE_TEXT]]) !== null) return
    const outcome = await this.submit('delete', () => this.request.call(AddressApi.deleteAddressBook, { payload: { addressBookCode: this.addressBookCode } }))
    if (outcome.status === 'done' && !this.isDisposed) this.finish(REFRESH_RESULT)
  }
}
