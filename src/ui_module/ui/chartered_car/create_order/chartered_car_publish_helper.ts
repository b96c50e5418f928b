// Publishing a dedicated-car order as a cargo source: which matched product goes out, the body of the
// publish request, and what follows a success (remarks, address book, the success page, closing the page).

import type { PageContext } from '../../../../base_module/base/base_provider'
import type { ShowMessageOptions } from '../../../../base_module/base/page_owner'
import { numberText } from '../../../../base_module/utils/number_text'
import { jsonEncode } from '../../../../platform/json/json_codec'
import type { BrisalCapacityProductEntity } from '../../../data_model/brisal_capacity_entity'
import { WholeOrderAgainOfferDetailList, type WholeOrderAgainEntity } from '../../../data_model/whole_order_again_entity'
import type { OperationRequestMethod } from '../../../net/operation_request_method'
import { UiModuleApi } from '../../../net/ui_module_api'
import { AddressDetailLimitUtils } from '../../../utils/address_detail_limit_utils'
import { ModuleUIMethodChannel } from '../../../utils/app_channels'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { batchAddEntries, saveCargoSourceRemark } from '../../../utils/publish_saves'
import { failureText } from '../../../../base_module/net/request_failure'
import { settled } from '../../../../base_module/net/settled'

export const PUBLISH_SUCCESS_TEXT = '货源发布成功!'
export const NO_CAPACITY_TEXT = '暂无可用运力'
const MESSAGE_MS = 2000

type ShowMessage = (text: string, options?: ShowMessageOptions) => void

/** The page that publishes: where the success page opens from, and how it closes after it. */
export interface PublishingPage {
  readonly currentContext: PageContext | null
  close(result?: unknown): void
}

/** By capacityCode when both have one, else by line, vehicle type and length; never the same as none. */
export function isSameCapacity(a: BrisalCapacityProductEntity | null | undefined, b: BrisalCapacityProductEntity | null | undefined): boolean {
  if (!a || !b) return false
  return a.isSameProduct(b)
}

