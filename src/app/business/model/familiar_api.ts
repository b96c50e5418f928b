// The operations of the familiar-car list that only its own net sends (the list and the removal are
// `UserApi`'s, the remark and the catalogue the UI module's codes, declared in shared_ops_api.ts).
import { segment } from '../../../ui_module/net/gateway_operation'
import { asBeanList, rootOp } from '../../global/net/request_frame'
import { ToDoMode } from '../bean/familiar_todo_beans'

export const FamiliarApi = Object.freeze({
  /** The driver's open to-do items: + "/" + the driver's code; none without a result. */
  todoList: rootOp({
    code: '948baf3c09a4', verb: 'GET', path: segment, sends: 'none', raw: 'result',
    result: (v) => (v === null || v === undefined ? null : asBeanList(ToDoMode.fromMap, 'to-do groups')(v)),
  }),
} as const)
