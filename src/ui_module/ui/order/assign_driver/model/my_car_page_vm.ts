// The familiar drivers of both driver-choice pages: pages of drivers with a search text, the drivers
// chosen for a push, the source's terms and the familiar trucks nearest to its loading point, the
// collecting right, the maximum of payment promise days and the bulk push.

import type { PageContext } from '../../../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../../../base_module/mvvm/base_view_model'
import { numberText } from '../../../../../base_module/utils/number_text'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { QXToast } from '../../../../../base_module/utils/qx_toast'
import { MyCarBean } from '../../../../bean/my_car_bean'
import { MY_CAR_PAGE_SIZE, UserModel } from './user_model'
import { UiSharedOps } from '../../../../model/ui_shared_ops_api'
import { uiRequest } from '../../../../net/ui_request'
import { NativeOpenUtils } from '../../../../native_open_utils'
import { ModuleUIMethodChannel } from '../../../../utils/app_channels'
import { AssignDriverApi } from '../assign_driver_api'
import { limitGraphemes } from '../../../../../base_module/utils/grapheme_text'
import { settled } from '../../../../../base_module/net/settled'

export const DEFAULT_MAX_PROMISE_DAYS = 15
export const PUSH_FAILED_TEXT = '推送司机失败'
export const NO_PUSH_DRIVER_TEXT = '请选择推送司机'
export const SEARCH_DELAY_MS = 500
export const NO_PHONE_TEXT = '司机手机号为空'

/** The first `n` characters of a text, as the user sees them. */
export function firstChars(text: string, n: number): string {
  return limitGraphemes(text, n)
}

/** The place above the nearest trucks: the start city and address, at most 6 characters. */
export function shuCheAddressOf(city: string | null | undefined, address: string | null | undefined): string {
  return firstChars(`${city ?? ''}${address ?? ''}`, 6)
}

/** A configured number of days; a value that is not a whole number gives none. */
export function wholeDays(value: string | null | undefined): number | null {
  const t = (value ?? '').trim()
  return /^\d+$/.test(t) ? Number(t) : null
}

/** The driver-choice pages' shared view model; each page says how it asks for a page of drivers. */
export abstract class MyCarPageVM extends BaseViewModel {
  readonly userModel = new UserModel()
  shuCheList: MyCarBean[] = []
  chooseDriverList: MyCarBean[]
  cargoSourceNumber: string | null
  shuCheAddress = ''
  paymentPromiseDays: number | null = null
  discountRate = ''
  performanceBondAmount = ''
  maxPaymentPromiseDays = DEFAULT_MAX_PROMISE_DAYS
  /** The search text of the list (name, phone or plate). */
  searchText = ''

  /** Pages from 0; a newer refresh or search drops the older answers; a failed load-more keeps the cursor. */
  readonly carList = this.pagedList<MyCarBean, string>({
    pageSize: MY_CAR_PAGE_SIZE,
    firstPage: 0,
    query: () => this.searchText,
    fetch: (page, _size, search) => pageOfAnswer(this.driversPage(page, search)),
  })

  constructor(context: PageContext | null, { chooseDriverList = [], cargoSourceNumber = null }: { chooseDriverList?: MyCarBean[]; cargoSourceNumber?: string | null } = {}) {
    super(context)
    this.chooseDriverList = chooseDriverList
    this.cargoSourceNumber = cargoSourceNumber
  }

  /** One page of drivers for the search text the list was asked with. */
  protected abstract driversPage(page: number, search: string): Promise<MyCarBean[]>

  /** The assign page's load: the preselected codes, `selectBoolean` always true. */
  requestCarManagerInfo(page: number, search: string, selectedCodes: readonly string[]): Promise<MyCarBean[]> {
    return this.userModel.getMyCarInfo(page, search, selectedCodes, true)
  }

  /** The push page's load: chosen drivers without a code leave the choice; their codes go along. */
  requestCarManagerInfoNew(page: number, search: string, selectBoolean: boolean): Promise<MyCarBean[]> {
    this.dropDriversWithoutCode()
    return this.userModel.getMyCarInfo(page, search, this.chooseDriverList.map((d) => d.driverCode), selectBoolean)
  }

  /** The first page again; a failure shows its message (and keeps the rows of the same search). */
  async refreshDrivers(): Promise<void> {
    this.cancelDebounced('search')
    await this.carList.refresh()
  }

  /** The next page; a failure shows its message and leaves the cursor where it was. */
  async loadMoreDrivers(): Promise<void> {
    await this.carList.loadMore()
  }

