// The account risk check's answer, asked before a guarded action.

import { entity, int, nested, text } from '../generated/json/base/entity'

export class TencentRiskModelDriverRiskDetail extends entity('TencentRiskModelDriverRiskDetail', {
  // 1: a restriction is in force.
  state: int(),
  riskLevel: int(),
}) {}

export class TencentRiskModelEntity extends entity('TencentRiskModelEntity', {
  driverRiskDetail: nested(() => TencentRiskModelDriverRiskDetail),
  servicePhone: text(),
}) {}
