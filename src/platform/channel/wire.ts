// The messages that carry channel calls between the module and a host, and how errors cross.
// Both directions use the same shapes: a call {kind: 'call', id, channel, method, args} and a
// reply {kind: 'reply', id, ok, data | error}. Texts are JSON (bigint-safe).

import { jsonDecode } from '../json/json_codec'
import { MissingPluginException, NOT_IMPLEMENTED_CODE, PlatformException } from './method_channel'

export interface WireError {
  code: string
  message: string | null
  details?: unknown
}

export interface WireCall {
  kind: 'call'
  id: number
  channel: string
  method: string
  args: unknown
}

export interface WireReply {
  kind: 'reply'
  id: number
  ok: boolean
  data?: unknown
  error?: WireError
}

export type WireMessage = WireCall | WireReply

/** Code of an error that is neither a PlatformException nor a missing method. */
export const GENERIC_ERROR_CODE = 'error'

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function isId(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v)
}

/** Reads one message text; anything that is not a well-formed call or reply gives null. */
export function parseWireMessage(text: unknown): WireMessage | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = jsonDecode(text)
  } catch {
    return null
  }
  if (!isRecord(value) || !isId(value.id)) return null
  if (value.kind === 'call') {
    if (typeof value.channel !== 'string' || typeof value.method !== 'string') return null
    return { kind: 'call', id: value.id, channel: value.channel, method: value.method, args: value.args ?? null }
  }
  // Replies from the host may leave out "kind".
  if ((value.kind === undefined || value.kind === 'reply') && typeof value.ok === 'boolean') {
    const reply: WireReply = { kind: 'reply', id: value.id, ok: value.ok }
    if (value.ok) reply.data = value.data ?? null
    else reply.error = readError(value.error)
    return reply
  }
  return null
}

function readError(v: unknown): WireError {
  if (!isRecord(v)) return { code: GENERIC_ERROR_CODE, message: null }
  const out: WireError = {
    code: typeof v.code === 'string' && v.code !== '' ? v.code : GENERIC_ERROR_CODE,
    message: typeof v.message === 'string' ? v.message : null,
  }
  if (v.details !== undefined && v.details !== null) out.details = v.details
  return out
}

/** What an error thrown on this side becomes on the wire. */
export function encodeError(e: unknown): WireError {
  if (e instanceof PlatformException) {
    const out: WireError = { code: e.code, message: e.message }
    if (e.details !== undefined && e.details !== null) out.details = e.details
    return out
  }
  if (e instanceof MissingPluginException) return { code: NOT_IMPLEMENTED_CODE, message: e.message }
  if (e instanceof Error) return { code: GENERIC_ERROR_CODE, message: e.message || e.name }
  return { code: GENERIC_ERROR_CODE, message: String(e) }
}

/** What an error of the other side becomes here: a missing method, or a PlatformException. */
export function decodeError(error: WireError | undefined, channel: string, method: string): Error {
  if (!error) return new PlatformException(GENERIC_ERROR_CODE, null)
  if (error.code === NOT_IMPLEMENTED_CODE) {
    return new MissingPluginException(error.message || `No implementation found for method ${method} on channel ${channel}`)
  }
  return new PlatformException(error.code, error.message, error.details)
}

/** The module has no handler for a channel the host called. */
export function noHandlerError(channel: string, method: string): WireError {
  return { code: NOT_IMPLEMENTED_CODE, message: `No handler for method ${method} on channel ${channel}` }
}
