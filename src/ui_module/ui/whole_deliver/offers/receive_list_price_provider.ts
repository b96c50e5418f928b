// One tab of the received offers: the drivers' offers (list type 1) or the recommended trucks (2),
// pages of 20, and every action of a card: accept, refuse or ask for a new price, call (the real
// number for a familiar truck, else a privacy number), pin and unpin, the refused offers page.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageResult } from '../../../../base_module/base/paged_list'
import type { NormalModel } from '../../../../base_module/net/base_entity'
import type { CargoSourceOfferRecommendEntity } from '../../../data_model/cargo_source_offer_recommend_entity'
import type { DriverOfferListModelEntity } from '../../../data_model/driver_offer_list_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { chinaMoment } from '../../../utils/date_format_utils'
import { GlobalEventBus } from '../../../utils/global_event_bus'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { UmMobClick } from '../../../utils/um_mob_click'
import { jumpToCommonAssistant } from '../widgets/dialog/jump_common_assistant'
import { showFindCarPriceInappropriateDialog } from '../widgets/dialog/findCar_price_inappropriate_dialog'
import { showTransRecDialog } from '../widgets/dialog/trans_rec_dialog'
import { OffersApi } from './offers_api'
import { failureText } from '../../../../base_module/net/request_failure'

export const OFFER_PAGE_SIZE = 20
export const BOND_MESSAGE = '请等待司机支付履约金，如果10分钟内未支付，您可重新选择报价'
export const LOADING_MESSAGE = '请等待司机前往装货地'

/** The page name (also its element name) and event id each tab reports when first shown. */
const TAB_ANALYTICS = { 1: ['收到的报价列表', 'zchySource_receivedQuotation'], 2: ['推荐运力列表', 'zchySource_recommendCar'] } as const

/** An answer of either list: the tabs' badges rebuild. */
export class UpdateDataEvent {}
/** Offers or recommendations changed elsewhere: both tabs reload. */
export class TransRecChangeEvent {}

/** Values the page shell and both tabs share, one set per process. */
export const ReceivePriceShared = {
  receivedOfferCount: 0,
  recommendCount: 0,
  bondRequired: 0,
  refreshNativeOnLeave: false,
}

/** Filters that nothing in this module fills yet; both list requests send them. */
export const TransRecData = { selectCarType: [] as string[], selectCarLength: [] as string[] }

function pageOf<T>(model: NormalModel<T[]>): PageResult<T> {
  if (!model.isSuccess) return { ok: false, code: model.baseEntity.code ?? null, message: failureText(model) }
  // "More" follows the page: a full page of 20 asks for the next (the total only feeds the badges).
  return { ok: true, items: Array.isArray(model.baseEntity.data) ? model.baseEntity.data : [] }
}

const totalOf = (model: NormalModel<unknown>): number => {
  const t = Number(model.baseEntity.total ?? 0)
  return Number.isFinite(t) ? t : 0
}

/** "1天 2小时 5分钟" since the offer; empty under a minute or for a text that is no date and time. */
export function timeDifference(offerTime: string | null | undefined, now: number = Date.now()): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(offerTime ?? '')
  if (!m) return ''
  // The offer's time is China's, as the gateway writes it.
  const t = chinaMoment(+m[1], +m[2], +m[3], +m[4], +m[5], m[6] ? +m[6] : 0)
  const d = now - t
  const days = Math.trunc(d / 86_400_000)
  let hours = Math.trunc(d / 3_600_000) - days * 24
  if (hours < 0) hours += 24
  let minutes = Math.trunc(d / 60_000) - Math.trunc(d / 3_600_000) * 60
  if (minutes < 0) minutes += 60
  return `${days >= 1 ? `${days}天 ` : ''}${hours > 0 ? `${hours}小时 ` : ''}${minutes > 0 ? `${minutes}分钟` : ''}`.trim()
}

/** A number's plain text with a fraction digit kept (3000 → "3000.0"). */
export function plainReal(v: number | null | undefined): string {
  const n = v ?? 0
  return Number.isInteger(n) ? `${n}.0` : String(n)
}

