// The test gateway's operations of the address and the vehicle change of a published source
// (test-only: never imported by the module). A change is merged into the source's record, so the
// source reads back changed on every screen; every change is kept per run.
import { handles } from '../../../../test-gateway/handles.ts'
import type { OperationMap } from '../../../../test-gateway/types.ts'
import { GatewayError } from '../../../../test-gateway/types.ts'
import { WholeDeliverApi } from './whole_deliver_api.ts'
import { businessStore } from '../../../../test-gateway/store/business_store.ts'

export const gatewayOperations: OperationMap = {
  [WholeDeliverApi.updateAddress.code]: handles(WholeDeliverApi.updateAddress, ({ body: b, state }) => {
    const source = typeof b.cargoSourceNumber === 'string' ? b.cargoSourceNumber : ''
    if (source === '') throw new GatewayError('500', '货源编号不能为空')
    if (!Array.isArray(b.addressList) || b.addressList.length < 2) throw new GatewayError('500', '请补全装卸货地址')
    state.bucket('addressChanges', () => new Map<string, unknown>()).set(source, b)
    businessStore(state).changeSource(source, { addressList: b.addressList, departureTime: b.departureTime, arrivalTime: b.arrivalTime })
    return { envelope: { code: '200', msg: '修改成功', result: null } }
  }),
  [WholeDeliverApi.cargoSourceUpdate.code]: handles(WholeDeliverApi.cargoSourceUpdate, ({ body, state }) => {
    const { cargoSourceNumber, ...change } = body
    if (typeof cargoSourceNumber !== 'string' || cargoSourceNumber === '') throw new GatewayError('500', '货源编号不能为空')
    state.bucket('vehicleChanges', () => new Map<string, unknown>()).set(cargoSourceNumber, change)
    businessStore(state).changeSource(cargoSourceNumber, change)
    return { envelope: { code: '200', msg: '修改成功', result: null } }
  }),
}
