// One gateway operation as data: its API code, verb, path form, what it sends, its loading dialog,
// whether it takes the page's cancel token and what its result is read as. The request-method classes
// are thin: each method hands its arguments to `OperationRequestMethod.call` with its table entry.
// Nothing here reaches the request stack, so the test gateway can read the tables too.

import type { RequestOptions } from '../../base_module/net/dio_utils'
import { apiPathWithQuery, apiPathWithSegment } from '../../base_module/net/gateway_path'
import { Method } from '../../base_module/net/method'
import { checksInputs } from '../../platform/build_mode'
import type { RequestToken } from '../../base_module/net/request_token'
import type { EarlyAnswers } from '../../base_module/net/early_answers'
import type { RecordKind } from '../../base_module/base/record_changes'
import type { EntityClass } from '../generated/json/base/entity'
import { listOf, Types, type TypeRef } from '../generated/json/base/json_convert_content'

export type Verb = 'GET' | 'POST'

/** Where the operation's text argument goes; every argument is encoded. */
export type CodePath = { readonly form: 'code' }
/** code + "/" + arg */
export type SegmentPath = { readonly form: 'segment' }
/** code + "?" + key + "=" + arg */
export type QueryPath = { readonly form: 'query'; readonly key: string }
/** code + a fixed suffix, e.g. "/1012" */
export type FixedPath = { readonly form: 'fixed'; readonly suffix: string }
/** code + a fixed suffix + "?" + key + "=" + arg */
export type FixedQueryPath = { readonly form: 'fixedQuery'; readonly suffix: string; readonly key: string }
export type PathForm = CodePath | SegmentPath | QueryPath | FixedPath | FixedQueryPath
/** The path forms that carry the caller's argument. */
export type ArgPath = SegmentPath | QueryPath | FixedQueryPath

export const codeOnly: CodePath = Object.freeze({ form: 'code' })
export const segment: SegmentPath = Object.freeze({ form: 'segment' })
export const query = (key: string): QueryPath => Object.freeze({ form: 'query', key })
export const fixed = (suffix: string): FixedPath => Object.freeze({ form: 'fixed', suffix })
export const fixedQuery = (suffix: string, key: string): FixedQueryPath => Object.freeze({ form: 'fixedQuery', suffix, key })

/**
 * What goes with the request: the caller's map, JSON text or list as the body; the caller's map as
 * the query; a map the operation builds under the given keys (body or query); an empty body map;
 * a multipart form; or nothing.
 */
export type Sends =
  | 'none'
  | 'map'
  | 'json'
  | 'list'
  | 'queryMap'
  | 'emptyBody'
  | 'multipart'
  | BodyKeys<string>
  | QueryKeys<string>

export interface BodyKeys<K extends string> {
  readonly body: readonly K[]
}
export interface QueryKeys<K extends string> {
  readonly query: readonly K[]
}

export const bodyOf = <K extends string>(...keys: K[]): BodyKeys<K> => Object.freeze({ body: Object.freeze(keys) })
export const queryOf = <K extends string>(...keys: K[]): QueryKeys<K> => Object.freeze({ query: Object.freeze(keys) })

/**
 * The parameters an operation takes when its table entry does not name them: a map for a body or query
 * map, a list, a form, the named keys of a built map, nothing for an operation that sends none.
 */
export type DefaultParams<S> = S extends 'map' | 'json' | 'queryMap'
  ? Record<string, unknown>
  : S extends 'list'
    ? unknown[]
    : S extends 'multipart'
      ? FormData
      : S extends BodyKeys<infer K> | QueryKeys<infer K>
        ? { [k in K]?: unknown }
        : undefined

declare const PARAMS: unique symbol
/** A mark of the parameters' type only; nothing is kept at run time. */
export interface Params<P> {
  readonly [PARAMS]?: P
}

/** Names the operation's parameters: `op({ ..., params: takes<{ page: number }>() })`. */
export function takes<P>(): Params<P> {
  return {}
}

/** Fixed; the caller's positional flag (shown unless false); or a named `showLoading` flag with its default. */
export type Dialog = boolean | 'caller' | { readonly showLoading: boolean }

export const showLoading = (byDefault: boolean): Dialog => Object.freeze({ showLoading: byDefault })

