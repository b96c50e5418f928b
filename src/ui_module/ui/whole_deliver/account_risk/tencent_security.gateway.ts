// The test gateway's account risk operations (test-only: never imported by the module).
// The shared kit's account risk operations: by default the shipper is not under risk control; a
// test sets `riskState` in the run's state to put the account under it.
import { handles } from '../../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { TencentSecurityApi } from './tencent_security_api.ts'

export interface RiskState {
  /** 1: under risk control. */
  state: number
  riskLevel: number
  /** Lifted by a passed face verification. */
  lifted: boolean
}

const riskOf = (s: { bucket<T>(name: string, init: () => T): T }) => s.bucket<RiskState>('risk', () => ({ state: 0, riskLevel: 0, lifted: false }))

export const gatewayOperations: OperationMap = {
  [TencentSecurityApi.checkLimitedAll.code]: {
    needsLogin: true,
    handle: ({ state }) => {
      const r = riskOf(state)
      return { driverRiskDetail: { state: r.lifted ? 0 : r.state, riskLevel: r.riskLevel }, servicePhone: '400-8866-527' }
    },
  },
  [TencentSecurityApi.checkHasRemoveRestrictions.code]: {
    needsLogin: true,
    handle: ({ state }) => ({ driverRiskDetail: { state: riskOf(state).state, riskLevel: riskOf(state).riskLevel }, servicePhone: '400-8866-527' }),
  },
  [TencentSecurityApi.removeRestrictions.code]: handles(TencentSecurityApi.removeRestrictions, ({ state, body: b }) => {
    if (typeof b.seqNo !== 'string' || b.seqNo === '' || b.secureScene !== '40') return false
    riskOf(state).lifted = true
    return true
  }),
}
