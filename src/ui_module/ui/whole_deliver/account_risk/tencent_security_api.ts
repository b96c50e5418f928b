// The account risk operations, by name.
import { asVoid, one, op, takes } from '../../../net/gateway_operation'

export const TencentSecurityApi = Object.freeze({
  /** The account's restriction; an answer the check cannot act on fails to read (`isReadableRiskAnswer`). */
  checkLimitedAll: op({ code: 'iXaPKKiHijkt', verb: 'GET', sends: 'none', dialog: false, result: one(() => import('./risk_check_entity').then((m) => m.RiskCheckEntity)) }),
  checkHasRemoveRestrictions: op({ code: 'QKJZiiu0wK4B', verb: 'GET', sends: 'none', dialog: true, result: one(() => import('../../../data_model/tencent_risk_model_entity').then((m) => m.TencentRiskModelEntity)) }),
  removeRestrictions: op({ action: true, changes: [], code: 'asXBuf8aX5KC', verb: 'POST', sends: 'map', params: takes<{ seqNo: string; secureScene: string }>(), dialog: true, result: asVoid }),
})
