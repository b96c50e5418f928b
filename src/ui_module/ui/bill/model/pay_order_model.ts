// The cashier's questions and the payment password's requests that need more than their call (a
// default, the amount in fen, the password's digests), over the UI module's copy of the root stack.

import { sendInFen } from '../../../../base_module/utils/amount'
import { generate_MD5 } from '../../../../base_module/utils/password_digest'
import { UiSharedOps } from '../../../model/ui_shared_ops_api'
import type { JsonMap } from '../../../generated/json/base/json_convert_content'
import { uiRequest } from '../../../net/ui_request'
import { BillApi } from '../bill_api'
import type { PayOrderBean } from './pay_beans'
import type { EarlyAnswers } from '../../../../base_module/net/early_answers'

export class PayOrderModel {
  /** No scene is scene 0. */
  getPayInfo(orderNumbers: string[], orderType: number, payScene: number | null, early: EarlyAnswers | null = null): Promise<PayOrderBean> {
    return uiRequest.call(BillApi.getPayInfo, { payload: { orderNumbers, orderType, payScene: payScene ?? 0 }, early })
  }

  /** `payType` 1 WeChat, 2 Alipay; the amount goes in whole fen (a finer amount is refused, never sent). */
  getAddShipperMoneyUrl(orderNumbers: string[], orderType: number, payType: number, amount: number): Promise<JsonMap | null> {
    return sendInFen(amount, (fen) => uiRequest.call(UiSharedOps.getAddShipperMoneyUrl, { payload: { amount: fen, orderNumber: orderNumbers, payType, orderType } }))
  }

  updatePayPassword(smsCode: string, password: string, repeat: string): Promise<true> {
    return uiRequest.call(BillApi.updatePayPassword, { payload: { smsCode, payPassword: generate_MD5(password), payPasswordRepeat: generate_MD5(repeat) } })
  }
}
