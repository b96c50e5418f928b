// The call-record screen's requests.
import type { NormalModel } from '../../../base_module/net/base_entity'
import type { CallRecordEntity } from '../../data_model/call_record_entity'
import { OperationRequestMethod } from '../../net/operation_request_method'
import { CallApi } from './call_api'

export class CallRequestMethod extends OperationRequestMethod {
  /** One page of the shipper's call records; `showDialog` asks for the blocking loading box. */
  callRecord(params: { page: number; pageSize: number }, showDialog = false): Promise<NormalModel<CallRecordEntity[]>> {
    return this.call(CallApi.callRecord, { payload: params, showDialog })
  }
}
