// The freight of a bulk order recomputed from the weighed amounts.

import { empty, entity, int, money, nested } from '../../../ui_module/generated/json/base/entity'
import { SignOrderDetailBean } from './sign_order_detail_bean'

export class BulkFeightDetailBean extends entity('BulkFeightDetailBean', {
  bulkOrderSignInfoDTO: nested(() => SignOrderDetailBean, empty),
  serviceAmount: money(0),
  offerAmount: money(0),
  baseOfferAmount: money(0),
  payableTotalMoney: money(0),
  desensitizationServiceMoney: int(0),
}, { reader: 'root' }) {}
