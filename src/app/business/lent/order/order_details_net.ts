// The requests of one less-than-truckload order, held by the view models that read an order (the
// order form repeating one, the detail page). Each reads the raw envelope itself.

import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { failureText } from '../../../../base_module/net/request_failure'
import { JsonConvert } from '../../../generated/json/base/json_convert_content'
import { requireList, requireMap } from '../../../global/net/bean_reader'
import { jsonBody, rootRequest } from '../../../global/net/request_frame'
import { dismissLoading, showLoading } from '../../../global/ui/loading_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import { LentApi } from '../lent_api'
import { LogisticsInfoModelEntity, LogisticsInfoModelLogisticInfoDTOList } from './model/logistics_info_model_entity'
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

  // ---- detail cards and agreements ----

  /** The order's logistics events, or none (no result, or a failure already shown). */
  getLinesList(context: BuildContext, orderNumber: string): Promise<LogisticsInfoModelEntity | null> {
    return this.#shownGet(context, LentApi.getLinesList, { orderNumber }, (value) => {
      if (value === null || value === undefined) return null
      const info = new LogisticsInfoModelEntity()
      info.logisticInfoDTOList = JsonConvert.fromJsonAsTList(LogisticsInfoModelLogisticInfoDTOList, requireList(value, 'logistics'))
      return info
    })
  }

  /** The waybill contract's address, or none. */
  getContractUrl(unionNo: string, driverUid: string, context: BuildContext): Promise<string | null> {
    return this.#shownGet(context, LentApi.getContractUrl, { unionNo, contractCode: 'LDHZ', driverUid }, textOrNone)
  }

  /** The insurance agreement's address, or none. */
  getInsuranceAgreementUrl(policyNo: string, context: BuildContext): Promise<string | null> {
    return this.#shownGet(context, SharedApi.insuranceAgreementUrl, { policyNo }, textOrNone)
  }

  /** A GET under the page's loading box whose failure is shown as a toast and gives none. */
  async #shownGet<T>(context: BuildContext, code: string, query: Record<string, string>, read: (value: unknown) => T | null): Promise<T | null> {
    showLoading(context)
    try {
      const value = await rootRequest.get(code, { query, raw: 'result' }, read)
      dismissLoading(context)
      return value
    } catch (e) {
      dismissLoading(context)
      void SimToast.show(failureText(e))
      return null
    }
  }
}

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}
