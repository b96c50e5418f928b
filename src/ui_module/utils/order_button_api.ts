// The order buttons' gateway operations (order_button_utils).
import { asBool, asVoid, one, op, query, segment, takes } from '../net/gateway_operation'

/**
 * The verb does not tell a read from a write here: `closeBulkSource`, `openBulkSource`,
 * `quashCancel` and `quashSign` go out as GET yet carry `action: true` and name in `changes` what
 * they alter, 'source' or 'order'. The two entries without those fields are reads.
 * `SignInfoEntity` is imported inside a function, so importing this module does not itself load
 * it. The freeze is shallow and guards the table's own keys.
 */
export const OrderButtonApi = Object.freeze({
  closeBulkSource: op({ action: true, changes: ['source'], code: '0cb56f06ff83', verb: 'GET', sends: 'queryMap', dialog: true, result: asVoid }),
  confirmReceiptApp: op({ action: true, changes: ['order'], code: '7ffee8db0e8b', verb: 'POST', sends: 'map', dialog: true, result: asVoid }),
  getOrderSignInfoRequest: op({ code: '9f15e9e6fe5e', verb: 'GET', path: segment, sends: 'none', dialog: true, result: one(() => import('../data_model/sign_info_entity').then((m) => m.SignInfoEntity)) }),
  getPerformanceBondPayStatusRequest: op({ code: 'aef1e01c89d1', verb: 'GET', path: query('orderNumber'), sends: 'none', dialog: false, result: asBool }),
  openBulkSource: op({ action: true, changes: ['source'], code: 'bafbe70213e1', verb: 'GET', sends: 'queryMap', dialog: true, result: asVoid }),
  quashCancel: op({ action: true, changes: ['order'], code: '3a88c7f06aec', verb: 'GET', path: segment, sends: 'none', dialog: true, result: asVoid }),
  quashSign: op({ action: true, changes: ['order'], code: 'afa51371e92a', verb: 'GET', sends: 'queryMap', params: takes<{ orderNumber: string }>(), dialog: true, result: asVoid }),
})
