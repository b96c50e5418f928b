// The address entry page's model: one point (area, place with coordinates, optional contact) filled
// from the opener's row, a keyword search, recognition of pasted or spoken text, the device's
// position, the map page, contacts or the area picker; it hands a new row back or saves the address
// book entry. The opener's row itself is never changed.

import { isMobileNumber, MOBILE_INVALID_TEXT } from '../../../../base_module/utils/mobile_number'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { blurFocusedField } from '../../../../platform/focus'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { textValue } from '../../../../base_module/utils/text_input_formatter'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import type { SearchResultModelAddressDetails } from '../../../data_model/search_result_model_entity'
import type { PopluarCityBeanEntity } from './model/popluar_city_bean_entity'
import { AMapLocationUtils } from '../../../utils/amap_location_utils'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { DeviceServices } from '../../../utils/device_services'
import { AddressHostServices } from '../../../utils/address_host_services'
import {
  cleanString,
  composeDetailedAddress,
  composeLocationAddressDesc,
  limitExternalContactName,
  lngLatFormat,
  resolveLocationAddress,
  resolveNameAndDesc,
  titleName,
} from './address_entry_rules'
import { UiModuleApi } from '../../../net/ui_module_api'
import { AddressApi } from './address_api'
import { graphemeLength } from '../../../../base_module/utils/grapheme_text'

/**
 * Handed back after a delete, or after a save with type 3 or 4. In the other cases the opener gets
 * a row.
 */
export const REFRESH_RESULT = 'refresh'
export const SEARCH_DELAY_MS = 300
/**
 * Wait before pasted text goes to recognition. Typed text waits SEARCH_DELAY_MS and goes to the
 * place search instead.
 */
export const PASTE_DELAY_MS = 200

export interface AddressEntryArgs {
  /**
   * Picks the outcome of a submit: 1 and 2 hand a row back, 3 adds and 4 edits an address book
   * entry, 5 and 6 follow saveToAddressBook. Types 2, 4, 5 and 6 are prefilled from the bean.
   */
  type: number
  bean: WholeOrderAgainAddressList | null
  /**
   * Hides the save switch and forces isSaveAddress to false in the returned row.
   */
  fromTemplate: boolean
}

/**
 * An empty title means there is no candidate, whatever the other fields hold.
 */
export interface AddressCurrentLocation {
  title: string
  streetAddress: string
  snippet: string
  lng: string
  lat: string
  fullPath: string
}

/** A place as the list and the current-location card hand it to `matchAddress`. */
export interface AddressPlace {
  name?: string | null
  district?: string | null
  address?: string | null
  /**
   * Longitude first, then latitude, parted by a comma, as in "120.13,30.27".
   */
  location?: string | null
}

const EMPTY_LOCATION: AddressCurrentLocation = { title: '', streetAddress: '', snippet: '', lng: '', lat: '', fullPath: '' }

/**
 * A missing key, null or a value of another type reads as '', so callers can chain a fallback with
 * ||.
 */
function mapText(m: Record<string, unknown>, key: string): string {
  const v = m[key]
  return typeof v === 'string' ? v : ''
}

/**
 * The round trip through JSON text detaches nested values too, so later writes to the row can't
 * reach the opener's object. Only what toJson emits survives the copy.
 */
function deepCopy(bean: WholeOrderAgainAddressList | null): WholeOrderAgainAddressList {
  return bean ? WholeOrderAgainAddressList.fromJson(JSON.parse(JSON.stringify(bean.toJson())) as Record<string, unknown>) : new WholeOrderAgainAddressList()
}

/**
 * The point is spread over row, areaPath and the detail input, and these must change together with
 * addressConfirmed. Editing the detail clears the confirmation and schedules a look-up; choosing a
 * place or returning from the map sets it again. Several methods write after an await, so check
 * what may have changed meanwhile before adding another write.
 */
export class AddressModifyV2Provider extends BaseNetProvider<OperationRequestMethod> {
  type = 1
  fromTemplate = false
  row = new WholeOrderAgainAddressList()
  /**
   * Province, city and district joined by hyphens. Empty means no area is known yet, which is also
   * what lets the device's position be looked up.
   */
  areaPath = ''
  /**
   * handleSubmit does nothing while this is false, so whatever invalidates the point has to reset
   * it.
   */
  addressConfirmed = false
  saveToAddressBook = true
  currentLocation: AddressCurrentLocation = { ...EMPTY_LOCATION }
  searchResultList: SearchResultModelAddressDetails[] = []
  /**
   * The contact inputs live here, not in the row. syncContactFields copies them over before an
   * address book save.
   */
  readonly form = this.fields({ detail: '', contactName: '', contactPhone: '' })

