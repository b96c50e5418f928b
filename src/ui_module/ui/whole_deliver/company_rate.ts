// The company's rate configuration the oil-card explanation (优惠说明) reads its rate from when the
// page has none of its own: asked at the first tap and kept once answered; a refusal is said and
// not kept, so the next tap asks again.

import type { KeptAnswer } from '../../../base_module/base/kept_answer'
import type { PageOwner } from '../../../base_module/base/page_owner'
import type { NormalModel } from '../../../base_module/net/base_entity'
import type { OperationRequestMethod } from '../../net/operation_request_method'
import type { CompanyRateConfigModelEntity } from './choose_driver/model/company_rate_config_model_entity'
import { WholeDeliverApi } from './whole_deliver_api'

export type CompanyRate = KeptAnswer<CompanyRateConfigModelEntity, NormalModel<CompanyRateConfigModelEntity>>

export function companyRate(owner: PageOwner, request: OperationRequestMethod): CompanyRate {
  return owner.keptAnswer({
    fetch: () => request.call(WholeDeliverApi.getCompanyRateConfig),
    read: (m: NormalModel<CompanyRateConfigModelEntity>) => m.baseEntity.data ?? null,
  })
}
