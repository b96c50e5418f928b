// A publishing template, new or loaded by its code: the address rows (a main row and up to five via
// points a side), the cargo, the vehicle types and lengths and the remark, saved in one request.

import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../base_module/base/base_net_provider'
import { logUtils } from '../../../base_module/utils/log_utils'
import { CarLenghtAndTypeEntity, type CarLenghtAndTypeCarLengthList, type CarLenghtAndTypeCarTypeList } from '../../data_model/car_lenght_and_type_entity'
import { HomeTemplateEntity } from '../../data_model/home_template_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../data_model/whole_order_again_entity'
import { jsonEncode } from '../../../platform/json/json_codec'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { UiModuleApi } from '../../net/ui_module_api'
import { MinePagesApi } from './mine_pages_api'
import { ModuleUIMethodChannel } from '../../utils/app_channels'
import { ModuleUIPageManager } from '../../utils/module_ui_page_manager'
import { AddRemarksDialog } from '../../widget/dialog/add_remark_dialog'
import { SelectCarTypeAndLengthDialog } from '../../widget/dialog/select_car_type_and_length_dialog'
import { showSelectAddressDialog } from '../../widget/select_address_dialog'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { settled } from '../../../base_module/net/settled'

/**
 * Names the stored text on the native side that holds earlier remarks; here it is only read.
 */
export const REMARK_HISTORY_KEY = 'cargo_source_remark_history'
/** A side's main row and its five via points. */
export const MAX_ROWS_PER_SIDE = 6
/**
 * Given to the detail load as its fallback, for a refusal that brings no text of its own.
 */
export const DETAIL_FAILED_TEXT = '获取模板详情失败'

/** One address row of a template; every field is always set. */
export class TemplateAddressModel {
  /**
   * Kind 1 is loading and 2 unloading; role 1 is the main row and 2 a via point. Rows are mutable
   * and edited in place, and the empty defaults mean a blank row holds no undefined that JSON
   * would drop.
   */
  constructor(
    public addressType: number,
    public addressAttribute: number,
    public areaCode = '',
    public areaName = '',
    public address = '',
    public concatName = '',
    public concatPhone = '',
    public longitude = '',
    public latitude = '',
  ) {}

  /**
   * Empty texts are written out, so a blank via point is saved as a row with an empty area code
   * and comes back when the template is read again.
   */
  toJson(): Record<string, string | number> {
    return {
      addressType: this.addressType,
      addressAttribute: this.addressAttribute,
      areaCode: this.areaCode,
      areaName: this.areaName,
      address: this.address,
      concatName: this.concatName,
      concatPhone: this.concatPhone,
      longitude: this.longitude,
      latitude: this.latitude,
    }
  }
}

