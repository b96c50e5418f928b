// The source's driver assignment's gateway operations (source_assign_driver_utils).
import { asVoid, op, segment } from '../net/gateway_operation'

/**
 * The check carries the source number as its argument and sends no body; the two POST operations
 * send a map and list 'source' under changes.
 */
export const SourceAssignDriverApi = Object.freeze({
  checkAssignDriver: op({ code: '0ddb71d2e96a', verb: 'GET', path: segment, sends: 'none', dialog: true, result: asVoid }),
  requestAssignDriver: op({ action: true, changes: ['source'], code: 'd42b282ce10d', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  requestResetSourceDriver: op({ action: true, changes: ['source'], code: 'ce4e712da664', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
})
