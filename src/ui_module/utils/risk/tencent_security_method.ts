// The account risk operations on the base stack.

import type { NormalModel } from '../../../base_module/net/base_entity'
import { Method } from '../../../base_module/net/method'
import { TencentRiskModelEntity } from '../../data_model/tencent_risk_model_entity'
import { Types } from '../../generated/json/base/json_convert_content'
import { UIRequestMethod } from '../../net/ui_request_method'
import { TencentSecurityApi } from './tencent_security_api'

/**
 * Each method gives the inherited requestData a result type, a verb and an operation code, and
 * returns its promise unchanged, so callers check the answer for success themselves.
 */
export class TencentSecurityMethod extends UIRequestMethod {
  checkLimitedAll(): Promise<NormalModel<TencentRiskModelEntity>> {
    // The one operation here that passes showDialog as false; the other two pass true.
    return this.requestData(TencentRiskModelEntity.ref(), Method.get, TencentSecurityApi.checkLimitedAll, { showDialog: false })
  }

  checkHasRemoveRestrictions(): Promise<NormalModel<TencentRiskModelEntity>> {
    return this.requestData(TencentRiskModelEntity.ref(), Method.get, TencentSecurityApi.checkHasRemoveRestrictions, { showDialog: true })
  }

  removeRestrictions(seqNo: string): Promise<NormalModel<unknown>> {
    // Types.dynamic leaves the answer's data untyped, hence NormalModel of unknown. The caller
    // supplies only seqNo; secureScene is fixed.
    return this.requestData(Types.dynamic, Method.post, TencentSecurityApi.removeRestrictions, { params: { seqNo, secureScene: '40' }, showDialog: true })
  }
}