/** A volume as the gateway sends it (a number, or a number's text); anything else is absent. */
export function parseVolume(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  // The blank check is needed because Number turns an empty or blank text into 0, which would pass
  // for a real volume. A text such as "30.5" gives 30.5, and one that is no number gives null.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * The comma-joined form in which the vehicle fields are kept and saved: selected 高栏 and 厢式 give
 * "高栏,厢式", and no selection gives an empty text.
 */
const joinNames = (options: readonly { isSelect: boolean | null; name: string | null }[]) =>
  options.filter((o) => o.isSelect === true).map((o) => o.name ?? '').join(',')

/** "挖掘机" + "10-20吨" + "30方" + "木箱", or null without a cargo name. */
export function cargoInfoDisplay(p: Pick<TemplateEditProvider, 'cargoName' | 'minWeight' | 'weight' | 'minVolume' | 'volume' | 'packageType'>, range: (min: unknown, max: unknown, unit: string) => string): string | null {
  if (p.cargoName === '') return null
  // The formatter is passed in and also handles missing bounds; weight 10 to 20 calls it with 10,
  // 20 and 吨.
  return `${p.cargoName}${range(p.minWeight, p.weight, '吨')}${range(p.minVolume, p.volume, '方')}${p.packageType}`
}

/** "高栏/厢式 9.6/13米", the types alone without lengths, or null when neither is chosen. */
export function carInfoDisplay(vehicleType: string, vehicleLength: string): string | null {
  if (vehicleType === '' && vehicleLength === '') return null
  const lengths = vehicleLength === '' ? '' : `${vehicleLength.replaceAll(',', '/')}米`
  // The trim removes the joining space when one part is empty: no types and length 17.5 give "
  // 17.5米" and then "17.5米".
  return `${vehicleType.replaceAll(',', '/')} ${lengths}`.trim()
}

/**
 * Holds the whole form. Values come from the template's detail, from the pages and sheets opened
 * here, or from direct assignment, and saving reads them back out. Methods that change the form on
 * the user's behalf notify the listeners themselves; a direct assignment to a field does not.
 */
export class TemplateEditProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * Stays true until a code is set. It decides whether a detail is loaded and required before
   * saving, whether the code is sent, and which success text is shown.
   */
  isAdd = true
  templateCode = ''
  /**
   * An edited template's detail as one record load: its form shows once it holds (the via points it
   * brings come between the rows), and saves only then; refused, the page says why with 重新加载.
   */
  readonly detail = this.recordLoad({
    // The code is read when the load runs, not when the field is created, so it must be set before
    // loading.
    fetch: () => this.request.call(MinePagesApi.getTemplateDetail, { arg: this.templateCode }),
    read: (answer) => {
      const t = answer.baseEntity.data
      // An answer without a template is turned into a failure; otherwise the record would hold
      // nothing usable and the page could offer a form that was never filled.
      if (!(t instanceof HomeTemplateEntity)) throw new ApiException('', '')
      // The form is filled before the record is returned, so whoever sees the detail as held also
      // finds the fields in place.
      this.fillDataFromModel(t)
      return t
    },
    fallback: DETAIL_FAILED_TEXT,
  })
  /**
   * The main loading row is at index 0 with its via points after it; on the unloading side the via
   * points come first and the main row last. Loading followed by unloading is the order that is
   * saved.
   */
  loadingAddressList: TemplateAddressModel[] = []
  unloadingAddressList: TemplateAddressModel[] = []
  cargoName = ''
  minWeight: number | null = null
  weight: number | null = null
  minVolume: number | null = null
  volume: number | null = null
  packageType = ''
  customerName = ''
  sourceId = ''
  vehicleType = ''
  vehicleLength = ''
  /**
   * Null until the options have been read. The options carry their own selection marks, which are
   * changed in place.
   */
  carTypeLengthEntity: CarLenghtAndTypeEntity | null = null
  remark = ''
  remarkQuickInputs: string[] = []
  remarkHistory: string[] = []

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  /**
   * Call it before initState, which decides from this state whether to load the detail. Called
   * later, it leaves the loading to the caller.
   */
  setEditMode(templateCode: string): void {
    this.isAdd = false
    this.templateCode = templateCode
  }

  override initState(): void {
    // Run this once: the rows are appended, so a second run would give each side another main row.
    // For an edited template they only fill the gap until the detail replaces both lists.
    this.loadingAddressList.push(new TemplateAddressModel(1, 1))
    this.unloadingAddressList.push(new TemplateAddressModel(2, 1))
    if (!this.isAdd) void this.detail.load()
    // These loads run side by side and are not awaited, so the form is usable before they finish.
    // Each catches its own errors, and one that fails does not hold up the others.
    void this.requestCarTypeAndLength()
    void this.loadRemarkConfig()
    void this.loadRemarkHistory()
  }

  /**
   * Overwrites the whole form, including anything entered before; a missing text becomes empty and
   * a missing number null. It does not notify the listeners itself.
   */
  fillDataFromModel(t: HomeTemplateEntity): void {
    this.cargoName = t.cargoName ?? ''
    this.packageType = t.packageType ?? ''
    this.customerName = t.customerName ?? ''
    this.sourceId = t.sourceId ?? ''
    this.vehicleType = t.vehicleType ?? ''
    this.vehicleLength = t.vehicleLength ?? ''
    this.remark = t.remark ?? ''
    this.minWeight = t.minWeight ?? null
    this.weight = t.weight ?? null
    // Volumes may arrive as text, unlike the weights above, so they are converted first and
    // anything unreadable becomes null.
    this.minVolume = parseVolume(t.minVolume)
    this.volume = parseVolume(t.volume)
    this.loadingAddressList = []
    this.unloadingAddressList = []
    for (const a of t.addressList ?? []) {
      // A point without kind or role counts as a main loading row. Points keep the order in which
      // the gateway lists them within their side.
      const row = new TemplateAddressModel(a.addressType ?? 1, a.addressAttribute ?? 1, a.areaCode ?? '', a.areaName ?? '', a.address ?? '', a.concatName ?? '', a.concatPhone ?? '', a.longitude ?? '', a.latitude ?? '')
      if (row.addressType === 1) this.loadingAddressList.push(row)
      else this.unloadingAddressList.push(row)
    }
    // A side that got no points still needs its main row: the loading check reads index 0, and the
    // unloading check looks for a row with role 1.
    if (this.loadingAddressList.length === 0) this.loadingAddressList.push(new TemplateAddressModel(1, 1))
    if (this.unloadingAddressList.length === 0) this.unloadingAddressList.push(new TemplateAddressModel(2, 1))
    // The options may have arrived before the template, in which case this call is the one that
    // marks them.
    this.fillCarTypeLengthSelection()
  }

  // ---- vehicle ----

  async requestCarTypeAndLength(): Promise<void> {
    try {
      const answer = await this.whileAlive(this.request.call(UiModuleApi.getCarTypeAndLength, { showDialog: false }))
      // On a refusal or an unexpected answer the options stay null, and the vehicle sheet keeps
      // saying that the data is loading.
      if (!answer.isSuccess || !(answer.baseEntity.data instanceof CarLenghtAndTypeEntity)) return
      this.carTypeLengthEntity = answer.baseEntity.data
    } catch (e) {
      logUtils(`car types: ${String(e)}`)
      return
    }
    // A new template names no vehicles yet, so there is nothing to mark. For an edited one this
    // covers options that arrive after the template; if they came first, the names are still empty
    // and this does nothing.
    if (!this.isAdd) this.fillCarTypeLengthSelection()
    this.notifyListeners()
  }

  /** Marks the options the template names; run after whichever of the two arrives last. */
  fillCarTypeLengthSelection(): void {
    const e = this.carTypeLengthEntity
    if (!e) return
    const mark = (options: readonly { name: string | null; isSelect: boolean | null }[], names: string) => {
      if (names === '') return
      // Names are trimmed, so "高栏, 特种车" looks for 高栏 and 特种车. Marks are only set, never cleared,
      // and a name without an option is passed over while the text keeps it.
      const wanted = new Set(names.split(',').map((n) => n.trim()))
      for (const o of options) if (wanted.has(o.name ?? '')) o.isSelect = true
    }
    mark(e.carTypeList ?? [], this.vehicleType)
    mark(e.carLengthList ?? [], this.vehicleLength)
  }

  showCarTypeLengthDialog(): void {
    const e = this.carTypeLengthEntity
    if (!e) {
      this.showMessage('车型车长数据加载中...')
      return
    }
    // The sheet gets the very option objects kept here, so marks set from the template show up as
    // its selection.
    new SelectCarTypeAndLengthDialog(this.currentContext, e.carTypeList ?? [], e.carLengthList ?? [], (types, lengths) => this.updateCarTypeLength(types, lengths))
  }

  updateCarTypeLength(types: CarLenghtAndTypeCarTypeList[] | null, lengths: CarLenghtAndTypeCarLengthList[] | null): void {
    // A null list leaves its text alone, while a list with nothing selected clears it. Types and
    // lengths are therefore independent of each other.
    if (types) this.vehicleType = joinNames(types)
    if (lengths) this.vehicleLength = joinNames(lengths)
    this.notifyListeners()
  }

  // ---- cargo ----

  async navigateToCargoInfo(): Promise<void> {
    // A fresh entity carries the current cargo and remark to the page as JSON, so nothing the page
    // does reaches this form before it answers.
    const e = new WholeOrderAgainEntity()
    e.cargoName = this.cargoName
    e.minWeight = this.minWeight
    e.weight = this.weight
    e.minVolume = this.minVolume
    e.volume = this.volume
    e.packageType = this.packageType
    e.customerName = this.customerName
    e.sourceId = this.sourceId
    e.cargoSourceRemark = this.remark
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'CargoInformationPage', { params: { cargoInformation: jsonEncode(e.toJson()) } })
    // Leaving the page without an answer gives something other than the entity and changes
    // nothing. The second check is needed because this page may have begun to end while the other
    // was open.
    if (result instanceof WholeOrderAgainEntity && !this.isEnding) this.updateCargoInfo(result)
  }

  updateCargoInfo(e: WholeOrderAgainEntity): void {
    // The answer replaces the cargo as a whole: a missing text becomes empty and a missing number
    // null, instead of keeping the old value.
    this.cargoName = e.cargoName ?? ''
    this.packageType = e.packageType ?? ''
    this.customerName = e.customerName ?? ''
    this.sourceId = e.sourceId ?? ''
    this.minWeight = e.minWeight ?? null
    this.weight = e.weight ?? null
    this.minVolume = e.minVolume ?? null
    this.volume = e.volume ?? null
    // The remark is the exception: a missing one keeps what is here, while an empty text is an
    // answer and clears it.
    if (e.cargoSourceRemark !== null && e.cargoSourceRemark !== undefined) this.remark = e.cargoSourceRemark
    this.notifyListeners()
  }

  // ---- remark ----

  async loadRemarkConfig(): Promise<void> {
    try {
      const answer = await this.whileAlive(this.request.call(UiModuleApi.batchRequestConfigValueUrl, { payload: [{ code: 'SOURCE_RECOMMEND_NODES', userTypeCode: 'SHIPPER' }] }))
      // A refused answer and a missing value both become an empty text, which leaves the phrases
      // already held untouched.
      const value = answer.isSuccess ? (answer.baseEntity.data?.text('SOURCE_RECOMMEND_NODES') ?? '') : ''
      if (value === '') return
      this.remarkQuickInputs = value.split(',')
    } catch (e) {
      logUtils(`remark phrases: ${String(e)}`)
    }
  }

  async loadRemarkHistory(): Promise<void> {
    try {
      const answer = await this.whileAliveAnyLogin(ModuleUIMethodChannel.instance.invokeMethod('native_get_string_value', REMARK_HISTORY_KEY))
      if (typeof answer !== 'string') return
      // Entries are separated by ";partition"; "a;partitionb;partition" splits into a, b and an
      // empty end, which the filter drops. A text without the separator is a single entry, and an
      // empty text gives none.
      this.remarkHistory = (answer.includes(';partition') ? answer.split(';partition') : [answer]).filter((h) => h !== '')
    } catch (e) {
      logUtils(`remark history: ${String(e)}`)
    }
  }

  showRemarkDialog(): void {
    // With phrases at hand the sheet opens at once. Otherwise they are asked for again, which also
    // gives a second chance after a failed first load.
    if (this.remarkQuickInputs.length > 0) {
      this.showRemarkBottomSheet()
      return
    }
    void this.loadRemarkConfig()
    // The sheet opens with the phrases that have come by then, or without them.
    this.after(100, () => this.showRemarkBottomSheet())
  }

  private showRemarkBottomSheet(): void {
    new AddRemarksDialog(
      this.currentContext,
      (text) => {
        // A null text from the sheet counts as an empty remark, so the field stays a string.
        this.remark = text ?? ''
        this.notifyListeners()
      },
      this.remark,
      { title: '备注信息', hintStr: '选填，司机可见，最多50个字', canEmpty: true, data: this.remarkQuickInputs, historyData: this.remarkHistory },
    )
  }

  // ---- address rows ----

  private limitReached(list: readonly TemplateAddressModel[]): boolean {
    // The length includes the main row, so six rows mean five via points. The message is shown
    // here, and callers only have to return.
    if (list.length < MAX_ROWS_PER_SIDE) return false
    this.showMessage('最多只能添加5个途经地')
    return true
  }

  addLoadingWaypoint(): void {
    if (this.limitReached(this.loadingAddressList)) return
    // Appended at the end: the main loading row must stay at index 0, where the removal guard and
    // the save check expect it.
    this.loadingAddressList.push(new TemplateAddressModel(1, 2))
    this.notifyListeners()
  }

  /** An unloading via point goes first: the main unloading row stays last. */
  addUnloadingWaypoint(): void {
    if (this.limitReached(this.unloadingAddressList)) return
    this.unloadingAddressList.unshift(new TemplateAddressModel(2, 2))
    this.notifyListeners()
  }

  removeLoadingWaypoint(index: number): void {
    // Index 0 is the main row and cannot be removed; an index past the end is ignored as well,
    // without a message.
    if (index <= 0 || index >= this.loadingAddressList.length) return
    this.loadingAddressList.splice(index, 1)
    this.notifyListeners()
  }

  removeUnloadingAddress(index: number): void {
    const list = this.unloadingAddressList
    // Any row may go here, even the main one, as long as another remains on the side.
    if (list.length <= 1 || index < 0 || index >= list.length) return
    list.splice(index, 1)
    // If the main row was removed, the last remaining row takes over its role. From a via point C
    // and the main row D, removing D leaves C as the main row, so saving can still find one.
    if (!list.some((r) => r.addressAttribute === 1)) list[list.length - 1].addressAttribute = 1
    this.notifyListeners()
  }

  /**
   * True when each side has just its main row, with no via points; only then can the sides be
   * swapped.
   */
  isOneZhuangOneXie(): boolean {
    return this.loadingAddressList.length === 1 && this.unloadingAddressList.length === 1
  }

  swapAddresses(): void {
    if (!this.isOneZhuangOneXie()) return
    const loading = this.loadingAddressList[0]
    const unloading = this.unloadingAddressList[0]
    // The kind is saved with the row, so it has to change together with the list. The objects move
    // whole, and address, contact and coordinates go with them; the roles are left as they are.
    unloading.addressType = 1
    loading.addressType = 2
    this.loadingAddressList[0] = unloading
    this.unloadingAddressList[0] = loading
    this.notifyListeners()
  }

  async showAddWaypointBottomSheet(): Promise<void> {
    const answer = await showSelectAddressDialog(this.currentContext)
    // The page may have begun to end while the sheet was open. After that, "1" adds a loading via
    // point, "2" an unloading one, and any other answer adds nothing.
    if (this.isEnding) return
    if (answer === '1') this.addLoadingWaypoint()
    else if (answer === '2') this.addUnloadingWaypoint()
  }

  async toSelectAddress(row: TemplateAddressModel): Promise<void> {
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'AddressListPage', { params: { isSelectMode: true } })
    this.takeAddressResult(row, result)
  }

  async toAddressDetails(row: TemplateAddressModel): Promise<void> {
    // Type 2 stands for a row that already has an area code and 1 for an empty one. The bean is a
    // copy, so the row changes only when the page answers.
    const params = { type: row.areaCode !== '' ? 2 : 1, bean: convertToOrderAgainAddress(row), fromTemplate: true }
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'AddressModifyV2Page', { params })
    this.takeAddressResult(row, result)
  }

  private takeAddressResult(row: TemplateAddressModel, result: unknown): void {
    // Leaving without a choice, or an answer that comes once this page is ending, changes nothing.
    // The answer goes into the row object itself, not to an index, so it reaches the right row
    // even if the list has shifted.
    if (!(result instanceof WholeOrderAgainAddressList) || this.isEnding) return
    updateAddressFromResult(row, result)
    this.notifyListeners()
  }

  // ---- saving ----

  get canSave(): boolean {
    // An edited template that was not read would be overwritten with whatever the form happens to
    // hold, so saving waits until the detail is there, however complete the fields are.
    if (!this.isAdd && this.detail.value === null) return false
    const first = this.loadingAddressList[0]
    return (
      first !== undefined &&
      first.areaCode !== '' &&
      this.unloadingAddressList.some((r) => r.addressAttribute === 1 && r.areaCode !== '') &&
      this.cargoName !== '' &&
      (this.vehicleType !== '' || this.vehicleLength !== '')
    )
  }

  /**
   * The code's key is left out for a new template, not sent empty. Unset numbers go as null, and
   * the rows follow in route order, loading before unloading.
   */
  saveBody(): Record<string, unknown> {
    return {
      ...(this.isAdd ? {} : { templateCode: this.templateCode }),
      cargoName: this.cargoName,
      customerName: this.customerName,
      minWeight: this.minWeight,
      weight: this.weight,
      minVolume: this.minVolume,
      volume: this.volume,
      vehicleType: this.vehicleType,
      vehicleLength: this.vehicleLength,
      remark: this.remark,
      packageType: this.packageType,
      sourceId: this.sourceId,
      addressList: [...this.loadingAddressList, ...this.unloadingAddressList].map((r) => r.toJson()),
    }
  }

  /** Sent once at a time; a success closes the page with true, a failure keeps everything entered. */
  saveTemplate(): Promise<void> {
    return this.exclusive('save', async () => {
      // Checked here as well as wherever a page reads it, so calling the save directly cannot send
      // an incomplete or unread template.
      if (!this.canSave) {
        this.showMessage('请完善必填信息')
        return
      }
      // A call that throws becomes a value with ok false, so the failure is handled as an ordinary
      // branch: logged in detail and shown as a general text.
      const saved = await settled(this.whileAlive(this.request.call(MinePagesApi.addOrUpdateTemplate, { payload: this.saveBody() })))
      if (!saved.ok) {
        logUtils(`template save: ${String(saved.failure)}`)
        this.showMessage('保存失败')
        return
      }
      const answer = saved.value
      if (!answer.isSuccess) {
        // Here the gateway answered but refused. The || also replaces an empty message, which ??
        // would have shown as a blank toast.
        this.showMessage(answer.baseEntity.msg || '保存失败')
        return
      }
      this.showMessage(this.isAdd ? '添加模板成功' : '修改模板成功')
      // The true tells whoever opened the page that something was saved; the failure branches
      // above return before this, so the page stays open.
      this.close(true)
    }).then(() => undefined)
  }
}

