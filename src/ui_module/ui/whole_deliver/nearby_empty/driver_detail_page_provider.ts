// One driver's detail: the shipper's reference position (from the opener, the host, or the position
// the nearby trucks stored), the detail once, and the familiar-truck mark, remark and truck class.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../../platform/json/json_guard'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { DistanceDisplayUtils } from '../../../utils/distance_display_utils'
import { UmMobClick } from '../../../utils/um_mob_click'
import type { DriverDetailModelEntity } from './model/driver_detail_model_entity'
import type { ClickFunctions, DriverDetailArgs } from './nearby_args'
import { maskedPhone } from './nearby_empty_car_texts'
import { NearbyPositionStore, readPosition } from './nearby_position_store'
import { UiModuleApi } from '../../../net/ui_module_api'
import { NearbyEmptyApi } from './nearby_empty_api'
import { graphemesOf } from '../../../../base_module/utils/grapheme_text'

/**
 * Loads one driver and turns the entity into the texts and flags the page shows. getInfoFormModel
 * stores the opener's arguments and starts the load; askDriver then fills in a missing position
 * before sending the request, since the parameters are built from the stored fields. The getters
 * compute from detailModel on each read, so the actions change that object in place after a
 * successful answer and then notify listeners. isFromBrisal selects both the source of the
 * position and several wordings.
 */
const TWELVE_HOURS_MS = 43_200_000

/**
 * The distance in time counts in both directions and the limit is inclusive: 43,200,000 ms is 12 ×
 * 3600 × 1000, so a time 11 hours ago passes, and so does one 11 hours ahead.
 */
export function isIn12HoursToNow(millis: number, now: number = Date.now()): boolean {
  return Math.abs(millis - now) <= TWELVE_HOURS_MS
}

export class DriverDetailPageProvider extends BaseNetProvider<OperationRequestMethod> {
  driverCode: string | null = null
  driverPhone: string | null = null
  cargoSourceNumber: string | null = null
  lat: string | null = null
  lng: string | null = null
  /**
   * Stays true when the opener passes null for it.
   */
  isFromBrisal = true
  clickFunctions: ClickFunctions = {}
  /** The driver, once loaded; a failure shows its words with 重新加载, no driver to ask for the empty view. */
  readonly detail = this.recordLoad({
    fetch: () => this.askDriver(),
    // Passes a null answer on as null, which is what askDriver gives when there is no driver to
    // ask for.
    read: (model) => (model ? model.baseEntity.data : null),
  })

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  override initState(): void {
    UmMobClick.umMobClick('司机详情', 'driver_info', '司机详情')
  }

  /** Takes the arguments once and starts loading. */
  getInfoFormModel(args: DriverDetailArgs): void {
    // A code or phone already stored means the arguments were taken, so a repeated call neither
    // overwrites them nor loads again. If both were null the guard stays open for a later call.
    if (this.driverCode !== null || this.driverPhone !== null) return
    this.driverCode = args.driverCode
    this.driverPhone = args.driverPhone
    this.cargoSourceNumber = args.cargoSourceNumber
    this.lat = args.lat
    this.lng = args.lng
    if (args.isFromBrisal !== null) this.isFromBrisal = args.isFromBrisal
    this.clickFunctions = args.clickFunctions
    void this.detail.load()
  }

  get detailModel(): DriverDetailModelEntity | null {
    return this.detail.value
  }

  // The reference position first when the opener gave none, then the driver; nothing to ask without a driver.
  private async askDriver() {
    if (!this.driverCode && !this.driverPhone) return null
    // Must finish before driverParams runs, which reads lat and lng. One missing coordinate is
    // enough to look up the position again.
    if (!this.lat || !this.lng) await this.findPosition()
    return this.request.call(NearbyEmptyApi.getDriverInfo, { payload: this.driverParams() })
  }

  private async findPosition(): Promise<void> {
    // Failures in either branch are logged and swallowed, so the driver is still requested, just
    // without a position.
    if (this.isFromBrisal) {
      try {
        const answer = await this.whileAliveAnyLogin(ModuleUIMethodChannel.instance.invokeMethod('native_map_location', { geo: true }))
        const fix = typeof answer === 'string' ? jsonDecode(answer) : null
        // Each coordinate is taken only if it is a string; a number is ignored and the earlier
        // value stays.
        if (isJsonMap(fix)) {
          if (typeof fix.lat === 'string') this.lat = fix.lat
          if (typeof fix.lng === 'string') this.lng = fix.lng
        }
      } catch (e) {
        logUtils(`location failed:${String(e)}`)
      }
    } else {
      try {
        const stored = readPosition(await NearbyPositionStore.readLocal())
        // A stored position without a positive time, or more than 12 hours away from now, is left
        // unused.
        if (stored && stored.time > 0 && isIn12HoursToNow(stored.time)) {
          this.lat = stored.latitude
          this.lng = stored.longitude
        }
      } catch (e) {
        logUtils(`stored position unreadable:${String(e)}`)
      }
    }
  }

