// The local gateway: the signed "api/gateway.do" endpoint (and the unsigned Vandrel form), the test
// control endpoints, the simulated host's uploads and the built module, all on one origin.
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify'
import { createHash, timingSafeEqual } from 'node:crypto'
import { jsonDecode, jsonEncode } from '../src/platform/json/json_codec.ts'
import { otherUser, RENEWED_TOKEN, standAloneSettings, testAccount, type TestAccount } from './config.ts'
import { multipartBoundary, parseMultipart, type MultipartBody } from './multipart.ts'
import { operations as defaultOperations } from './operations/index.ts'
import { sampleFile, sampleIllustrationSvg } from './sample_pictures.ts'
import { encodedBody, readStatic } from './static_files.ts'
import { GatewayError, GatewayState, type EnvelopeOverride, type OperationMap } from './types.ts'
import { completeRecharges } from './store/accounts.ts'
import { profileOf } from './operations/foundation.ts'

export { GatewayError, GatewayState } from './types.ts'
export type { EnvelopeOverride, Operation, OperationContext, OperationMap } from './types.ts'

export const GATEWAY_PATH = '/api/gateway.do'
export const TIMESTAMP_WINDOW_MS = 5 * 60 * 1000

export type Fault =
  /** `held`: the request waits until the test releases it (as for `hold`), then gets the refusal. */
  | { kind: 'error'; code: string; msg: string; held?: boolean }
  /** `held`: the request waits until the test releases it (as for `hold`), then gets the code. */
  | { kind: 'code'; code: '450' | '459'; msg?: string; held?: boolean }
  | { kind: 'malformed' }
  | { kind: 'notObject' }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  /** The request waits, unanswered, until the test releases the held requests (`/__test/release`). */
  | { kind: 'hold' }
  /** The operation is carried out, and its answer waits until the test releases it (as for `hold`). */
  | { kind: 'holdAnswer' }
  /**
   * The connection closes without an answer. `storesNonce`: the gateway had stored the request's
   * nonce first, as a real one may, so a resend with the same nonce is refused "4007"; without it
   * the resend meets the same dropped connection.
   */
  | { kind: 'drop'; storesNonce?: boolean }

/** What `refuseReads` answers every read with: an error envelope of the given code and words, or a dropped connection. */
export type ReadRefusal = { kind: 'error'; code: string; msg: string } | { kind: 'drop' }

export type RefusalReason =
  | 'badClientCode'
  | 'missingSignature'
  | 'badTimestamp'
  | 'staleTimestamp'
  | 'badNonce'
  | 'badSign'
  | 'reusedNonce'
  | 'unknownApi'
  | 'notLoggedIn'

export type Verdict = 'ok' | RefusalReason | 'handlerError'

export interface RequestRecord {
  apiCode: string
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  verdict: Verdict
  flavour: 'signed' | 'vandrel'
  /** The forced fault that answered this request, if any. */
  fault?: Fault['kind']
}

/** Envelope code and message of each refusal. */
export const REFUSALS: Record<RefusalReason, { code: string; msg: string }> = {
  badClientCode: { code: '4001', msg: '客户端标识无效' },
  missingSignature: { code: '4002', msg: '缺少签名参数' },
  badTimestamp: { code: '4003', msg: '时间戳格式错误' },
  staleTimestamp: { code: '4004', msg: '请求已过期，请校准手机时间' },
  badNonce: { code: '4005', msg: '随机串格式错误' },
  badSign: { code: '4006', msg: '签名校验失败' },
  reusedNonce: { code: '4007', msg: '请勿重复提交请求' },
  unknownApi: { code: '4040', msg: '接口不存在' },
  notLoggedIn: { code: '450', msg: '登录已失效，请重新登录' },
}

const TOKEN_FAULT_MSG: Record<string, string> = {
  '450': '登录已失效，请重新登录',
  '459': '您的账号已在其他设备登录，请重新登录',
}

