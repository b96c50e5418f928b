// The test gateway's operation of the bond and fee change (test-only: never imported by the module).
// The run keeps each source's new amount by kind, merged into the source's record.
import { handles } from '../../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { ChangePerformanceApi } from './change_performance_api.ts'
import { businessStore } from '../../../../../test-gateway/store/business_store.ts'

export const gatewayOperations: OperationMap = {
  [ChangePerformanceApi.updatePerformance.code]: handles(ChangePerformanceApi.updatePerformance, ({ body: b, state }) => {
    const source = typeof b.cargoSourceNumber === 'string' ? b.cargoSourceNumber : ''
    if (source === '') throw new GatewayError('500', '货源编号为空')
    const key = b.type === 1 ? 'performanceBond' : 'informationFee'
    state.bucket('feeChanges', () => new Map<string, unknown>()).set(`${source}/${key}`, b.amount)
    businessStore(state).changeSource(source, key === 'performanceBond' ? { performanceBondAmount: b.amount } : { informationFee: b.amount })
    return { envelope: { code: '200', msg: '修改成功', result: null } }
  }),
}
