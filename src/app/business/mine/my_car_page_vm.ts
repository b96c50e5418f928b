// "熟车管理" / "选择司机": the shipper's familiar cars page by page with a search text; in picking mode
// (the host passes the assigned driver's code) a tap hands another driver's code to the host.

import { reloadWhenShown } from '../../../base_module/base/record_changes'
import type { PageContext } from '../../../base_module/base/base_provider'
import { BaseViewModel, pageOfAnswer } from '../../../base_module/mvvm/base_view_model'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import type { MyCarBean } from '../../../ui_module/bean/my_car_bean'
import { ModuleUIPageManager } from '../../../ui_module/utils/module_ui_page_manager'
import { CommonUtils } from '../../global/tool/common_utils'
import { NO_PHONE_TEXT } from '../model/familiar_line_list_provider'
import { AccountModel } from './account_model'
import { UserApi } from '../model/user_api'
import { rootRequest } from '../../global/net/request_frame'

export const MY_CAR_PAGE_SIZE = 15
export const DISABLED_TEXT = '司机已被禁用'
export const SAME_DRIVER_TEXT = '不能指派相同的司机'
export const DELETED_TEXT = '删除成功'

export class MyCarPageVM extends BaseViewModel {
  private readonly accountModel = new AccountModel()
  /** The search field's text. */
  searchText = ''

  /** Pages from 0; only the newest refresh's answers apply; a failed load-more keeps the cursor. */
  readonly cars = this.pagedList<MyCarBean, string>({
    pageSize: MY_CAR_PAGE_SIZE,
    firstPage: 0,
    query: () => this.searchText,
    fetch: (page, _size, text) => pageOfAnswer(this.accountModel.getMineCarInfo(page, text)),
  })

  /** The assigned driver's code; empty in management mode. */
  constructor(context: PageContext | null, readonly assignedDriverCode: string) {
    super(context)
  }

  get picking(): boolean {
    return this.assignedDriverCode !== ''
  }

  override initState(): void {
    void this.refresh()
    // Back from a driver's detail that added, removed or remarked a familiar truck.
    this.track(reloadWhenShown(this.currentContext?.route, ['familiarCar'], () => void this.refresh()))
  }

  async refresh(): Promise<void> {
    await this.cars.refresh()
  }

  async loadMore(): Promise<void> {
    await this.cars.loadMore()
  }

  /** A committed change of the search text refreshes at once. */
  search(text: string): void {
    this.searchText = text
    void this.refresh()
  }

  isAssigned(car: MyCarBean): boolean {
    return this.picking && car.driverCode === this.assignedDriverCode
  }

  tapRow(car: MyCarBean): void {
    if (car.driverState === 2) return this.showMessage(DISABLED_TEXT)
    if (!this.picking) return this.openDetail(car)
    if (car.driverCode === this.assignedDriverCode) return this.showMessage(SAME_DRIVER_TEXT)
    AppMethodChannel.instance.invokeMethod('driver_info_method', car.driverCode).catch((e: unknown) => logUtils(`driver_info_method failed: ${String(e)}`))
  }

  tapAvatar(car: MyCarBean): void {
    if (car.driverState === 2) return this.showMessage(DISABLED_TEXT)
    if (this.picking) this.openDetail(car)
  }

  openDetail(car: MyCarBean): void {
    void ModuleUIPageManager.openPage(this.currentContext, 'DriverDetailPage', { params: { driverCode: car.driverCode } })
  }

  callPhone(car: MyCarBean): void {
    if (car.phone === '') this.showMessage(NO_PHONE_TEXT)
    else void CommonUtils.callPhone(car.phone)
  }

  /** Removes the car at once (no confirmation); the row goes without a reload. */
  async deleteCar(car: MyCarBean): Promise<void> {
    const done = await this.submit(`delete:${car.driverUid}`, () =>
      this.withBox(() => this.whileAlive(rootRequest.call(UserApi.deleteCar, { payload: { driverUid: car.driverUid } }))),
    )
    if (done.status !== 'done' || this.isEnding) return
    this.cars.setItems(this.cars.items.filter((c) => c !== car))
    this.showMessage(DELETED_TEXT)
  }
}
