// The address and time change of a published source: the loading and unloading rows (a main row and
// up to four via points each), the driving distance between the main rows, the two time pickers
// bounded by now and by the distance, the checks, and the submit.

import { settled } from '../../../../base_module/net/settled'
import { InputSnapshot } from '../../../../base_module/base/input_snapshot'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ConfigValueEntity } from '../../../data_model/config_value_entity'
import { DistanceReslutModelEntity } from '../../../data_model/distance_reslut_model_entity'
import { WholeOrderAgainAddressList, WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { arrivesAfter, chooserRange, timeOf, timeRowText } from '../../../utils/order_form_rules'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { showSelectAddressDialog } from '../../../widget/select_address_dialog'
import { SelectLoadOrUnloadTimeDialog } from '../../../widget/dialog/load_unload_time_choose_dialog'
import { popOrNotifyHost } from '../source_change_result'
import { UiModuleApi } from '../../../net/ui_module_api'
import { WholeDeliverApi } from '../whole_deliver_api'
import { requestFailure } from '../../../../base_module/net/request_failure'

/**
 * Counts the whole side, the main row included, so four via points fit beside it.
 */
const MAX_ROWS_PER_SIDE = 5

/**
 * An addressType of 1 is loading and 2 unloading; an addressAttribute of 1 is the main row, and
 * via points are made with 2.
 */
function newRow(addressType: number, addressAttribute: number): WholeOrderAgainAddressList {
  const row = new WholeOrderAgainAddressList()
  row.addressType = addressType
  row.addressAttribute = addressAttribute
  return row
}

/**
 * A row counts as filled by its area code alone. A missing row and an empty code both fail, so the
 * result of zhuangMain or xieMain can be passed in unchecked.
 */
const hasArea = (row: WholeOrderAgainAddressList | undefined) => !!row && (row.areaCode ?? '') !== ''
const isMain = (row: WholeOrderAgainAddressList) => row.addressAttribute === 1

/**
 * The rows are shared objects changed in place, while the two lists set their order and are what
 * gets sent. A load fills both lists, which leads to the distance; the distance in turn bounds the
 * unloading time and feeds the same-city check before the submit.
 */
export class ModifyAddressInformationProvider extends BaseNetProvider<OperationRequestMethod> {
  zhuangList: WholeOrderAgainAddressList[] = [newRow(1, 1)]
  xieList: WholeOrderAgainAddressList[] = [newRow(2, 1)]
  orderAgainEntity: WholeOrderAgainEntity | null = null
  sourceNumber: string | null = null
  hasRequested = false
  distanceEntity: DistanceReslutModelEntity | null = null
  /**
   * Kept as text like the configured value and compared in kilometres by checkSameCityDistance.
   * The constructor does not wait for the request, so a check made before the answer uses 200.
   */
  sameCityKilometerLimit = '200'

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
    void this.requestSameCityDistance()
  }

  private async requestSameCityDistance(): Promise<void> {
    try {
      const m = await this.whileAlive(this.request.call(UiModuleApi.requestConfigValue, { payload: { code: 'CITY_KILOMETER_TOP_LIMIT', userTypeCode: 'COMMON' } }))
      if (m.isSuccess && m.baseEntity.data instanceof ConfigValueEntity) this.sameCityKilometerLimit = m.baseEntity.data.value ?? '200'
    } catch {
      // stays 200
    }
  }

  get navigator() {
    return this.currentContext?.route?.navigator ?? null
  }

  /** While the page is on top: the source, once. */
  againRequest(args: { sourceNumber: string | null }): void {
    // The first call decides for good: the flag is set even when no source number came, and later
    // calls change nothing.
    if (this.hasRequested) return
    this.hasRequested = true
    if (args.sourceNumber !== null) this.sourceNumber = args.sourceNumber
    if (this.sourceNumber) void this.source.load()
  }

  /** The source is loaded (or being loaded): without a source number the page is the bare form. */
  get loadsSource(): boolean {
    return !!this.sourceNumber
  }

  /**
   * The source as the page's first load: its rows and times fill the form, so a refusal (or a request
   * that failed on its way) shows why in their place with 重新加载 instead of empty rows to send.
   */
  readonly source = this.recordLoad({
    fetch: () => this.request.call(WholeDeliverApi.cargoSourceAgain, { arg: this.sourceNumber ?? '' }),
    read: (m) => {
      const d = m.baseEntity.data
      // Thrown before anything is assigned, so an answer without a usable source leaves the rows
      // and times as they were.
      if (!(d instanceof WholeOrderAgainEntity)) throw requestFailure(m)
      this.orderAgainEntity = d
      this.dealAgainData()
      return d
    },
  })

  /** Loading rows: main first, via points after; unloading rows: via points first, main last. */
  dealAgainData(): void {
    this.zhuangList = []
    this.xieList = []
    for (const row of this.orderAgainEntity?.addressList ?? []) {
      // The source names these values address, concatName and concatPhone. The copies fill the
      // second set of names, and changeAddressListData2Self writes both sets too, so the pairs
      // stay equal after a pick.
      row.detailedAddress = row.address
      row.contactName = row.concatName
      row.contactPhone = row.concatPhone
      const loading = row.addressType === 1
      // The main row goes to one end and via points to the other, so it keeps its place wherever
      // it arrives in the list: loading rows V1, main, V2 end as main, V1, V2.
      if (isMain(row)) {
        if (loading) this.zhuangList.unshift(row)
        else this.xieList.push(row)
      } else if (loading) this.zhuangList.push(row)
      else this.xieList.unshift(row)
    }
    if (this.zhuangList.length > 0 && this.xieList.length > 0) void this.requestDistance()
    // Taken once the rows are sorted and their copied fields set, and before listeners run. Taken
    // earlier, the load itself would count as unsaved input.
    this.loadedInput.take()
    this.notifyListeners()
  }

  /** The rows and times as the source gave them (the distance is worked out, not entered). */
  private readonly loadedInput = new InputSnapshot(() => [
    this.zhuangList.map((r) => r.toJson()),
    this.xieList.map((r) => r.toJson()),
    this.orderAgainEntity?.departureTime ?? null,
    this.orderAgainEntity?.arrivalTime ?? null,
  ])

  /** Whether a row or a time changed since the source loaded: leaving would throw it away. */
  get hasUnsavedInput(): boolean {
    return this.loadedInput.changed
  }

  /**
   * Gives undefined when the side has no main row, and the last one if there are several. The pop
   * works on the array that filter made, so zhuangList keeps its rows.
   */
  get zhuangMain(): WholeOrderAgainAddressList | undefined {
    return this.zhuangList.filter((r) => r.addressType === 1 && isMain(r)).pop()
  }

  get xieMain(): WholeOrderAgainAddressList | undefined {
    return this.xieList.filter((r) => r.addressType === 2 && isMain(r)).pop()
  }

  /** The distance between the main rows; only the newest answer counts. */
  async requestDistance(): Promise<void> {
    const from = this.zhuangMain
    const to = this.xieMain
    if (!from || !to || !from.city || !to.city) return
    // All four coordinates are needed; with one missing, the request falls back to city names and
    // address text for both ends.
    const byPoints = !!from.latitude && !!from.longitude && !!to.latitude && !!to.longitude
    const ask = byPoints
      ? this.request.call(UiModuleApi.countDistanceResultByLocation, { payload: { origin: `${from.longitude},${from.latitude}`, destination: `${to.longitude},${to.latitude}`, type: '1' } })
      : this.request.call(UiModuleApi.countDistanceResult, { payload: {
          originCity: from.city,
          originAddress: `${from.areaName ?? ''}${from.address ?? ''}`,
          destinationCity: to.city,
          destinationAddress: `${to.areaName ?? ''}${to.address ?? ''}`,
          type: '0',
        } })
    const m = (await settled(this.latest('distance', ask))).value
    // Without a usable answer the old distance is dropped. showTimeSelect then refuses to pick an
    // unloading time, and checkSameCityDistance lets the address pass.
    if (m?.isSuccess && m.baseEntity.data instanceof DistanceReslutModelEntity) {
      this.distanceEntity = m.baseEntity.data
      if (this.orderAgainEntity) this.orderAgainEntity.distance = m.baseEntity.data.distance ?? ''
    } else this.distanceEntity = null
    this.notifyListeners()
  }

  isOneZhuangOneXie(): boolean {
    return this.zhuangList.length === 1 && this.xieList.length === 1 && hasArea(this.zhuangList[0]) && hasArea(this.xieList[0])
  }

  /**
   * The main rows are checked first so that the message names the side at fault. Success also has
   * an effect: it creates the entity when no source was loaded and stores the current rows in it,
   * which showTimeSelect relies on.
   */
  checkAddress(): boolean {
    const failed = this.firstFailure([
      [hasArea(this.zhuangMain), '请补全装货信息'],
      [hasArea(this.xieMain), '请补全卸货信息'],
      [[...this.zhuangList, ...this.xieList].every(hasArea), '请填写途经地信息'],
    ])
    if (failed) return false
    this.orderAgainEntity ??= new WholeOrderAgainEntity()
    this.orderAgainEntity.addressList = [...this.zhuangList, ...this.xieList]
    return true
  }

  /**
   * Asks for detailed addresses only when both main rows share a city code and lie closer than the
   * limit. An unknown city code or distance passes, since there is nothing to compare.
   */
  checkSameCityDistance(): boolean {
    const from = this.zhuangMain
    const to = this.xieMain
    if (!from || !to || !from.cityCode || from.cityCode !== to.cityCode) return true
    const metres = Number(this.distanceEntity?.distance ?? '')
    if (!this.distanceEntity?.distance || !Number.isFinite(metres)) return true
    // Rounds to a tenth of a kilometre before comparing: 199950 becomes 200 and meets a limit of
    // 200, while 199949 becomes 199.9 and needs both addresses.
    const km = Math.round(metres / 100) / 10
    if (km >= Number(this.sameCityKilometerLimit)) return true
    if ((from.address ?? '') !== '' && (to.address ?? '') !== '') return true
    this.showMessage('同城请先填写详细地址')
    return false
  }

  /**
   * A missing loading time opens its picker at once but still returns false, so the submit has to
   * be tapped again after choosing. The unloading time may stay empty; it is compared only when
   * set.
   */
  checkDataComplete(): boolean {
    const e = this.orderAgainEntity
    if (!e || !e.departureTime) {
      this.showMessage('请选择装货时间')
      void this.showTimeSelect(true)
      return false
    }
    if (e.arrivalTime) {
      if (!arrivesAfter(e.departureTime, e.arrivalTime)) {
        this.showMessage('卸货时间必须要大于装货时间')
        return false
      }
    }
    return true
  }

  async showTimeSelect(loading: boolean): Promise<void> {
    if (!this.checkAddress()) return
    const e = this.orderAgainEntity
    if (!e) return
    if (loading) {
      const { earliest, latest } = chooserRange(Date.now())
      // An unloading time chosen earlier is kept even if the new loading time is later;
      // checkDataComplete compares the two at the submit.
      const chosen = await this.pickTime(e.departureTime, latest, earliest, '装货时间')
      if (chosen === null) return
      e.departureTime = chosen
      e.isSureDepartureTime = true
    } else {
      const from = timeOf(e.departureTime)
      if (from === null) {
        this.showMessage('请选择装货时间')
        return
      }
      // The range below needs the driving time, so the unloading time cannot be chosen until a
      // distance answer is held.
      if (!this.distanceEntity) {
        this.showMessage('请选择卸货地址')
        return
      }
      // The duration is in seconds and the time in milliseconds: '7200' starts the range two hours
      // after loading. A missing or non-numeric duration adds nothing.
      const { earliest, latest } = chooserRange(from + (Number(this.distanceEntity.duration ?? '0') || 0) * 1000)
      const chosen = await this.pickTime(e.arrivalTime, latest, earliest, '卸货时间')
      if (chosen === null) return
      e.arrivalTime = chosen
    }
    this.notifyListeners()
  }

  /**
   * Settles when the dialog closes, with the last time it reported or null if there was none. A
   * page disposed meanwhile also gives null, so callers need no check of their own. Note that
   * latest comes before earliest; both are strings, so a swap would still compile.
   */
  private pickTime(selected: string | null | undefined, latest: string, earliest: string, title: string): Promise<string | null> {
    return new Promise((resolve) => {
      let chosen: string | null = null
      const dialog = new SelectLoadOrUnloadTimeDialog(this.navigator, (t) => (chosen = t), selected ?? null, latest, earliest, title)
      void dialog.handle.closed.then(() => resolve(this.isDisposed ? null : chosen))
    })
  }

  private timeText(text: string | null | undefined): string {
    return timeRowText(text)
  }

  getZhuangTime(): string {
    return this.timeText(this.orderAgainEntity?.departureTime)
  }

  getXieTime(): string {
    return this.timeText(this.orderAgainEntity?.arrivalTime)
  }

  async showAddZhuangOrXieDialog(): Promise<void> {
    const kind = await showSelectAddressDialog(this.navigator)
    if (this.isDisposed) return
    if (kind === '1') {
      if (this.zhuangList.length >= MAX_ROWS_PER_SIDE) {
        this.showMessage('装货途经地最多4个')
        return
      }
      // Added at the end, after the main row; an unloading via point goes to the front instead, so
      // that its main row stays last.
      this.zhuangList.push(newRow(1, 2))
    } else if (kind === '2') {
      if (this.xieList.length >= MAX_ROWS_PER_SIDE) {
        this.showMessage('卸货途经地最多4个')
        return
      }
      this.xieList.unshift(newRow(2, 2))
    }
    this.notifyListeners()
  }

  /**
   * Compared by identity, because two blank via points hold the same values. The lists are
   * replaced rather than edited.
   */
  deleteZhuangOrXieData(row: WholeOrderAgainAddressList, loading: boolean): void {
    if (loading) this.zhuangList = this.zhuangList.filter((r) => r !== row)
    else this.xieList = this.xieList.filter((r) => r !== row)
    this.notifyListeners()
  }

  changeZhuangAndXieData(): void {
    if (this.zhuangList.length !== 1 || this.xieList.length !== 1) return
    const [load] = this.zhuangList
    const [unload] = this.xieList
    // The types must change along with the lists: zhuangMain and xieMain filter on addressType as
    // well, and would find no row if only the lists were swapped.
    unload.addressType = 1
    load.addressType = 2
    this.zhuangList = [unload]
    this.xieList = [load]
    this.notifyListeners()
  }

  async toSelectAddress(row: WholeOrderAgainAddressList): Promise<void> {
    const picked = await this.exclusive('pick', () => ModuleUIPageManager.openPage(this.currentContext, 'AddressListPage', { params: { isSelectMode: true } }))
    // Leaving the address page without a choice gives no address object, and the row stays as it
    // is.
    if (picked instanceof WholeOrderAgainAddressList && !this.isDisposed) this.changeAddressListData2Self(row, picked)
  }

  async toAddressDetails(row: WholeOrderAgainAddressList): Promise<void> {
    // An already filled row opens with type 2 and a blank one with type 1.
    const picked = await this.exclusive('pick', () =>
      ModuleUIPageManager.openPage(this.currentContext, 'AddressModifyV2Page', { params: { type: hasArea(row) ? 2 : 1, bean: row } }),
    )
    if (picked instanceof WholeOrderAgainAddressList && !this.isDisposed) this.changeAddressListData2Self(row, picked)
  }

  changeAddressListData2Self(row: WholeOrderAgainAddressList, picked: WholeOrderAgainAddressList): void {
    // Written into the existing row so that its place, addressType and addressAttribute survive.
    // The district code becomes areaCode, which is what hasArea tests. Missing parts of areaName
    // leave their dash: a province and city without a district end in "-".
    Object.assign(row, {
      province: picked.province,
      provinceCode: picked.provinceCode,
      city: picked.city,
      cityCode: picked.cityCode,
      district: picked.district,
      districtCode: picked.districtCode,
      detailedAddress: picked.detailedAddress,
      addressBookCode: picked.addressBookCode,
      defaultFlag: picked.defaultFlag,
      isSaveAddress: picked.isSaveAddress,
      longitude: picked.longitude,
      latitude: picked.latitude,
      contactName: picked.contactName,
      concatName: picked.contactName,
      contactPhone: picked.contactPhone,
      concatPhone: picked.contactPhone,
      address: picked.detailedAddress,
      areaCode: picked.districtCode,
      areaName: [picked.province, picked.city, picked.district].map((s) => s ?? '').join('-'),
    })
    // Via points play no part in the distance, so only a main row asks for it again.
    if (isMain(row)) void this.requestDistance()
    this.notifyListeners()
  }

  async updateAddress(): Promise<void> {
    // Stops at the first failed check, so one message shows at a time. checkAddress has to come
    // first because it creates the entity that checkDataComplete reads.
    if (!this.checkAddress() || !this.checkSameCityDistance() || !this.checkDataComplete()) return
    const e = this.orderAgainEntity
    const body = AddressDetailLimitUtils.limitAddressListParams({
      cargoSourceNumber: this.sourceNumber ?? '',
      departureTime: e?.departureTime ?? null,
      arrivalTime: e?.arrivalTime ?? null,
      addressList: [...this.zhuangList, ...this.xieList].map((r) => r.toJson()),
    })
    const r = await this.submit('update', () => this.request.call(WholeDeliverApi.updateAddress, { payload: body }))
    // Any other outcome leaves the page open with its input, so the change can be sent again.
    if (r.status !== 'done') return
    if (this.isDisposed) return
    this.showMessage('修改成功')
    popOrNotifyHost(this, true)
  }
}
