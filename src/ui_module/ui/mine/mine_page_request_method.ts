// The mine tab's request-method object: the table's operations are called as they stand, but the
// summary's four that carry fixed codes and numbers of their own.

import type { NormalModel } from '../../../base_module/net/base_entity'
import type { ConfigValueEntity } from '../../data_model/config_value_entity'
import type { FinanceUseCreditEntity } from '../../data_model/finance_use_credit_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { MinePagesApi } from './mine_pages_api'

export class MinePageRequestMethod extends OperationRequestMethod {
  /** "taskDimension" goes as the text "10" beside the number 13, unlike the to-do list page's body. */
  getTodoTaskTotalCount(): Promise<NormalModel<number>> {
    return this.call(MinePagesApi.getTodoTaskTotalCount, { fields: { taskDimension: '10', type: 13 } })
  }

  /** Adds the red-bag tool's configuration code. */
  getRedPacketToolAuthority(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(MinePagesApi.getConfigValue, { fields: { code: 'QD_WX_REWARD_TRIGGER', userTypeCode: 'SHIPPER' } })
  }

  /** Adds the shipper score's configuration code. */
  getCreditShow(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(MinePagesApi.getConfigValue, { fields: { code: 'SHIPPER_SCORE_DISPLAY', userTypeCode: 'SHIPPER' } })
  }

  /** Adds the finance channel and product. */
  getNJJrShow(): Promise<NormalModel<FinanceUseCreditEntity>> {
    return this.call(MinePagesApi.getNJJrShow, { fields: { financeChannel: 'NJ_FINANCIAL', channelProduct: 'BASIC' } })
  }
}