  /** Every change of the text waits 500 ms for the next; the last one reloads from page 0. */
  setSearchText(text: string): void {
    this.searchText = text
    this.notifyListeners()
    this.debounced('search', SEARCH_DELAY_MS, () => this.refreshDrivers())
  }

  clearSearch(): void {
    this.searchText = ''
    this.notifyListeners()
    void this.refreshDrivers()
  }

  isChosenForPush(driver: MyCarBean): boolean {
    return this.chooseDriverList.some((d) => d.driverCode === driver.driverCode)
  }

  addChooseDriver(driver: MyCarBean): void {
    this.chooseDriverList.push(driver)
    this.notifyListeners()
  }

  /** Removes every chosen driver with the same code. */
  deleteChooseDriver(driver: MyCarBean): void {
    this.chooseDriverList = this.chooseDriverList.filter((d) => d.driverCode !== driver.driverCode)
    this.notifyListeners()
  }

  protected dropDriversWithoutCode(): void {
    if (this.chooseDriverList.some((d) => d.driverCode === '')) this.chooseDriverList = this.chooseDriverList.filter((d) => d.driverCode !== '')
  }

  /** Empty text when pushed, else the message; no request for an empty or absent source number or without drivers. */
  async requestBulkPushDriver(driverCodes: readonly string[]): Promise<string> {
    if (this.cargoSourceNumber === null || this.cargoSourceNumber === '') return PUSH_FAILED_TEXT
    if (driverCodes.length === 0) return NO_PUSH_DRIVER_TEXT
    return this.userModel.requestBulkPushDriver(driverCodes, this.cargoSourceNumber)
  }

  /** The answer to a tap: every one is shown, not only the first of half a second. */
  protected tell(text: string): void {
    void QXToast.show(text)
  }

  /** The host dials the driver; without a number, a message. */
  dial(driver: MyCarBean): void {
    if (driver.phone === '') return this.tell(NO_PHONE_TEXT)
    ModuleUIMethodChannel.instance.invokeMethod('call_phone_method', driver.phone).catch(() => logUtils('channel error: call_phone_method'))
  }

  /** "添加熟车": the root package's page; whatever it returns, the list starts again from page 0. */
  openAddCar(): void {
    NativeOpenUtils.instance.openAppPage?.(this.currentContext, 'AddCarPage', undefined, () => {
      if (!this.isEnding) void this.refreshDrivers()
    })
  }

  requestTake(): Promise<boolean> {
    return uiRequest.call(UiSharedOps.checkSetTake)
  }

  /** The configured maximum of promise days; a failure or a value that is not a whole number keeps 15. Fails only as a dropped answer. */
  getMaxDay(): Promise<void> {
    return settled(this.latest('maxDays', uiRequest.call(UiSharedOps.configRecord, { payload: { code: 'MAX_PAYMENT_PROMISE_DAYS', userTypeCode: 'SHIPPER' } })))
      .then(({ ok, value: record, failure }) => {
        if (!ok) return logUtils(`max payment promise days: ${failure instanceof Error ? failure.name : 'failure'}`)
        const days = record === null ? null : wholeDays(record.value)
        if (days === null) return
        this.maxPaymentPromiseDays = days
        this.notifyListeners()
      })
  }

  /**
   * The source's terms and bond, then the familiar trucks nearest its loading point; never fails.
   * `onDrop` runs when an answer is dropped for the back key or a login change (the promise then never settles).
   */
  async getShuCheList(cargoSourceNumber: string, onDrop?: () => void): Promise<void> {
    try {
      const summary = await this.latest('summary', uiRequest.call(AssignDriverApi.sourceSummary, { payload: { cargoSourceNumber } }), onDrop)
      this.paymentPromiseDays = summary.paymentPromiseDays ?? null
      this.discountRate = summary.discountRate ?? ''
      const start = summary.startAddress
      this.shuCheAddress = shuCheAddressOf(start?.city, start?.address)
      const bond = summary.performanceBondDTO?.performanceBondAmount
      if (bond !== null && bond !== undefined && bond !== '') this.performanceBondAmount = bond
      this.notifyListeners()
      const lat = start?.latitude
      const lng = start?.longitude
      if (!lat || !lng) return
      const payload = { lat: numberText(lat, 'real'), lng: numberText(lng, 'real') }
      this.shuCheList = await this.latest('nearest', uiRequest.call(UiSharedOps.nearestTrucks, { payload }), onDrop)
      this.notifyListeners()
    } catch (e) {
      logUtils(`source summary or nearest trucks: ${e instanceof Error ? e.name : 'failure'}`)
    }
  }
}
