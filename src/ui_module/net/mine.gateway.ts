// The test gateway's profile-hub operations (test-only: never imported by the module). Completing
// a to-do task records the task code for the run; a blank code is refused as the server does.
import { handles } from '../../../test-gateway/handles.ts'
import { GatewayError, type OperationMap } from '../../../test-gateway/types.ts'
import { MineApi } from './mine_api.ts'

export interface CompletedTask {
  taskCode: string
  results: unknown
}

export const completedTasks = (state: { bucket<T>(name: string, init: () => T): T }): CompletedTask[] => state.bucket<CompletedTask[]>('completedTodoTasks', () => [])

export const gatewayOperations: OperationMap = {
  [MineApi.completeTask.code]: handles(MineApi.completeTask, ({ body: b, state }) => {
    const taskCode = typeof b.taskCode === 'string' ? b.taskCode.trim() : ''
    if (taskCode === '') throw new GatewayError('500', '任务编号不能为空')
    completedTasks(state).push({ taskCode, results: b.results })
    return true
  }),
}
