// Operations the whole-truck order pages send themselves (the order detail's code is the UI module's,
// declared for the root stack in model/ui_code_ops_api.ts).
import { takes } from '../../../ui_module/net/gateway_operation'
import type { JsonMap } from '../../global/net/bean_reader'
import { asNothing, rootOp } from '../../global/net/request_frame'

export const OrderPagesApi = Object.freeze({
  // ---- the address and time change ----
  /** The change's map in the gateway's key order; read from the raw envelope. */
  orderChange: rootOp({ action: true, changes: ['order'], code: '263f1045146c', verb: 'POST', sends: 'json', raw: 'result', params: takes<JsonMap>(), result: asNothing }),
} as const)
