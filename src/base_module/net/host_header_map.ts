// The host's header map ("net_head_ingo_method", or the stand-alone parameters), read in one place.
// The hand-over parses it once; every stack takes the result, and a stack that must ask the host
// again (after a token failure) reads the answer through the same parser.

import { jsonDecode } from '../../platform/json/json_codec'
import { TextSizeUtils } from '../utils/text_size_utils'
import { logUtils } from '../utils/log_utils'
import { headerValue, isHeaderName } from './header_values'

export interface HostHeaderMap {
  /** "base_net_url" as given; undefined when the map has none. */
  readonly baseNetUrl: string | undefined
  /** The signing salt when it is non-empty text. */
  readonly salt: string | undefined
  /** '' when missing or empty. */
  readonly token: string
  readonly userId: string
  readonly dependFromTag: string | undefined
  /** -1 when the phone model holds both "Pro" and "Max", else 0. */
  readonly fontOffset: number
  /** The host's font factor when it is a number. */
  readonly multiplication: number | undefined
  /** Called by the base stack when the gateway says the token is gone. */
  readonly tokenFailure: () => void
  /** What goes into request headers: every key a header can carry, without secrets, addresses and callbacks. */
  readonly headers: Readonly<Record<string, string>>
}

// The signing secret is never sent along with the request it signs; addresses and callbacks are no headers.
const NOT_HEADERS = new Set(['salt', 'base_net_url', 'proxyhost', 'proxyport', 'tokenfailure', 'gettoken'])

/** Header pairs of a host map: texts and numbers that a header can carry. */
export function headerPairs(map: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(map)) {
    if (NOT_HEADERS.has(k.toLowerCase()) || !isHeaderName(k)) continue
    const text = headerValue(v)
    if (text === null) {
      if (v !== null && v !== undefined && typeof v !== 'function') logUtils(`header "${k}" left out: not a header value`)
      continue
    }
    out[k] = text
  }
  return out
}

/** A host answer that must be a JSON object: text holding one, or the map itself. */
export function decodeHostMap(answer: unknown, method: string): Record<string, unknown> {
  const decoded = typeof answer === 'string' ? jsonDecode(answer) : answer
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError(`${method}: the answer is not a JSON object`)
  }
  return decoded as Record<string, unknown>
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new TypeError(`"${key}" is ${typeof v}, not text`)
  return v
}

function optionalCallback(map: Record<string, unknown>, key: string): (() => void) | undefined {
  const v = map[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'function') throw new TypeError(`"${key}" is ${typeof v}, not a callback`)
  return v as () => void
}

/** Reads the map key by key; a value of the wrong type throws (the module then opens no page). */
export function parseHostHeaderMap(map: Record<string, unknown>): HostHeaderMap {
  const salt = map.salt
  const multiplication = map.multiplication
  const tokenFailure = optionalCallback(map, 'tokenFailure') ?? (() => {})
  optionalCallback(map, 'getToken')
  optionalText(map, 'proxyHost')
  optionalText(map, 'proxyPort')
  return Object.freeze({
    baseNetUrl: optionalText(map, 'base_net_url'),
    salt: typeof salt === 'string' && salt !== '' ? salt : undefined,
    token: optionalText(map, 'token') ?? '',
    userId: optionalText(map, 'userId') ?? '',
    dependFromTag: optionalText(map, 'dependFromTag'),
    fontOffset: TextSizeUtils.fontOffsetFor(optionalText(map, 'phoneModels')),
    // JavaScript has one number type: any finite number counts as the real multiplier.
    multiplication: typeof multiplication === 'number' && Number.isFinite(multiplication) ? multiplication : undefined,
    tokenFailure,
    headers: Object.freeze(headerPairs(map)),
  })
}

/** A host answer ("net_head_ingo_method") read as a header map. */
export function readHostHeaderMap(answer: unknown, method = 'net_head_ingo_method'): HostHeaderMap {
  return parseHostHeaderMap(decodeHostMap(answer, method))
}

let handedOver: HostHeaderMap | null = null
let handedFromHost = false

/** The map of the hand-over, once it has run. */
export const HostHeaders = {
  get current(): HostHeaderMap | null {
    return handedOver
  },

  /** Whether the map came from a host (which can be asked again) or from the stand-alone parameters. */
  get fromHost(): boolean {
    return handedFromHost
  },

  /** The hand-over's result; only the first one counts. */
  handOver(map: HostHeaderMap, fromHost: boolean): boolean {
    if (handedOver) return false
    handedOver = map
    handedFromHost = fromHost
    return true
  },

  /** Tests: no hand-over yet. */
  resetForTest(): void {
    handedOver = null
    handedFromHost = false
  },
}
