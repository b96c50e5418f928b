// The cashier's questions and the payment password's requests, over the UI module's copy of the
// root stack.

import { SharedApi } from '../../../../base_module/net/shared_api'
import { isJsonMap, kindOf, ShapeError } from '../../../../base_module/net/root_stack/bean_reader'
import { asBean, asTrue, jsonBody } from '../../../../base_module/net/root_stack/request_frame'
import { yuanToFen } from '../../../../base_module/utils/amount'
import { generate_MD5 } from '../../../../base_module/utils/password_digest'
import { uiRequest } from '../../../net/ui_request'
import { BillApi } from '../bill_api'
import { PayInfoAuthBean, PayOrderBean, SinglePayInfoBean } from './pay_beans'

export class PayOrderModel {
  /** A null answer reads as an empty map: neither part. */
  getPayInfo(orderNumbers: string[], orderType: number, payScene: number | null): Promise<PayOrderBean> {
    const body = jsonBody({ orderNumbers, orderType, payScene: payScene ?? 0 })
    return uiRequest.post(BillApi.getPayInfo, { body }, (v) => asBean(PayOrderBean.fromMap, 'getPayInfo')(v ?? {}))
  }

  /** The answer must be a list of maps; every element must read. */
  getSinglePayInfo(orderNumbers: string[], orderType: number): Promise<SinglePayInfoBean[]> {
    const body = jsonBody({ orderNumberList: orderNumbers, orderType })
    return uiRequest.post(BillApi.getSinglePayInfo, { body }, (v) => {
      if (!Array.isArray(v) || !v.every(isJsonMap)) throw new ShapeError(`getSinglePayInfo: ${kindOf(v)} is not a list of maps`)
      return v.map((m) => SinglePayInfoBean.fromMap(m))
    })
  }

  getSinglePayAuth(orderNumber: string): Promise<PayInfoAuthBean> {
    return uiRequest.get(BillApi.getSinglePayAuth, { query: { orderNumber } }, asBean(PayInfoAuthBean.fromMap, 'getSinglePayAuth'))
  }

  /** Succeeds only when a payment password is set. */
  checkOrderPayPassword(): Promise<true> {
    return uiRequest.post(SharedApi.checkOrderPayPassword, {}, asTrue)
  }

  /** `payType` 1 WeChat, 2 Alipay; the amount goes in whole fen (a finer amount is refused, never sent). */
  getAddShipperMoneyUrl(orderNumbers: string[], orderType: number, payType: number, amount: number): Promise<unknown> {
    const body = jsonBody({ amount: yuanToFen(amount), orderNumber: orderNumbers, payType, orderType })
    return uiRequest.post(SharedApi.getAddShipperMoneyUrl, { body }, (v) => v)
  }

  sendChangePayPwdSms(): Promise<true> {
    return uiRequest.post(BillApi.sendChangePayPwdSms, {}, asTrue)
  }

  updatePayPassword(smsCode: string, password: string, repeat: string): Promise<true> {
    const body = jsonBody({ smsCode, payPassword: generate_MD5(password), payPasswordRepeat: generate_MD5(repeat) })
    return uiRequest.post(BillApi.updatePayPassword, { body }, asTrue)
  }
}
