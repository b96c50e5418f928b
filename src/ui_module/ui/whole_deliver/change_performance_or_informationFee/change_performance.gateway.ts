// The test gateway's operation of the bond and fee change (test-only: never imported by the module).
// The run keeps each source's new amount by kind; a source of the run gets it merged into its body.
import type { OperationMap } from '../../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../../test-gateway/types.ts'
import { CompleteVehiclesApi } from '../../../net/ui_module_api.ts'
import { updateRunSource } from '../../../data_model/cargo_source_store.gateway.ts'

export const gatewayOperations: OperationMap = {
  [CompleteVehiclesApi.updatePerformance.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>
      const source = typeof b.cargoSourceNumber === 'string' ? b.cargoSourceNumber : ''
      if (source === '') throw new GatewayError('500', '货源编号为空')
      const key = b.type === 1 ? 'performanceBond' : 'informationFee'
      state.bucket('feeChanges', () => new Map<string, unknown>()).set(`${source}/${key}`, b.amount)
      updateRunSource(state, source, { body: { [key]: b.amount } })
      return { envelope: { code: '200', msg: '修改成功', result: null } }
    },
  },
}