  constructor(context: PageContext | null, args: AddressEntryArgs) {
    super(context, OperationRequestMethod)
    // Has to follow super(), because againRequest writes to the row and the form, and field
    // initialisers run only once super() has returned.
    this.againRequest(args)
  }

  get detail() {
    return this.form.controllers.detail
  }

  get title(): string {
    return titleName(this.row.addressType, this.row.addressAttribute)
  }

  /** Types 3 and 4 save the address book entry; 6 keeps its area. */
  get canChooseArea(): boolean {
    return this.type !== 6
  }

  get hasCurrentLocation(): boolean {
    return this.currentLocation.title !== ''
  }

  /**
   * Uses the same two-character minimum as the search, so results still held from a longer keyword
   * stay hidden once the input shrinks to one character.
   */
  get isSearchingAddress(): boolean {
    return graphemeLength(this.detail.text.trim()) >= 2 && this.searchResultList.length > 0
  }

  get showLocationSection(): boolean {
    return !this.addressConfirmed && this.hasCurrentLocation && graphemeLength(this.detail.text.trim()) < 2
  }

  /**
   * Types 3 and 4 are absent because they save to the address book in any case, leaving nothing to
   * choose.
   */
  get showSaveAddressRow(): boolean {
    return this.addressConfirmed && !this.fromTemplate && [1, 2, 5, 6].includes(this.type)
  }

  override initState(): void {
    // Not awaited: the page is usable while the position is being found. A row prefilled with an
    // area makes the call return at once.
    void this.loadCurrentLocationCandidateIfNeeded()
  }

  private setDetail(text: string): void {
    this.detail.value = textValue(text)
  }

  /**
   * Copies the row and settles its name and description first, then prefills the inputs only if
   * the row has an area and the type allows it. The point counts as confirmed at once unless the
   * row needs a search.
   */
  againRequest({ type, bean, fromTemplate }: AddressEntryArgs): void {
    this.type = type
    this.fromTemplate = fromTemplate
    this.row = deepCopy(bean)
    const b = this.row
    const { name, desc } = resolveNameAndDesc(b)
    // A search is needed when only a description exists, such as name '' with desc '文一西路100号', or
    // when both coordinates are empty strings.
    const needsSearch = (name === '' && graphemeLength(desc.trim()) >= 2) || (b.latitude === '' && b.longitude === '')
    b.newAdrName = name
    b.newAdrDesc = desc
    const code = cleanString(b.districtCode ?? b.areaCode)
    // A stored area name wins. Otherwise the path is built from the parts, so 浙江省, 杭州市 and 西湖区
    // give "浙江省-杭州市-西湖区", with empty parts skipped.
    const path = cleanString(b.areaName) !== '' ? cleanString(b.areaName) : [b.province, b.city, b.district].map(cleanString).filter((s) => s !== '').join('-')
    // Without both a code and a path nothing is prefilled and the point stays unconfirmed.
    if (code === '' || path === '') return
    // Types 1 and 3 keep the copied row but start with empty inputs.
    if (![2, 4, 5, 6].includes(this.type)) return
    this.areaPath = path
    b.districtCode = code
    // Must come before the search below, since searchAddress drops an answer whose keyword differs
    // from the detail's text.
    this.setDetail(needsSearch ? desc : name)
    this.form.controllers.contactName.text = limitExternalContactName(b.contactName ?? b.concatName)
    this.form.controllers.contactPhone.text = b.contactPhone ?? b.concatPhone ?? ''
    this.addressConfirmed = !needsSearch
    if (needsSearch) {
      this.searchResultList = []
      void this.searchAddress(desc.trim())
    }
  }

