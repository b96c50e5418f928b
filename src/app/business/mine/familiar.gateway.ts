// The test gateway's familiar-car to-do items (test-only), read from the run's familiar cars.
import { pathSegment } from '../../../../test-gateway/handles.ts'
import { todoGroupsOf } from '../../../../test-gateway/store/familiar_cars.ts'
import { GatewayError, type OperationMap } from '../../../../test-gateway/types.ts'
import { FamiliarApi } from '../model/familiar_api.ts'

export const gatewayOperations: OperationMap = {
  [FamiliarApi.todoList.code]: {
    needsLogin: true,
    handle({ suffix, state }) {
      const groups = todoGroupsOf(state, pathSegment(suffix))
      if (groups === null) throw new GatewayError('6001', '司机不存在')
      return groups
    },
  },
}
