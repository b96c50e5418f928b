// The performance bond or information fee change's gateway operation.
import { asVoid, op } from '../../../net/gateway_operation'

export const ChangePerformanceApi = Object.freeze({
  updatePerformance: op({ action: true, changes: ['source'], code: '7ef9997ad082', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
})