  async loadCurrentLocationCandidateIfNeeded(): Promise<void> {
    // A known area or an existing candidate makes locating pointless, and going on would overwrite
    // it.
    if (this.areaPath !== '' || this.hasCurrentLocation) return
    try {
      const fix = await this.whileAliveAnyLogin(AMapLocationUtils.locateOnce())
      if (!fix || !fix.isSuccess || fix.addressDesc === '') return
      const area = await this.resolveAreaByLngLat(fix.lng, fix.lat)
      // The area is checked again because the shipper may have chosen one while the position or
      // the look-up was pending; that choice wins.
      if (!area || this.areaPath !== '') return
      // The candidate also fills in the page's area, so searches have a city even if the shipper
      // never takes the candidate. The point itself stays unconfirmed.
      this.areaPath = `${area.matchProvince}-${area.matchCity}-${area.matchArea}`
      this.row.districtCode = area.matchAreaCode
      const snippet = composeLocationAddressDesc(fix.addressDesc, area)
      this.currentLocation = {
        title: fix.title !== '' ? fix.title : snippet,
        streetAddress: resolveLocationAddress(fix.addressDesc, area),
        snippet,
        lng: fix.lng,
        lat: fix.lat,
        fullPath: this.areaPath,
      }
      this.notifyListeners()
    } catch (e) {
      // A thrown error ends in the log only, and the page simply shows no current-location card.
      logUtils(`current location candidate: ${String(e)}`)
    }
  }

  private cancelTimer(): void {
    this.cancelDebounced('search')
  }

  searchDelay(action: () => void, durationTime = SEARCH_DELAY_MS): void {
    // Searches and recognition share one key, so cancelTimer reaches whichever of them is waiting.
    this.debounced('search', durationTime, action)
  }

  /** Every change the shipper makes to the detail input. */
  handleAddressKeywordChanged(text: string, { isClipboard = false }: { isClipboard?: boolean } = {}): void {
    // Runs before anything is scheduled: the edited text no longer matches the chosen point, and a
    // look-up still waiting for the previous text is cancelled. A single typed character stops
    // here and starts no search.
    this.clearAddressSelection()
    const trimmed = text.trim()
    // Pasted text goes to recognition whatever its length, as it may hold a phone number and a
    // name besides the address.
    if (isClipboard) this.searchDelay(() => void this.getIdentityAddress(trimmed), PASTE_DELAY_MS)
    else if (graphemeLength(trimmed) >= 2) this.searchDelay(() => void this.searchAddress(trimmed))
  }

  /**
   * Drops the chosen point but keeps areaPath and districtCode, so the area survives an edit of
   * the detail.
   */
  clearAddressSelection({ notify = true }: { notify?: boolean } = {}): void {
    this.cancelTimer()
    // With notify false the input is emptied as well, and the caller must notify listeners itself.
    // The default keeps the text, because it is called while the shipper is typing.
    if (!notify) this.detail.text = ''
    const r = this.row
    r.areaCode = ''
    r.areaName = ''
    r.address = ''
    r.newAdrName = ''
    r.newAdrDesc = ''
    r.detailedAddress = ''
    r.addressDetail = ''
    r.longitude = ''
    r.latitude = ''
    this.addressConfirmed = false
    if (notify) this.notifyListeners()
  }

  /** The search city is the area path's second part. */
  get searchCity(): string {
    const parts = this.areaPath.split('-')
    // "浙江省-杭州市-西湖区" gives 杭州市. An empty path or one without a hyphen gives '', and the search is
    // sent with an empty city.
    return this.areaPath === '' || parts.length < 2 ? '' : parts[1]
  }

  async searchAddress(keyword: string): Promise<void> {
    const keyWords = keyword.trim()
    const answer = await this.whileAlive(this.request.call(AddressApi.searchAddress, { payload: { keyWords, city: this.searchCity } }))
    // An answer for a keyword the input no longer holds is dropped.
    if (keyWords !== this.detail.text.trim() || !answer.isSuccess) return
    const places = answer.baseEntity.data?.addressDetails ?? []
    // An answer without places leaves the earlier list in place.
    if (places.length === 0) return
    // Places without usable coordinates are left out, since matchAddress could not confirm a point
    // from them. The text '[]' counts as no coordinates.
    this.searchResultList = places.filter((p) => p.location != null && p.location !== '' && p.location !== '[]')
    this.notifyListeners()
  }

  /**
   * Clipboard text into the detail: it replaces the selection (appended where there is none), the
   * caret goes after it, and the whole text is recognised after the paste delay.
   */
  pasteIntoDetail(clip: string, selection: { start: number; end: number }): void {
    if (clip === '') return
    const old = this.detail.text
    // A negative or out-of-range selection counts as none, and the clip is then appended.
    const valid = selection.start >= 0 && selection.end >= 0 && selection.start <= old.length && selection.end <= old.length
    // A selection dragged backwards has its start after its end, hence min and max. With "abcd", a
    // selection from 3 to 1 and the clip "XY", the text becomes "aXYd" and the caret stands at 3.
    const start = valid ? Math.min(selection.start, selection.end) : old.length
    const end = valid ? Math.max(selection.start, selection.end) : old.length
    const text = old.slice(0, start) + clip + old.slice(end)
    const caret = start + clip.length
    this.detail.value = { text, selection: { baseOffset: caret, extentOffset: caret }, composing: { start: -1, end: -1 } }
    this.handleAddressKeywordChanged(text, { isClipboard: true })
  }

