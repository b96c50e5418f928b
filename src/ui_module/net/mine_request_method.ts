// The profile hub's request-method object. Providers call the table's operations themselves; the
// methods here build their own fields (fixed codes and numbers).

import type { NormalModel } from '../../base_module/net/base_entity'
import type { RequestToken } from '../../base_module/net/request_token'
import type { ConfigValueEntity } from '../data_model/config_value_entity'
import type { FinanceUseCreditEntity } from '../data_model/finance_use_credit_entity'
import { MineApi } from './mine_api'
import { OperationRequestMethod } from './operation_request_method'

export class MineRequestMethod extends OperationRequestMethod {
  /** "taskDimension" goes as the text "10" beside the number 13, unlike the to-do list page's body. */
  getTodoTaskTotalCount(): Promise<NormalModel<number>> {
    return this.call(MineApi.getTodoTaskTotalCount, { fields: { taskDimension: '10', type: 13 } })
  }

  /** Adds the red-bag tool's configuration code. */
  getRedPacketToolAuthority(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(MineApi.getConfigValue, { fields: { code: 'QD_WX_REWARD_TRIGGER', userTypeCode: 'SHIPPER' } })
  }

  /** Adds the shipper score's configuration code. */
  getCreditShow(): Promise<NormalModel<ConfigValueEntity>> {
    return this.call(MineApi.getConfigValue, { fields: { code: 'SHIPPER_SCORE_DISPLAY', userTypeCode: 'SHIPPER' } })
  }

  /** Adds the finance channel and product. */
  getNJJrShow(): Promise<NormalModel<FinanceUseCreditEntity>> {
    return this.call(MineApi.getNJJrShow, { fields: { financeChannel: 'NJ_FINANCIAL', channelProduct: 'BASIC' } })
  }

  /** Marks a to-do task done; "results" is the number 12. */
  completeTask(requestToken: RequestToken | null, taskCode: string): Promise<NormalModel<void>> {
    return this.call(MineApi.completeTask, { fields: { results: 12, taskCode }, requestToken })
  }
}
