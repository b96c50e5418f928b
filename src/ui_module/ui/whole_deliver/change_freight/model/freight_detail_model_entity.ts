// An order's freight as the change-freight page edits it.

import { entity, int, list, money, nested, real, text, type JsonMap } from '../../../../generated/json/base/entity'
import { deductionRequestJson } from '../../../../data_model/service_money_model_entity'
import { FreightDetailModelFlexibleAgentInfoDTOEntity } from './freight_detail_model_flexible_agent_info_d_t_o_entity'

export class FreightDetailModelDetailModelList extends entity('FreightDetailModelDetailModelList', {
  orderNumber: text(),
  freightName: text(),
  freightType: int(),
  freightMoney: money(),
  payState: int(),
  payStateName: text(),
  state: int(),
  payeeType: int(),
  payerType: int(),
  type: int(),
}) {
  /** The item as the freight change sends it (a deduction of zero or less as its absolute amount). */
  toRequestJson(): JsonMap {
    return deductionRequestJson(this.toJson())
  }
}

export class FreightDetailModelEntity extends entity('FreightDetailModelEntity', {
  number: text(),
  /** 1: the order needs a receipt. */
  isReceipt: int(),
  detailModelList: list(() => FreightDetailModelDetailModelList),
  flexibleAgentInfoDTO: nested(() => FreightDetailModelFlexibleAgentInfoDTOEntity),
  hasServiceMoney: int(),
  paymentPromiseDays: int(),
  type: int(),
  /** 1: the service money shows as additional freight ("附加运费"). */
  payType: int(),
  /** 1: part paid in advance onto a fuel card; 2: none. */
  prepaymentToOilCard: int(2),
  oilCardRebateRate: real(),
}) {}