  private driverParams(): Record<string, unknown> {
    const params: Record<string, unknown> = {}
    // The coordinates go together or not at all, and empty values are left out of the request
    // rather than sent as blanks.
    if (this.lat && this.lng) Object.assign(params, { lat: this.lat, lng: this.lng })
    if (this.driverCode) params.driverCode = this.driverCode
    if (this.driverPhone) params.driverPhone = this.driverPhone
    if (this.cargoSourceNumber) params.cargoSourceNumber = this.cargoSourceNumber
    return params
  }

  // ---- texts ----

  get driverName(): string {
    const name = this.detailModel?.name ?? ''
    if (name === '') return maskedPhone(this.detailModel?.phone ?? '')
    // Outside the isFromBrisal mode only the first character is shown: 王建国 becomes 王师傅. Splitting
    // by graphemes keeps a character made of several code units whole. The empty name has already
    // returned above, so index 0 exists.
    return this.isFromBrisal ? name : `${graphemesOf(name)[0]}师傅`
  }

  get carInfoStr(): string {
    const d = this.detailModel
    const len = d?.carLength ?? ''
    const load = d?.carLoad ?? ''
    // Both '' and '0' count as unknown for length and load. Length 13, type 高栏 and load 0 without
    // a plate give 13米 | 高栏.
    const s = getCarMsg([d?.carNumber ?? '', len !== '' && len !== '0' ? `${len}米` : '', d?.carType ?? '', load !== '' && load !== '0' ? `${load}吨` : ''])
    return s === '' ? '未绑定车辆' : s
  }

  get carTypeStr(): string {
    const t = this.detailModel?.driverType ?? ''
    // Every value other than 1 and 2, including a missing one, reads as 临时车.
    return t === '1' ? '自有车' : t === '2' ? '合同车' : '临时车'
  }

  get cooperationTimes(): string {
    const d = this.detailModel
    const n = d?.cooperationNum ?? 0
    // Complaints and bad reviews are mentioned only from the first cooperation on.
    return n < 1 ? '合作 尚未合作过' : `合作 共${n}次，投诉${d?.cooperationComplainNum ?? 0}，差评${d?.cooperationNegativeNum ?? 0}`
  }

  get remark(): string {
    const r = this.detailModel?.remark ?? ''
    return r !== '' ? `备注 ${r}` : '备注 未添加备注'
  }

  transportStr(inTransit: boolean): string {
    const d = this.detailModel
    if (inTransit) return `正在前往${d?.transportCity ?? ''}，预计${d?.transportTimeStr ?? ''}到达`
    return this.isFromBrisal ? '在Brisal无运输中订单' : '在平台无运输中订单'
  }

  get locationDec(): string {
    const loc = this.detailModel?.lastLocation
    const d = loc?.distance ?? ''
    const hasD = d !== '' && d !== '0'
    // With a cargo source the distance is measured against the loading place and no time or city
    // is shown. Without one the time is required: 10:20, 杭州市, 余杭区 and distance 5 give
    // 10:20在杭州余杭，距离5km, while a missing time gives the 未知 sentence whatever the distance.
    if (this.cargoSourceNumber) return hasD ? `距装货地${DistanceDisplayUtils.formatFromString(d)}KM` : ''
    const time = loc?.locationTimeStr ?? ''
    if (time === '') return '未知，24小时内未使用司机APP'
    return `${time}在${(loc?.city ?? '').replaceAll('市', '')}${(loc?.country ?? '').replaceAll('区', '')}${hasD ? `，距离${d}km` : ''}`
  }

  get showLocation(): boolean {
    // Without a cargo source the card always shows, since locationDec then has a sentence even for
    // an unknown position.
    return !this.cargoSourceNumber || (this.detailModel?.lastLocation?.hasDistance ?? false)
  }

  get showEmptyDisplay(): boolean {
    const n = this.detailModel?.driverEmptyCarRemarkResultDTO
    // Both time and place are needed, because emptyDisplayText builds its opening from the two.
    return (n?.emptyTimeStr ?? '') !== '' && (n?.emptyLocation ?? '') !== ''
  }

