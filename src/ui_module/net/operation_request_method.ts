// The base of the request-method classes whose operations are table entries.

import { NormalModel } from '../../base_module/net/base_entity'
import { logUtils } from '../../base_module/utils/log_utils'
import type { TypeRef } from '../generated/json/base/json_convert_content'
import { buildOperationRequest, resultTypeOf, type Operation, type OperationInput, type Sends } from './gateway_operation'
import { PARSE_ERROR_CODE, PARSE_ERROR_MSG, UIRequestMethod } from './ui_request_method'

export class OperationRequestMethod extends UIRequestMethod {
  /** Sends the table entry's request with checked parameters; never throws (a failure is a failed model). */
  async call<P, R, S extends Sends>(op: Operation<P, R, S>, input: OperationInput<P, S> = {}, type?: TypeRef<R>): Promise<NormalModel<R>> {
    const req = buildOperationRequest(op, input as OperationInput)
    let ref: TypeRef<R>
    try {
      ref = type ?? (await resultTypeOf(op.result))
    } catch (e) {
      // The record type's code could not be loaded: the answer could not be read either.
      logUtils(`${op.code}: result type not loaded: ${String(e)}`)
      return NormalModel.failure<R>(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
    }
    return this.requestData(ref, req.method, req.path, {
      showDialog: req.showDialog,
      params: req.params,
      queryParameters: req.queryParameters,
      requestToken: req.requestToken,
      options: req.options,
    })
  }
}
