// The received-offers page: the source's head (route, drivers reached, bond), the two tabs' badges,
// and leaving the page, which hands over to the host's lists.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { leaveModule } from '../../../../base_module/custom/back_rule'
import type { DriverOfferTopInfoEntity } from '../../../data_model/driver_offer_top_info_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { GlobalEventBus } from '../../../utils/global_event_bus'
import { ReceiveListPriceProvider, ReceivePriceShared, UpdateDataEvent } from './receive_list_price_provider'
import { OffersApi } from './offers_api'

export const RECEIVED_TAB = '收到的报价'
export const RECOMMEND_TAB = '推荐运力'
const DELAY_MS = 2000
const TOAST_DELAY_MS = 300

/** How the offers page was opened: the source, where back goes, and whether its counts wait. */
export interface ReceivePriceArgs {
  needDelay?: boolean
  back2home?: boolean
  cargoSourceNumber?: string
  type?: string
  needPop?: boolean
  popNative?: boolean
}

export class ReceivePriceProvider extends BaseNetProvider<OperationRequestMethod> {
  cargoSourceNumber = ''
  type = '1'
  needPop = false
  popNative = false
  back2home = false
  needDelay = false
  tabTitles: string[] = [RECEIVED_TAB, RECOMMEND_TAB]
  topInfo: DriverOfferTopInfoEntity | null = null
  /** Set when the head answer (or its failure) came: the tabs then show. */
  tabIndex: number | null = null
  /** The tabs shown once: their lists stay as they are while the other tab shows. */
  readonly shownTabs = new Set<number>()
  readonly offersTab: ReceiveListPriceProvider
  readonly recommendTab: ReceiveListPriceProvider
  private firstBuild = true

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
    this.offersTab = this.track(new ReceiveListPriceProvider(context, 1))
    this.recommendTab = this.track(new ReceiveListPriceProvider(context, 2))
    this.track(() => {
      if (ReceivePriceShared.refreshNativeOnLeave) void ModuleUIMethodChannel.instance.invokeMethod('trans_rec_change_method').catch(() => undefined)
    })
    ReceivePriceShared.refreshNativeOnLeave = false
    ReceivePriceShared.receivedOfferCount = 0
    ReceivePriceShared.recommendCount = 0
  }

  override initState(): void {
    this.on(GlobalEventBus.instance, UpdateDataEvent, () => this.notifyListeners())
  }

  againRequest(args: ReceivePriceArgs): void {
    if (!this.firstBuild) return
    this.firstBuild = false
    this.needDelay = args.needDelay ?? false
    this.back2home = args.back2home ?? false
    this.cargoSourceNumber = args.cargoSourceNumber ?? ''
    this.type = args.type ?? ''
    this.needPop = args.needPop ?? false
    this.popNative = args.popNative ?? false
    if (this.cargoSourceNumber === '') this.showMessage('网络异常，请稍后再试')
    void this.getInfoTop()
    if (!this.needDelay) this.getCounts()
  }

  private getCounts(): void {
    void this.getOfferNum()
    void this.getTransportRecommendNum()
  }

  async getInfoTop(): Promise<void> {
    ReceivePriceShared.bondRequired = 0
    const model = await this.whileAlive(this.request.call(OffersApi.driverOfferTopInfo, { payload: { cargoSourceNumber: this.cargoSourceNumber } }))
    if (model.isSuccess && model.baseEntity.data) {
      const top = model.baseEntity.data
      this.topInfo = top
      ReceivePriceShared.bondRequired = top.performanceBondDTO ? 1 : 0
      if (top.bargainingMethod === 10) this.tabTitles = [RECOMMEND_TAB]
      this.lateInitController()
      if (this.needDelay) {
        this.after(DELAY_MS, () => {
          this.needDelay = false
          this.notifyListeners()
          this.getCounts()
        })
      }
    } else {
      this.lateInitController()
      this.sayHeadRefused(model)
    }
    this.notifyListeners()
  }

  /**
   * A refused head is said once the tab shown under it answered: a refused list says why in its place,
   * and the same words are not toasted beside it. While the trucks are being found no tab shows: at once.
   */
  private sayHeadRefused(model: unknown): void {
    if (this.needDelay) return this.showFailure(model)
    const tab = this.tabProvider(this.tabTitles[this.tabIndex ?? 0])
    void this.whileAlive(tab.firstAnswer).then((page) => {
      if (page?.ok) this.showFailure(model)
    })
  }

  private lateInitController(): void {
    this.tabIndex = this.type === '1' ? 0 : this.tabTitles.length === 2 ? 1 : 0
    this.shownTabs.add(this.tabIndex)
    if (this.type === '3') this.showMainToast()
  }

  /** "货源发布成功" at the top, 300 ms after the tabs came, for 5 s or until its close mark. */
  showMainToast(): void {
    this.after(TOAST_DELAY_MS, () => void import('./published_toast').then((m) => m.showPublishedToast()))
  }

  /** The tab showing; its list loads on its first showing. */
  selectTab(index: number): void {
    this.tabIndex = index
    this.shownTabs.add(index)
    this.notifyListeners()
  }

  tabProvider(title: string): ReceiveListPriceProvider {
    return title === RECEIVED_TAB && this.tabTitles.length === 2 ? this.offersTab : this.recommendTab
  }

  private async count(send: () => Promise<{ baseEntity: { total?: number | string | null } }>, set: (n: number) => void): Promise<void> {
    const model = await this.whileAlive(send())
    const n = Number(model.baseEntity.total ?? 0)
    set(Number.isFinite(n) ? n : 0)
    this.notifyListeners()
  }

  getOfferNum(): Promise<void> {
    return this.count(
      () => this.request.call(OffersApi.getDriverOfferPageList, { payload: { page: 0, pageSize: 1, model: { cargoSourceNumber: this.cargoSourceNumber, offerState: '1' } } }),
      (n) => (ReceivePriceShared.receivedOfferCount = n),
    )
  }

  getTransportRecommendNum(): Promise<void> {
    return this.count(
      () => this.request.call(OffersApi.getCargoSourceOfferRecommend, { payload: { page: 1, pageSize: 1, model: { cargoSourceNumber: this.cargoSourceNumber, state: '10', updateTransportRecommend: 1 } } }),
      (n) => (ReceivePriceShared.recommendCount = n),
    )
  }

  badge(index: number): string | null {
    const count = index === 0 ? ReceivePriceShared.receivedOfferCount : ReceivePriceShared.recommendCount
    if (count === 0 && index !== 2) return null
    return count > 99 ? '99+' : String(count)
  }

  /** Leaving: the host's main page, a plain pop, or the host's order list. */
  toOrderList(): void {
    const channel = ModuleUIMethodChannel.instance
    if (this.back2home) {
      void channel.invokeMethod('native_to_main_page').catch(() => undefined)
      this.close('finish')
      return
    }
    if (this.needPop) {
      if (this.popNative) leaveModule()
      else this.close()
      return
    }
    // The page leaves meanwhile: the host's list is told either way.
    // eslint-disable-next-line models/owner-scoped
    void channel
      .invokeMethod('native_to_order_list')
      .then(() => channel.invokeMethod('trans_rec_change_method'))
      .catch(() => undefined)
    // Over a page of the module the host's order list cannot take over: the page goes itself.
    if (!this.isFirstPage) this.close()
  }
}
