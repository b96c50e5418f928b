// What every operation over a root-stack instance shares (the root package's models, the UI module's
// bill and cashier models): one new request per
// call, one GET or POST with the API code as path, the answer mapped into beans. The forms in which
// an operation departs from that (cached, raw, fallback, paired) are built from the pieces here.

import { checksInputs } from '../../../platform/build_mode'
import { jsonDecode, jsonEncode } from '../../../platform/json/json_codec'
import { ApiException } from './api_exception'
import { isJsonMap, readMapList, requireMap, ShapeError, kindOf, type JsonMap } from './bean_reader'
import { CacheLevel, OptionCache } from './option_cache'
import type { NetManager } from './net_manager'
import type { NetRequestFunction, SmartNetRquest } from './smart_net_rquest'
import { carriedOut } from '../login_scope'

/** Turns the answer value into the operation's result; a throw fails the operation. */
export type Mapping<T> = ((value: unknown) => T) & { readonly takesFailedPayload?: boolean }

/**
 * For a raw answer whose payload stands on its own: an empty body gives none, and an envelope with
 * a failing code that still carries the payload gives it (token failures still end the session).
 */
export function payloadDespiteCode<T>(mapping: (value: unknown) => T): Mapping<T> {
  return Object.assign((value: unknown) => mapping(value), { takesFailedPayload: true })
}

export interface CacheSpec {
  key: string
  /** How long a stored answer may stand in for a failed request, in milliseconds. */
  duration: number
}

/** What every call may ask for, whatever its verb. */
export interface CallOptions {
  /** The cached form: answered from a stored answer when the request gets no answer at all. */
  cache?: CacheSpec
  /**
   * The raw form: the key of the envelope that holds the payload ("item" for some answers). The
   * envelope is tested here; a failing code fails the call as any other request does.
   */
  raw?: string
  /**
   * Declared as an action: an answer that says it was carried out reaches the caller whatever became
   * of the login meanwhile (`carriedOut`).
   */
  action?: boolean
}

export interface GetOptions extends CallOptions {
  /** The URL query, built from the map (every key and value encoded). */
  query?: Record<string, unknown>
  /** A GET sends no body. */
  body?: never
}

export interface PostOptions extends CallOptions {
  /** A JSON text (`jsonBody`), a map the client encodes, form data (`formBody`), or none. */
  body?: unknown
  /** A POST here sends its parameters in the body, never in the query. */
  query?: never
}

const TOKEN_FAILURES = new Set(['450', '459'])

export class RequestFrame {
  protected readonly manager: () => NetManager

  constructor(manager: () => NetManager) {
    this.manager = manager
  }

  get<T = unknown>(path: string, options: GetOptions = {}, mapping?: Mapping<T>): Promise<T> {
    if (checksInputs() && (options as PostOptions).body !== undefined) return Promise.reject(new Error(`GET ${path}: a body is not sent`))
    const { query } = options
    return this.run((client) => client.get(path, query ? { params: query } : undefined), options, mapping)
  }

  post<T = unknown>(path: string, options: PostOptions = {}, mapping?: Mapping<T>): Promise<T> {
    if (checksInputs() && (options as GetOptions).query !== undefined) return Promise.reject(new Error(`POST ${path}: a query is not sent`))
    const { body } = options
    return this.run((client) => (body === undefined ? client.post(path) : client.post(path, body)), options, mapping)
  }

  private async run<T>(send: NetRequestFunction, options: CallOptions, mapping: Mapping<T> = asValue as Mapping<T>): Promise<T> {
    const manager = this.manager()
    const request = manager.newRequest()
    if (!options.action) return this.read(manager, request, send, options, mapping)
    const value = await this.read(manager, request.asAction(), send, options, mapping)
    // A payload taken despite a failing code says nothing was carried out.
    return mapping.takesFailedPayload === true ? value : carriedOut(value)
  }

  private async read<T>(manager: NetManager, request: SmartNetRquest, send: NetRequestFunction, options: CallOptions, mapping: Mapping<T>): Promise<T> {
    if (options.raw !== undefined) {
      const text = await request.setStandardResponse().execute<string>(send)
      const lenient = mapping.takesFailedPayload === true
      if (lenient && (text === null || text === undefined || text === '')) return mapping(null)
      return mapping(this.rawPayload(manager, text, options.raw, lenient))
    }
    if (options.cache) {
      const { key, duration } = options.cache
      request.setOption(new OptionCache({ enable: true, key, duration, level: CacheLevel.MEMORY }))
    }
    return mapping(await request.execute<unknown>(send))
  }

