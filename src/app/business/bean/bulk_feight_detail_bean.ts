// The freight of a bulk order recomputed from the weighed amounts.

import { mapOrEmpty, type JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'
import { SignOrderDetailBean } from './sign_order_detail_bean'

const { asDouble, asInt } = SecurityAS

export class BulkFeightDetailBean {
  bulkOrderSignInfoDTO = new SignOrderDetailBean()
  serviceAmount = 0
  offerAmount = 0
  baseOfferAmount = 0
  payableTotalMoney = 0
  desensitizationServiceMoney = 0

  static fromMap(m: JsonMap): BulkFeightDetailBean {
    const b = new BulkFeightDetailBean()
    b.bulkOrderSignInfoDTO = SignOrderDetailBean.fromMap(mapOrEmpty(m.bulkOrderSignInfoDTO))
    b.serviceAmount = asDouble(m.serviceAmount)
    b.offerAmount = asDouble(m.offerAmount)
    b.baseOfferAmount = asDouble(m.baseOfferAmount)
    b.payableTotalMoney = asDouble(m.payableTotalMoney)
    b.desensitizationServiceMoney = asInt(m.desensitizationServiceMoney)
    return b
  }
}
