// The base of the request-method classes whose operations are table entries.

import { BaseEntity, NormalModel } from '../../base_module/net/base_entity'
import { Method } from '../../base_module/net/method'
import { warmGatewayClientCode } from '../../base_module/net/dio_utils'
import { QXNetHand } from '../../base_module/net/root_stack/qx_net_hand'
import { logUtils } from '../../base_module/utils/log_utils'
import { jsonEncode } from '../../platform/json/json_codec'
import type { TypeRef } from '../generated/json/base/json_convert_content'
import { buildOperationRequest, resultTypeOf, type BuiltRequest, type LooseInput, type Operation, type OperationInput, type PathForm, type Sends } from './gateway_operation'
import { convertedModel, PARSE_ERROR_CODE, PARSE_ERROR_MSG, UIRequestMethod } from './ui_request_method'
import { uiNetManager } from './ui_net_manager'

/** The input, optional where the operation needs none, and the caller's result type. */
export type CallRest<P, R, S, F> = object extends OperationInput<P, S, F>
  ? [input?: OperationInput<P, S, F>, type?: TypeRef<R>]
  : [input: OperationInput<P, S, F>, type?: TypeRef<R>]

export class OperationRequestMethod extends UIRequestMethod {
  /** Sends the table entry's request with checked parameters; never throws (a failure is a failed model). */
  async call<P, R, S extends Sends, F extends PathForm>(op: Operation<P, R, S, F>, ...rest: CallRest<P, R, S, F>): Promise<NormalModel<R>> {
    const [input, type] = rest as [LooseInput | undefined, TypeRef<R> | undefined]
    let req: BuiltRequest
    try {
      req = buildOperationRequest(op, input)
    } catch (e) {
      // An input the operation would drop is the caller's fault: loud in development and tests.
      return Promise.reject(e as Error)
    }
    // On the first call both the record type's code and the client's are a round trip away: they
    // load side by side rather than one after the other.
    if (!type && op.result.kind !== 'scalar') warmGatewayClientCode()
    let ref: TypeRef<R>
    try {
      ref = type ?? (await resultTypeOf(op.result))
    } catch (e) {
      // The record type's code could not be loaded: the answer could not be read either.
      logUtils(`${op.code}: result type not loaded: ${String(e)}`)
      return NormalModel.failure<R>(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
    }
    if (op.stack === 'root') return callOnRootStack(ref, req)
    return this.requestData(ref, req.method, req.path, {
      showDialog: req.showDialog,
      params: req.params,
      queryParameters: req.queryParameters,
      requestToken: req.requestToken,
      options: req.options,
    })
  }
}

/** The request on the UI module's copy of the root stack, its answer or failure as a model. */
async function callOnRootStack<R>(ref: TypeRef<R>, req: BuiltRequest): Promise<NormalModel<R>> {
  try {
    const result = await uiNetManager.newRequest().execute<unknown>((client) => {
      if (req.method === Method.get) return client.get(req.path, req.queryParameters ? { params: req.queryParameters } : undefined)
      const body = req.params === undefined || typeof req.params === 'string' ? req.params : jsonEncode(req.params)
      return client.post(req.path, body)
    })
    if (result === undefined || result === null) return new NormalModel<R>(true, new BaseEntity<R>({ code: '200', msg: '' }))
    return convertedModel(ref, result, req.path, { code: '200', msg: '' })
  } catch (e) {
    const failure = QXNetHand.converERR(e)
    return NormalModel.failure<R>(failure.code, failure.msg)
  }
}