  get emptyDisplayText(): string {
    const n = this.detailModel?.driverEmptyCarRemarkResultDTO
    const head = `${n?.emptyTimeStr ?? ''}在${n?.emptyLocation ?? ''}`
    return n && !n.anyDestination ? `${head}空车，想去${n.emptyDestination}方向` : `${head}空车，目的地不限`
  }

  get emptyCarRemarkInfoItem(): string[] {
    const n = this.detailModel?.driverEmptyCarRemarkResultDTO
    if (!n) return []
    const items: string[] = []
    const km = DistanceDisplayUtils.formatFromString(n.distance ?? '')
    // The distance is relative to the viewer, so it is left out unless this page has a position of
    // its own. The other items depend on the notice alone.
    if (this.lat && this.lng && km !== '') items.push(`空车位置距您${km}KM`)
    const volume = n.volume ?? '0'
    if (volume !== '' && volume !== '0') items.push(`可载${volume}方`)
    if ((n.axle ?? 0) > 0) items.push(`${n.axle}轴`)
    if ((n.carEquipment ?? '') !== '') items.push(n.carEquipment as string)
    return items
  }

  // ---- actions ----

  /** Partner mode: the opener's call. */
  callPhone(): void {
    const d = this.detailModel
    // If the opener supplied no callPhone, the optional call does nothing.
    this.clickFunctions.callPhone?.(this.currentContext, d?.driverCode ?? '', d?.name ?? '', d?.phone ?? '', 10)
  }

  // The opener's code, else the loaded driver's: a page opened with a phone alone still names the driver.
  private get targetCode(): string {
    // Uses || rather than ??, so an empty code also falls through to the loaded driver's.
    return this.driverCode || this.detailModel?.driverCode || ''
  }

  async saveRemark(remark: string, driverShape: string): Promise<void> {
    const d = this.detailModel
    if (!d) return
    // An answer of null ends the method with neither a message nor a change. A refused one shows
    // its failure and leaves the old remark in place.
    const model = await this.exclusive('remark', () => this.whileAlive(this.request.call(UiModuleApi.addFamilyRemark, { payload: { driverUid: d.driverUid ?? '', remark, driverShape } })))
    if (!model) return
    if (model.isSuccess) {
      // Written into the loaded object, so the remark and the truck class change on screen without
      // loading the driver again.
      d.remark = remark
      d.driverType = driverShape
      this.notifyListeners()
    } else {
      this.showFailure(model)
    }
  }

  remarkOpened(): void {
    UmMobClick.umMobClick('司机详情-备注/标签', 'driver_info_remark', '司机详情-备注/标签')
  }

  async addCar(suffix: string): Promise<void> {
    UmMobClick.umMobClick('司机详情-添加熟车', 'driver_info_addFamiliarCar', '司机详情-添加熟车')
    // Adding and deleting share one operation and the key 'familiar'. The payloads differ only in
    // driverPhoneSuffix, which is sent when adding, so dropping it here would make this request
    // identical to a deletion.
    const model = await this.exclusive('familiar', () => this.whileAlive(this.request.call(NearbyEmptyApi.addOrDeleteCar, { payload: { driverCode: this.targetCode, queryParamSource: '1', driverPhoneSuffix: suffix } })))
    if (!model) return
    if (model.isSuccess) {
      this.showMessage('添加成功')
      if (this.detailModel) this.detailModel.isRegularCar = true
      this.notifyListeners()
    } else {
      this.showFailure(model)
    }
  }

  async deleteCar(): Promise<void> {
    const model = await this.exclusive('familiar', () => this.whileAlive(this.request.call(NearbyEmptyApi.addOrDeleteCar, { payload: { driverCode: this.targetCode, queryParamSource: '1' } })))
    if (!model) return
    if (model.isSuccess) {
      this.showMessage('删除成功')
      // The mark changes only after success; the page then swaps the delete action for the add
      // action and hides the cooperation card.
      if (this.detailModel) this.detailModel.isRegularCar = false
      this.notifyListeners()
    } else {
      this.showFailure(model)
    }
  }
}

export function getCarMsg(parts: readonly string[]): string {
  // Empty parts are dropped before joining, so no separator is left dangling; if all are empty the
  // result is '', which carInfoStr replaces with 未绑定车辆.
  return parts.filter((p) => p !== '').join(' | ')
}

export { positiveReviewRatioText } from '../../../utils/review_ratio_text'
