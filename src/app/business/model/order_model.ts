// Signing off a bulk (weighed) whole-truck order: its sign-off data, the freight recomputed from
// the weighed amounts, the sign-off itself, the recorded weights and the freight rule texts.

import { apiPathWithSegment } from '../../../base_module/net/gateway_path'
import { logUtils } from '../../../base_module/utils/log_utils'
import { StrictAS, type JsonMap } from '../../global/net/bean_reader'
import { asBean, asTrue, rootRequest } from '../../global/net/request_frame'
import { BulkFeightDetailBean } from '../bean/bulk_feight_detail_bean'
import { OrderWeightListBean } from '../bean/order_weight_list_bean'
import { SignOrderDetailBean } from '../bean/sign_order_detail_bean'
import { OrderApi } from './order_api'

/** The chosen rule under the key of its kind; another kind, or none chosen, adds nothing. */
function chosenRule(detail: SignOrderDetailBean): JsonMap {
  // With no rule the spread of an empty object adds no key, so the body carries neither rule field
  // rather than a null one.
  const rule = detail.currentRule
  if (!rule) return {}
  // The compare is strict and the kinds exclude each other, so at most one rule key is sent. A
  // tonLossType of 1 gives cargoSourceBulkTonLoss alone, while 3 or the text '1' gives no key.
  if (rule.tonLossType === 1) return { cargoSourceBulkTonLoss: rule.toMap() }
  if (rule.tonLossType === 2) return { cargoSourceBulkTonUp: rule.toMap() }
  return {}
}

/**
 * Unlike bulkFreightBody this also sends the pictures, each reduced to its address under url, and
 * the name of each freight item.
 */
export function signOrderBody(detail: SignOrderDetailBean, orderNumber: string): JsonMap {
  return {
    loadingImgList: detail.loadingImgList.map((p) => ({ url: p.pic })),
    unloadImgList: detail.unloadImgList.map((p) => ({ url: p.pic })),
    loadingWeight: detail.loadingWeight,
    unloadWeight: detail.unloadWeight,
    loadingVolume: detail.loadingVolume,
    unloadVolume: detail.unloadVolume,
    orderNumber,
    isUnloadingState: detail.isUnloadingState,
    isOthersState: detail.isOthersState,
    computeMode: detail.computeMode,
    orderFreightDetail: detail.offerDetailList.map((f) => ({ freightName: f.freightName, freightType: f.freightType, freightMoney: f.freightMoney })),
    ...chosenRule(detail),
  }
}

/**
 * Sends the same weights, volumes, flags, compute mode and rule as signOrderBody. A field that
 * affects the freight belongs in both, or the amount worked out would rest on other data than the
 * sign-off.
 */
export function bulkFreightBody(detail: SignOrderDetailBean, orderNumber: string): JsonMap {
  return {
    orderFreightDetail: detail.offerDetailList.map((f) => ({ freightType: f.freightType, freightMoney: f.freightMoney })),
    loadingWeight: detail.loadingWeight,
    unloadWeight: detail.unloadWeight,
    loadingVolume: detail.loadingVolume,
    unloadVolume: detail.unloadVolume,
    isUnloadingState: detail.isUnloadingState,
    isOthersState: detail.isOthersState,
    computeMode: detail.computeMode,
    orderNumber,
    ...chosenRule(detail),
  }
}

export class OrderModel {
  async getDulkSignOrderDetail(orderNumber: string): Promise<SignOrderDetailBean> {
    let value: unknown
    try {
      value = await rootRequest.get(apiPathWithSegment(OrderApi.getDulkSignOrderDetail, orderNumber))
    } catch (e) {
      // Only a failed request is logged here. The mapping to the bean stands after the try, so an
      // answer of the wrong shape reaches the caller without this log line.
      logUtils(String(e))
      throw e
    }
    return asBean(SignOrderDetailBean.fromMap, 'getDulkSignOrderDetail')(value)
  }

  /**
   * The answer is not written back into the detail. signOrder sends whatever freightMoney its
   * offerDetailList then holds, so applying the new amounts is up to the caller.
   */
  getBulkFreightMoney(detail: SignOrderDetailBean, orderNumber: string): Promise<BulkFeightDetailBean> {
    return rootRequest.post(OrderApi.getBulkFreightMoney, { body: bulkFreightBody(detail, orderNumber) }, asBean(BulkFeightDetailBean.fromMap, 'getBulkFreightMoney'))
  }

  signOrder(detail: SignOrderDetailBean, orderNumber: string): Promise<true> {
    return rootRequest.post(OrderApi.signOrder, { body: signOrderBody(detail, orderNumber) }, asTrue)
  }

  getWeightList(orderNumber: string): Promise<OrderWeightListBean> {
    return rootRequest.get(OrderApi.getWeightList, { query: { orderNumber } }, asBean(OrderWeightListBean.fromMap, 'getWeightList'))
  }

  /** The freight calculation rules shown on the sign-off page. */
  getConfig(): Promise<string[]> {
    // textList reads a named field of a map, so the bare answer is wrapped under result first.
    return rootRequest.post(OrderApi.getConfig, {}, (value) => StrictAS.textList({ result: value }, 'result'))
  }
}
