// The view model of a familiar-car list: pages of cars searched by keyword and narrowed by tag,
// transport state, empty-car state, car type and length; each car's actions (remove, remark, call,
// to-do items, agent signing, detail). Two pages host one each: the familiar-car management page and
// the capacity tab's list. `current` is the newest one, which certificate pages refresh after a submit.

import { reloadWhenShown } from '../../../base_module/base/record_changes'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import { settled } from '../../../base_module/net/settled'
import { blurFocusedField } from '../../../platform/focus'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import type {
  CarLenghtAndTypeCarLengthList,
  CarLenghtAndTypeCarTypeList,
  CarLenghtAndTypeEntity,
} from '../../../ui_module/data_model/car_lenght_and_type_entity'
import { Application } from '../../application'
import { ModuleUIMethodChannel } from '../../../ui_module/utils/app_channels'
import { ModuleUIPageManager } from '../../../ui_module/utils/module_ui_page_manager'
import { DeleteFamiliarCarDialog, RemarkDialog } from '../../../ui_module/ui/whole_deliver/nearby_empty/familiar_car_dialogs'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { logUtils } from '../../../base_module/utils/log_utils'
import { pushRootPage } from '../../global/root_pages'
import { CommonUtils } from '../../global/tool/common_utils'
import { SimToast } from '../../global/ui/sim_toast'
import { BacklogDialog } from '../../global/ui/familiar_backlog_dialog'
import { SignAgentGuideDialog } from '../../global/ui/agent_sign_guide_dialog'
import { DriverBindModel } from '../bean/driver_bind_model'
import { BacklogButtonType } from '../bean/familiar_todo_beans'
import { agentSignAddress } from './agent_sign_address'
import { FAMILIAR_PAGE_SIZE, FamiliarLineListNet, type FamiliarQuery } from './familiar_line_list_net'

export const NO_PHONE_TEXT = '司机手机号为空'
export const NO_TODO_TEXT = '未找到数据'
export const SEARCH_DELAY_MS = 300

type Panel = 'tag' | 'state' | 'typeAndLength'

function tellHost(method: string, args?: unknown): void {
  AppMethodChannel.instance.invokeMethod(method, args).catch((e: unknown) => logUtils(`${method} failed: ${String(e)}`))
}

export class FamiliarLineListProvider extends BaseViewModel {
  static #current: FamiliarLineListProvider | null = null

  /** The provider most recently made; cleared only by the page that owns it. */
  static get current(): FamiliarLineListProvider | null {
    return FamiliarLineListProvider.#current
  }

  /** `current` goes only when it is still this provider. */
  static clearCurrent(owner: FamiliarLineListProvider): void {
    if (FamiliarLineListProvider.#current === owner) FamiliarLineListProvider.#current = null
  }

  readonly net = new FamiliarLineListNet(this)
  searchKey = ''
  /** Car tag: 0 none, 1 own car, 2 contract car, 3 temporary car. */
  type = 0
  /** Transport state: 0 none, 1 idle, 2 in transit. */
  state = 0
  /** Empty car published: 0 none, 1 yes, 2 no. */
  publishEmptyCar = 0
  #panel: Panel | null = null
  carTypeAndLengthEntity: CarLenghtAndTypeEntity | null = null
  selectedCarTypes: CarLenghtAndTypeCarTypeList[] = []
  selectedCarLengths: CarLenghtAndTypeCarLengthList[] = []

  /** The cars in server order; pages from 0; only the newest refresh's answers apply. */
  readonly cars = this.pagedList<MyCarBean, Omit<FamiliarQuery, 'page'>>({
    pageSize: FAMILIAR_PAGE_SIZE,
    firstPage: 0,
    query: () => this.#filters(),
    fetch: (page, _size, filters) =>
      pageOfAnswer(this.net.getFamiliarLineListData({ ...filters, page }), (items) => ({
        items,
        // A full page of 15 promises more; a shorter or longer one is the end.
        hasMore: items.length === FAMILIAR_PAGE_SIZE,
      })),
  })

  constructor(context: PageContext | null = null) {
    super(context)
    FamiliarLineListProvider.#current = this
  }

  /** The first page, once the hosting page has started the provider. */
  override initState(): void {
    void this.onRefresh()
    // Back from a driver's detail that added, removed or remarked a familiar truck.
    this.track(reloadWhenShown(this.currentContext?.route, ['familiarCar'], () => void this.onRefresh()))
  }

  /** The page's end takes `current` with it, unless a newer provider took its place. */
  override dispose(): void {
    FamiliarLineListProvider.clearCurrent(this)
    super.dispose()
  }

  get carList(): readonly MyCarBean[] {
    return this.cars.items
  }

  /** The last page read (0 the first). */
  get page(): number {
    return Math.max(this.cars.page, 0)
  }

  /** Once the first answer or failure came back. */
  get isLoaded(): boolean {
    return this.cars.loaded
  }

  get carTagViewShown(): boolean {
    return this.#panel === 'tag'
  }

  get carStateViewShown(): boolean {
    return this.#panel === 'state'
  }

  get carTypeAndLengthViewShown(): boolean {
    return this.#panel === 'typeAndLength'
  }

  #filters(): Omit<FamiliarQuery, 'page'> {
    const { searchKey, type, state, publishEmptyCar, selectedCarTypes, selectedCarLengths } = this
    return { searchKey, type, state, publishEmptyCar, selectedCarTypes, selectedCarLengths }
  }

