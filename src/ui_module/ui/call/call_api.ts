// The call-record screen's gateway operation.
import { many, op, takes } from '../../net/gateway_operation'

export interface CallRecordQuery {
  page: number
  pageSize: number
}

export const CallApi = Object.freeze({
  /** One page of call records. */
  callRecord: op({ code: 'b59f6aa95546', verb: 'POST', sends: 'map', params: takes<CallRecordQuery>(), dialog: 'caller', result: many(() => import('../../data_model/call_record_entity').then((m) => m.CallRecordEntity)) }),
})
