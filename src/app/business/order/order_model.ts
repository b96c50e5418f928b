// Signing off a bulk (weighed) whole-truck order: its sign-off data, the freight recomputed from
// the weighed amounts, the sign-off itself, the recorded weights and the freight rule texts.

import { logUtils } from '../../../base_module/utils/log_utils'
import { ShapeError, type JsonMap } from '../../global/net/bean_reader'
import { rootRequest } from '../../global/net/request_frame'
import type { BulkFeightDetailBean } from '../bean/bulk_feight_detail_bean'
import type { SignOrderDetailBean } from '../bean/sign_order_detail_bean'
import { OrderApi } from './order_api'

/** The chosen rule under the key of its kind; another kind, or none chosen, adds nothing. */
function chosenRule(detail: SignOrderDetailBean): JsonMap {
  const rule = detail.currentRule
  if (!rule) return {}
  if (rule.tonLossType === 1) return { cargoSourceBulkTonLoss: rule.toMap() }
  if (rule.tonLossType === 2) return { cargoSourceBulkTonUp: rule.toMap() }
  return {}
}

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
  /** Request failures are logged; an answer that cannot be read is not. */
  async getDulkSignOrderDetail(orderNumber: string): Promise<SignOrderDetailBean> {
    try {
      return await rootRequest.call(OrderApi.getDulkSignOrderDetail, { arg: orderNumber })
    } catch (e) {
      if (!(e instanceof ShapeError)) logUtils(String(e))
      throw e
    }
  }

  getBulkFreightMoney(detail: SignOrderDetailBean, orderNumber: string): Promise<BulkFeightDetailBean> {
    return rootRequest.call(OrderApi.getBulkFreightMoney, { payload: bulkFreightBody(detail, orderNumber) })
  }

  signOrder(detail: SignOrderDetailBean, orderNumber: string): Promise<true> {
    return rootRequest.call(OrderApi.signOrder, { payload: signOrderBody(detail, orderNumber) })
  }
}
