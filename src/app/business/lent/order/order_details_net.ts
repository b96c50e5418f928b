// The requests of one less-than-truckload order, held by the view models that read an order (the
// order form repeating one, the detail page). Each reads the raw envelope itself; those that show
// their failure wait through the page's owner, so nothing is shown for a page that has gone.

import { envelopeText } from '../../../../base_module/net/envelope_text'
import type { PageOwner } from '../../../../base_module/base/page_owner'
import { failureText } from '../../../../base_module/net/request_failure'
import { settled } from '../../../../base_module/net/settled'
import { rootRequest } from '../../../global/net/request_frame'
import { rootNetManager } from '../../../global/net/root_net_manager'
import { SimToast } from '../../../global/ui/sim_toast'
import { RootSharedOps } from '../../model/shared_ops_api'
import { LentApi } from '../lent_api'
import type { LogisticsInfoModelEntity } from './model/logistics_info_model_entity'
import type { OrderDetailsResultEntity } from './model/order_details_result_entity'

/** The gateway's answer that the order can only be cancelled by force. */
export const FORCE_CANCEL_CODE = 'ZLO401'

/** What one cancel request came to; both flags false: nothing more happens. */
export interface CancelOrderResult {
  isSuccess: boolean
  needForceCancel: boolean
  msg?: string | null
}

/**
 * Runs a request for the page of `owner` under its loading box; a failure is toasted after the box
 * closed. Once the page has gone it never settles (the box goes with the page).
 */
async function underLoading<T>(owner: PageOwner, run: () => Promise<T>, failed: T): Promise<T> {
  const came = await settled(owner.withBox(() => owner.whileAlive(run())))
  if (came.ok) return came.value
  void SimToast.show(failureText(came.failure))
  return failed
}

export class OrderDetailsNet {
  /** The order's detail, or none when the answer holds no result; failures are the caller's to show. */
  getOrderDetail(orderNumber: string): Promise<OrderDetailsResultEntity | null> {
    return rootRequest.call(LentApi.getOrderDetail, { payload: { zeroLoadOrderNumber: orderNumber } })
  }

  // ---- detail cards and agreements ----

  /** The order's logistics events, or none (no result, or a failure already shown). */
  getLinesList(owner: PageOwner, orderNumber: string): Promise<LogisticsInfoModelEntity | null> {
    return underLoading(owner, () => rootRequest.call(LentApi.getLinesList, { payload: { orderNumber } }), null)
  }

  /** The waybill contract's address, or none. */
  getContractUrl(owner: PageOwner, unionNo: string, driverUid: string): Promise<string | null> {
    return underLoading(owner, () => rootRequest.call(LentApi.getContractUrl, { payload: { unionNo, contractCode: 'LDHZ', driverUid } }), null)
  }

  /** The insurance agreement's address, or none. */
  getInsuranceAgreementUrl(owner: PageOwner, policyNo: string): Promise<string | null> {
    return underLoading(owner, () => rootRequest.call(RootSharedOps.insuranceAgreementUrl, { payload: { policyNo } }), null)
  }

  // ---- cancelling and self-send ----

  /** The notice to confirm before cancelling; none when the answer holds no text or failed (toasted). */
  getCancelTips(owner: PageOwner, orderNumber: string): Promise<string | null> {
    return underLoading(owner, () => rootRequest.call(LentApi.getCancelTips, { arg: orderNumber }), null)
  }

  /**
   * Cancels the order. "ZLO401" asks for a forced cancel; "200" is a cancel whatever its result holds.
   * Never fails: a failure is toasted and comes back as neither outcome.
   */
  cancelOrder(owner: PageOwner, orderNumber: string, cancelReason: string, forceCancel: boolean): Promise<CancelOrderResult> {
    const payload = forceCancel ? { orderNumber, cancelReason, forceCancel: true as const } : { orderNumber, cancelReason }
    return underLoading<CancelOrderResult>(
      owner,
      async () => {
        const envelope = await rootRequest.call(LentApi.cancelOrder, { payload })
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
  commitSelfSendCar(owner: PageOwner, orderNumber: string, carNumber: string): Promise<boolean> {
    return underLoading(owner, () => rootRequest.call(LentApi.commitSelfSendCar, { payload: { orderNumber, carNumber } }), false)
  }
}
