// The requests of one less-than-truckload order, held by the view models that read an order (the
// order form repeating one, the detail page). Each reads the raw envelope itself.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { requireMap } from '../../../global/net/bean_reader'
import { jsonBody, rootRequest } from '../../../global/net/request_frame'
import { dismissLoading, showLoading } from '../../../global/ui/loading_utils'
import { LentApi } from '../lent_api'
import { OrderDetailsResultEntity } from './model/order_details_result_entity'

export class OrderDetailsNet {
  /** The order's detail, or none when the answer holds no result; failures are the caller's to show. */
  async getOrderDetail(orderNumber: string, buildContext?: BuildContext | null): Promise<OrderDetailsResultEntity | null> {
    if (buildContext) showLoading(buildContext)
    try {
      return await rootRequest.post(
        LentApi.getOrderDetail,
        { body: jsonBody({ zeroLoadOrderNumber: orderNumber }), raw: 'result' },
        (value) => (value === null || value === undefined ? null : OrderDetailsResultEntity.fromJson(requireMap(value, 'order detail'))),
      )
    } finally {
      if (buildContext) dismissLoading(buildContext)
    }
  }
}
