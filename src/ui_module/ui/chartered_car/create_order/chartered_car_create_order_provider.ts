// The dedicated-car create-order page after the whole-truck driver choice: a private copy of the
// caller's form, its banners, remark and payment deadline, the agreement, and the publish of the
// product the price bar shows. The deadline is its first load (`daysLoad`): the order is published
// with it, so without it the page shows the failure in the form's place; the banner fails quietly.

import type { PageContext } from '../../../../base_module/base/base_provider'
import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import { popOrLeaveModule } from '../../../../base_module/custom/back_rule'
import { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import { remarkPhrases } from '../../../utils/remark_phrases'
import type { HomeBannerModelEntity } from '../../../data_model/home_banner_model_entity'
import { WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { mainLoadRow, mainUnloadRow } from '../../../utils/order_form_rules'
import { AddRemarksDialog } from '../../../widget/dialog/add_remark_dialog'
import { PaymentDeadlineHelper } from '../payment_deadline_helper'
import { CharteredCarPublishHelper, hasPublishablePrice, isSameCapacity, NO_CAPACITY_TEXT } from './chartered_car_publish_helper'
import { settled } from '../../../../base_module/net/settled'

export const CREATE_ORDER_BANNER_LOCATION = 'ZC_RELEASE'
export const AGREE_FIRST_TEXT = '请同意运输协议'

export interface CreateOrderArgs {
  orderAgainEntity: WholeOrderAgainEntity | null
  selectedCapacityProduct: BrisalCapacityProductEntity | null
  isFromWholeDeliver: boolean
}

export type OpenRemarks = (ctx: PageContext | null, onText: (text: string) => void, start: string, options: ConstructorParameters<typeof AddRemarksDialog>[3]) => void

const openRemarkSheet: OpenRemarks = (ctx, onText, start, options) => void new AddRemarksDialog(ctx, onText, start, options)

function copyProduct(p: BrisalCapacityProductEntity): BrisalCapacityProductEntity {
  const copy = BrisalCapacityProductEntity.fromJson(p.toJson())
  copy.isSelected = p.isSelected
  return copy
}

/** The page's own form: nothing it changes reaches the caller's. */
export function copyOrderAgainEntity(e: WholeOrderAgainEntity | null): WholeOrderAgainEntity | null {
  if (!e) return null
  const copy = WholeOrderAgainEntity.fromJson(e.toJson())
  copy.paymentPromiseDays = null
  copy.remarkHistory = e.remarkHistory ? [...e.remarkHistory] : null
  copy.matchCapacityList = e.matchCapacityList.map(copyProduct)
  return copy
}

function cityAndDistrict(row: { city: string | null; district: string | null } | null): string {
  return row ? (row.city ?? '') + (row.district ?? '') : ''
}

export class CharteredCarCreateOrderProvider extends BaseNetProvider<OperationRequestMethod> {
  readonly orderAgainEntity: WholeOrderAgainEntity | null
  readonly selectedCapacityProduct: BrisalCapacityProductEntity | null
  readonly isFromWholeDeliver: boolean
  agreementChecked = true
  bannerList: HomeBannerModelEntity[] | null = null
  bannerLoaded = false
  /** The remark sheet's phrases, kept once answered. */
  private readonly remarkPhrases = remarkPhrases(this, this.request)
  /** What the price bar shows: the caller's product first, then each one chosen in its sheet. */
  private shownProduct: BrisalCapacityProductEntity | null

  constructor(context: PageContext | null, args: CreateOrderArgs, private readonly openRemarks: OpenRemarks = openRemarkSheet) {
    super(context, OperationRequestMethod)
    this.orderAgainEntity = copyOrderAgainEntity(args.orderAgainEntity)
    this.selectedCapacityProduct = args.selectedCapacityProduct
    this.isFromWholeDeliver = args.isFromWholeDeliver
    this.shownProduct = args.selectedCapacityProduct
  }

  /** The price bar shows another product. */
  onCapacityChanged(product: BrisalCapacityProductEntity): void {
    this.shownProduct = product
  }

  /** The product to publish is the one the bar shows (its copy in the list); none without matched products. */
  private productToPublish(e: WholeOrderAgainEntity): BrisalCapacityProductEntity | null {
    const list = e.matchCapacityList
    if (list.length === 0) return null
    const shown = this.shownProduct
    if (!shown) return CharteredCarPublishHelper.getSelectedMatchCapacity(e)
    return CharteredCarPublishHelper.getSelectedMatchCapacity(e, list.find((p) => isSameCapacity(p, shown)) ?? shown)
  }

  override initState(): void {
    void this.requestBanner()
    void this.requestPaymentDays()
  }

  async requestBanner(): Promise<void> {
    const { value: r } = await settled(this.whileAlive(this.request.call(UiModuleApi.getBannerList, { fields: { locationCode: CREATE_ORDER_BANNER_LOCATION } })))
    if (!r?.isSuccess || !Array.isArray(r.baseEntity.data)) return
    this.bannerList = r.baseEntity.data
    this.bannerLoaded = true
    this.notifyListeners()
  }

  /** The payment deadline the order is published with: the page's first load (`RecordLoadView`). */
  readonly daysLoad = this.recordLoad({
    fetch: () => PaymentDeadlineHelper.loadDays(this.request),
    read: (a) => (typeof a === 'number' ? a : null),
  })

  /** Asks for the deadline (again for 重新加载); the form takes it once it came. */
  async requestPaymentDays(): Promise<void> {
    const came = await this.daysLoad.load()
    if (!came?.ok || came.value === null) return
    if (this.orderAgainEntity) this.orderAgainEntity.paymentPromiseDays = came.value
    this.notifyListeners()
  }

  getPayDays(): string {
    return PaymentDeadlineHelper.formatPaymentDeadline(this.orderAgainEntity?.paymentPromiseDays)
  }

  getRemarkText(): string {
    return this.orderAgainEntity?.cargoSourceRemark ?? ''
  }

  getStartPointAddress(): string {
    return cityAndDistrict(mainLoadRow(this.orderAgainEntity?.addressList ?? []))
  }

  getEndPointAddress(): string {
    return cityAndDistrict(mainUnloadRow(this.orderAgainEntity?.addressList ?? []))
  }

  /** The back arrow: this page goes, or the module when it is the only one. */
  pop(): void {
    popOrLeaveModule(this.currentContext?.route ?? null)
  }

  toggleAgreement(): void {
    this.agreementChecked = !this.agreementChecked
    this.notifyListeners()
  }

  /** The remark sheet, once the quick inputs are known (asked for on the first tap). */
  openRemark(): Promise<void> {
    return this.exclusive('remark', async () => {
      const e = this.orderAgainEntity
      if (!e) return
      const phrases = await this.remarkPhrases.get()
      if (phrases === null) return
      this.openRemarks(this.currentContext, (text) => {
        e.cargoSourceRemark = text
        this.notifyListeners()
      }, e.cargoSourceRemark ?? '', {
        data: phrases,
        title: '备注信息',
        canEmpty: true,
        historyData: e.remarkHistory ?? [],
        hintStr: '选填，司机可见，最多50个字',
      })
    }).then(() => undefined)
  }

  bannerJump(banner: HomeBannerModelEntity): void {
    const map = { ...banner.toJson(), appFromPage: 'Brisal专车下单', eventId: 'banner_click', eventType: 'click', eventName: 'Brisal专车下单banner点击', referrer: 'Brisal专车下单banner' }
    void ModuleUIMethodChannel.instance.invokeMethod('banner_jump_web', map).catch(() => undefined)
    void this.request.call(UiModuleApi.tapBanner, { arg: banner.bannerCode ?? '' }).catch(() => undefined)
  }

  /** "确认发货": the agreement, then the product the bar shows; taps meanwhile are ignored. */
  confirmCreateOrder(): Promise<void> {
    return this.exclusive('publish', async () => {
      if (!this.agreementChecked) return this.showMessage(AGREE_FIRST_TEXT)
      const e = this.orderAgainEntity
      if (!e) return
      const product = this.productToPublish(e)
      if (!hasPublishablePrice(product)) return this.showMessage(NO_CAPACITY_TEXT)
      // The deadline sent is the one the row shows.
      e.paymentPromiseDays ??= 1
      await CharteredCarPublishHelper.publish(this, e, this.request, product, (t, o) => this.showMessage(t, o))
    }).then(() => undefined)
  }
}
