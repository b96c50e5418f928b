// Paying less-than-truckload orders: pay choices, the payment password, WeChat and Alipay
// payments, and the partner bank's personal account state.

import { sendInFen } from '../../../../base_module/utils/amount'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { generate_MD5 } from '../../../../base_module/utils/password_digest'
import { failureText } from '../../../../base_module/net/request_failure'
import { paired, rootRequest, withFallback } from '../../../global/net/request_frame'
import type { JsonMap } from '../../../global/net/bean_reader'
import { ResponseTuples } from '../../bean/response_tuples'
import type { XSPersonalAccountStatus } from '../../bean/xs_personal_account_status'
import { LentPayApi, type LentPayment } from './lent_pay_api'
import { RootSharedOps } from '../../model/shared_ops_api'

function errorDescription(e: unknown): string {
  return e instanceof Error ? String(e) : 'failure'
}

/** None for an empty answer, an unreadable one or any failure. */
export function getXSPersonalAccountStatus(): Promise<XSPersonalAccountStatus | null> {
  return withFallback(rootRequest.call(RootSharedOps.xsPersonAccountState), (e) => {
    logUtils(`getXSPersonalAccountStatus--${errorDescription(e)}`)
    return null
  })
}

export class PayOrderModel {
  /** The password goes as its digest; a channel only when given. */
  payOrder(orderNumbers: string[], payChannel: string | null | undefined, payPassword: string, zeroLoadPayChannel?: number | null): Promise<true> {
    const body: LentPayment = { orderNumber: orderNumbers, payPassword: generate_MD5(payPassword), type: 1 }
    if (zeroLoadPayChannel !== null && zeroLoadPayChannel !== undefined) body.zeroLoadPayChannel = zeroLoadPayChannel
    if (payChannel !== null && payChannel !== undefined) body.payChannel = payChannel
    return rootRequest.call(LentPayApi.payOrder, { payload: body })
  }

  /** Never fails: the outcome and the failure's text. */
  lentnCancelWxPay(orderNumber: string): Promise<ResponseTuples> {
    return paired(
      rootRequest.call(LentPayApi.lentnCancelWxPay, { arg: orderNumber }),
      () => new ResponseTuples(true, ''),
      (e) => new ResponseTuples(false, failureText(e)),
    )
  }

  /** `payType` 1 a WeChat app payment, 2 Alipay; `amount` in yuan, at most two decimals, sent in fen. */
  getAddShipperMoneyUrl(orderNumbers: string[], payType: number, amount: number): Promise<JsonMap | null> {
    // The request's own answer, so the page's wait knows a carried-out one.
    return sendInFen(amount, (fen) => rootRequest.call(RootSharedOps.getAddShipperMoneyUrl, { payload: { amount: fen, orderNumber: orderNumbers, payType, orderType: 2 } }))
  }
}