  /**
   * Splits free text into area, detail, phone and name. It yields no coordinates, so a place
   * search follows and the shipper still has to pick a result before submitting.
   */
  async getIdentityAddress(text: string): Promise<void> {
    const answer = await this.whileAlive(this.request.call(AddressApi.getIdentityAddressPost, { payload: jsonEncode({ text }) }))
    if (!answer.isSuccess) {
      this.showFailure(answer)
      return
    }
    try {
      const d = answer.baseEntity.data
      const fields = [d?.districtCode, d?.levelFourFullPath, d?.detailAddress, d?.telephone, d?.personName]
      // All five fields are checked before the first write, so an answer lacking one leaves the
      // page as it was. Empty strings pass.
      if (!d || fields.some((f) => f == null)) throw new Error('recognition answer lacks a field')
      this.row.districtCode = d.districtCode
      this.areaPath = d.levelFourFullPath!
      this.setDetail(d.detailAddress!)
      this.row.newAdrDesc = cleanString(d.detailAddress)
      this.row.addressDetail = ''
      this.form.controllers.contactPhone.text = d.telephone!
      this.form.controllers.contactName.text = limitExternalContactName(d.personName)
      this.row.longitude = ''
      this.row.latitude = ''
      // Relies on setDetail having run above, because the search compares its keyword with the
      // input's current text.
      void this.searchAddress(d.detailAddress!)
      this.notifyListeners()
    } catch (e) {
      logUtils(`recognition: ${String(e)}`)
      this.showMessage('请输入正确的地址信息', { milliseconds: 1000 })
    }
  }

  async requestSpeechConfigForDetail(): Promise<void> {
    blurFocusedField()
    const status = await this.whileAliveAnyLogin(DeviceServices.requestPermission('microphone'))
    if (status === 'denied') this.showMessage('请打开麦克风权限')
    // A permanently denied permission can't be asked for again from here, so the system settings
    // are opened. The method then ends without waiting for a new status.
    if (status === 'permanentlyDenied') await DeviceServices.openAppSettings()
    if (status !== 'granted') return
    const answer = await this.whileAlive(this.request.call(AddressApi.requestSpeechConfig))
    const config = answer.baseEntity.data
    // Both the token and the app key must be non-empty, otherwise the speech page isn't opened.
    if (!answer.isSuccess || !config?.accessToken || !config.appKey) {
      this.showFailure(answer)
      return
    }
    await this.toSpeechForDetail(config.accessToken, config.appKey)
  }

  async toSpeechForDetail(token: string, appKey: string): Promise<void> {
    const text = await this.whileAliveAnyLogin(AddressHostServices.speech(token, appKey))
    // No text came back, so the detail and the confirmed point stay untouched.
    if (text === null) return
    this.setDetail(text)
    // Spoken text is treated like typed text: it drops the old point and starts a place search,
    // not recognition.
    this.handleAddressKeywordChanged(text)
  }

  /** Takes a listed place (or the current-location candidate): its area and coordinates confirm the point. */
  async matchAddress(place: AddressPlace): Promise<void> {
    blurFocusedField()
    const parts = (place.location ?? '').split(',')
    // Without two comma-separated parts there is no point to look up, so no request is sent and
    // nothing changes.
    if (place.location == null || place.location === '' || parts.length < 2) return
    const [lng, lat] = parts
    const answer = await this.whileAlive(this.request.call(AddressApi.matchAddress, { payload: { lng, lat } }))
    const m = answer.baseEntity.data
    // Nothing has been written yet, so a failed look-up keeps the current area and point.
    if (!answer.isSuccess || !m) return
    this.areaPath = `${m.provinceName ?? ''}-${m.cityName ?? ''}-${m.areaName ?? ''}`
    this.row.provinceCode = m.provinceCode ?? ''
    this.row.cityCode = m.cityCode ?? ''
    this.row.districtCode = m.areaCode ?? ''
    this.row.longitude = lng
    this.row.latitude = lat
    const name = place.name ?? ''
    // The detail and newAdrDesc must both be set before composedDetail reads them below. A place
    // without a name shows its district and address instead.
    this.setDetail(name !== '' ? name : `${place.district ?? ''} ${place.address ?? ''}`.trim())
    this.row.newAdrDesc = place.address ?? ''
    this.row.addressDetail = this.composedDetail()
    this.addressConfirmed = true
    this.searchResultList = []
    this.notifyListeners()
  }

