// Operations of the root stack (the root package's, and the UI module's over its copy of it), declared as
// the gateway's operations are (code, verb, path form, what it sends, the typed parameters) and sent by
// `rootRequest.call` / `uiRequest.call`. The result is read by one of
// the root stack's mappings, since its beans read themselves; the stack's cached and raw forms belong
// to the operation too. The stack's signing, token and failure handling are the frame's, unchanged.

import {
  buildOperationRequest, changedKinds, mapped, op, type CodePath, type DefaultParams, type MappedResult, type Operation, type OperationInput,
  type Params, type PathForm, type Sends, type Verb, type BuiltRequest, type LooseInput,
} from './gateway_operation'
import { Method } from '../../base_module/net/method'
import { RecordChanges, type RecordKind } from '../../base_module/base/record_changes'
import { ApiException } from '../../base_module/net/root_stack/api_exception'
import { jsonDecode } from '../../platform/json/json_codec'
import { jsonBody, RequestFrame, type CacheSpec, type Mapping } from '../../base_module/net/root_stack/request_frame'
import { sendAsAction } from '../../base_module/net/action_send'
import { carriedOutOnAnswer } from '../../base_module/net/login_scope'
import type { EarlyRequest } from '../../base_module/net/early_answers'
import { rootEarlyKey } from './early_reads'
import { readOfItsUser, throughPageGate } from '../../base_module/net/page_sends'

export interface RootOperation<P, R, S extends Sends = Sends, F extends PathForm = PathForm> extends Operation<P, R, S, F> {
  readonly result: MappedResult<R>
  /** The cached form: a stored answer stands in when the request gets no answer at all. */
  readonly cache?: CacheSpec
  /** The raw form: the envelope's key that holds the payload (the envelope is still checked). */
  readonly raw?: string
  /**
   * The envelope form: the whole envelope, whatever its code, for the caller to read (nothing checked);
   * 'text': the body as it came, for a reader that decodes it itself (an empty body is its to judge).
   */
  readonly envelope?: true | 'text'
}

export interface RootOperationSpec<P, R, S extends Sends, F extends PathForm> {
  code: string
  verb: Verb
  path?: F
  /** 'json' sends the map as JSON text (keys without a value as null), 'map' as the client encodes it. */
  sends: S
  /** Moves money or changes a record: sent under the action box (see `Operation.action`). */
  action?: true
  params?: Params<P>
  result: Mapping<R>
  cache?: CacheSpec
  raw?: string
  envelope?: true | 'text'
  /** What a success changed (`Operation.changes`); an envelope form says by `changedWhen` which answers did. */
  changes?: readonly RecordKind[]
  /** Failure codes after which the records changed all the same (`Operation.changedOn`). */
  changedOn?: readonly string[]
  /** Whether a result read changed them (`Operation.changedWhen`). */
  changedWhen?(result: R): boolean
}

export function rootOp<R, S extends Sends, P = DefaultParams<S>, F extends PathForm = CodePath>(spec: RootOperationSpec<P, R, S, F>): RootOperation<P, R, S, F> {
  const { result, cache, raw, envelope, changedWhen, ...rest } = spec
  return Object.freeze({
    ...op<R, S, P, F>({ ...rest, dialog: false, result: mapped(result) }),
    ...(changedWhen ? { changedWhen } : {}),
    result: mapped(result),
    ...(cache ? { cache } : {}),
    ...(raw !== undefined ? { raw } : {}),
    ...(envelope ? { envelope } : {}),
  })
}

/** The answer, once it marked what the operation declares it changed: a result read is a success. */
export function withChanges<R>(operation: RootOperation<any, R, any, any>, sent: Promise<R>): Promise<R> {
  if (!operation.changes?.length) return sent
  return sent.then(
    (result) => (RecordChanges.changed(...changedKinds(operation, { ok: true, result })), result),
    (e: unknown) => {
      if (e instanceof ApiException) RecordChanges.changed(...changedKinds(operation, { ok: false, code: e.code, timedOut: e.timedOut }))
      throw e
    },
  )
}

/** An envelope form's `changedWhen`: the envelope's code says the gateway carried the action out. */
export function envelopeSucceeded(envelope: Readonly<Record<string, unknown>>): boolean {
  return String(envelope.code) === '200'
}

type WithoutFlags<T> = T extends unknown ? Omit<T, 'showDialog' | 'requestToken'> : never