/**
 * How the result is read: a scalar at once, an entity (or list of one) by its class, loaded on first
 * use; or by a mapping of the root package's stack, whose beans read themselves.
 */
export type ResultType<T> =
  | { readonly kind: 'scalar'; readonly ref: TypeRef<T> }
  | { readonly kind: 'entity' | 'list'; readonly load: () => Promise<TypeRef<T>> }
  | MappedResult<T>

/** Read by the function (a throw fails the request); only the root package's stack reads it. */
export interface MappedResult<T> {
  readonly kind: 'mapped'
  readonly read: (value: unknown) => T
}

export function mapped<T>(read: (value: unknown) => T): MappedResult<T> {
  return Object.freeze({ kind: 'mapped', read })
}

function scalar<T>(ref: TypeRef<T>): ResultType<T> {
  return Object.freeze({ kind: 'scalar', ref })
}

export const asText = scalar(Types.String)
export const asInt = scalar(Types.int)
export const asBool = scalar(Types.bool)
/** A map the caller reads by key (a record no entity describes). */
export const asMap = scalar(Types.Map)
/** A decoded JSON value (whole numbers beyond 2^53 arrive as bigint). */
export type JsonValue = string | number | bigint | boolean | null | JsonValue[] | { [key: string]: JsonValue }
/** A root-stack answer handed on unread as it was decoded (a wallet's payment parameters). */
export const asJsonValue = (value: unknown): JsonValue => value as JsonValue

/** A list whose items the caller reads itself (all of them or none). */
export const asList = scalar(listOf(Types.dynamic))
/** An answer that comes in several shapes (a text, a number or a map), each of which the caller reads. */
export const asJson = scalar(Types.dynamic as TypeRef<unknown> as TypeRef<JsonValue>)
/** An answer the callers do not read: only whether it succeeded. */
export const asVoid = scalar(Types.dynamic as TypeRef<unknown> as TypeRef<void>)

// Entity classes are loaded with the operation's first call, so a page that names a request-method
// class does not carry every record type the class can answer with.
export function one<C extends EntityClass>(load: () => Promise<C>): ResultType<InstanceType<C>> {
  return Object.freeze({ kind: 'entity', load: () => load().then((c) => c.ref() as TypeRef<InstanceType<C>>) })
}

export function many<C extends EntityClass>(load: () => Promise<C>): ResultType<InstanceType<C>[]> {
  return Object.freeze({ kind: 'list', load: () => load().then((c) => listOf(c.ref() as TypeRef<InstanceType<C>>)) })
}

export interface Operation<P, R, S extends Sends = Sends, F extends PathForm = PathForm> {
  readonly code: string
  readonly verb: Verb
  readonly path: F
  readonly sends: S
  readonly dialog: Dialog
  /** The caller's cancel token goes with the request, so the page's dispose ends it. */
  readonly token: boolean
  /**
   * The request moves money or changes a record (a payment, a withdrawal, a recharge, a sign-off, a
   * cancel, an application): it is sent under the action box, which holds the back key until its
   * answer. Without it the request is a read, and the back key leaves the page over it.
   */
  readonly action?: true
  readonly result: ResultType<R>
  /**
   * What a success changed: what shows these kinds loads again when shown (`RecordChanges`). Every
   * action declares it, `[]` for one that changes nothing a page shows (lint `operations/operation-tables`).
   */
  readonly changes?: readonly RecordKind[]
  /** Failure codes after which the records changed all the same (a payment done in part). */
  readonly changedOn?: readonly string[]
  /** Whether a successful answer changed them (an envelope's code; an answer that shows a change made elsewhere). */
  changedWhen?(result: R): boolean
  /**
   * The parameters' type: the map or list the body (or query) carries, as the gateway reads it. The
   * caller of an operation that sends JSON hands over the text; its parameters are what it decodes to.
   */
  readonly params?: Params<P>
}

/** Any operation, whatever it takes and answers. */
export type AnyOperation = Operation<any, any, any, any>

