// The requests of one less-than-truckload order, held by the view models that read an order (the
// order form repeating one, the detail page). Each reads the raw envelope itself.

import { envelopeText } from '../../../../base_module/net/envelope_text'
import type { BuildContext } from '../../../../base_module/custom/dialog_route'
import { apiPathWithSegment } from '../../../../base_module/net/gateway_path'
import { SharedApi } from '../../../../base_module/net/shared_api'
import { failureText } from '../../../../base_module/net/request_failure'
import { ApiException } from '../../../../base_module/net/root_stack/api_exception'
import { jsonDecode } from '../../../../platform/json/json_codec'
import { JsonConvert } from '../../../generated/json/base/json_convert_content'
import { isJsonMap, requireList, requireMap } from '../../../global/net/bean_reader'
import { asTrue, jsonBody, rootRequest } from '../../../global/net/request_frame'
import { rootNetManager } from '../../../global/net/root_net_manager'
import { dismissLoading, showLoading } from '../../../global/ui/loading_utils'
import { SimToast } from '../../../global/ui/sim_toast'
import { LentApi } from '../lent_api'
import { LogisticsInfoModelEntity, LogisticsInfoModelLogisticInfoDTOList } from './model/logistics_info_model_entity'
import { OrderDetailsResultEntity } from './model/order_details_result_entity'

/** The gateway's answer that the order can only be cancelled by force. */
export const FORCE_CANCEL_CODE = 'ZLO401'

/** What one cancel request came to; both flags false: nothing more happens. */
export interface CancelOrderResult {
  isSuccess: boolean
  needForceCancel: boolean
  msg?: string | null
}

/** Runs a request under the page's loading box; a failure is toasted after the box closed. */
async function underLoading<T>(context: BuildContext, run: () => Promise<T>, failed: T): Promise<T> {
  showLoading(context)
  try {
    const result = await run()
    dismissLoading(context)
    return result
  } catch (e) {
    dismissLoading(context)
    void SimToast.show(failureText(e))
    return failed
  }
}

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
  #shownGet<T>(context: BuildContext, code: string, query: Record<string, string>, read: (value: unknown) => T | null): Promise<T | null> {
    return underLoading(context, () => rootRequest.get(code, { query, raw: 'result' }, read), null)
  }

  // ---- cancelling and self-send ----

  /** The notice to confirm before cancelling; none when the answer holds no text or failed (toasted). */
  getCancelTips(orderNumber: string, context: BuildContext): Promise<string | null> {
    return underLoading(
      context,
      () => rootRequest.post(apiPathWithSegment(LentApi.getCancelTips, orderNumber), { raw: 'result' }, (value) => (typeof value === 'string' ? value : null)),
      null,
    )
  }

  /**
   * Cancels the order. "ZLO401" asks for a forced cancel; "200" is a cancel whatever its result holds.
   * Never fails: a failure is toasted and comes back as neither outcome.
   */
  cancelOrder(orderNumber: string, cancelReason: string, context: BuildContext, forceCancel: boolean): Promise<CancelOrderResult> {
    const body = jsonBody(forceCancel ? { orderNumber, cancelReason, forceCancel: true } : { orderNumber, cancelReason })
    return underLoading<CancelOrderResult>(
      context,
      async () => {
        const text = await rootNetManager.newRequest().setStandardResponse().execute<string>((client) => client.post(LentApi.cancelOrder, body))
        let envelope: unknown
        try {
          envelope = jsonDecode(text)
        } catch {
          throw new ApiException('1002', '未知错误')
        }
        if (!isJsonMap(envelope)) throw new ApiException('1002', '未知错误')
        const code = envelope.code === undefined || envelope.code === null ? 'null' : String(envelope.code)
        if (code === FORCE_CANCEL_CODE) {
          const msg = envelopeText(envelope) || null
          return { isSuccess: false, needForceCancel: true, msg }
        }
        if (code !== '200') throw rootNetManager.netHand.dealCodeNot200(envelope)
        return { isSuccess: true, needForceCancel: false }
      },
      { isSuccess: false, needForceCancel: false },
    )
  }

  /** Reports the plate of the shipper's own car; false when it failed (toasted). */
  commitSelfSendCar(orderNumber: string, carNumber: string, context: BuildContext): Promise<boolean> {
    return underLoading(context, () => rootRequest.post(LentApi.commitSelfSendCar, { body: jsonBody({ orderNumber, carNumber }), raw: 'result' }, asTrue), false)
  }
}

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}
