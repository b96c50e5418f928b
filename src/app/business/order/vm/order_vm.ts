// The sign-off pages' and the weigh bills' way to the order operations and the picture upload. It
// keeps nothing: every operation is the request method's own promise, failures included.

import type { Pair } from '../../bean/pair'
import type { BulkFeightDetailBean } from '../../bean/bulk_feight_detail_bean'
import type { UpLoadFileBean } from '../../bean/common_beans'
import type { OrderWeightListBean } from '../../bean/order_weight_list_bean'
import type { SignOrderDetailBean } from '../../bean/sign_order_detail_bean'
import { CommonModel, IMAGE_UPLOAD_FAILED } from '../../model/common_model'
import { OrderApi } from '../../model/order_api'
import { OrderModel } from '../../model/order_model'
import { rootRequest } from '../../../global/net/request_frame'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'

/** The upload directory of weigh-bill photos. */
export const WEIGH_BILL_DIR = 1028

export class OrderVM {
  readonly orderModel = new OrderModel()
  readonly commonModel = new CommonModel()

  getSiginOrderDetail(orderNumber: string): Promise<SignOrderDetailBean> {
    return this.orderModel.getDulkSignOrderDetail(orderNumber)
  }

  getBulkFreightMoney(detail: SignOrderDetailBean, orderNumber: string): Promise<BulkFeightDetailBean> {
    return this.orderModel.getBulkFreightMoney(detail, orderNumber)
  }

  signOrder(detail: SignOrderDetailBean, orderNumber: string): Promise<true> {
    return this.orderModel.signOrder(detail, orderNumber)
  }

  getConfig(): Promise<string[]> {
    return rootRequest.call(OrderApi.getConfig)
  }

  getWeightListData(orderNumber: string): Promise<OrderWeightListBean> {
    return rootRequest.call(OrderApi.getWeightList, { payload: { orderNumber } })
  }

  /** The picked pictures (bytes and file name) uploaded together; the first uploaded file. */
  async uploadFile(pictures: readonly Pair<Blob, string>[]): Promise<UpLoadFileBean> {
    const files = await this.commonModel.uploadImage(pictures.map((p) => p.first), pictures.map((p) => p.second), WEIGH_BILL_DIR)
    const first = files[0]
    if (!first) throw new ApiException('502', IMAGE_UPLOAD_FAILED)
    return first
  }
}
