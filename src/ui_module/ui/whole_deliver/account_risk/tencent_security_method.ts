// The account risk operations on the base stack.

import { BaseEntity, NormalModel } from '../../../../base_module/net/base_entity'
import { logUtils } from '../../../../base_module/utils/log_utils'
import { TencentRiskModelEntity } from '../../../data_model/tencent_risk_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { PARSE_ERROR_CODE, PARSE_ERROR_MSG } from '../../../net/ui_request_method'
import { TencentSecurityApi } from './tencent_security_api'

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** A whole number as a number or a plain decimal text, as the record's integer fields read it. */
function isWhole(v: unknown): boolean {
  return (typeof v === 'number' && Number.isSafeInteger(v)) || (typeof v === 'string' && /^-?\d{1,15}$/.test(v))
}

/**
 * Whether a risk answer says something the check can act on: no restriction detail at all, or a
 * detail map whose state (and, under restriction, level) is a whole number. A detail sent as a text,
 * or a state such as `true`, would read as "no restriction" and let the action pass.
 */
export function isReadableRiskAnswer(raw: unknown): raw is Record<string, unknown> {
  if (!isMap(raw)) return false
  const detail = raw.driverRiskDetail
  if (detail === undefined || detail === null) return true
  if (!isMap(detail) || !isWhole(detail.state)) return false
  return Number(detail.state) !== 1 || isWhole(detail.riskLevel)
}

export class TencentSecurityMethod extends OperationRequestMethod {
  /** An answer that cannot be read fails as "1001" "数据解析错误", like any result that does not convert. */
  async checkLimitedAll(): Promise<NormalModel<TencentRiskModelEntity>> {
    const model = await this.call(TencentSecurityApi.checkLimitedAll)
    if (!model.isSuccess) return model as NormalModel<never>
    const raw = model.baseEntity.data
    const risk = isReadableRiskAnswer(raw) ? TencentRiskModelEntity.fromJson(raw) : null
    if (!risk) {
      logUtils(`${TencentSecurityApi.checkLimitedAll.code}: the risk answer cannot be read`)
      return NormalModel.failure(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
    }
    const { code, msg, total } = model.baseEntity
    return new NormalModel(true, new BaseEntity({ code, msg, total, data: risk }))
  }

  /** Adds the face check's scene. */
  removeRestrictions(seqNo: string): Promise<NormalModel<void>> {
    return this.call(TencentSecurityApi.removeRestrictions, { payload: { seqNo, secureScene: '40' } })
  }
}
