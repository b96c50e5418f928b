// The request-method class most providers name: it sends a table's operation. The classes that add a
// method of their own derive from it.

import { NormalModel } from '../../base_module/net/base_entity'
import { warmGatewayClientCode } from '../../base_module/net/dio_utils'
import { logUtils } from '../../base_module/utils/log_utils'
import { sendAsAction } from '../../base_module/net/action_send'
import { RecordChanges } from '../../base_module/base/record_changes'
import { carriedOut } from '../../base_module/net/login_scope'
import type { TypeRef } from '../generated/json/base/json_convert_content'
import { buildOperationRequest, changedKinds, resultTypeOf, type BuiltRequest, type LooseInput, type Operation, type OperationInput, type PathForm, type Sends } from './gateway_operation'
import { PARSE_ERROR_CODE, PARSE_ERROR_MSG, UIRequestMethod } from './ui_request_method'
import type { NetworkArgs } from '../../base_module/net/request_method'
import { earlyKey } from './early_reads'
import { throughPageGate } from '../../base_module/net/page_sends'
// Its action box, under which every request declared as an action goes (`sendAsAction`).
import '../../base_module/custom/loading_box'

/** The input, optional where the operation needs none, and the caller's result type. */
export type CallRest<P, R, S, F> = object extends OperationInput<P, S, F>
  ? [input?: OperationInput<P, S, F>, type?: TypeRef<R>]
  : [input: OperationInput<P, S, F>, type?: TypeRef<R>]

export class OperationRequestMethod extends UIRequestMethod {
  /**
   * Sends the table entry's request with checked parameters; never throws (a failure is a failed model).
   * An action's request stands under the action box until its answer.
   */
  call<P, R, S extends Sends, F extends PathForm>(op: Operation<P, R, S, F>, ...rest: CallRest<P, R, S, F>): Promise<NormalModel<R>> {
    const [input, type] = rest as [LooseInput | undefined, TypeRef<R> | undefined]
    let req: BuiltRequest
    try {
      req = buildOperationRequest(op, input)
    } catch (e) {
      // An input the operation would drop is the caller's fault: loud in development and tests.
      return Promise.reject(e as Error)
    }
    // A page of a login another user's replaced sends nothing.
    return throughPageGate(() => {
      // The route's early answer of this very request, taken now: a second call meanwhile sends.
      const early = input?.early && !op.action && !req.requestToken ? input.early.take(earlyKey(op.code, req)) : null
      const sent = this.sendBuilt(op, req, type, early)
      return op.action ? sendAsAction(sent, { layerShown: req.showDialog }) : sent
    })
  }

  private async sendBuilt<P, R, S extends Sends, F extends PathForm>(op: Operation<P, R, S, F>, req: BuiltRequest, type: TypeRef<R> | undefined, early: NetworkArgs['early']): Promise<NormalModel<R>> {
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
    const model = await this.requestData(ref, req.method, req.path, {
      showDialog: req.showDialog,
      params: req.params,
      queryParameters: req.queryParameters,
      requestToken: req.requestToken,
      options: req.options,
      action: op.action === true,
      early,
    })
    // The gateway took it: what shows what it changed loads again when shown.
    const outcome = model.isSuccess ? { ok: true as const, result: model.baseEntity.data as R } : { ok: false as const, code: model.baseEntity.code ?? '', timedOut: model.timedOut }
    RecordChanges.changed(...changedKinds(op, outcome))
    if (!model.isSuccess) return model
    return op.action ? carriedOut(model) : model
  }
}