/** What the caller hands over: as for the UI module's operations, without its dialog and cancel flags. */
export type RootInput<P, S, F> = WithoutFlags<OperationInput<P, S, F>>

export type RootCallRest<P, S, F> = object extends RootInput<P, S, F> ? [input?: RootInput<P, S, F>] : [input: RootInput<P, S, F>]

export class RootRequestFrame extends RequestFrame {
  /** Sends the operation with checked parameters; the result as its mapping reads it, a failure thrown. */
  call<P, R, S extends Sends, F extends PathForm>(operation: RootOperation<P, R, S, F>, ...rest: RootCallRest<P, S, F>): Promise<R> {
    // A page of a login another user's replaced sends nothing.
    const sent = throughPageGate(() => this.sendChecked(operation, rest[0]))
    // A read's answer reaches no chain of another user's login.
    if (!operation.action) return readOfItsUser(sent)
    // Every answer of it that is no refusal says the gateway carried it out, as the frame marks an
    // object answer; not an envelope or a payload taken despite a failing code.
    const boxed = sendAsAction(sent)
    return operation.envelope || (operation.result.read as Mapping<R>).takesFailedPayload === true ? boxed : carriedOutOnAnswer(boxed)
  }

  /**
   * The operation's read as a route's early read (`RouteEntry.early`): sent by this frame as the route
   * opens; the page's `call` of the same operation and input with `early: this.earlyAnswers` takes it.
   */
  early<P, R, S extends Sends, F extends PathForm>(operation: RootOperation<P, R, S, F>, input: RootInput<P, S, F>): EarlyRequest {
    if (operation.action) throw new Error(`operation ${operation.code}: an action is not sent early`)
    const req = buildOperationRequest(operation, input as LooseInput)
    // What the answer changed is marked when a page takes it: an answer no page took reaches nothing.
    return { key: rootEarlyKey(operation.code, req), send: () => this.sendBuilt(operation, req) }
  }

  private sendChecked<P, R, S extends Sends, F extends PathForm>(operation: RootOperation<P, R, S, F>, input: RootInput<P, S, F> | undefined): Promise<R> {
    let req: BuiltRequest
    try {
      req = buildOperationRequest(operation, input)
    } catch (e) {
      return Promise.reject(e as Error)
    }
    // The route's early answer of this very request, taken once (reads only).
    const early = operation.action ? null : input?.early?.take(rootEarlyKey(operation.code, req))
    return withChanges(operation, early ? early(() => this.sendBuilt(operation, req)) : this.sendBuilt(operation, req))
  }

  private sendBuilt<P, R, S extends Sends, F extends PathForm>(operation: RootOperation<P, R, S, F>, req: BuiltRequest): Promise<R> {
    const forms = { cache: operation.cache, raw: operation.raw, action: operation.action === true }
    const read = operation.result.read
    const body = operation.sends === 'json' && typeof req.params === 'object' && req.params !== null ? jsonBody(req.params as Record<string, unknown>) : req.params
    return operation.envelope
      ? this.wholeEnvelope(req.method, req.path, req.method === Method.get ? req.queryParameters : req.params, read, operation.envelope)
      : req.method === Method.get ? this.get(req.path, { ...forms, query: req.queryParameters }, read) : this.post(req.path, { ...forms, body }, read)
  }

  /** The answer's envelope as decoded; a body that is no JSON is "1002" "未知错误". A GET's parameters are its query. */
  private async wholeEnvelope<R>(method: Method, path: string, params: unknown, read: Mapping<R>, form: true | 'text'): Promise<R> {
    const request = this.manager().newRequest().setStandardResponse()
    const body = typeof params === 'object' && params !== null ? jsonBody(params as Record<string, unknown>) : params
    const query = method === Method.get && typeof params === 'object' && params !== null ? { params } : undefined
    const text = await request.execute<string>((client) => (method === Method.get ? client.get(path, query) : client.post(path, body)))
    if (form === 'text') return read(text)
    let envelope: unknown
    try {
      envelope = jsonDecode(text)
    } catch {
      throw new ApiException('1002', '未知错误')
    }
    return read(envelope)
  }
}

/** The same operation with its payload read from the raw envelope's key (a caller that reads it so). */
export function inRawForm<P, R, S extends Sends, F extends PathForm>(operation: RootOperation<P, R, S, F>, raw: string): RootOperation<P, R, S, F> {
  return Object.freeze({ ...operation, raw })
}
