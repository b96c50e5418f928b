// The simulated host's own requests to the gateway: signed as the module's are, with the logged-in
// user's token, so what the host carries out for the module (a cancellation, a sign-off) changes the
// run's records and every screen that reads them shows it.

import { jsonDecode, jsonEncode } from '../json/json_codec'
import { secureNonce, signGatewayHeaders } from '../gateway_signature'

/** An operation as the module's tables declare it: its API code and verb. */
export interface SimGatewayOperation {
  readonly code: string
  readonly verb: string
}

export interface SimGatewayRequest {
  /** The JSON body of a POST. */
  body?: unknown
  /** The query of a GET. */
  query?: Record<string, string>
  /** What follows the gateway path: "/<segment>". */
  suffix?: string
}

/** The gateway's answer; a request that got none answers code "" with the host's own words. */
export interface SimEnvelope {
  code: string
  msg: string
  result?: unknown
}

export interface SimGatewayLogin {
  /** The gateway's address ("http://host:port/"). */
  base: string
  salt: string
  token: string
}

const GATEWAY_PATH = 'api/gateway.do'
const NO_ANSWER: SimEnvelope = { code: '', msg: '网络异常，请稍后重试' }

function envelopeOf(value: unknown): SimEnvelope {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return NO_ANSWER
  const v = value as Record<string, unknown>
  return { code: typeof v.code === 'string' ? v.code : String(v.code ?? ''), msg: typeof v.msg === 'string' ? v.msg : '', result: v.result }
}

/** Sends one operation as the host; never throws. */
export async function sendAsHost(fetchFn: typeof fetch, login: SimGatewayLogin, op: SimGatewayOperation, request: SimGatewayRequest = {}): Promise<SimEnvelope> {
  const url = new URL(GATEWAY_PATH + (request.suffix ?? ''), login.base.endsWith('/') ? login.base : `${login.base}/`)
  for (const [k, v] of Object.entries(request.query ?? {})) url.searchParams.set(k, v)
  const post = op.verb !== 'GET'
  try {
    const res = await fetchFn(url.toString(), {
      method: op.verb,
      cache: 'no-store',
      headers: {
        ...signGatewayHeaders(op.code, Date.now(), secureNonce(16), login.salt),
        token: login.token,
        ...(post ? { 'Content-Type': 'application/json' } : {}),
      },
      ...(post ? { body: jsonEncode(request.body ?? {}) } : {}),
    })
    if (!res.ok) return NO_ANSWER
    return envelopeOf(jsonDecode(await res.text()))
  } catch {
    return NO_ANSWER
  }
}

/** What `carryOut` needs of the answers' context. */
export interface SimHostSide {
  gateway(op: SimGatewayOperation, request?: SimGatewayRequest): Promise<SimEnvelope>
  notice(text: string): void
}

/**
 * The host carries an action out on the gateway, as its own screen for it would: true once the
 * gateway took it; a refusal shows the gateway's message in the host's notice and answers false.
 */
export async function carryOut(host: SimHostSide, op: SimGatewayOperation, request: SimGatewayRequest): Promise<boolean> {
  const answer = await host.gateway(op, request)
  if (answer.code === '200') return true
  host.notice(`模拟宿主：${answer.msg || '操作失败'}`)
  return false
}
