// The test gateway's operations of the address and the vehicle change of a published source
// (test-only: never imported by the module). A change of a source of the run is merged into it, so
// the source reads back changed; every change is kept per run.
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import { CompleteVehiclesApi } from '../../net/ui_module_api.ts'
import { updateRunSource } from '../../data_model/cargo_source_store.gateway.ts'

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
}

export const gatewayOperations: OperationMap = {
  [CompleteVehiclesApi.updateAddress.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const b = bodyOf(body)
      const source = typeof b.cargoSourceNumber === 'string' ? b.cargoSourceNumber : ''
      if (source === '') throw new GatewayError('500', '货源编号不能为空')
      if (!Array.isArray(b.addressList) || b.addressList.length < 2) throw new GatewayError('500', '请补全装卸货地址')
      state.bucket('addressChanges', () => new Map<string, unknown>()).set(source, b)
      updateRunSource(state, source, { body: { addressList: b.addressList, departureTime: b.departureTime, arrivalTime: b.arrivalTime } })
      return { envelope: { code: '200', msg: '修改成功', result: null } }
    },
  },
  [CompleteVehiclesApi.cargoSourceUpdate.code]: {
    needsLogin: true,
    handle({ body, state }) {
      const { cargoSourceNumber, ...change } = bodyOf(body)
      if (typeof cargoSourceNumber !== 'string' || cargoSourceNumber === '') throw new GatewayError('500', '货源编号不能为空')
      state.bucket('vehicleChanges', () => new Map<string, unknown>()).set(cargoSourceNumber, change)
      updateRunSource(state, cargoSourceNumber, { body: change })
      return { envelope: { code: '200', msg: '修改成功', result: null } }
    },
  },
}
