// The earlier recommendations of one source (state "20"), pages of 20 from 1; a card calls its
// driver once and its "备选" mark can be removed. The marks of an unmarked card are offered too.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider, pageOfModel } from '../../../../base_module/base/base_net_provider'
import type { CargoSourceOfferRecommendEntity } from '../../../data_model/cargo_source_offer_recommend_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { showCancelRemarkListDialog, showDeleteRemarkDialog, showSelectRemarkDialog } from '../widgets/dialog/recommend_remark_dialogs'
import { OFFER_PAGE_SIZE } from './receive_list_price_provider'
import { OffersApi } from './offers_api'

/**
 * Wait between the choice in the first remark dialog and the opening of the reason list.
 */
const UNSUITABLE_DELAY_MS = 300

export class RecommendHistoryProvider extends BaseNetProvider<OperationRequestMethod> {
  /**
   * The paging state the view draws from. Its fetch reads request and cargoSourceNumber when a
   * page is asked for, not while this field is being set up.
   */
  readonly recommendList = this.pagedList<CargoSourceOfferRecommendEntity>({
    // A failed pull or later page is marked by the header's or the footer's words alone; a reload the user
    // did not pull for is still toasted.
    silentFailures: 'marked',
    pageSize: OFFER_PAGE_SIZE,
    firstPage: 1,
    fetch: (page, pageSize) =>
      this.request.call(OffersApi.getCargoSourceOfferRecommend, { payload: { page, pageSize, model: { cargoSourceNumber: this.cargoSourceNumber, state: '20', updateTransportRecommend: 1 } } }).then(pageOfModel),
  })

  constructor(
    context: PageContext | null,
    readonly cargoSourceNumber: string,
  ) {
    super(context, OperationRequestMethod)
  }

  /**
   * The first page is requested without waiting, so the view can draw while the list is still
   * loading.
   */
  override initState(): void {
    void this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    await this.recommendList.refresh()
  }

  async onLoading(): Promise<void> {
    await this.recommendList.loadMore()
  }

  /**
   * The three codes that identify a recommendation in the call, mark and disqualify requests. A
   * missing code is sent as an empty string, so the keys are present in each payload.
   */
  private keys(item: CargoSourceOfferRecommendEntity): Record<string, string> {
    return { businessNo: item.businessNo ?? '', recommendCode: item.recommendCode ?? '', driverCode: item.driverCode ?? '' }
  }

  /** Marks the call and dials (a stranger through a privacy number); taps meanwhile are ignored. */
  call(item: CargoSourceOfferRecommendEntity): void {
    // 1 stands for a driver not yet called. Other values, null included, end here, which makes the
    // "已电联" button do nothing.
    if (item.isPhoneCall !== 1) return
    // The lock's name carries the recommendCode, so a call in progress for one card does not hold
    // up a card with another code.
    void this.exclusive(`call-${item.recommendCode ?? ''}`, async () => {
      // Not awaited: dialling goes ahead without the mark. If the mark is refused, isPhoneCall
      // stays 1 and the card can be called again.
      void this.whileAlive(this.request.call(OffersApi.updatePhoneCall, { payload: this.keys(item) })).then((m) => {
        if (m.isSuccess) {
          // The item is changed in place rather than reloaded, which keeps the list and its
          // position; the listeners must then be told, or the button would keep its old words.
          item.isPhoneCall = 2
          this.notifyListeners()
        }
      })
      const phone = item.driverPhone ?? ''
      // A familiar driver's own number is dialled directly. For others the number is first
      // exchanged for a privacy number, and unless a string comes back nothing is dialled.
      if (item.isShipperFamiliarCar === 1) return this.callPhone(phone)
      const model = await this.whileAlive(this.request.call(OffersApi.getPrivacyPhone, { payload: { phone } }))
      if (model.isSuccess && typeof model.baseEntity.data === 'string') this.callPhone(model.baseEntity.data)
    })
  }

  /**
   * An empty number is answered with a message and never reaches the host. A failure of the
   * channel call is swallowed, so it does not surface as an unhandled rejection.
   */
  callPhone(number: string): void {
    if (number === '') return this.showMessage('电话号码不能为空')
    void ModuleUIMethodChannel.instance.invokeMethod('call_phone_method', number).catch(() => undefined)
  }

  showDeleteMarkDialog(item: CargoSourceOfferRecommendEntity): void {
    showDeleteRemarkDialog(this.currentContext, () => void this.clickAlternativeSure(item, 2))
  }

  showAddMarkDialog(item: CargoSourceOfferRecommendEntity): void {
    showSelectRemarkDialog(
      this.currentContext,
      () => void this.clickAlternativeSure(item, 1),
      () => {
        // The second dialog waits for the delay instead of opening inside the first one's
        // callback. currentContext is read again when the timer fires, not kept from the tap.
        this.after(UNSUITABLE_DELAY_MS, () => {
          showCancelRemarkListDialog(this.currentContext, (reason) => {
            this.showMessage(reason)
            void this.clickDisqualificationSure(item, reason)
          })
        })
      },
    )
  }

  /**
   * Type 1 sets the mark and 2 removes it. The lock "mark" is shared with
   * clickDisqualificationSure and has no item in its name, so the whole list changes one mark at a
   * time.
   */
  async clickAlternativeSure(item: CargoSourceOfferRecommendEntity, type: 1 | 2): Promise<void> {
    const model = await this.exclusive('mark', () => this.whileAlive(this.request.call(OffersApi.alternative, { payload: { ...this.keys(item), type } })))
    // Without a model there is no outcome to report, so neither a message nor a reload follows.
    if (!model) return
    if (model.isSuccess) {
      this.showMessage('设置成功')
      // Unlike the call, a mark is shown by reloading the list: topUpTime and remark are then the
      // server's values and not a local guess.
      await this.onRefresh()
    } else {
      this.showMessage(model.baseEntity.msg || '设置失败')
    }
  }

  async clickDisqualificationSure(item: CargoSourceOfferRecommendEntity, remark: string): Promise<void> {
    const model = await this.exclusive('mark', () => this.whileAlive(this.request.call(OffersApi.disqualification, { payload: { ...this.keys(item), remark } })))
    if (!model) return
    if (model.isSuccess) {
      this.showMessage('设置成功')
      await this.onRefresh()
    } else {
      // With || an empty msg also falls back to the fixed words, which ?? would let through as a
      // blank message.
      this.showMessage(model.baseEntity.msg || '设置失败')
    }
  }
}