/** No number gives ""; otherwise the number without trailing zeros (1200.0 → 1200, 12.50 → 12.5). */
export function formatNumber(n: number | null | undefined): string {
  if (n === null || n === undefined || !Number.isFinite(n)) return ''
  const text = String(n)
  return text.includes('.') && !text.includes('e') ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

/** A measure worth showing: a number above 0 with its unit; none for an absent or zero value. */
export function measureText(n: number | null | undefined, unit: string): string {
  return typeof n === 'number' && n > 0 ? `${formatNumber(n)}${unit}` : ''
}

/** Length, width and height as "9.6*2.3*2.5"; none unless all three are above 0 ("6.8*0*0" says nothing). */
export function sizeText(p: { displayLength?: number | null; displayWidth?: number | null; displayHeight?: number | null }): string {
  const all = [p.displayLength, p.displayWidth, p.displayHeight]
  return all.every((n) => typeof n === 'number' && n > 0) ? all.map(formatNumber).join('*') : ''
}

/** Marks the listed products that are the same capacity as the given one, and clears the others. */
export function syncSelectedCapacityInList(list: readonly BrisalCapacityProductEntity[], product: BrisalCapacityProductEntity | null): void {
  for (const p of list) p.isSelected = isSameCapacity(p, product)
}

/** The price that is published: actualPrice above 0, else displayPrice. */
function productPrice(p: BrisalCapacityProductEntity): number | null {
  return p.price
}

/** Only a product with a price above 0 may be published. */
export function hasPublishablePrice(p: BrisalCapacityProductEntity | null | undefined): p is BrisalCapacityProductEntity {
  const price = p ? productPrice(p) : null
  return price !== null && price > 0
}

/** The 27 keys of the publish request, in the gateway's order. */
export function buildPublishBody(e: WholeOrderAgainEntity, product: BrisalCapacityProductEntity): Record<string, unknown> {
  const price = productPrice(product)
  const freight = new WholeOrderAgainOfferDetailList()
  freight.computedMode = null
  freight.computedValue = null
  freight.freightMoney = price === null ? null : numberText(price, 'real')
  freight.freightName = '到付'
  freight.freightType = 3
  const body: Record<string, unknown> = {
    arrivalTime: e.arrivalTime ?? null,
    departureTime: e.departureTime ?? null,
    cargoName: e.cargoName ?? null,
    paymentMethod: e.paymentMethod ?? 20,
    transportBizType: e.transportBizType ?? null,
    minVolume: e.minVolume ?? null,
    volume: e.volume ?? null,
    minWeight: e.minWeight ?? null,
    weight: e.weight ?? null,
    addressList: (e.addressList ?? []).map((r) => r.toJson()),
    needReceipt: e.needReceipt ?? null,
    receiptRemark: e.receiptRemark ?? null,
    cargoSourceRemark: e.cargoSourceRemark ?? null,
    sourceId: e.sourceId ?? null,
    customerName: e.customerName ?? null,
    cargoSourceType: 10,
    offerDetailList: [freight.toJson()],
    transportCapabilitySourceList: [20],
    bargainingMethod: 12,
    packageType: e.packageType ?? null,
    needPerformanceBond: '0',
    paymentPromiseDays: e.paymentPromiseDays ?? 7,
    transportCode: product.capacityCode ?? '',
    vehicleLength: (product.vehicleLength ?? '').replaceAll('m', ''),
    vehicleType: product.vehicleType ?? null,
    offerAmount: price,
    publishFrom: '',
  }
  return AddressDetailLimitUtils.limitAddressListParams(body)
}

export const CharteredCarPublishHelper = {
  /**
   * The product to publish: the given one (the list marked for it), else the first marked in the form's
   * list, else its first product, marked now; none for an empty list.
   */
  getSelectedMatchCapacity(e: WholeOrderAgainEntity | null | undefined, selectedCapacityProduct?: BrisalCapacityProductEntity | null): BrisalCapacityProductEntity | null {
    const list = e?.matchCapacityList ?? []
    if (selectedCapacityProduct) {
      syncSelectedCapacityInList(list, selectedCapacityProduct)
      return selectedCapacityProduct
    }
    if (list.length === 0) return null
    const marked = list.find((p) => p.isSelected)
    if (marked) return marked
    list[0].isSelected = true
    return list[0]
  },

  /** Sends the order; on success the remarks and addresses are kept and the success page opens. */
  async publish(page: PublishingPage, e: WholeOrderAgainEntity, request: OperationRequestMethod, product: BrisalCapacityProductEntity, showMessage: ShowMessage): Promise<void> {
    const body = buildPublishBody(e, product)
    const { value: r, failure } = await settled(request.call(UiModuleApi.cargoSourcePublish, { payload: jsonEncode(body) }))
    const sourceNumber = r?.isSuccess ? r.baseEntity.data : null
    if (typeof sourceNumber !== 'string') {
      showMessage(failureText(failure ?? r), { milliseconds: MESSAGE_MS })
      return
    }
    showMessage(PUBLISH_SUCCESS_TEXT, { milliseconds: MESSAGE_MS })
    if ((e.onceAgainCode ?? '') !== '') void ModuleUIMethodChannel.instance.invokeMethod('notify_whole_order_refresh').catch(() => {})
    saveCargoSourceRemark(e)
    const entries = batchAddEntries(e.addressList)
    const shown = ModuleUIPageManager.openPage(page.currentContext, 'PublishWholeDeliverSucceedPage', { params: { sourceNumber, callPhoneNumber: '', publishType: 3 } })
    if (entries.length > 0) {
      void request.call(UiModuleApi.batchAddAddress, { payload: jsonEncode({ batchAddList: entries }) }).then((a) => {
        if (!a.isSuccess) showMessage(failureText(a), { milliseconds: MESSAGE_MS })
      }, () => undefined)
    }
    void shown.then((result) => page.close(result))
  },
}