  /** Page 0 again; a failure shows its text and keeps the cars (of the same search and filters). */
  async onRefresh(): Promise<void> {
    await this.cars.refresh()
  }

  /** The next page; a failure shows its text and asks for the same page next time. */
  async onLoadMore(): Promise<void> {
    await this.cars.loadMore()
  }

  /** Searches 300 ms after the last change, for the text then in the field. */
  searchChanged(text: string): void {
    this.debounced('search', SEARCH_DELAY_MS, () => {
      this.searchKey = text
      return this.onRefresh()
    })
  }

  deleteFamiliarLine(car: MyCarBean): void {
    blurFocusedField()
    DeleteFamiliarCarDialog(this.currentContext, () => {
      void this.exclusive(`delete:${car.driverUid}`, async () => {
        const { ok, failure } = await this.withBox(() => settled(this.whileAlive(this.net.deleteCar(car.driverUid))))
        if (this.isEnding) return
        if (ok) this.cars.setItems(this.cars.items.filter((c) => c !== car))
        else SimToast.showFailure(failure)
      })
    })
  }

  callPhone(car: MyCarBean): void {
    blurFocusedField()
    if (car.phone === '') this.showMessage(NO_PHONE_TEXT)
    else void CommonUtils.callPhone(car.phone)
  }

  showRemarkDialog(car: MyCarBean): void {
    blurFocusedField()
    RemarkDialog(
      this.currentContext,
      (remark, tag) => {
        void this.exclusive(`remark:${car.driverUid}`, async () => {
          const { ok, failure } = await this.withBox(() => settled(this.whileAlive(this.net.addRemark(car.driverUid, remark, tag))))
          if (this.isEnding) return
          if (!ok) return SimToast.showFailure(failure)
          car.remark = remark
          car.type = Number.parseInt(tag, 10) || 0
          this.cars.setItems(this.cars.items)
        })
      },
      String(car.type),
      car.remark ?? '',
    )
  }

  /** The driver's to-do sheet; with `needNativeJump` the host opens its own certificate pages. */
  showBacklogDialog(car: MyCarBean, { needNativeJump = false }: { needNativeJump?: boolean } = {}): void {
    blurFocusedField()
    void this.exclusive(`todo:${car.driverCode}`, async () => {
      const groups = await this.withBox(() => this.whileAlive(this.net.get2DoList(car.driverCode)))
      if (this.isEnding) return
      if (groups === null) return this.showMessage(NO_TODO_TEXT)
      BacklogDialog(this.currentContext, groups, (button) => void this.#followBacklog(car, button, needNativeJump))
    })
  }

  async #followBacklog(car: MyCarBean, button: BacklogButtonType, needNativeJump: boolean): Promise<void> {
    if (button === BacklogButtonType.None) return
    const licence = button === BacklogButtonType.DrivingLicense
    if (needNativeJump) {
      tellHost(licence ? 'jump_driver_license_auth' : 'jump_car_auth', { driverCode: car.driverCode, driverUid: car.driverUid })
      return
    }
    const model = DriverBindModel.of(car.driverCode, car.driverUid)
    const result = licence
      ? await pushRootPage(this.currentContext, 'DriverLicensePage', model)
      : await pushRootPage(this.currentContext, 'DrivingPermitPage', model)
    if (result === true && !this.isEnding) void this.onRefresh()
  }

