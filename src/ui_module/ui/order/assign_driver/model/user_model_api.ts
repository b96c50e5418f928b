// The driver choice's own operation over the UI module's copy of the root stack: the bulk push.
import { asNothing } from '../../../../../base_module/net/root_stack/request_frame'
import { takes } from '../../../../net/gateway_operation'
import { rootOp } from '../../../../net/root_operation'

export const UiUserModelApi = Object.freeze({
  /** One bulk cargo source pushed to several familiar drivers. */
  bulkPushDriver: rootOp({ action: true, changes: ['source'], code: '92b981db2424', verb: 'POST', sends: 'json', params: takes<{ driverCodes: string[]; cargoSourceNumber: string }>(), result: asNothing }),
} as const)
