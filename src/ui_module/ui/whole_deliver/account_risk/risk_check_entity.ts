// The account restriction as the risk check reads it: whether one is in force, and at which level.

import { entity, nested } from '../../../generated/json/base/entity'
import { TencentRiskModelDriverRiskDetail } from '../../../data_model/tencent_risk_model_entity'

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

/** An answer the check cannot act on is not read, so the request fails as "1001" "数据解析错误". */
export class RiskCheckEntity extends entity('RiskCheckEntity', {
  driverRiskDetail: nested(() => TencentRiskModelDriverRiskDetail),
}, {
  afterRead: (json) => {
    if (!isReadableRiskAnswer(json)) throw new Error('the risk answer cannot be read')
  },
}) {}
