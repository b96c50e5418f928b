// One gateway operation as data: its API code, verb, path form, what it sends, its loading dialog,
// whether it takes the page's cancel token and what its result is read as. The request-method classes
// are thin: each method hands its arguments to `OperationRequestMethod.call` with its table entry.

import { NormalModel } from '../../base_module/net/base_entity'
import type { RequestOptions } from '../../base_module/net/dio_utils'
import { apiPathWithQuery, apiPathWithSegment } from '../../base_module/net/gateway_path'
import { Method } from '../../base_module/net/method'
import type { RequestToken } from '../../base_module/net/request_token'
import type { EntityClass } from '../generated/json/base/entity'
import { listOf, Types, type TypeRef } from '../generated/json/base/json_convert_content'
import { logUtils } from '../../base_module/utils/log_utils'
import { PARSE_ERROR_CODE, PARSE_ERROR_MSG, UIRequestMethod } from './ui_request_method'

export type Verb = 'GET' | 'POST'

/** Where the operation's text argument goes; every argument is encoded. */
export type PathForm =
  | { readonly form: 'code' }
  /** code + "/" + arg */
  | { readonly form: 'segment' }
  /** code + "?" + key + "=" + arg */
  | { readonly form: 'query'; readonly key: string }
  /** code + a fixed suffix, e.g. "/1012" */
  | { readonly form: 'fixed'; readonly suffix: string }
  /** code + a fixed suffix + "?" + key + "=" + arg */
  | { readonly form: 'fixedQuery'; readonly suffix: string; readonly key: string }

export const codeOnly: PathForm = Object.freeze({ form: 'code' })
export const segment: PathForm = Object.freeze({ form: 'segment' })
export const query = (key: string): PathForm => Object.freeze({ form: 'query', key })
export const fixed = (suffix: string): PathForm => Object.freeze({ form: 'fixed', suffix })
export const fixedQuery = (suffix: string, key: string): PathForm => Object.freeze({ form: 'fixedQuery', suffix, key })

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
  | { readonly body: readonly string[] }
  | { readonly query: readonly string[] }

export const bodyOf = (...keys: string[]): Sends => Object.freeze({ body: Object.freeze(keys) })
export const queryOf = (...keys: string[]): Sends => Object.freeze({ query: Object.freeze(keys) })

/** Fixed; the caller's positional flag (shown unless false); or a named `showLoading` flag with its default. */
export type Dialog = boolean | 'caller' | { readonly showLoading: boolean }

export const showLoading = (byDefault: boolean): Dialog => Object.freeze({ showLoading: byDefault })

/** How the result is read: a scalar or untyped at once, an entity (or list of one) by its class, loaded on first use. */
export type ResultType<T> =
  | { readonly kind: 'scalar'; readonly ref: TypeRef<T> }
  | { readonly kind: 'entity' | 'list'; readonly load: () => Promise<TypeRef<T>> }

function scalar<T>(ref: TypeRef<T>): ResultType<T> {
  return Object.freeze({ kind: 'scalar', ref })
}

export const asText = scalar(Types.String)
export const asInt = scalar(Types.int)
export const asBool = scalar(Types.bool)
/** No conversion: the decoded result as it came. */
export const untyped = scalar(Types.dynamic)

// Entity classes are loaded with the operation's first call, so a page that names a request-method
// class does not carry every record type the class can answer with.
export function one<C extends EntityClass>(load: () => Promise<C>): ResultType<InstanceType<C>> {
  return Object.freeze({ kind: 'entity', load: () => load().then((c) => c.ref() as TypeRef<InstanceType<C>>) })
}

export function many<C extends EntityClass>(load: () => Promise<C>): ResultType<InstanceType<C>[]> {
  return Object.freeze({ kind: 'list', load: () => load().then((c) => listOf(c.ref() as TypeRef<InstanceType<C>>)) })
}

export interface Operation<T> {
  readonly code: string
  readonly verb: Verb
  readonly path: PathForm
  readonly sends: Sends
  readonly dialog: Dialog
  /** The caller's cancel token goes with the request, so the page's dispose ends it. */
  readonly token: boolean
  readonly result: ResultType<T>
}

export interface OperationSpec<T> {
  code: string
  verb: Verb
  path?: PathForm
  sends: Sends
  dialog: Dialog
  token?: boolean
  result: ResultType<T>
}

export function op<T>(spec: OperationSpec<T>): Operation<T> {
  return Object.freeze({ path: codeOnly, token: false, ...spec })
}

/** What a method hands over: the text argument, the caller's payload, the built fields, the flags. */
export interface OperationInput {
  arg?: string
  payload?: unknown
  /** The map the operation builds itself (its `bodyOf`/`queryOf` keys); a single key defaults to `arg`. */
  fields?: Record<string, unknown>
  showDialog?: boolean
  requestToken?: RequestToken | null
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

function ownMap(keys: readonly string[], input: OperationInput): Record<string, unknown> {
  const source = input.fields ?? (keys.length === 1 ? { [keys[0]]: input.arg ?? '' } : {})
  const out: Record<string, unknown> = {}
  // Keys without a value are left out (an optional query key the caller did not give).
  for (const k of keys) if (source[k] !== undefined && source[k] !== null) out[k] = source[k]
  return out
}

/** The request an operation sends for the input (pure: the tests read it). */
export function buildOperationRequest(op: Operation<unknown>, input: OperationInput = {}): BuiltRequest {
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

/** The type the result is converted to; an entity class is loaded on the first call. */
export async function resultTypeOf<T>(result: ResultType<T>): Promise<TypeRef<T>> {
  return result.kind === 'scalar' ? result.ref : result.load()
}

export class OperationRequestMethod extends UIRequestMethod {
  /** Sends the table entry's request; never throws (a failure is a failed model). */
  async call<T>(op: Operation<T>, input: OperationInput = {}, type?: TypeRef<T>): Promise<NormalModel<T>> {
    const req = buildOperationRequest(op as Operation<unknown>, input)
    let ref: TypeRef<T>
    try {
      ref = type ?? (await resultTypeOf(op.result))
    } catch (e) {
      // The record type's code could not be loaded: the answer could not be read either.
      logUtils(`${op.code}: result type not loaded: ${String(e)}`)
      return NormalModel.failure<T>(PARSE_ERROR_CODE, PARSE_ERROR_MSG)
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
