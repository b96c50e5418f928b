// The UI module's user operations over its copy of the root stack that no shared table holds.
import { asNothing } from '../../base_module/net/root_stack/request_frame'
import { takes } from '../net/gateway_operation'
import { rootOp } from '../net/root_operation'

export const UiUserModelApi = Object.freeze({
  /** One bulk cargo source pushed to several familiar drivers. */
  bulkPushDriver: rootOp({ code: '92b981db2424', verb: 'POST', sends: 'json', params: takes<{ driverCodes: string[]; cargoSourceNumber: string }>(), result: asNothing }),
} as const)
