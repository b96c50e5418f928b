// The address and time change of a whole-truck order: the order's detail read into the address rows
// and the two required times, the shipper's edits, and the change sent with a reason. After a
// successful change the host closes the page and refreshes its order detail.

import { settledOrDropped } from '../../../base_module/net/settled'
import { LOGIN_ENDED_TEXT } from '../../../base_module/net/login_scope'
import { LoginState } from '../../../base_module/net/constant'
import { BaseViewModel } from '../../../base_module/mvvm/base_view_model'
import type { PageContext } from '../../../base_module/base/base_provider'
import { OwnedProgressDialog } from '../../../base_module/net/owned_progress_dialog'
import { failureText } from '../../../base_module/net/request_failure'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel, SYSTEM_NAVIGATOR_POP } from '../../../comm_native/app_channels'
import type { BuildContext } from '../../../base_module/custom/dialog_route'
import { WholeOrderAgainAddressList } from '../../../ui_module/data_model/whole_order_again_entity'
import { SelectLoadOrUnloadTimeDialog } from '../../../ui_module/widget/dialog/load_unload_time_choose_dialog'
import { rootRequest } from '../../global/net/request_frame'
import { RootUiCodeOps } from '../model/ui_code_ops_api'
import { OrderChangeDetailModel } from '../bean/order_change_detail_model'
import { OrderPagesApi } from './order_pages_api'
import { chooserRange, dateToString, formDataToDateString, formDataToHH, formDataToMM_DD, set_formDataToDateString } from './order_change_dates'

export const ORDER_DETAIL_REFRESH = 'native_order_detail_refresh'
/** A successful change waits this long before it hands over to the host. */
export const HAND_OVER_DELAY_MS = 500
export const REASON_LIMIT = 100

export type DetailState = { kind: 'loading' } | { kind: 'loaded' } | { kind: 'failed'; message: string }

type Row = WholeOrderAgainAddressList

/** Files a detail row: the main loading address first, loading waypoints in order, unloading waypoints reversed, the main unloading address last. */
export function addressListConvert(row: Row, zhuangList: Row[], xieList: Row[]): void {
  const loading = row.addressType === 1
  if (row.addressAttribute === 1) {
    if (loading) zhuangList.unshift(row)
    else xieList.push(row)
  } else if (loading) zhuangList.push(row)
  else xieList.unshift(row)
}

function location(row: Row): string {
  return `${row.longitude ?? ''},${row.latitude ?? ''}`
}

/** One row of the change's "orderLine": loading rows under "from…", unloading rows under "to…". */
export function lineOf(row: Row, loading: boolean): Record<string, unknown> {
  const k = loading ? 'from' : 'to'
  const main = row.addressAttribute === 1 && row.addressType === (loading ? 1 : 2)
  return {
    [`${k}CityId`]: row.areaCode ?? null,
    [`${k}City`]: row.areaName ?? null,
    [`${k}Contact`]: row.concatName ?? null,
    [`${k}ContactPhone`]: row.concatPhone ?? null,
    [`${k}Address`]: row.address ?? null,
    [`${k}Location`]: location(row),
    lineType: main ? (loading ? 1 : 3) : 2,
  }
}

export class OrderChangeAddressProvider extends BaseViewModel {
  /** The rows the address view edits in place: these two arrays stay the same. */
  readonly zhuangList: Row[] = []
  readonly xieList: Row[] = []
  readonly form = this.fields({ reason: '' })
  result = new OrderChangeDetailModel()
  detail: DetailState = { kind: 'loading' }
  private _departureTime = 0
  private _arrivalTime = 0
  private detailRun: Promise<void> = Promise.resolve()
  private readonly dialog = new OwnedProgressDialog()

  constructor(
    context: PageContext | null,
    readonly orderNumber: string,
  ) {
    super(context)
  }

  override initState(): void {
    this.track(() => this.dialog.hide())
    void this.getDetailData()
  }

  get reason(): string {
    return this.form.controllers.reason.text
  }

  get departureTime(): number {
    return this._departureTime
  }

  set departureTime(v: number) {
    this._departureTime = v
    this.notifyListeners()
  }

  get arrivalTime(): number {
    return this._arrivalTime
  }

  set arrivalTime(v: number) {
    this._arrivalTime = v
    this.notifyListeners()
  }

  /** The order state; none counts as 0. */
  get state(): number {
    return this.result.state ?? 0
  }

  getZhuangTime(): string {
    return formDataToDateString(this._departureTime)
  }

  getXieTime(): string {
    return formDataToDateString(this._arrivalTime)
  }