  /** Tests a raw answer's envelope like the standard one, token failures included. */
  private rawPayload(manager: NetManager, text: string, key: string, takesFailedPayload: boolean): unknown {
    let envelope: unknown
    try {
      envelope = jsonDecode(text)
    } catch {
      throw new ApiException('1002', '未知错误')
    }
    if (!isJsonMap(envelope)) throw new ApiException('1002', '未知错误')
    const payload = envelope[key] === undefined ? null : envelope[key]
    const code = envelope.code === undefined || envelope.code === null ? 'null' : String(envelope.code)
    if (code !== '200' && !(takesFailedPayload && payload !== null && !TOKEN_FAILURES.has(code))) {
      throw manager.netHand.dealCodeNot200({ ...envelope, result: payload })
    }
    return payload
  }
}

// ---- bodies ---------------------------------------------------------------------------------

/** The JSON text of a map, keys in the order given; keys without a value are written as null. */
export function jsonBody(map: Record<string, unknown>): string {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(map)) out[k] = v === undefined ? null : v
  return jsonEncode(out)
}

/** Multipart form data of a map's fields; fields without a value are left out. */
export function formBody(map: Record<string, unknown>): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries(map)) {
    if (v === undefined || v === null) continue
    form.append(k, v instanceof Blob ? v : typeof v === 'object' ? jsonEncode(v) : String(v))
  }
  return form
}

// ---- answer mappings ------------------------------------------------------------------------

/** The value itself, whatever it is. */
export const asValue: Mapping<unknown> = (value) => value

/** The value is not looked at. */
export const asTrue: Mapping<true> = () => true

/** The value is not looked at; the call has no result. */
export const asNothing: Mapping<void> = () => undefined

/** The value must be a map, read by the bean's reader. */
export function asBean<B>(read: (map: JsonMap) => B, what = 'answer'): Mapping<B> {
  return (value) => read(requireMap(value, what))
}

/** The value must be a list; each map element is read, one that cannot be read is dropped and logged. */
export function asBeanList<B>(read: (map: JsonMap) => B, what = 'answer'): Mapping<B[]> {
  return (value) => readMapList(value, read, what)
}

export type Guard<T> = ((value: unknown) => value is T) & { readonly wanted: string }

function guard<T>(wanted: string, test: (value: unknown) => boolean): Guard<T> {
  return Object.assign(test as (value: unknown) => value is T, { wanted })
}

export const isText = guard<string>('text', (v) => typeof v === 'string')
export const isInteger = guard<number>('an integer', (v) => Number.isSafeInteger(v))
export const isBool = guard<boolean>('a bool', (v) => typeof v === 'boolean')
export const isMap = guard<JsonMap>('a map', isJsonMap)
export const isList = guard<unknown[]>('a list', Array.isArray)

/** The declared optional type: none passes as null. */
export function orNone<T>(g: Guard<T>): Guard<T | null> {
  return guard<T | null>(`${g.wanted} or none`, (v) => v === null || v === undefined || g(v))
}

/** The value itself, which must be of the declared type. */
export function asValueOf<T>(g: Guard<T>, what = 'answer'): Mapping<T> {
  return (value) => {
    if (!g(value)) throw new ShapeError(`${what}: ${kindOf(value)} is not ${g.wanted}`)
    return (value === undefined ? null : value) as T
  }
}

// ---- forms ----------------------------------------------------------------------------------

/** The fallback form: any failure of the request or the mapping gives the replacement (a throw in it fails). */
export function withFallback<T, R>(operation: Promise<T>, replacement: (error: unknown) => R): Promise<T | R> {
  return operation.catch(replacement)
}

/**
 * The paired form: one function turns the value into the result, another a failure of the request;
 * a failure of the first function itself still reaches the caller.
 */
export function paired<V, R>(request: Promise<V>, onValue: (value: V) => R, onFailure: (error: unknown) => R): Promise<R> {
  return request.then(onValue, onFailure)
}