export type ParamsOf<O> = O extends Operation<infer P, unknown> ? P : never
export type ResultOf<O> = O extends Operation<unknown, infer R> ? R : never
/** What the caller hands over as the payload: the parameters, or their JSON text. */
export type PayloadOf<P, S> = S extends 'json' ? P | string : P
/** The parameters as the gateway reads them: a query's values arrive as text. */
export type ReceivedOf<P, S> = S extends 'queryMap' | QueryKeys<string> ? { [k in keyof P]?: string } : P

export interface OperationSpec<P, R, S extends Sends, F extends PathForm> {
  code: string
  verb: Verb
  path?: F
  sends: S
  dialog: Dialog
  token?: boolean
  action?: true
  result: ResultType<R>
  params?: Params<P>
  changes?: readonly RecordKind[]
  changedOn?: readonly string[]
  changedWhen?(result: R): boolean
}

/** What an answer says of the request: a success with its result, or a failure with its code. */
export type Outcome<R> = { readonly ok: true; readonly result: R } | { readonly ok: false; readonly code: string; readonly timedOut?: boolean }

/**
 * The kinds an answer changed: the operation's `changes` after a success (unless `changedWhen` says it
 * changed nothing), after a failure whose code it names in `changedOn`, or after a time-out of the
 * request sent (the gateway may have carried it out); none otherwise.
 */
export function changedKinds<R>(op: Pick<Operation<unknown, R>, 'changes' | 'changedOn' | 'changedWhen'>, outcome: Outcome<R>): readonly RecordKind[] {
  const kinds = op.changes ?? []
  if (kinds.length === 0) return kinds
  if (!outcome.ok) return outcome.timedOut === true || op.changedOn?.includes(outcome.code) ? kinds : []
  return !op.changedWhen || op.changedWhen(outcome.result) ? kinds : []
}

export function op<R, S extends Sends, P = DefaultParams<S>, F extends PathForm = CodePath>(spec: OperationSpec<P, R, S, F>): Operation<P, R, S, F> {
  const { params: _mark, ...rest } = spec
  return Object.freeze({ path: codeOnly as F, token: false, ...rest })
}

/** The flags any operation takes. */
export interface InputFlags {
  showDialog?: boolean
  requestToken?: RequestToken | null
  /** The route's early answers (`earlyAnswers` of the page's provider): a request one of them stands for takes it, once. */
  early?: EarlyAnswers | null
}

type IsUnion<K, All = K> = K extends unknown ? ([All] extends [K] ? false : true) : never

/** The text argument: required where the path carries it, refused where it does not. */
type ArgInput<F> = F extends ArgPath ? { arg: string } : { arg?: never }

/**
 * What goes with the request: nothing for 'none'/'emptyBody'; the map under its keys (`fields`) for a
 * key-list operation, or `arg` alone for its single key; the payload for every other kind.
 */
type BodyInput<P, S, F> = S extends 'none' | 'emptyBody'
  ? { payload?: never; fields?: never } & ArgInput<F>
  : S extends BodyKeys<infer K> | QueryKeys<infer K>
    ? F extends ArgPath
      ? // The path's argument also stands for a single key the caller does not give.
        { arg: string; fields?: P; payload?: never }
      : IsUnion<K> extends false
        ? { payload?: never } & ({ fields: P; arg?: never } | { arg: string; fields?: never })
        : { fields: P; payload?: never; arg?: never }
    : { payload: PayloadOf<P, S>; fields?: never } & ArgInput<F>

/**
 * What the caller hands over, typed by what the operation sends and its path form: the text argument
 * (`arg`: the path's, or a single key's), the parameters (`payload`: the body, query, list or form as
 * sent, JSON text for a JSON operation; `fields`: the map a `bodyOf`/`queryOf` operation builds under
 * its keys), and the flags. A shape the operation would drop does not compile.
 */
export type OperationInput<P = unknown, S = Sends, F = PathForm> = 0 extends 1 & S ? LooseInput : InputFlags & BodyInput<P, S, F>

/** What `buildOperationRequest` reads, whatever the operation. */
export interface LooseInput extends InputFlags {
  arg?: string
  payload?: unknown
  fields?: unknown
}

export interface BuiltRequest {
  method: Method
  path: string
  params?: unknown
  queryParameters?: Record<string, unknown>
  showDialog: boolean
  requestToken?: RequestToken | null
  options?: RequestOptions
}

