// The call-record screen's gateway operation.
import { many, op } from '../../net/gateway_operation'

export const CallApi = Object.freeze({
  /** One page of call records: body {page, pageSize}. */
  callRecord: op({ code: 'b59f6aa95546', verb: 'POST', sends: 'map', dialog: 'caller', result: many(() => import('../../data_model/call_record_entity').then((m) => m.CallRecordEntity)) }),
})
