// The early reads a route declares beside its argument rule (`early` in its `routes.ts`): its page's
// first requests, each an operation with the input the page will send, sent as the route opens. The
// page's request of the same operation and input, given the route's answers (`early: this.earlyAnswers`),
// takes the answer instead of sending (`OperationRequestMethod.call`); a root-stack operation's is
// `uiRequest.early(op, input)` (`RootRequestFrame.early`), taken by `call` the same way. Reads only: an action is never
// sent before its page asks.

import { EarlyAnswers, type EarlyRequest } from '../../base_module/net/early_answers'
import { DioUtils } from '../../base_module/net/dio_utils'
import { buildOperationRequest, type BuiltRequest, type LooseInput, type Operation, type OperationInput, type PathForm, type Sends } from './gateway_operation'

/** A value's text with its maps' keys in order, so a request built twice reads the same. */
function stableText(value: unknown): string {
  if (value === undefined) return ''
  if (typeof value === 'bigint') return `${value}n`
  if (typeof value !== 'object' || value === null) return JSON.stringify(value)
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`
  const map = value as Record<string, unknown>
  return `{${Object.keys(map)
    .sort()
    .filter((k) => map[k] !== undefined)
    .map((k) => `${JSON.stringify(k)}:${stableText(map[k])}`)
    .join(',')}}`
}

/** The key a request is matched by: its operation and what it sends. */
export function earlyKey(code: string, req: BuiltRequest): string {
  return [code, req.method, req.path, stableText(req.params), stableText(req.queryParameters)].join(' ')
}

/** One early read: the operation and the input its page sends (without the page's flags); an action is refused. */
export function earlyRead<P, R, S extends Sends, F extends PathForm>(op: Operation<P, R, S, F>, input: OperationInput<P, S, F>): EarlyRequest {
  if (op.action) throw new Error(`operation ${op.code}: an action is not sent early`)
  const req = buildOperationRequest(op, input as LooseInput)
  if (op.token) throw new Error(`operation ${op.code}: a request that ends with its page is not sent early`)
  const send = () => DioUtils.instance.requestNetwork(req.method, req.path, { params: req.params, queryParameters: req.queryParameters, options: req.options })
  return { key: earlyKey(op.code, req), send }
}

/** The key a root-stack request is matched by: as `earlyKey`, apart from the base stack's. */
export function rootEarlyKey(code: string, req: BuiltRequest): string {
  return `root ${earlyKey(code, req)}`
}

/** Sends a route's early reads now; its page's requests take their answers. */
export function earlyReads(...reads: EarlyRequest[]): EarlyAnswers {
  return EarlyAnswers.send(reads)
}
