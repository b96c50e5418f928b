// Texts the two host channels write about calls and errors. Values go through the log masker; methods whose values are the login state itself are never written at all.

import { logTextOf } from '../log_mask'
import { WALLET_PAY_METHOD } from './host_methods'

/** Code of the error a host call gets for a name that has no handler on the module's side. */
export const UNIMPLEMENTED_CODE = 'unimplemented'

export function notImplementedText(method: string): string {
  return `Err:${method} was invoked but isn't implemented by AppChannels`
}

/** Host methods whose arguments or answers carry the login token, the salt, another token, a phone number or a signed payment. */
export const SECRET_BEARING_METHODS: ReadonlySet<string> = new Set([
  'net_head_ingo_method',
  'get_login_info_from_native',
  'initialize_router_method',
  'update_token',
  'get_shanyan_token',
  'get_tencent_safe_token',
  'transport_capacity_call_phone',
  // the number dialled, a privacy number or a landline the masker cannot tell by its shape
  'call_phone_method',
  WALLET_PAY_METHOD,
])

export function channelLogValue(method: string, value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (SECRET_BEARING_METHODS.has(method)) return '<hidden>'
  return logTextOf(value)
}

/** The error's type name as the channels' error texts give it. */
export function errorTypeName(e: unknown): string {
  if (e === null) return 'Null'
  // Error names survive minification; class names need not.
  if (e instanceof Error && e.name) return e.name
  if (typeof e === 'object' || typeof e === 'function') {
    const name = (e as { constructor?: { name?: unknown } }).constructor?.name
    if (typeof name === 'string' && name !== '') return name
    return 'Object'
  }
  return typeof e
}

/** The error's own text: its message, or its own toString where the class has one. */
export function errorMessageText(e: unknown): string {
  if (e instanceof Error) return e.toString !== Error.prototype.toString ? e.toString() : e.message
  return String(e)
}

export function errorStackText(e: unknown): string {
  return e instanceof Error && typeof e.stack === 'string' ? e.stack : ''
}

export function isThenable(v: unknown): v is PromiseLike<unknown> {
  return v !== null && (typeof v === 'object' || typeof v === 'function') && typeof (v as { then?: unknown }).then === 'function'
}