  applyCurrentLocation(): Promise<void> {
    if (!this.hasCurrentLocation) return Promise.resolve()
    const c = this.currentLocation
    // The candidate goes through the same look-up as a listed place, so its area codes come from
    // matchAddress. Its title is non-empty here and becomes the detail.
    return this.matchAddress({ name: c.title, address: c.streetAddress, district: c.fullPath.replace(/-/g, ''), location: `${c.lng},${c.lat}` })
  }

  /** An area choice that changes the area drops the point taken in the old one, coordinates included. */
  updateAreaSelection(code: string, path: string): void {
    // Has to be computed before the two assignments below, which would make every choice look
    // unchanged.
    const changed = path !== this.areaPath || code !== (this.row.districtCode ?? '')
    this.areaPath = path
    this.row.districtCode = code
    if (changed) {
      // notify false also empties the detail input. Listeners are told once, at the end.
      this.clearAddressSelection({ notify: false })
      this.searchResultList = []
    }
    this.notifyListeners()
  }

  /** The map page's result keys. */
  async applyMapSelection(result: Record<string, unknown>): Promise<void> {
    const lng = mapText(result, 'lng')
    const lat = mapText(result, 'lat')
    // Without a path in the result, the page's own area stays when the look-up fails.
    const path = mapText(result, 'fullPath') || this.areaPath
    // Read before the row is written; each code missing from the result falls back to the row's
    // own.
    const codes = (['provinceCode', 'cityCode', 'districtCode'] as const).map((k) => mapText(result, k) || (this.row[k] ?? ''))
    const snippet = mapText(result, 'snippet')
    this.currentLocation = { ...this.currentLocation, title: mapText(result, 'title'), snippet, streetAddress: mapText(result, 'address') || snippet, lng, lat }
    this.setDetail(this.currentLocation.title)
    this.row.longitude = lng
    this.row.latitude = lat
    this.row.newAdrDesc = this.currentLocation.streetAddress
    // Both coordinates are needed for the look-up. Without them the result's own path and codes
    // are used.
    const area = lng !== '' && lat !== '' ? await this.resolveAreaByLngLat(lng, lat) : null
    // The page may have closed during the look-up, and a closed page must not be written to or
    // notified.
    if (this.isDisposed) return
    // The area found for the coordinates takes precedence over the one named in the map result.
    if (area) {
      this.areaPath = `${area.matchProvince}-${area.matchCity}-${area.matchArea}`
      this.row.provinceCode = area.matchProvinceCode
      this.row.cityCode = area.matchCityCode
      this.row.districtCode = area.matchAreaCode
    } else {
      // The semicolon opening the next line is needed: without it, the bracket would be read as an
      // index into path.
      this.areaPath = path
      ;[this.row.provinceCode, this.row.cityCode, this.row.districtCode] = codes
    }
    this.currentLocation.fullPath = this.areaPath
    this.row.addressDetail = this.composedDetail()
    // Confirmed only with both an area and a non-blank title; otherwise the shipper has to go on
    // choosing.
    this.addressConfirmed = this.areaPath !== '' && this.detail.text.trim() !== ''
    // A search still waiting from earlier typing must not start after the map choice.
    this.cancelTimer()
    this.searchResultList = []
    this.notifyListeners()
  }

  /**
   * Shows the failure itself and returns null, also for a successful answer without data, so
   * callers only decide what to fall back on.
   */
  private async resolveAreaByLngLat(lng: string, lat: string): Promise<PopluarCityBeanEntity | null> {
    const answer = await this.whileAlive(this.request.call(UiModuleApi.requestAddressDetail, { payload: jsonEncode({ lng, lat }) }))
    if (answer.isSuccess && answer.baseEntity.data) return answer.baseEntity.data
    this.showFailure(answer)
    return null
  }

  async getContactData(): Promise<void> {
    const contact = await this.whileAliveAnyLogin(AddressHostServices.pickContact())
    if (contact) {
      this.form.controllers.contactName.text = limitExternalContactName(contact.name)
      // Takes the first number and strips its spaces: "139 0000 1111" becomes "13900001111". A
      // contact without numbers empties the field.
      this.form.controllers.contactPhone.text = (contact.phones[0] ?? '').replace(/\s/g, '')
      this.syncContactFields()
    }
    this.notifyListeners()
  }

