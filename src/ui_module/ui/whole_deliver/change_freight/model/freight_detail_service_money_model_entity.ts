// The totals recomputed for an edited freight.

import { entity, int, money } from '../../../../generated/json/base/entity'
import { isAboveZero } from '../../../../data_model/service_money_model_entity'

export class FreightDetailServiceMoneyModelEntity extends entity('FreightDetailServiceMoneyModelEntity', {
  serviceMoney: money(),
  /** The base freight ("基础运费"). */
  agreedFreightTotal: money(),
  /** 1: the total is masked. */
  desensitizationServiceMoney: int(),
  /** The total freight ("总运费"). */
  freightTotal: money(),
}) {
  /** The total shows as "***". */
  get isDesensitized(): boolean {
    return this.desensitizationServiceMoney === 1
  }

  /** The service money shows as additional freight when above 0 and the order's freight has payType 1. */
  showsAdditionalFreight(payType: number | null): boolean {
    return payType === 1 && isAboveZero(this.serviceMoney)
  }
}
