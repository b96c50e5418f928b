// The account risk operations on the base stack.

import { NormalModel } from '../../../../base_module/net/base_entity'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { PARSE_ERROR_CODE, PARSE_ERROR_MSG } from '../../../net/ui_request_method'
import type { RiskCheckEntity } from './risk_check_entity'
import { TencentSecurityApi } from './tencent_security_api'

export class TencentSecurityMethod extends OperationRequestMethod {
  /** No result at all fails as "1001" "数据解析错误", like an answer the check cannot act on (`RiskCheckEntity`). */
  async checkLimitedAll(): Promise<NormalModel<RiskCheckEntity>> {
    const model = await this.call(TencentSecurityApi.checkLimitedAll)
    if (model.isSuccess && !model.baseEntity.data) {
      logUtils(`${TencentSecurityApi.checkLimitedAll.code}: the risk answer cannot be read`)
      return NormalModel.failure(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
    }
    return model
  }

  /** Adds the face check's scene. */
  removeRestrictions(seqNo: string): Promise<NormalModel<void>> {
    return this.call(TencentSecurityApi.removeRestrictions, { payload: { seqNo, secureScene: '40' } })
  }
}