/** The multipart upload's fixed headers. */
export const MULTIPART_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'multipart/form-data', dirCode: '1034' })

function pathOf(code: string, form: PathForm, arg: string | undefined): string {
  const text = arg ?? ''
  switch (form.form) {
    case 'code':
      return code
    case 'segment':
      return apiPathWithSegment(code, text)
    case 'query':
      return apiPathWithQuery(code, { [form.key]: text })
    case 'fixed':
      return code + form.suffix
    case 'fixedQuery':
      return apiPathWithQuery(code + form.suffix, { [form.key]: text })
  }
}

function ownMap(keys: readonly string[], input: LooseInput): Record<string, unknown> {
  const source = (input.fields as Record<string, unknown> | undefined) ?? (keys.length === 1 ? { [keys[0]]: input.arg ?? '' } : {})
  const out: Record<string, unknown> = {}
  // Keys without a value are left out (an optional query key the caller did not give).
  for (const k of keys) if (source[k] !== undefined && source[k] !== null) out[k] = source[k]
  return out
}

/** The request an operation sends for the input (pure: the tests read it). */
export function buildOperationRequest(op: AnyOperation, input: LooseInput = {}): BuiltRequest {
  if (checksInputs()) checkInput(op, input)
  const built: BuiltRequest = {
    method: op.verb === 'GET' ? Method.get : Method.post,
    path: pathOf(op.code, op.path, input.arg),
    showDialog: typeof op.dialog === 'boolean' ? op.dialog : op.dialog === 'caller' ? (input.showDialog ?? true) : (input.showDialog ?? op.dialog.showLoading),
  }
  const s = op.sends
  if (s === 'map' || s === 'json' || s === 'list') built.params = input.payload
  else if (s === 'queryMap') built.queryParameters = input.payload as Record<string, unknown> | undefined
  else if (s === 'emptyBody') built.params = {}
  else if (s === 'multipart') {
    built.params = input.payload
    built.options = { headers: { ...MULTIPART_HEADERS } }
  } else if (typeof s === 'object' && 'body' in s) built.params = ownMap(s.body, input)
  else if (typeof s === 'object' && 'query' in s) built.queryParameters = ownMap(s.query, input)
  if (op.token) built.requestToken = input.requestToken ?? null
  return built
}

const describeSends = (s: Sends): string =>
  typeof s === 'string' ? `'${s}'` : 'body' in s ? `bodyOf(${s.body.join(', ')})` : `queryOf(${s.query.join(', ')})`

/**
 * Refuses, in development and tests, an input the operation would drop or send empty (one that got
 * past the types through `unknown`), naming the operation.
 */
export function checkInput(op: AnyOperation, input: LooseInput): void {
  const s = op.sends as Sends
  const keys = typeof s === 'object' ? ('body' in s ? s.body : s.query) : null
  const takesArg = op.path.form === 'segment' || op.path.form === 'query' || op.path.form === 'fixedQuery'
  const fault = (() => {
    if (takesArg && typeof input.arg !== 'string') return `its path needs an arg`
    if (!takesArg && input.arg !== undefined && !(keys?.length === 1)) return `its path takes no arg`
    if (s === 'none' || s === 'emptyBody') {
      if (input.payload !== undefined || input.fields !== undefined) return 'it sends nothing of the caller'
      return null
    }
    if (keys) {
      if (input.payload !== undefined) return 'it builds its map from fields, not a payload'
      if (input.fields === undefined && !(keys.length === 1 && typeof input.arg === 'string')) return `it needs fields (${keys.join(', ')})`
      if (input.fields !== undefined && (typeof input.fields !== 'object' || input.fields === null)) return 'its fields must be a map'
      return null
    }
    if (input.fields !== undefined) return 'it sends a payload, not fields'
    return null
  })()
  if (fault) throw new Error(`operation ${op.code} (${describeSends(s)}, path ${op.path.form}): ${fault}`)
}

/** The type the result is converted to; an entity class is loaded on the first call. */
export async function resultTypeOf<T>(result: ResultType<T>): Promise<TypeRef<T>> {
  if (result.kind === 'mapped') throw new Error('a mapped result is read on the root package\'s stack')
  return result.kind === 'scalar' ? result.ref : result.load()
}
