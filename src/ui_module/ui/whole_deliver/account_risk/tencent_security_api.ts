// The account risk operations, by name.
import { asMap, asVoid, one, op, takes } from '../../../net/gateway_operation'

export const TencentSecurityApi = Object.freeze({
  /** The account's restriction; read by `TencentSecurityMethod.checkLimitedAll`, which refuses a detail it cannot act on. */
  checkLimitedAll: op({ code: 'iXaPKKiHijkt', verb: 'GET', sends: 'none', dialog: false, result: asMap }),
  checkHasRemoveRestrictions: op({ code: 'QKJZiiu0wK4B', verb: 'GET', sends: 'none', dialog: true, result: one(() => import('../../../data_model/tencent_risk_model_entity').then((m) => m.TencentRiskModelEntity)) }),
  removeRestrictions: op({ code: 'asXBuf8aX5KC', verb: 'POST', sends: 'map', params: takes<{ seqNo: string; secureScene: string }>(), dialog: true, result: asVoid }),
})