  /** The H5 signing page of the driver, in the host's web view; only on the allow-listed H5 site. */
  authAgent(car: MyCarBean): void {
    blurFocusedField()
    const address = agentSignAddress(car.driverCode)
    if (address === null) return this.showMessage(SIGN_PAGE_UNAVAILABLE)
    tellHost('native_open_webView', address)
  }

  jump2Details(car: MyCarBean): void {
    blurFocusedField()
    const params = { driverCode: car.driverCode }
    if (Application.instance.isModule) {
      ModuleUIMethodChannel.instance.invokeMethod('goto_driver_detail', params).catch((e: unknown) => logUtils(`goto_driver_detail failed: ${String(e)}`))
    } else {
      void ModuleUIPageManager.openPage(this.currentContext, 'DriverDetailPage', { params })
    }
  }

  guideDialog(): void {
    blurFocusedField()
    SignAgentGuideDialog(this.currentContext)
  }

  #toggle(panel: Panel): void {
    if (this.#panel === panel) return this.#hide(panel)
    blurFocusedField()
    this.#panel = panel
    this.notifyListeners()
  }

  #hide(panel: Panel | null): void {
    if (panel === null || this.#panel === panel) this.#panel = null
    this.notifyListeners()
  }

  showCarTagView(): void {
    this.#toggle('tag')
  }

  showCarStateView(): void {
    this.#toggle('state')
  }

  /** Opens the type and length panel, asking for the catalogue first while there is none. */
  async showCarTypeAndLengthView(): Promise<void> {
    if (this.#panel === 'typeAndLength') return this.#hide('typeAndLength')
    blurFocusedField()
    if (this.carTypeAndLengthEntity === null) {
      const entity = await this.exclusive('catalogue', () => this.net.getCarTypeAndLength())
      if (entity === undefined || this.isEnding) return
      this.carTypeAndLengthEntity = entity
    }
    this.#toggle('typeAndLength')
  }

  hiddenCarTagView(): void {
    this.#hide('tag')
  }

  hiddenCarStateView(): void {
    this.#hide('state')
  }

  hiddenCarTypeAndLengthView(): void {
    this.#hide('typeAndLength')
  }

  hiddenAllPanelView(): void {
    this.#hide(null)
  }

  dealCarTypeAndLength(types: readonly CarLenghtAndTypeCarTypeList[], lengths: readonly CarLenghtAndTypeCarLengthList[]): void {
    this.selectedCarTypes = [...types]
    this.selectedCarLengths = [...lengths]
    void this.onRefresh()
  }

  cooperationDec(car: MyCarBean): string {
    return cooperationDec(car)
  }

  showCarStateString(car: MyCarBean): string {
    return showCarStateString(car)
  }
}

export const SIGN_PAGE_UNAVAILABLE = '签署页面暂不可用'

/** Plate, length with "米" (none for "" or "0") and type, the non-empty ones joined. */
export function carLineOf(car: Pick<MyCarBean, 'carNumber' | 'carLength' | 'carType'>): string {
  const length = car.carLength === '' || car.carLength === '0' ? '' : `${car.carLength}米`
  return [car.carNumber, length, car.carType].filter((s) => s !== '').join(' | ')
}

/** The capacity tab's cooperation line. */
export function cooperationDec(car: Pick<MyCarBean, 'cooperationNum' | 'cooperationComplainNum' | 'cooperationNegativeNum'>): string {
  if (car.cooperationNum < 1) return '尚未合作过'
  return `合作${car.cooperationNum}次，投诉${car.cooperationComplainNum}， 差评${car.cooperationNegativeNum}`
}

/** The capacity tab's state line: on the way, or standing empty with the wished destination. */
export function showCarStateString(
  car: Pick<MyCarBean, 'transportState' | 'transportCity' | 'transportTimeStr' | 'emptyCarDestinationCityStr' | 'emptyCarCity'>,
): string {
  if (car.transportState === 2) return `正在前往${car.transportCity}，预计${car.transportTimeStr}到达`
  const to = car.emptyCarDestinationCityStr
  const destination = to === '' || to === '全国' ? '目的地不限' : `想去${to}方向`
  return `已在${car.emptyCarCity}空车，${destination}`
}