/** A row as the address pages take it. */
export function convertToOrderAgainAddress(row: TemplateAddressModel): WholeOrderAgainAddressList {
  // Code, address, contact name and phone are each written under two names, since the answer may
  // be read back from either. Province, city and district are not set; the place name travels only
  // as the joined text.
  const a = new WholeOrderAgainAddressList()
  a.addressType = row.addressType
  a.addressAttribute = row.addressAttribute
  a.areaCode = row.areaCode
  a.districtCode = row.areaCode
  a.areaName = row.areaName
  a.address = row.address
  a.detailedAddress = row.address
  a.concatName = row.concatName
  a.contactName = row.concatName
  a.concatPhone = row.concatPhone
  a.contactPhone = row.concatPhone
  a.longitude = row.longitude
  a.latitude = row.latitude
  return a
}

// An empty text is an answer (a contact cleared in the editor); only a missing value falls through.
const firstOf = (...values: (string | null | undefined)[]): string | undefined => values.find((v): v is string => v !== null && v !== undefined)

/** An address page's answer copied into the row; the row keeps its kind and role. */
export function updateAddressFromResult(row: TemplateAddressModel, r: WholeOrderAgainAddressList): void {
  // The district code wins over the area code: 410105 is taken even when the answer also carries
  // 410100. With neither present the row keeps its own.
  row.areaCode = firstOf(r.districtCode, r.areaCode) ?? row.areaCode
  const named = [r.province, r.city, r.district].some((v) => v !== null && v !== undefined)
  // One of the three names is enough to rebuild the text, and missing parts stay empty between the
  // hyphens, as in "上海市-上海市-". Without any of them the answer's own area name is used, then the
  // row's.
  row.areaName = named ? `${r.province ?? ''}-${r.city ?? ''}-${r.district ?? ''}` : (firstOf(r.areaName) ?? row.areaName)
  // The editor's field goes before the stored one, so a newly typed address beats an old one in
  // the same answer. The contact's name and phone below follow the same order.
  row.address = firstOf(r.detailedAddress, r.address) ?? row.address
  row.concatName = firstOf(r.contactName, r.concatName) ?? row.concatName
  row.concatPhone = firstOf(r.contactPhone, r.concatPhone) ?? row.concatPhone
  row.latitude = firstOf(r.latitude) ?? row.latitude
  row.longitude = firstOf(r.longitude) ?? row.longitude
}