export class ReceiveListPriceProvider extends BaseNetProvider<OperationRequestMethod> {
  cargoSourceNumber = ''
  refusedNum = 0
  readonly offers = this.pagedList<DriverOfferListModelEntity>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: OFFER_PAGE_SIZE,
    firstPage: 0,
    fetch: async (page, pageSize) => {
      const model = await this.whileAlive(this.request.call(OffersApi.getDriverOfferPageList, { payload: {
        page,
        pageSize,
        model: { cargoSourceNumber: this.cargoSourceNumber, offerState: '1', carTypeList: TransRecData.selectCarType, carLengthList: TransRecData.selectCarLength },
      } }))
      ReceivePriceShared.receivedOfferCount = totalOf(model)
      if (model.isSuccess) GlobalEventBus.instance.fire(new UpdateDataEvent())
      return pageOf(model)
    },
  })
  readonly recommends = this.pagedList<CargoSourceOfferRecommendEntity>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: OFFER_PAGE_SIZE,
    firstPage: 1,
    fetch: async (page, pageSize) => {
      const model = await this.whileAlive(this.request.call(OffersApi.getCargoSourceOfferRecommend, { payload: {
        page,
        pageSize,
        model: { cargoSourceNumber: this.cargoSourceNumber, state: '10', carTypeList: TransRecData.selectCarType, carLengthList: TransRecData.selectCarLength, updateTransportRecommend: 1 },
      } }))
      ReceivePriceShared.recommendCount = totalOf(model)
      if (model.isSuccess) GlobalEventBus.instance.fire(new UpdateDataEvent())
      return pageOf(model)
    },
  })
  private started = false
  private answeredFirst: (page: PageResult<unknown> | null) => void = () => {}
  /** The answer of the tab's first page (null when dropped), once its first showing asked it. */
  readonly firstAnswer = new Promise<PageResult<unknown> | null>((resolve) => (this.answeredFirst = resolve))

  constructor(
    context: PageContext | null,
    readonly listType: 1 | 2,
  ) {
    super(context, OperationRequestMethod)
  }

  /** The tab's first showing: its analytics, its first page, and from then on reloads on a change notice. */
  start(cargoSourceNumber: string): void {
    if (this.started) return
    this.started = true
    const [name, eventId] = TAB_ANALYTICS[this.listType]
    UmMobClick.umMobClick(name, eventId, name)
    this.cargoSourceNumber = cargoSourceNumber
    this.on(GlobalEventBus.instance, TransRecChangeEvent, () => void this.onRefresh())
    void this.firstPage()
  }

  private async firstPage(): Promise<void> {
    this.answeredFirst(await this.refreshList())
  }

  async onRefresh(): Promise<void> {
    await this.refreshList()
  }

  /**
   * Page 1 (and for the offers the refused count beside it); a refusal of the count is said once the
   * page answered: a refused page says why in its place, and the same words are not toasted beside it.
   */
  private async refreshList(): Promise<PageResult<unknown> | null> {
    if (this.listType === 2) return this.recommends.refresh()
    const count = this.getRefusedNum()
    const page = await this.offers.refresh()
    const refused = await count
    if (refused && page?.ok) this.showFailure(refused)
    return page
  }

  async onLoading(): Promise<void> {
    await (this.listType === 1 ? this.offers.loadMore() : this.recommends.loadMore())
  }

  /** The refused offers' count; a refusal keeps the count shown and is given back, unsaid. */
  async getRefusedNum(): Promise<NormalModel<unknown> | null> {
    const model = await this.whileAlive(this.request.call(OffersApi.getRefusedNum, { payload: { cargoSourceNumber: this.cargoSourceNumber } }))
    if (!model.isSuccess) return model
    if (typeof model.baseEntity.data === 'number') {
      this.refusedNum = model.baseEntity.data
      this.notifyListeners()
    }
    return null
  }

  /** Accepts an offer (after the confirmation); the result dialog hands over to the host's order lists. */
  async confirmationPrice(driverCode: string, offerId: string, offerAmount: string): Promise<void> {
    const model = await this.exclusive('accept', () =>
      this.whileAlive(this.request.call(OffersApi.confirmationPrice, { payload: { driverCode, cargoSourceNumber: this.cargoSourceNumber, offerId, offerAmount } })),
    )
    if (!model) return
    if (!model.isSuccess) return this.showFailure(model)
    if (ReceivePriceShared.bondRequired === 1) this.showConfirmDialog(BOND_MESSAGE, '知道了', 0)
    else this.showConfirmDialog(LOADING_MESSAGE, '查看订单', 1)
  }

  showConfirmDialog(message: string, buttonText: string, next: 0 | 1): void {
    showTransRecDialog(this.currentContext, message, buttonText, () => (next === 0 ? this.toOrderList() : this.toOrderReadyList()))
  }

  toOrderList(): void {
    void this.whileAlive(ModuleUIMethodChannel.instance.invokeMethod('native_to_order_list'))
      .then(() => this.invokeNativeRefreshList())
      .catch(() => undefined)
  }

  toOrderReadyList(): void {
    void ModuleUIMethodChannel.instance.invokeMethod('native_to_order_list_ready').catch(() => undefined)
  }

  invokeNativeRefreshList(): void {
    void ModuleUIMethodChannel.instance.invokeMethod('trans_rec_change_method').catch(() => undefined)
  }

  showPriceUnreasonableDialog(driverCode: string, offerId: string): void {
    showFindCarPriceInappropriateDialog(
      this.currentContext,
      () => void this.priceStep(() => this.request.call(OffersApi.reOfferPrice, { payload: this.offerParams(driverCode, offerId) })),
      (reason) => void this.priceStep(() => this.request.call(OffersApi.refusePrice, { payload: { ...this.offerParams(driverCode, offerId), refuseReason: reason } })),
    )
  }

  private offerParams(driverCode: string, offerId: string): Record<string, unknown> {
    return { cargoSourceNumber: this.cargoSourceNumber, driverCode, ...(offerId !== '' ? { offerId } : {}) }
  }

  private async priceStep(send: () => Promise<NormalModel<unknown>>): Promise<void> {
    const model = await this.exclusive('price', () => this.whileAlive(send()))
    if (!model) return
    if (model.isSuccess) {
      ReceivePriceShared.refreshNativeOnLeave = true
      await this.onRefresh()
    } else {
      this.showFailure(model)
    }
  }

  /** Shows or hides an offer's fee items (in memory only, until the next refresh). */
  toggleExpanded(offer: DriverOfferListModelEntity): void {
    offer.isExpanded = !offer.isExpanded
    this.notifyListeners()
  }

  /** Calls the driver of an offer once: the call is marked, then dialled (a stranger by privacy number). */
  callOffer(offer: DriverOfferListModelEntity): void {
    if (offer.phoneCallState !== 1) return
    const offerId = offer.freightDetail?.[0]?.driverOfferId
    void this.exclusive(`offer-call-${offer.id}-${offerId ?? ''}`, async () => {
      if (offerId !== undefined) {
        void this.whileAlive(this.request.call(OffersApi.cargoSourceUpdatePhoneCall, { payload: { offerId } })).then((m) => {
          if (m.isSuccess) {
            offer.phoneCallState = 2
            this.notifyListeners()
          }
        })
      }
      const phone = offer.driverPhone ?? ''
      if (offer.isFamiliarCar === 1) this.callPhone(phone)
      else await this.getPrivacyPhone(phone)
      this.callPhoneRecord(phone)
    })
  }

  /** Calls the driver of a recommendation once the gateway allows the call. */
  callRecommend(item: CargoSourceOfferRecommendEntity): void {
    if (item.isPhoneCall !== 1) return
    void this.exclusive(`recommend-call-${item.recommendCode ?? ''}`, async () => {
      void this.whileAlive(this.request.call(OffersApi.updatePhoneCall, { payload: { businessNo: item.businessNo ?? '', recommendCode: item.recommendCode ?? '', driverCode: item.driverCode ?? '' } })).then((m) => {
        if (m.isSuccess) {
          item.isPhoneCall = 2
          this.notifyListeners()
        }
      })
      const check = await this.whileAlive(this.request.call(OffersApi.checkPhoneCall, { arg: item.driverCode ?? '' }))
      if (!check.isSuccess) return
      const phone = item.driverPhone ?? ''
      this.callPhoneRecord(phone)
      if (item.isShipperFamiliarCar === 1) this.callPhone(phone)
      else await this.getPrivacyPhone(phone)
    })
  }

  async getPrivacyPhone(phone: string): Promise<void> {
    const model = await this.whileAlive(this.request.call(OffersApi.getPrivacyPhone, { payload: { phone } }))
    if (model.isSuccess && typeof model.baseEntity.data === 'string') this.callPhone(model.baseEntity.data)
  }

  callPhone(number: string): void {
    if (number === '') return this.showMessage('电话号码不能为空')
    void ModuleUIMethodChannel.instance.invokeMethod('call_phone_method', number).catch(() => undefined)
  }

  callPhoneRecord(phone: string): void {
    void ModuleUIMethodChannel.instance
      .invokeMethod('save_call_record', { bizCode: 'CONTACT_DRIVER', driverPhone: phone, bizNumber: this.cargoSourceNumber })
      .catch(() => undefined)
  }

  /** Pins (1) or unpins (2) a recommendation; a second tap meanwhile is ignored. */
  async clickAlternativeSure(item: CargoSourceOfferRecommendEntity, type: 1 | 2): Promise<void> {
    const model = await this.exclusive('pin', () =>
      this.whileAlive(this.request.call(OffersApi.alternative, { payload: { businessNo: item.businessNo ?? '', recommendCode: item.recommendCode ?? '', driverCode: item.driverCode ?? '', type } })),
    )
    if (!model) return
    if (model.isSuccess) {
      this.showMessage(type === 2 ? '取消置顶成功' : '置顶成功')
      await this.onRefresh()
    } else {
      this.showMessage(model.baseEntity.msg || '设置失败')
    }
  }

  toRejectPricePage(): void {
    void this.exclusive('reject', () => ModuleUIPageManager.openPage(this.currentContext, 'RejectPricePage', { params: { cargoSourceNumber: this.cargoSourceNumber } }))
  }

  toCommonAssistant(): void {
    void jumpToCommonAssistant(this.currentContext)
  }
}