export interface GatewayControl {
  /** State, faults, nonces, uploads and the request log back to start. */
  reset(): void
  /**
   * Forces a fault on the next `times` accepted requests of an API code (all of them when omitted).
   * Throws for a code no operation has, a fault it cannot apply or a `times` below 1.
   */
  fault(apiCode: string, fault: Fault, times?: number): void
  clearFaults(): void
  /** The faults set since the last reset or clear that no request has met yet, in the order they were set. */
  unfiredFaults(): { apiCode: string; kind: Fault['kind'] }[]
  /**
   * From now on every read is answered with the refusal (null: answered again), whatever its code: every
   * operation but those registered by a table entry declared an action. A fault set for a code comes first.
   */
  refuseReads(refusal: ReadRefusal | null): void
  /** The salt signatures are checked with from now on, as after the host's gateway change (back to the account's at reset). */
  setSalt(salt: string): void
  /** Every operation's answer comes this much later from now on, as on a weak network (0 again at reset). */
  answerDelay(ms: number): void
  /**
   * Every answer of the gateway's endpoints carries these headers from now on (none again at reset), as a
   * gateway whose answers say how long they may be kept (`Cache-Control`, `Last-Modified`). Throws for a
   * name or value no HTTP header can have.
   */
  answerHeaders(headers: Record<string, string>): void
  /** Lets the requests held by a "hold" fault go on (only the API code's when given); gives how many there were. */
  release(apiCode?: string): number
  requests(): RequestRecord[]
  readonly state: GatewayState
  readonly account: TestAccount
}

export interface RunningGateway {
  url: string
  control: GatewayControl
  close(): Promise<void>
}

export interface GatewayOptions {
  port?: number
  host?: string
  staticDir?: string
  quiet?: boolean
  /** Operation table; the registered modules by default. */
  operations?: OperationMap
  /** Clock of the timestamp check, for clients that run on fake timers. */
  now?: () => number
  /** More directories served as they are under a path prefix ("/harness/" → dist-harness). */
  mounts?: Record<string, string>
  /** Origins added to the settings' H5 allow-list: the H5 test sites of this gateway. */
  h5AllowedOrigins?: string[]
  /** The H5 base the test account hands the simulated host (its allow-listed H5 site). */
  h5BaseUrl?: string
}

export const HARNESS_PREFIX = '/harness/'

export function gatewaySign(clientCode: string, apiCode: string, timestamp: string, nonce: string, salt: string): string {
  return createHash('md5').update(clientCode + apiCode + timestamp + nonce + salt, 'utf8').digest('hex')
}

/** The API code named by a path: "M5edwHBLaSXH/2" and "ea8447e1396d?x=1" both name their first 12 characters. */
export function apiCodeOfPath(path: string): string {
  let p = path.startsWith('/') ? path.slice(1) : path
  const q = p.indexOf('?')
  if (q >= 1) p = p.slice(0, q)
  const s = p.indexOf('/')
  if (s >= 1) p = p.slice(0, s)
  return p
}

const NONCE = /^[a-z0-9]{16}$/
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'] as const
const BODY_LIMIT = 32 * 1024 * 1024
const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/
const HEADER_VALUE = /^[\t\x20-\x7e]*$/
const FAULT_KINDS = new Set(['error', 'code', 'malformed', 'notObject', 'status', 'delay', 'hold', 'holdAnswer', 'drop'])
/** The gateway state a browser test fills with the names of the next uploads. */
export const UPLOAD_NAMES = 'uploadNames'

interface ActiveFault {
  apiCode: string
  fault: Fault
  left: number
  fired: boolean
}

function headerMap(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v)
  }
  return out
}

function queryMap(search: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(search))
}

function decodeBody(raw: Buffer | undefined, contentType: string): { body: unknown; text: string } {
  if (!raw || raw.length === 0) return { body: undefined, text: '' }
  const boundary = multipartBoundary(contentType)
  if (boundary) {
    const mp: MultipartBody = parseMultipart(raw, boundary)
    const summary = { fields: mp.fields, files: mp.files.map(({ bytes: _b, ...f }) => f) }
    return { body: summary, text: `[multipart ${raw.length} bytes]` }
  }
  const text = raw.toString('utf8')
  if (/application\/x-www-form-urlencoded/i.test(contentType)) return { body: queryMap(text), text }
  try {
    return { body: jsonDecode(text), text }
  } catch {
    return { body: text, text }
  }
}

