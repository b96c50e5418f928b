// Paying less-than-truckload orders: pay choices, the payment password, WeChat and Alipay
// payments, and the partner bank's personal account state.

import { SharedApi } from '../../../base_module/net/shared_api'
import { yuanToFen } from '../../../base_module/utils/amount'
import { apiPathWithSegment } from '../../../base_module/net/gateway_path'
import { logUtils } from '../../../base_module/utils/log_utils'
import { generate_MD5 } from '../../../base_module/utils/password_digest'
import { failureText } from '../../../base_module/net/request_failure'
import {
  asBean, asTrue, asValue, asValueOf, isMap, isText, jsonBody, paired, rootRequest, withFallback,
} from '../../global/net/request_frame'
import { LentPayBean } from '../bean/lent_pay_bean'
import { ResponseTuples } from '../bean/response_tuples'
import { XSPersonalAccountStatus } from '../bean/xs_personal_account_status'
import { PayOrderApi } from './pay_order_api'

// Moved below both packages; kept here for this model's callers.
export { generate_MD5, yuanToFen }

/**
 * An Error gives its name and message. Any other thrown value is logged as the fixed word, so its
 * content stays out of the log.
 */
function errorDescription(e: unknown): string {
  return e instanceof Error ? String(e) : 'failure'
}

/** Shared with `BalanceModel`: none for an empty answer, an unreadable one or any failure. */
export function getXSPersonalAccountStatus(): Promise<XSPersonalAccountStatus | null> {
  const read = (value: unknown): XSPersonalAccountStatus | null => {
    // Emptiness is tested before the bean is read, so an empty answer gives null without a log
    // line. An unreadable one throws in asBean and reaches null through the logging fallback
    // below.
    if (value === null || value === undefined || value === '') return null
    return asBean(XSPersonalAccountStatus.fromJson, 'getXSPersonalAccountStatus')(value)
  }
  return withFallback(rootRequest.get(SharedApi.xsPersonAccountState, {}, read), (e) => {
    logUtils(`getXSPersonalAccountStatus--${errorDescription(e)}`)
    return null
  })
}

/**
 * Keeps no state between calls. The transNo answered by getLentAssginWxPayData has to be held by
 * the caller and given to lentAssginCancelWxPay.
 */
export class PayOrderModel {
  getLentPayType(orderNumbers: string[]): Promise<LentPayBean> {
    return rootRequest.post(PayOrderApi.getLentPayType, { body: jsonBody({ zeroLoadOrderNumberList: orderNumbers }) }, asBean(LentPayBean.fromMap, 'getLentPayType'))
  }

  checkOrderPayPassword(): Promise<true> {
    return rootRequest.post(SharedApi.checkOrderPayPassword, {}, asTrue)
  }

  /**
   * Takes the password as typed and sends only its digest, so a caller must not digest it first.
   * Being async, it turns a throw while the body is built into a rejection.
   */
  async payOrder(orderNumbers: string[], payChannel: string | null | undefined, payPassword: string, zeroLoadPayChannel?: number | null): Promise<true> {
    const body: Record<string, unknown> = { orderNumber: orderNumbers, payPassword: generate_MD5(payPassword), type: 1 }
    // Tested against null and undefined, not for truth, so a channel of 0 is still sent. Without a
    // value the key is left out altogether.
    if (zeroLoadPayChannel !== null && zeroLoadPayChannel !== undefined) body.zeroLoadPayChannel = zeroLoadPayChannel
    if (payChannel !== null && payChannel !== undefined) body.payChannel = payChannel
    return rootRequest.post(PayOrderApi.payOrder, { body: jsonBody(body) }, asTrue)
  }

  /** The answer keeps `transNo` (for a later cancel) and `attach` (for the WeChat bridge). */
  getLentAssginWxPayData(orderNumber: string): Promise<Record<string, unknown>> {
    // The answer is only required to be a map. Its keys are not checked, so a caller has to test
    // transNo and attach before using them.
    return rootRequest.post(PayOrderApi.getLentAssginWxPayData, { body: jsonBody({ zeroLoadOrderNumber: orderNumber }) }, asValueOf(isMap, 'getLentAssginWxPayData'))
  }

  /**
   * A failed cancel resolves to a pair of false and the failure's text instead of rejecting, so
   * the caller must look at the flag. lentAssginCancelWxPay has no such conversion, and its
   * failures reject.
   */
  lentnCancelWxPay(orderNumber: string): Promise<ResponseTuples> {
    return paired(
      rootRequest.get(apiPathWithSegment(PayOrderApi.lentnCancelWxPay, orderNumber), {}, asTrue),
      () => new ResponseTuples(true, ''),
      (e) => new ResponseTuples(false, failureText(e)),
    )
  }

  lentAssginCancelWxPay(orderNumber: string, transNo: string): Promise<true> {
    return rootRequest.post(PayOrderApi.lentAssginCancelWxPay, { body: jsonBody({ zeroLoadOrderNumber: orderNumber, transNo }) }, asTrue)
  }

  /** `payType` 1 a WeChat app payment, 2 Alipay; `amount` in yuan, at most two decimals. */
  async getAddShipperMoneyUrl(orderNumbers: string[], payType: number, amount: number): Promise<unknown> {
    // The gateway counts in fen, so 12.34 yuan goes out as 1234. Converting before the call would
    // multiply by a hundred twice.
    const body = jsonBody({ amount: yuanToFen(amount), orderNumber: orderNumbers, payType, orderType: 2 })
    return rootRequest.post(SharedApi.getAddShipperMoneyUrl, { body }, asValue)
  }

  setLentYXMiniProgramPayPara(params: Record<string, unknown>): Promise<string> {
    return rootRequest.post(PayOrderApi.setLentYXMiniProgramPayPara, { body: jsonBody(params) }, asValueOf(isText, 'setLentYXMiniProgramPayPara'))
  }

  getXSPersonalAccountStatus(): Promise<XSPersonalAccountStatus | null> {
    // The bare name is the module's function, not this method, so there is no recursion. Its null
    // for a failure therefore looks the same as its null for an empty answer.
    return getXSPersonalAccountStatus()
  }
}