  private syncContactFields(): void {
    this.row.contactName = this.form.controllers.contactName.text
    this.row.contactPhone = this.form.controllers.contactPhone.text
  }

  selectSaveAddressBtn(): void {
    this.saveToAddressBook = !this.saveToAddressBook
    this.notifyListeners()
  }

  /**
   * Combines the input's current text with newAdrDesc, so call it only after both are up to date.
   */
  composedDetail(): string {
    return composeDetailedAddress(this.detail.text, this.row.newAdrDesc)
  }

  /** The row handed back: a new one with exactly the address's fields. */
  saveAddressBean(): WholeOrderAgainAddressList {
    const out = new WholeOrderAgainAddressList()
    const parts = this.areaPath.split('-')
    // Only the first three parts are used. A shorter path leaves province, city and district at
    // their defaults, while areaName below keeps the whole path.
    if (parts.length >= 3) [out.province, out.city, out.district] = parts
    out.provinceCode = this.row.provinceCode ?? ''
    out.cityCode = this.row.cityCode ?? ''
    out.districtCode = this.row.districtCode
    // Both code fields carry the district's code, matching againRequest, which accepts either one.
    out.areaCode = this.row.districtCode
    out.areaName = this.areaPath
    out.contactName = this.form.controllers.contactName.text
    out.contactPhone = this.form.controllers.contactPhone.text
    out.address = AddressDetailLimitUtils.limitAddressDetail(this.composedDetail())
    out.detailedAddress = out.address
    out.addressDetail = cleanString(this.row.addressDetail)
    out.longitude = lngLatFormat(this.row.longitude)
    out.latitude = lngLatFormat(this.row.latitude)
    out.isSaveAddress = this.fromTemplate ? false : this.saveToAddressBook
    return out
  }

  /** The bottom button. */
  async handleSubmit(): Promise<void> {
    if (!this.addressConfirmed) return
    const phone = this.form.controllers.contactPhone.text
    // The phone is optional: an empty one passes, a non-empty one must be a mobile number.
    if (this.firstFailure([[phone === '' || isMobileNumber(phone), MOBILE_INVALID_TEXT]]) !== null) return
    // These cases hand the row back without a request. Types 5 and 6 come here only with the save
    // switch off.
    if (this.type === 1 || this.type === 2 || ((this.type === 5 || this.type === 6) && !this.saveToAddressBook)) {
      this.leave(this.saveAddressBean())
      return
    }
    if (this.type === 3 || this.type === 5 || this.type === 6) await this.saveEntry('add')
    else if (this.type === 4) await this.saveEntry('edit')
  }

  private leave(result: unknown): void {
    this.close(result)
  }

  /**
   * Adds and edits share one body; only an edit carries the entry's code, an add sends null there.
   */
  private async saveEntry(kind: 'add' | 'edit'): Promise<void> {
    // The body reads contacts from the row, so edits made in the inputs would be lost without this
    // copy.
    this.syncContactFields()
    const r = this.row
    // Keys in the gateway's order, every one present.
    const body = jsonEncode({
      detailedAddress: this.composedDetail(),
      contactName: r.contactName ?? null,
      contactPhone: r.contactPhone ?? null,
      districtCode: r.districtCode ?? null,
      addressBookCode: kind === 'edit' ? (r.addressBookCode ?? null) : null,
      longitude: r.longitude ?? null,
      latitude: r.latitude ?? null,
    })
    const outcome = await this.submit('save', () => (kind === 'add' ? this.request.call(AddressApi.addAddressBook, { payload: body }) : this.request.call(AddressApi.editAddressBook, { payload: body })))
    // Any other outcome keeps the page open with the input intact.
    if (outcome.status !== 'done') return
    // Types 5 and 6 also need the address itself, so they get the row after saving.
    this.leave(this.type === 3 || this.type === 4 ? REFRESH_RESULT : this.saveAddressBean())
  }

  /** After the shipper confirmed the delete dialog. */
  async deleteAddress(): Promise<void> {
    const code = this.row.addressBookCode
    // A row without a code has no stored entry to delete.
    if (code == null || code === '') return
    const outcome = await this.submit('delete', () => this.request.call(AddressApi.deleteAddressBook, { payload: { addressBookCode: code } }))
    if (outcome.status === 'done') this.leave(REFRESH_RESULT)
  }
}