function isOverride(v: unknown): v is EnvelopeOverride {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const keys = Object.keys(v)
  const e = (v as { envelope?: unknown }).envelope
  return keys.length === 1 && keys[0] === 'envelope' && (typeof e === 'string' || (!!e && typeof e === 'object'))
}

function validReadRefusal(r: unknown): r is ReadRefusal {
  if (typeof r !== 'object' || r === null) return false
  const x = r as Record<string, unknown>
  return x.kind === 'drop' || (x.kind === 'error' && typeof x.code === 'string' && typeof x.msg === 'string')
}

function validFault(f: unknown): f is Fault {
  if (!f || typeof f !== 'object') return false
  const x = f as Record<string, unknown>
  if (typeof x.kind !== 'string' || !FAULT_KINDS.has(x.kind)) return false
  switch (x.kind) {
    case 'error':
      return typeof x.code === 'string' && typeof x.msg === 'string' && (x.held === undefined || typeof x.held === 'boolean')
    case 'code':
      return (x.code === '450' || x.code === '459') && (x.msg === undefined || typeof x.msg === 'string') && (x.held === undefined || typeof x.held === 'boolean')
    case 'status':
      return Number.isInteger(x.status) && (x.status as number) >= 100 && (x.status as number) <= 599
    case 'delay':
      return typeof x.ms === 'number' && x.ms >= 0
    default:
      return true
  }
}