  /** Settles when the latest detail load has ended. */
  get detailSettled(): Promise<void> {
    return this.detailRun
  }

  /** Loads the detail (again after a failure); the change waits for a load on its way. */
  getDetailData(): Promise<void> {
    this.detail = { kind: 'loading' }
    this.notifyListeners()
    const run = this.readDetail()
    this.detailRun = run
    return run
  }

  private async readDetail(): Promise<void> {
    // The query is built from a map, so the order number goes encoded.
    const came = await settledOrDropped(this.whileAlive(rootRequest.call(RootUiCodeOps.orderChangeDetail, { payload: { orderNumber: this.orderNumber } })))
    // Asked under a login that ended: the detail of the login of now; with nobody logged in, the login's end.
    if (came === 'dropped' && LoginState.token !== '') return this.readDetail()
    if (came === 'dropped') this.detail = { kind: 'failed', message: LOGIN_ENDED_TEXT }
    else if (!came.ok) this.detail = { kind: 'failed', message: failureText(came.failure) }
    else {
      const model = came.value
      this.result = model
      this.zhuangList.length = 0
      this.xieList.length = 0
      for (const row of model.loadIngInfo?.addressList ?? []) addressListConvert(row, this.zhuangList, this.xieList)
      this._departureTime = model.loadIngInfo?.departureTime ?? 0
      this._arrivalTime = model.loadIngInfo?.arrivalTime ?? 0
      this.detail = { kind: 'loaded' }
    }
    this.notifyListeners()
  }

  /** The address view's change callback. */
  onAddressChange(): void {
    this.notifyListeners()
  }

  /** Whether the row opens the chooser: the loading time in state 2 only, the unloading time in every state. */
  canChoose(isXie: boolean): boolean {
    return this.detail.kind === 'loaded' && (isXie || this.state === 2)
  }

  /** What the chooser is opened with. The unloading range starts at the loading time the page holds now (now when it has none). */
  chooserArgs(isXie: boolean, now = Date.now()): { startTime: string; endTime: string; current: string; title: string } {
    const start = isXie && this._departureTime > 0 ? this._departureTime : now
    const { startTime, endTime } = chooserRange(start)
    const current = set_formDataToDateString(isXie ? this._arrivalTime : this._departureTime)
    return { startTime, endTime, current, title: isXie ? '卸货时间' : '装货时间' }
  }

  /** The chooser's answer; a new loading time clears the unloading time. */
  applyChosenTime(isXie: boolean, text: string): void {
    const time = dateToString(text)
    if (Number.isNaN(time)) return
    if (isXie) {
      this.arrivalTime = time
      return
    }
    this._arrivalTime = 0
    this.departureTime = time
  }

  selectedDate(isXie: boolean, context: BuildContext): void {
    if (!this.canChoose(isXie)) return
    const a = this.chooserArgs(isXie)
    new SelectLoadOrUnloadTimeDialog(context, (text) => this.applyChosenTime(isXie, text), a.current, a.endTime, a.startTime, a.title)
  }

  /** The change's body, keys in the gateway's order. */
  changeMap(): Record<string, unknown> {
    const toDay = formDataToHH(this._arrivalTime)
    return {
      fromDate: formDataToMM_DD(this._departureTime),
      orderLine: [...this.zhuangList.map((r) => lineOf(r, true)), ...this.xieList.map((r) => lineOf(r, false))],
      orderNumber: this.result.orderNumber,
      reason: this.reason,
      fromDay: formDataToHH(this._departureTime),
      toDay: toDay !== '' ? toDay : 0,
      toDate: formDataToMM_DD(this._arrivalTime),
    }
  }

  async updateAllData(): Promise<void> {
    if (this.reason === '') {
      this.showMessage('先填写修改原因')
      return
    }
    await this.detailRun
    if (this.isEnding) return
    if (this.detail.kind === 'failed') {
      this.showMessage(this.detail.message)
      return
    }
    const done = await this.submit('change', async () => {
      this.dialog.show()
      try {
        await this.whileAlive(rootRequest.call(OrderPagesApi.orderChange, { payload: this.changeMap() }))
      } finally {
        this.dialog.hide()
      }
    })
    if (done.status !== 'done') return
    this.after(HAND_OVER_DELAY_MS, () => {
      const channel = AppMethodChannel.instance
      channel.invokeMethod(SYSTEM_NAVIGATOR_POP).catch((e) => logUtils(`${SYSTEM_NAVIGATOR_POP}: ${String(e)}`))
      channel.invokeMethod(ORDER_DETAIL_REFRESH).catch((e) => logUtils(`${ORDER_DETAIL_REFRESH}: ${String(e)}`))
    })
  }
}
