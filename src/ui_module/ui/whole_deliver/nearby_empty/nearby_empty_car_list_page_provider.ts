// The nearby empty trucks: where to search (a position picked today, else the current one), pages of
// ten around it, departure and arrival areas, truck types and lengths, and the driver and call actions
// for certified company accounts. Inside the host it asks the host; a partner opener hands its own
// services in as "clickFunctions".

import { settled, settledOrDropped } from '../../../../base_module/net/settled'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../../base_module/base/paged_list'
import { blurFocusedField } from '../../../../platform/focus'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { observeAppLifecycle } from '../../../../platform/app_lifecycle'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../../platform/json/json_guard'
import type { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList, CarLenghtAndTypeEntity } from '../../../data_model/car_lenght_and_type_entity'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { EventUtils } from '../../../utils/event_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { UmMobClick } from '../../../utils/um_mob_click'
import { TabBarIndex } from '../../../utils/tab_bar_index'
import type { NearbyEmptyCarListModelEntity } from './model/nearby_empty_car_list_model_entity'
import { districtCodes, type NearbyEmptyDistrict } from './nearby_empty_district'
import { isToday } from './nearby_empty_car_texts'
import { NearbyPositionStore, readPosition } from './nearby_position_store'
import { NativeMethodInvoker } from '../../../utils/native_method_invoker'
import { UiModuleApi } from '../../../net/ui_module_api'
import { NearbyEmptyApi } from './nearby_empty_api'
import type { ClickFunctions, NearbyListArgs } from './nearby_args'

export const NEARBY_PAGE_SIZE = 10
export const TAB_CHANGE_EVENT = 'main_tab_change_1'
export const NOT_COMPANY_TEXT = '抱歉，附近空车仅对企业客户开放，如您需要使用此功能，请至【我的（点击头像）个人信息一添加认证】添加企业认证！'
export const NOT_CERTIFIED_TEXT = '抱歉，为保障用户信息安全，请先完成企业信息认证！'
/** The privacy-number scene of calls made from the nearby trucks. */
export const NEARBY_CALL_SCENE = 'FJKC'
const TAB_DELAY_MS = 500
const REFRESH_DELAY_MS = 300
const UNLIMITED_TYPE = '不限车型'
const UNLIMITED_LENGTH = '不限车长'

export type AddressPanel = '' | 'departure' | 'arrival'
const isZero = (v: string) => v === '0' || v === '0.0'

export class NearbyEmptyCarListPageProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly list = this.pagedList<NearbyEmptyCarListModelEntity, Record<string, unknown>>({
    pageSize: NEARBY_PAGE_SIZE,
    query: () => this.listModel(),
    fetch: (page, pageSize, model) => this.request.call(NearbyEmptyApi.getNearbyEmptyCarList, { payload: { page, pageSize, model } }).then(pageOfModel),
    // A request error (codes 1000, 403) says nothing: the list's failed state alone marks it.
    silentFailures: (result) => result.code === '1000' || result.code === '403',
  })
  showCarTypePanel = false
  /** The car types and lengths of the filter panel, asked at its first opening and kept once answered. */
  private readonly carTypes = this.keptAnswer({
    fetch: () => this.request.call(UiModuleApi.getCarTypeAndLength, { showDialog: true }),
    read: (m) => m.baseEntity.data ?? null,
  })

  get carTypeAndLength(): CarLenghtAndTypeEntity | null {
    return this.carTypes.value
  }
  selectedCarTypes: CarLenghtAndTypeCarTypeList[] = []
  selectedCarLengths: CarLenghtAndTypeCarLengthList[] = []
  latitude = ''
  longitude = ''
  addressName = ''
  addressDesc = ''
  pickedAddress: WholeOrderAgainAddressList | null = null
  departureDistricts: NearbyEmptyDistrict[] = []
  arrivalDistricts: NearbyEmptyDistrict[] = []
  openAddressPanel: AddressPanel = ''
  hasLocationPermission = true
  phone = ''
  authStatus: number | null = null
  authType: number | null = null
  isFromBrisal = true
  clickFunctions: ClickFunctions = {}
  private starting = true
  /** Ends the page's box, raised at the start until the list's first answer. */
  private firstListCame: (() => void) | null = null

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  get hasLoaded(): boolean {
    return this.list.loaded
  }

  get isAddressPanelVisible(): boolean {
    return this.openAddressPanel !== ''
  }

  get showDistance(): boolean {
    return this.latitude !== '' && this.longitude !== ''
  }

  /** "from" (true when absent) and "clickFunctions" of a map argument; anything else changes nothing. */
  markDataFromSetting(args: Pick<NearbyListArgs, 'isFromBrisal' | 'clickFunctions'>): void {
    this.isFromBrisal = args.isFromBrisal ?? true
    this.clickFunctions = args.clickFunctions ?? {}
  }

  override initState(): void {
    void this.withBox(() => new Promise<void>((resolve) => (this.firstListCame = resolve)))
    this.getLocationPermission(() => void this.getMyInfo())
    // A new token's login (another user's, a renewal): the user info and the list again, once.
    this.followLogin(['reload', 'renewal'], () => void this.getMyInfo())
    UmMobClick.umMobClick('运力-附近空车', 'appCarSource_emptyCar', '运力-附近空车')
    // Only our own entry goes with the page: a second nearby page's registration stays with it.
    this.on(EventUtils.instance, TAB_CHANGE_EVENT, this.tabChange)
    this.track(
      observeAppLifecycle((state) => {
        const route = this.currentContext?.route
        if (state === 'resumed' && (!route || route.navigator?.top === route)) this.locationPermissionChangeRefreshData()
      }),
    )
    this.starting = false
  }

  /** Calls back whether the permission changed; a failed or missing check counts as no change. */
  getLocationPermission(callback: (changed: boolean) => void): void {
    const apply = (granted: boolean) => {
      if (this.isDisposed) return
      if (granted === this.hasLocationPermission) return callback(false)
      this.hasLocationPermission = granted
      this.notifyListeners()
      callback(true)
    }
    if (this.isFromBrisal) {
      const channel = ModuleUIMethodChannel.instance
      void (async () => {
        const system = await settled(this.whileAliveAnyLogin(channel.invokeMethod('check_location_permission')))
        const app = system.ok ? await settled(this.whileAliveAnyLogin(channel.invokeMethod('check_app_location_permission'))) : null
        if (system.ok && app?.ok) apply(system.value === true && app.value === true)
        else callback(false)
      })()
      return
    }
    const check = this.clickFunctions.getLocationPermission
    // Without the opener's check the start still goes on, so the loading box closes.
    if (!check) return callback(false)
    check(this.currentContext, (granted: unknown) => apply(granted === true))
  }

  private readonly tabChange = (): void => {
    this.after(TAB_DELAY_MS, () => {
      if (TabBarIndex.instance.initTabIndex === 1 && !this.starting) void this.getBaseData()
    })
  }

  /** Back in the foreground: a permission that changed meanwhile reloads. */
  locationPermissionChangeRefreshData(): void {
    this.after(TAB_DELAY_MS, () => {
      if (TabBarIndex.instance.initTabIndex !== 1) return
      this.getLocationPermission((changed) => {
        if (changed) void this.getBaseData()
      })
    })
  }

  /** The user's certification, then (`needGetBaseData`) the position and page 1, also after a refusal. */
  async getMyInfo({ needGetBaseData = true }: { needGetBaseData?: boolean } = {}): Promise<void> {
    const refused = await this.readMyInfo()
    if (needGetBaseData && !this.isDisposed) await this.getBaseData()
    this.sayBesideList(refused)
  }

  /** Keeps the user's certification; gives a refusal back unsaid. */
  private async readMyInfo(): Promise<unknown> {
    // An answer of an ended login is no refusal: nothing is kept or said.
    const got = await settledOrDropped(this.whileAlive(this.request.call(UiModuleApi.getUserInfo)))
    if (got === 'dropped') return null
    if (!got.ok) return got.failure
    const model = got.value
    const user = model.baseEntity.data
    if (!model.isSuccess) return model
    if (user) {
      this.authStatus = user.authStatus
      this.authType = user.authType
      this.phone = user.phone
    }
    return null
  }

  /**
   * A refusal of the user's certification, said once the list answered: a refused list says why in its
   * failure view, and the same words are not toasted beside it.
   */
  private sayBesideList(refused: unknown): void {
    if (refused === null || this.isDisposed) return
    if (this.list.loaded && this.list.refreshError === null) this.showFailure(refused)
  }

  /** Today's picked position, else the current one; then page 1. */
  async getBaseData(): Promise<void> {
    try {
      await this.dealLocationCache(await NearbyPositionStore.readLocal())
    } catch {
      try {
        await this.dealLocationCache(await NearbyPositionStore.readHost())
      } catch {
        await this.getCurrentLocation()
      }
    }
  }

  private async dealLocationCache(text: string | null): Promise<void> {
    const stored = readPosition(text)
    if (stored && stored.time > 0 && isToday(stored.time)) {
      this.latitude = stored.latitude
      this.longitude = stored.longitude
      this.addressName = stored.addressName
      this.addressDesc = stored.addressDesc
      await this.getListData()
      return
    }
    await this.getCurrentLocation()
  }

  private takeFix(lat: unknown, lng: unknown, address: unknown): void {
    if (typeof lat === 'string' && !isZero(lat)) this.latitude = lat
    if (typeof lng === 'string' && !isZero(lng)) this.longitude = lng
    if (typeof address === 'string') this.addressName = address
  }

  private async getCurrentLocation(): Promise<void> {
    if (this.isFromBrisal) {
      try {
        const answer = await this.whileAliveAnyLogin(ModuleUIMethodChannel.instance.invokeMethod('native_map_location', { geo: true }))
        const fix = typeof answer === 'string' ? jsonDecode(answer) : null
        if (isJsonMap(fix)) this.takeFix(fix.lat, fix.lng, fix.address)
      } catch (e) {
        logUtils(`location failed:${String(e)}`)
      }
      if (!this.isDisposed) await this.getListData()
      return
    }
    const getLocation = this.clickFunctions.getLocation
    // Without the opener's position the list still loads, without one.
    if (!getLocation) return this.getListData()
    getLocation(this.currentContext, (address: unknown, lat: unknown, lng: unknown) => {
      this.takeFix(lat, lng, address)
      void this.getListData()
    })
  }

  /** The map page (or the opener's picker); a picked point is kept for today. */
  async chooseAddress(): Promise<void> {
    this.hiddenCarTypeAndLengthView()
    if (!this.hasLocationPermission) return this.openLocationPermission()
    if (!this.isFromBrisal) {
      const pick = this.clickFunctions.mapChooseAddress
      if (!pick) return
      pick(this.currentContext, (address: unknown, lat: unknown, lng: unknown) => {
        this.latitude = String(lat ?? '')
        this.longitude = String(lng ?? '')
        this.addressName = String(address ?? '')
        void this.saveLocation()
        void this.getListData()
      })
      return
    }
    const mapper = await import('../adress/address_map_selection_mapper')
    if (this.addressDesc !== '' && !this.pickedAddress) {
      const { WholeOrderAgainAddressList } = await import('../../../data_model/whole_order_again_entity')
      const row = new WholeOrderAgainAddressList()
      row.latitude = this.latitude
      row.longitude = this.longitude
      row.newAdrName = this.addressName
      row.newAdrDesc = this.addressDesc
      this.pickedAddress = row
    }
    const result = await this.exclusive('map', () =>
      ModuleUIPageManager.openPage(this.currentContext, 'AddressMapSelectPage', this.latitude !== '' && this.pickedAddress ? { params: { bean: this.pickedAddress } } : {}),
    )
    blurFocusedField()
    if (this.isDisposed || !result || typeof result !== 'object') return
    const r = result as unknown as Record<string, unknown>
    const bean = mapper.mapSelectionResultToRouteBean(r)
    if (bean) this.pickedAddress = bean
    const t = (k: string) => (typeof r[k] === 'string' ? (r[k] as string) : '')
    const address = t('address') !== '' ? t('address') : t('snippet')
    if (t('lat') === '' || t('lng') === '') return
    this.latitude = t('lat')
    this.longitude = t('lng')
    this.addressName = t('title') !== '' ? t('title') : address
    this.addressDesc = t('address')
    this.notifyListeners()
    void this.saveLocation()
    await this.getListData()
  }

  private saveLocation(): Promise<void> {
    return NearbyPositionStore.save({ latitude: this.latitude, longitude: this.longitude, addressName: this.addressName, addressDesc: this.addressDesc }, this.isFromBrisal)
  }

  openLocationPermission(): void {
    if (this.isFromBrisal) void ModuleUIMethodChannel.instance.invokeMethod('open_location_permission').catch(() => undefined)
    else this.clickFunctions.openLocationPermission?.()
  }

  /** The position and filters the list is asked with (its query). */
  listModel(): Record<string, unknown> {
    const names = (items: readonly { name?: string | null }[], unlimited: string) =>
      items.map((i) => i.name ?? '').filter((n) => n !== '' && n !== unlimited)
    return {
      lat: this.latitude,
      lng: this.longitude,
      carTypes: names(this.selectedCarTypes, UNLIMITED_TYPE),
      carLengths: names(this.selectedCarLengths, UNLIMITED_LENGTH),
      departureAddress: districtCodes(this.departureDistricts),
      arrivalAddress: districtCodes(this.arrivalDistricts),
    }
  }

  /** Page 1 with the present position and filters. */
  async getListData(): Promise<void> {
    this.report(await this.list.refresh())
  }

  async loadMore(): Promise<void> {
    this.report(await this.list.loadMore())
  }

  /** The pull-down: the user info again with page 1; the position stays. */
  refresh(): Promise<void> {
    return new Promise((resolve) =>
      this.after(REFRESH_DELAY_MS, () => {
        const info = this.readMyInfo()
        const listed = this.getListData()
        void listed.finally(resolve)
        void Promise.all([info, listed]).then(([refused]) => this.sayBesideList(refused))
      }),
    )
  }

  private report(result: PageResult<NearbyEmptyCarListModelEntity> | null): void {
    if (!result) return
    this.firstListCame?.()
    this.firstListCame = null
  }

  showFilterDepartureAddressPop(): void {
    this.toggleAddressPanel('departure')
  }

  showFilterArrivalAddressPop(): void {
    this.toggleAddressPanel('arrival')
  }

  private toggleAddressPanel(side: 'departure' | 'arrival'): void {
    if (this.openAddressPanel === side) return this.hiddenAddressPanel()
    this.openAddressPanel = side
    this.showCarTypePanel = false
    blurFocusedField()
    this.notifyListeners()
  }

  hiddenAddressPanel(): void {
    this.openAddressPanel = ''
    this.notifyListeners()
  }

  /** The open side's new choice, then page 1 again. */
  dealAddressFilter(list: NearbyEmptyDistrict[]): void {
    if (this.openAddressPanel === 'departure') this.departureDistricts = list
    else if (this.openAddressPanel === 'arrival') this.arrivalDistricts = list
    this.hiddenAddressPanel()
    void this.getListData()
  }

  async showCarTypeAndLengthView(): Promise<void> {
    if (this.showCarTypePanel) return this.hiddenCarTypeAndLengthView()
    blurFocusedField()
    const catalogue = await this.carTypes.forTap()
    if (!catalogue) return
    this.openAddressPanel = ''
    this.showCarTypePanel = true
    this.notifyListeners()
  }

  hiddenCarTypeAndLengthView(): void {
    this.showCarTypePanel = false
    this.openAddressPanel = ''
    this.notifyListeners()
  }

  dealCarTypeAndLength(types: CarLenghtAndTypeCarTypeList[], lengths: CarLenghtAndTypeCarLengthList[]): void {
    this.selectedCarTypes = types
    this.selectedCarLengths = lengths
    void this.getListData()
  }

  get departureText(): string {
    return this.departureDistricts.length === 0 ? '始发地' : districtsText(this.departureDistricts)
  }

  get arrivalText(): string {
    return this.arrivalDistricts.length === 0 ? '目的地' : districtsText(this.arrivalDistricts)
  }

  /** Certified company accounts only; the gate is a courtesy, the gateway decides. */
  private refusal(): string | null {
    if (this.authType !== 2) return NOT_COMPANY_TEXT
    if (this.authStatus !== 1) return NOT_CERTIFIED_TEXT
    return null
  }

  gotoDriverDetail(truck: NearbyEmptyCarListModelEntity): void {
    this.hiddenCarTypeAndLengthView()
    const refused = this.refusal()
    if (refused) return this.showMessage(refused)
    const args = {
      driverCode: truck.driverInfo?.driverCode ?? '',
      driverPhone: truck.driverInfo?.driverPhone ?? '',
      lat: this.latitude,
      lng: this.longitude,
      address: this.addressName,
    }
    if (this.isFromBrisal) {
      void ModuleUIMethodChannel.instance.invokeMethod('goto_driver_detail', { ...args, isFromBrisal: true }).catch(() => undefined)
    } else {
      void ModuleUIPageManager.openPage(this.currentContext, 'DriverDetailPage', { params: { ...args, isFromBrisal: false, clickFunctions: this.clickFunctions } })
    }
  }

  callPhone(truck: NearbyEmptyCarListModelEntity): void {
    const refused = this.refusal()
    if (refused) return this.showMessage(refused)
    const code = truck.driverInfo?.driverCode ?? ''
    const phone = truck.driverInfo?.driverPhone ?? ''
    if (!this.isFromBrisal) {
      this.clickFunctions.callPhone?.(this.currentContext, code, truck.driverInfo?.driverName ?? '', phone, 9)
      return
    }
    void this.exclusive('call', () =>
      NativeMethodInvoker.callPrivacyPhone({ phone, calledCode: code, bizNumber: '', sceneCode: NEARBY_CALL_SCENE }).catch(() => undefined),
    )
    UmMobClick.umMobClick('运力-附近空车-电话联系', 'appCarSource_emptyCar_call', '运力-附近空车-电话联系')
  }
}

export function districtsText(list: readonly NearbyEmptyDistrict[]): string {
  return list.map((d) => d.label).join(' ')
}