function printed(v: unknown): string {
  if (typeof v === 'string') return JSON.stringify(v)
  try {
    return JSON.stringify(v) ?? String(v)
  } catch {
    return String(v)
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

export async function startGateway(opts: GatewayOptions = {}): Promise<RunningGateway> {
  const host = opts.host ?? '127.0.0.1'
  const ops = opts.operations ?? defaultOperations
  const account = testAccount
  const now = opts.now ?? Date.now
  const say = (line: string) => {
    if (!opts.quiet) console.log(line)
  }

  let state = new GatewayState(account)
  // Counts the resets: a request held across one belongs to a run that is over, and is carried out in none.
  let run = 0
  let faults: ActiveFault[] = []
  // Every fault set since the last reset or clear, spent ones too: which of them never fired.
  let setFaults: ActiveFault[] = []
  let log: RequestRecord[] = []
  let readRefusal: ReadRefusal | null = null
  const nonces = new Map<string, number>()
  // Nonces of dropped requests: a browser resends a request whose reused connection closed without
  // an answer, and the resend must meet the same dropped connection, not a "reused nonce" answer.
  const droppedNonces = new Set<string>()
  const pendingDelays = new Set<() => void>()
  const held = new Map<() => void, string>()
  let baseUrl = ''
  let closing = false
  let salt = account.salt
  let answerDelayMs = 0
  let extraHeaders: Record<string, string> = {}

  const control: GatewayControl = {
    reset() {
      run++
      state = new GatewayState(account)
      faults = []
      setFaults = []
      readRefusal = null
      log = []
      nonces.clear()
      droppedNonces.clear()
      salt = account.salt
      answerDelayMs = 0
      extraHeaders = {}
      for (const go of [...held.keys()]) go()
      held.clear()
    },
    fault(apiCode, fault, times) {
      const refused = faultRefusal(apiCode, fault, times)
      if (refused) throw new Error(refused)
      const set: ActiveFault = { apiCode, fault, left: times === undefined ? Infinity : times, fired: false }
      faults.push(set)
      setFaults.push(set)
    },
    clearFaults() {
      faults = []
      setFaults = []
    },
    unfiredFaults: () => setFaults.filter((f) => !f.fired).map((f) => ({ apiCode: f.apiCode, kind: f.fault.kind })),
    refuseReads(refusal) {
      if (refusal !== null && !validReadRefusal(refusal)) throw new Error(`${printed(refusal)} is no refusal of reads (an error with code and msg, or a drop)`)
      readRefusal = refusal
    },
    setSalt(next) {
      salt = next
    },
    answerDelay(ms) {
      if (!(ms >= 0)) throw new Error(`an answer delay is a number of milliseconds from 0 up, not ${printed(ms)}`)
      answerDelayMs = ms
    },
    answerHeaders(headers) {
      const refused = answerHeadersRefusal(headers)
      if (refused) throw new Error(refused)
      extraHeaders = { ...headers }
    },
    release(apiCode) {
      const waiting = [...held].filter(([, code]) => apiCode === undefined || code === apiCode).map(([go]) => go)
      for (const go of waiting) {
        held.delete(go)
        go()
      }
      return waiting.length
    },
    requests: () => log.map((r) => ({ ...r })),
    get state() {
      return state
    },
    account,
  }

  // A fault on a code no operation has would never fire, and the test that set it would pass on the
  // ordinary answers: it is refused where it is set, saying what was wrong.
  function faultRefusal(apiCode: unknown, fault: unknown, times: unknown): string | null {
    if (typeof apiCode !== 'string') return `a fault needs an operation's API code (a text), not ${printed(apiCode)}`
    if (!Object.hasOwn(ops, apiCode)) return `no operation has the API code ${printed(apiCode)}`
    if (!validFault(fault)) return `${printed(fault)} is no fault the gateway can apply (for ${apiCode})`
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return `times must be a whole number above 0, not ${printed(times)} (for ${apiCode})`
    return null
  }

  function answerHeadersRefusal(headers: unknown): string | null {
    if (!headers || typeof headers !== 'object' || Array.isArray(headers)) return `answer headers are a map of names to texts, not ${printed(headers)}`
    for (const [k, v] of Object.entries(headers)) {
      if (!HEADER_NAME.test(k)) return `${printed(k)} is no header name`
      if (typeof v !== 'string' || !HEADER_VALUE.test(v)) return `${printed(v)} is no value of a header (for ${k})`
    }
    return null
  }

  function takeFault(apiCode: string): Fault | undefined {
    const f = faults.find((x) => x.apiCode === apiCode && x.left > 0)
    if (!f) return undefined
    f.fired = true
    f.left -= 1
    faults = faults.filter((x) => x.left > 0)
    return f.fault
  }

  function rememberNonce(nonce: string, now: number): boolean {
    if (nonces.has(nonce)) return false
    // Nonces older than the window cannot come back with a valid timestamp, so they can go.
    if (nonces.size > 20000) {
      for (const [n, t] of nonces) if (now - t > TIMESTAMP_WINDOW_MS * 2) nonces.delete(n)
    }
    nonces.set(nonce, now)
    return true
  }

  function checkSignature(h: Record<string, string>, now: number): RefusalReason | null {
    if (h['x-client-code'] !== account.clientCode) return 'badClientCode'
    const apiCode = h['x-api-code']
    const ts = h['x-timestamp']
    const nonce = h['x-nonce']
    const sign = h['x-sign']
    if (!apiCode || !ts || !nonce || !sign) return 'missingSignature'
    if (!/^\d{1,16}$/.test(ts)) return 'badTimestamp'
    if (Math.abs(now - Number(ts)) > TIMESTAMP_WINDOW_MS) return 'staleTimestamp'
    if (!NONCE.test(nonce)) return 'badNonce'
    if (!sameText(sign, gatewaySign(account.clientCode, apiCode, ts, nonce, salt))) return 'badSign'
    // The nonce is stored only once the request reaches its operation.
    if (nonces.has(nonce)) return 'reusedNonce'
    return null
  }

  function sendJson(reply: FastifyReply, status: number, value: unknown) {
    return reply.code(status).type('application/json; charset=utf-8').send(jsonEncode(value))
  }

  function sendEnvelope(reply: FastifyReply, envelope: Record<string, unknown> | string) {
    const text = typeof envelope === 'string' ? envelope : jsonEncode(envelope)
    return reply.code(200).type('application/json; charset=utf-8').send(text)
  }

  function delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        pendingDelays.delete(done)
        resolve()
      }
      const timer = setTimeout(done, ms)
      pendingDelays.add(done)
    })
  }

  async function gateway(req: FastifyRequest, reply: FastifyReply, flavour: 'signed' | 'vandrel', pathname: string, search: string) {
    const headers = headerMap(req)
    const { body, text } = decodeBody(req.body as Buffer | undefined, headers['content-type'] ?? '')
    const query = queryMap(search)
    let apiCode: string
    let suffix: string
    if (flavour === 'signed') {
      apiCode = headers['x-api-code'] ?? ''
      suffix = pathname.slice(GATEWAY_PATH.length) + search
    } else {
      apiCode = apiCodeOfPath(pathname)
      suffix = pathname.slice(1 + apiCode.length) + search
    }
    const record: RequestRecord = { apiCode, method: req.method, path: pathname, query, headers, body, verdict: 'ok', flavour }
    log.push(record)
    for (const [k, v] of Object.entries(extraHeaders)) reply.header(k, v)
    const refuse = (reason: RefusalReason) => {
      record.verdict = reason
      say(`[gateway] ${req.method} ${apiCode || '-'} refused: ${reason}`)
      return sendEnvelope(reply, REFUSALS[reason])
    }

    const nonce = flavour === 'signed' ? (headers['x-nonce'] ?? '') : ''
    const drop = (storesNonce = false) => {
      if (nonce && storesNonce) rememberNonce(nonce, now())
      else if (nonce) {
        if (droppedNonces.size > 20000) droppedNonces.clear()
        droppedNonces.add(nonce)
      }
      reply.hijack()
      req.raw.socket.destroy()
      return reply
    }
    if (flavour === 'signed') {
      const reason = checkSignature(headers, now())
      if (reason) return refuse(reason)
      if (droppedNonces.has(nonce)) {
        record.fault = 'drop'
        say(`[gateway] ${req.method} ${apiCode} resent after a drop: dropped again`)
        return drop()
      }
    }
    const op = Object.hasOwn(ops, apiCode) ? ops[apiCode] : undefined
    if (!op) return refuse('unknownApi')

    if (answerDelayMs > 0) {
      await delay(answerDelayMs)
      if (closing) {
        reply.hijack()
        req.raw.socket.destroy()
        return reply
      }
    }
    const fault: Fault | undefined = takeFault(apiCode) ?? (readRefusal !== null && op.action !== true ? readRefusal : undefined)
    const heldIn = run
    let holdsAnswer = false
    if (fault) {
      record.fault = fault.kind
      say(`[gateway] ${req.method} ${apiCode} fault: ${fault.kind}`)
      switch (fault.kind) {
        case 'error':
          if (fault.held) await new Promise<void>((go) => held.set(go, apiCode))
          return sendEnvelope(reply, { code: fault.code, msg: fault.msg })
        case 'code':
          if (fault.held) await new Promise<void>((go) => held.set(go, apiCode))
          return sendEnvelope(reply, { code: fault.code, msg: fault.msg ?? TOKEN_FAULT_MSG[fault.code] })
        case 'malformed':
          return sendEnvelope(reply, '{"code":"200","msg":"成功","result":{"id":')
        case 'notObject':
          return sendEnvelope(reply, '[{"code":"200","msg":"成功"}]')
        case 'status': {
          const b = fault.body === undefined ? { code: String(fault.status), msg: '服务器繁忙，请稍后再试' } : fault.body
          const out = typeof b === 'string' ? b : jsonEncode(b)
          return reply.code(fault.status).type('application/json; charset=utf-8').send(out)
        }
        case 'drop':
          return drop(fault.storesNonce === true)
        case 'holdAnswer':
          holdsAnswer = true
          break
        case 'hold':
        case 'delay':
          if (fault.kind === 'hold') await new Promise<void>((go) => held.set(go, apiCode))
          else await delay(fault.ms)
          // Held across a reset: carried out in no run. It gets an answer all the same, so the browser
          // does not send it again into the next run as it would over a closed connection.
          if (!closing && run !== heldIn) return reply.code(503).type('application/json; charset=utf-8').send(jsonEncode({ code: '503', msg: '测试网关已重置' }))
          if (closing) {
            reply.hijack()
            req.raw.socket.destroy()
            return reply
          }
          break
      }
    }

    const bearer = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '')?.[1]?.trim()
    const presented = flavour === 'signed' ? (headers.token ?? '') : (bearer ?? '')
    const userId = presented ? state.tokens.get(presented) : undefined
    // As the platform's gateway: every operation wants a known login unless it is one of the few
    // before a login (the login itself, SMS codes, configuration, areas).
    if (op.needsLogin !== false && userId === undefined) return refuse('notLoggedIn')
    if (nonce && !rememberNonce(nonce, now())) return refuse('reusedNonce')

    // The answer of an operation carried out waits for the test's release (`holdAnswer`).
    const answerHeld = async (): Promise<boolean> => {
      if (!holdsAnswer) return false
      await new Promise<void>((go) => held.set(go, apiCode))
      if (!closing) return false
      reply.hijack()
      req.raw.socket.destroy()
      return true
    }
    try {
      const out = await op.handle({
        method: req.method,
        body,
        rawBody: text,
        query,
        suffix,
        headers,
        state,
        account,
        token: userId === undefined ? '' : presented,
        userId: userId ?? '',
      })
      say(`[gateway] ${req.method} ${apiCode} ok`)
      if (await answerHeld()) return reply
      if (isOverride(out)) return sendEnvelope(reply, out.envelope)
      return sendEnvelope(reply, { code: '200', msg: '成功', result: out === undefined ? null : out })
    } catch (e) {
      if (e instanceof GatewayError) {
        say(`[gateway] ${req.method} ${apiCode} error ${e.code}`)
        if (await answerHeld()) return reply
        return sendEnvelope(reply, { code: e.code, msg: e.msg })
      }
      record.verdict = 'handlerError'
      console.error(`[gateway] ${apiCode} handler failed`, e)
      return sendEnvelope(reply, { code: '500', msg: '服务器内部错误' })
    }
  }

  function upload(body: unknown) {
    const b = (body ?? {}) as { dirCode?: unknown; files?: unknown }
    if (!Array.isArray(b.files)) return null
    const dir = String(b.dirCode ?? 'misc').replace(/[^A-Za-z0-9_-]/g, '') || 'misc'
    // A browser test names the next uploads ("uploadNames", a list of texts, one taken per file): the
    // module hands the host temporary names, and the certificate recognitions decide by these.
    const queued = state.bucket<unknown>(UPLOAD_NAMES, () => [])
    return b.files.map((f: unknown) => {
      const file = (f ?? {}) as { localPath?: unknown; fileName?: unknown; dataBase64?: unknown }
      const named = Array.isArray(queued) && typeof queued[0] === 'string' ? (queued.shift() as string) : ''
      const fileName = named || (typeof file.fileName === 'string' && file.fileName ? file.fileName : 'image.png')
      const n = state.next('upload')
      const given = typeof file.dataBase64 === 'string' && file.dataBase64.length > 0
      const ext = given ? (/\.(png|jpe?g|gif|webp)$/i.exec(fileName)?.[0].toLowerCase() ?? '.png') : '.png'
      const key = `${dir}-${String(n).padStart(4, '0')}${ext}`
      // A picture that came without bytes is a sample photo, so the module has a real picture to show.
      const bytes = given ? Buffer.from((file.dataBase64 as string).replace(/^data:[^,]*,/, ''), 'base64') : sampleFile(key).bytes
      const contentType = !given ? 'image/svg+xml' : ext === '.png' ? 'image/png' : ext === '.gif' ? 'image/gif' : ext === '.webp' ? 'image/webp' : 'image/jpeg'
      state.files.set(key, { key, fileName, contentType, bytes })
      return {
        localPath: typeof file.localPath === 'string' ? file.localPath : '',
        key,
        url: `${baseUrl}__test/files/${encodeURIComponent(key)}`,
        fileName,
      }
    })
  }

  async function controlEndpoint(req: FastifyRequest, reply: FastifyReply, pathname: string) {
    const m = req.method
    if (pathname === '/__test/health' && m === 'GET') return sendJson(reply, 200, { ok: true })
    if (pathname === '/__test/reset' && m === 'POST') {
      control.reset()
      return sendJson(reply, 200, { ok: true })
    }
    if (pathname === '/__test/salt' && m === 'POST') {
      const { body } = decodeBody(req.body as Buffer | undefined, 'application/json')
      const next = (body ?? {}) as { salt?: unknown }
      if (typeof next.salt !== 'string' || next.salt === '') return sendJson(reply, 400, { ok: false, error: 'expected { salt }' })
      control.setSalt(next.salt)
      return sendJson(reply, 200, { ok: true })
    }
    if (pathname === '/__test/release' && m === 'POST') {
      const { body } = decodeBody(req.body as Buffer | undefined, 'application/json')
      const code = (body ?? {}) as { apiCode?: unknown }
      if (code.apiCode !== undefined && typeof code.apiCode !== 'string') return sendJson(reply, 400, { ok: false, error: 'expected { apiCode? }' })
      return sendJson(reply, 200, { ok: true, released: control.release(code.apiCode) })
    }
    if (pathname === '/__test/answer-headers' && m === 'POST') {
      const { body } = decodeBody(req.body as Buffer | undefined, 'application/json')
      const headers = ((body ?? {}) as { headers?: unknown }).headers
      const refused = answerHeadersRefusal(headers)
      if (refused) return sendJson(reply, 400, { ok: false, error: `expected { headers }: ${refused}` })
      control.answerHeaders(headers as Record<string, string>)
      return sendJson(reply, 200, { ok: true })
    }
    if (pathname === '/__test/fault' && m === 'DELETE') {
      control.clearFaults()
      return sendJson(reply, 200, { ok: true })
    }
    if (pathname === '/__test/fault' && m === 'POST') {
      const { body } = decodeBody(req.body as Buffer | undefined, 'application/json')
      const b = (body ?? {}) as { apiCode?: unknown; fault?: unknown; times?: unknown }
      const refused = faultRefusal(b.apiCode, b.fault, b.times)
      if (refused) return sendJson(reply, 400, { ok: false, error: `expected { apiCode, fault, times? }: ${refused}` })
      control.fault(b.apiCode as string, b.fault as Fault, b.times as number | undefined)
      return sendJson(reply, 200, { ok: true })
    }
    if (pathname === '/__test/refuse-reads' && (m === 'POST' || m === 'DELETE')) {
      const { body } = decodeBody(req.body as Buffer | undefined, 'application/json')
      const refusal = m === 'DELETE' ? null : ((body ?? {}) as { refusal?: unknown }).refusal
      if (refusal !== null && !validReadRefusal(refusal)) return sendJson(reply, 400, { ok: false, error: `expected { refusal: {kind: 'error', code, msg} | {kind: 'drop'} }, not ${printed(refusal)}` })
      control.refuseReads(refusal)
      return sendJson(reply, 200, { ok: true })
    }
    if (pathname === '/__test/state' && m === 'POST') {
      const { body } = decodeBody(req.body as Buffer | undefined, 'application/json')
      const b = (body ?? {}) as { name?: unknown; value?: unknown }
      if (typeof b.name !== 'string' || b.name === '' || b.value === undefined) return sendJson(reply, 400, { ok: false, error: 'expected { name, value }' })
      control.state.put(b.name, b.value)
      return sendJson(reply, 200, { ok: true })
    }
    // The simulated host's wallet completed a payment: the recharges its payload names count.
    if (pathname === '/__test/wallet' && m === 'POST') {
      const { body } = decodeBody(req.body as Buffer | undefined, 'application/json')
      const b = (body ?? {}) as { payload?: unknown }
      if (b.payload === undefined) return sendJson(reply, 400, { ok: false, error: 'expected { payload }' })
      return sendJson(reply, 200, { ok: true, completed: completeRecharges(control.state, JSON.stringify(b.payload)) })
    }
    if (pathname === '/__test/requests' && m === 'GET') return sendJson(reply, 200, control.requests())
    if (pathname === '/__test/account' && m === 'GET') {
      return sendJson(reply, 200, {
        base_net_url: baseUrl,
        salt: account.salt,
        token: account.token,
        userId: account.userId,
        appVersion: account.appVersion,
        fromType: account.fromType,
        operatorSystem: account.operatorSystem,
        phoneModels: account.phoneModels,
        deviceNumber: account.deviceNumber,
        dependFromTag: '',
        multiplication: 1.0,
        renewedToken: RENEWED_TOKEN,
        // The logged-in user's own record, as the profile operation answers it: the host hands over what the gateway holds.
        profile: profileOf(control.state, account),
        otherUser: { token: otherUser.token, userId: otherUser.userId, profile: otherUser.profile },
        ...(opts.h5BaseUrl ? { h5_base_url: opts.h5BaseUrl } : {}),
      })
    }
    if (pathname === '/__test/upload' && m === 'POST') {
      const { body } = decodeBody(req.body as Buffer | undefined, 'application/json')
      const out = upload(body)
      return out ? sendJson(reply, 200, out) : sendJson(reply, 400, { ok: false, error: 'expected { dirCode, files: [...] }' })
    }
    // The approved pictures the settings name: in the test build a drawing of what each stands for (a
    // truck for the capacity, a question for the help), with no words on it.
    if (pathname.startsWith('/__test/pictures/') && (m === 'GET' || m === 'HEAD')) {
      const named = Object.values(standAloneSettings.configuredPictures).find((p) => `/${p.url}` === pathname)
      const svg = named ? sampleIllustrationSvg(pathname.slice('/__test/pictures/'.length)) : null
      if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
      return reply.code(200).type('image/svg+xml').send(svg)
    }
    if (pathname.startsWith('/__test/files/') && (m === 'GET' || m === 'HEAD')) {
      let key = ''
      try {
        key = decodeURIComponent(pathname.slice('/__test/files/'.length))
      } catch {
        // an undecodable key names no file
      }
      const f = state.files.get(key)
      if (!f) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
      return reply.code(200).type(f.contentType).header('cache-control', 'no-store').send(f.bytes)
    }
    return sendJson(reply, 404, { ok: false, error: 'unknown control endpoint' })
  }

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true })
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body))

  app.addHook('onRequest', async (req, reply) => {
    // The jsdom tests and the simulated host call from other origins; nothing here is credentialed.
    reply.header('access-control-allow-origin', '*')
    if (req.method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers']
      reply
        .header('access-control-allow-methods', METHODS.join(', '))
        .header(
          'access-control-allow-headers',
          typeof asked === 'string' && asked
            ? asked
            : 'content-type, token, authorization, x-api-code, x-client-code, x-timestamp, x-nonce, x-sign, dircode',
        )
        .header('access-control-max-age', '600')
        .code(204)
        .send()
      return reply
    }
  })

  app.route({
    method: [...METHODS],
    url: '/*',
    handler: async (req, reply) => {
      const u = new URL(req.url, 'http://gateway.local')
      const pathname = u.pathname
      if (pathname === GATEWAY_PATH || pathname.startsWith(GATEWAY_PATH + '/')) {
        return gateway(req, reply, 'signed', pathname, u.search)
      }
      if (pathname.startsWith('/__test/')) return controlEndpoint(req, reply, pathname)
      if (pathname === '/module-settings.json' && req.method === 'GET') {
        return sendJson(reply, 200, {
          ...standAloneSettings,
          h5AllowedOrigins: [...standAloneSettings.h5AllowedOrigins, ...(opts.h5AllowedOrigins ?? [])],
          configuredPictures: Object.fromEntries(
            Object.entries(standAloneSettings.configuredPictures).map(([path, e]) => [path, { ...e, url: new URL(e.url, baseUrl).href }]),
          ),
          testGatewayUrl: baseUrl,
          debugToken: account.token,
          uiDebugToken: account.uiDebugToken,
          debugSalt: account.salt,
        })
      }
      const isRead = req.method === 'GET' || req.method === 'HEAD'
      // Unsigned Vandrel calls name their operation in the path; any other read is a static file.
      if (!isRead || Object.hasOwn(ops, apiCodeOfPath(pathname))) return gateway(req, reply, 'vandrel', pathname, u.search)
      const mount = Object.keys(opts.mounts ?? {}).find((prefix) => pathname.startsWith(prefix))
      const file = mount
        ? await readStatic(opts.mounts![mount], pathname.slice(mount.length - 1))
        : opts.staticDir
          ? await readStatic(opts.staticDir, pathname)
          : null
      if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
      if (file.type.startsWith('text/html')) reply.header('cache-control', 'no-store')
      const sent = encodedBody(file, req.headers['accept-encoding'])
      if (sent.encoding) reply.header('content-encoding', sent.encoding)
      return reply.code(200).type(file.type).header('vary', 'accept-encoding').send(sent.body)
    },
  })

  await app.listen({ port: opts.port ?? 0, host })
  const addr = app.server.address()
  const port = typeof addr === 'object' && addr ? addr.port : opts.port
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  baseUrl = `http://${shown}:${port}/`

  return {
    url: baseUrl,
    control,
    async close() {
      closing = true
      for (const done of [...pendingDelays]) done()
      control.release()
      await app.close()
    },
  }
}
