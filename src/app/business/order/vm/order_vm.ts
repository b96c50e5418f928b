// The sign-off pages' and the weigh bills' order model and the picture upload. It keeps nothing:
// every operation is the request method's own promise, failures included.

import type { Pair } from '../../bean/pair'
import type { UpLoadFileBean } from '../../bean/common_beans'
import { CommonModel, IMAGE_UPLOAD_FAILED } from '../../model/common_model'
import { OrderModel } from '../order_model'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'

/** The upload directory of weigh-bill photos. */
export const WEIGH_BILL_DIR = 1028

export class OrderVM {
  readonly orderModel = new OrderModel()
  readonly commonModel = new CommonModel()

  /** The picked pictures (bytes and file name) uploaded together; the first uploaded file. */
  async uploadFile(pictures: readonly Pair<Blob, string>[]): Promise<UpLoadFileBean> {
    const files = await this.commonModel.uploadImage(pictures.map((p) => p.first), pictures.map((p) => p.second), WEIGH_BILL_DIR)
    const first = files[0]
    if (!first) throw new ApiException('502', IMAGE_UPLOAD_FAILED)
    return first
  }
}
