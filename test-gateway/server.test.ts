// @vitest-environment node
import { md5 } from 'js-md5'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsonDecode } from '../src/platform/json/json_codec.ts'
import { testAccount } from './config.ts'
import {
  BIG_ID,
  BIG_ID_API,
  BIG_LIST_API,
  BIG_LIST_SIZE,
  CONFIG_VALUE_API,
  ECHO_API,
  USER_INFO_API,
} from './operations/foundation.ts'
import { SharedApi } from '../src/base_module/net/shared_api.ts'
import { AuthenticationApi } from '../src/app/business/login/authentication_api.ts'
import { UserApi } from '../src/app/business/model/user_api.ts'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api.ts'
import { GatewayError } from './types.ts'
import { handles } from './handles.ts'
import { asMap, op } from '../src/ui_module/net/gateway_operation.ts'
import { HARNESS_PREFIX, REFUSALS, startGateway, UPLOAD_NAMES, type Fault, type RunningGateway } from './server.ts'

/**
 * 36 characters, so a random byte taken modulo 36 always lands inside the string. Byte 40, for
 * example, gives index 4, the letter 'e'.
 */
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789'
/**
 * Sixteen random bytes become sixteen lower-case letters or digits, the form the gateway takes;
 * the cases below show that 15 characters or upper-case letters are refused. A new value for each
 * request matters because a nonce already used by an accepted request is turned away.
 */
const freshNonce = () => Array.from(randomBytes(16), (b) => ALPHABET[b % 36]).join('')

/**
 * What a test may change about a signature. Each field left out gets a correct value in
 * signingHeaders, so a test names just the part it wants wrong.
 */
interface Signing {
  apiCode: string
  clientCode?: string
  timestamp?: string
  nonce?: string
  /**
   * Goes into the digest and is not sent as a header, so a wrong salt shows up at the gateway as a
   * digest that does not match.
   */
  salt?: string
  /**
   * Replaces the computed digest altogether; a salt given alongside it then has no effect.
   */
  sign?: string
}

/**
 * Builds the five signing headers. The digest is the MD5 of client code, API code, timestamp,
 * nonce and salt joined in that order with no separator, and the first four also travel as plain
 * headers so that the gateway can compute it again. Changing the order here breaks every signed
 * request in the suite.
 */
function signingHeaders(s: Signing): Record<string, string> {
  const clientCode = s.clientCode ?? 'SHIPPER_APP'
  const timestamp = s.timestamp ?? String(Date.now())
  const nonce = s.nonce ?? freshNonce()
  // The ?? keeps an empty string, so `sign: ''` really sends an empty signature instead of falling
  // back to the computed one. The "no signature" case depends on this.
  const sign = s.sign ?? md5(clientCode + s.apiCode + timestamp + nonce + (s.salt ?? testAccount.salt))
  return { 'X-Api-Code': s.apiCode, 'X-Client-Code': clientCode, 'X-Timestamp': timestamp, 'X-Nonce': nonce, 'X-Sign': sign }
}

/**
 * The gateway shared by the whole file, started once in beforeAll and reset before each test.
 * Tests that need another clock or other operations start their own and close it themselves.
 */
let gw: RunningGateway
/**
 * Temporary folder holding the served site, the harness folder and a file that must stay
 * unreachable; it is removed after the last test.
 */
let root: string

/**
 * Options of one signed request. With none given, call sends a POST without a body, correctly
 * signed and carrying the host token.
 */
interface Call {
  method?: string
  /**
   * Appended to api/gateway.do as it stands, so it brings its own slash or question mark, as in
   * '/2?city=x'. It plays no part in the digest.
   */
  suffix?: string
  /**
   * A string is sent untouched, while any other value goes through JSON.stringify. Passing a
   * string is the way to send text that JSON.stringify could not produce, such as a form body or
   * an integer beyond 2^53.
   */
  body?: unknown
  /**
   * Three states: left out means the host token, null means no token header at all, and an empty
   * string sends an empty header.
   */
  token?: string | null
  headers?: Record<string, string>
  signing?: Partial<Signing>
  /** Another gateway than the file's own. */
  on?: RunningGateway
}

/**
 * Sends one signed request and hands back the raw response, because some tests need the status,
 * the headers or a body that does not parse. The nonce and timestamp are made afresh on each call
 * unless the test fixes them through `signing`, so two plain calls do not collide. Headers given
 * by the test are spread last and win over the defaults, provided the name is spelled the same
 * way: the form test replaces 'Content-Type' like this.
 */
function call(apiCode: string, c: Call = {}): Promise<Response> {
  // Compared with undefined instead of using ??, since null has a meaning of its own here: send no
  // token.
  const token = c.token === undefined ? testAccount.token : c.token
  const method = c.method ?? 'POST'
  return fetch(`${(c.on ?? gw).url}api/gateway.do${c.suffix ?? ''}`, {
    method,
    headers: {
      ...signingHeaders({ apiCode, ...c.signing }),
      ...(token === null ? {} : { token }),
      ...(c.body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...c.headers,
    },
    body: c.body === undefined ? undefined : typeof c.body === 'string' ? c.body : JSON.stringify(c.body),
  })
}

/**
 * Decodes with the project's own codec and not res.json(), which would round large integers; the
 * codec gives them back as BigInt, as the test of the big id shows.
 */
async function envelope(res: Response): Promise<any> {
  return jsonDecode(await res.text())
}

/** Sends a path exactly as written: fetch would resolve the dot segments first. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const u = new URL(gw.url)
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: u.hostname, port: u.port, path, method: 'GET' }, (res) => {
      let body = ''
      // Decoding in the stream keeps a Chinese character whole when its bytes are split between
      // two chunks.
      res.setEncoding('utf8')
      res.on('data', (d) => (body += d))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    req.end()
  })
}

// Lays out the files the static tests ask for, then starts the gateway on them. The folder `site`
// is served at the root and its sibling `harness` under its own prefix. BIG_SCRIPT is declared
// further down, which works because this hook runs after the whole module has been evaluated.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'gateway-static-'))
  const site = join(root, 'site')
  mkdirSync(join(site, 'assets'), { recursive: true })
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>货主</title>')
  writeFileSync(join(site, 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(join(site, 'assets', 'big.js'), BIG_SCRIPT)
  // Random bytes, so the picture has nothing a compressor could shrink.
  writeFileSync(join(site, 'assets', 'big.png'), randomBytes(4096))
  // Sits one level above the served folder. Its text is what the path tests look for in each
  // answer to prove that nothing outside the site got out.
  writeFileSync(join(root, 'secret.txt'), 'outside the site')
  // A link inside the site whose target lies outside it: the requested path itself looks harmless,
  // so checking the path text alone would not catch it.
  symlinkSync(join(root, 'secret.txt'), join(site, 'leak.txt'))
  const harness = join(root, 'harness')
  mkdirSync(harness)
  writeFileSync(join(harness, 'harness.html'), '<!doctype html><title>控件演示</title>')
  // Port 0 lets the system pick a free port, so tests take the address from gw.url and do not
  // write one down.
  gw = await startGateway({ port: 0, staticDir: site, mounts: { [HARNESS_PREFIX]: harness }, quiet: true })
})

afterAll(async () => {
  // The ?. covers a start that failed: the hook then still goes on to remove the temporary folder.
  await gw?.close()
  rmSync(root, { recursive: true, force: true })
})

// Empties the request log, faults, nonces and uploads, which is why tests can read requests()[0]
// as their own first request.
beforeEach(() => gw.control.reset())

describe('signature check', () => {
  const now = () => Date.now()
  // Each case holds a function, not a ready object, so its timestamp is taken when the test runs.
  // Built while the table is read, a time would already have aged by however long the earlier
  // tests took.
  const cases: [string, () => Partial<Signing>, keyof typeof REFUSALS | 'ok'][] = [
    ['a correct signature', () => ({}), 'ok'],
    ['a timestamp 4 minutes old', () => ({ timestamp: String(now() - 4 * 60_000) }), 'ok'],
    ['another client code', () => ({ clientCode: 'DRIVER_APP' }), 'badClientCode'],
    ['a digest made with another salt', () => ({ salt: 'not-the-salt' }), 'badSign'],
    ['the digest in upper case', () => {
      // Timestamp and nonce are fixed first because the same values must go into both the digest
      // and the headers. The upper-case form is then the one thing wrong with the request.
      const ts = String(now())
      const nonce = freshNonce()
      return { timestamp: ts, nonce, sign: md5('SHIPPER_APP' + ECHO_API + ts + nonce + testAccount.salt).toUpperCase() }
    }, 'badSign'],
    ['a digest of another API code', () => {
      // Everything matches except the API code inside the digest, which shows that a signature
      // made for one operation does not serve for another.
      const ts = String(now())
      const nonce = freshNonce()
      return { timestamp: ts, nonce, sign: md5('SHIPPER_APP' + USER_INFO_API + ts + nonce + testAccount.salt) }
    }, 'badSign'],
    ['a timestamp 6 minutes old', () => ({ timestamp: String(now() - 6 * 60_000) }), 'staleTimestamp'],
    ['a timestamp 6 minutes ahead', () => ({ timestamp: String(now() + 6 * 60_000) }), 'staleTimestamp'],
    ['a timestamp in seconds', () => ({ timestamp: String(Math.floor(now() / 1000)) }), 'staleTimestamp'],
    ['a timestamp that is not a number', () => ({ timestamp: 'yesterday' }), 'badTimestamp'],
    ['a nonce of 15 characters', () => ({ nonce: freshNonce().slice(1) }), 'badNonce'],
    ['a nonce with upper-case letters', () => ({ nonce: 'ABCDEFGHIJKLMNOP' }), 'badNonce'],
    ['no signature', () => ({ sign: '' }), 'missingSignature'],
  ]

  // Checks both sides of a verdict: the envelope the client gets and the entry in the gateway's
  // log. The exact one-element list also proves that refused requests are logged. On timestamps, 4
  // minutes (240,000 ms) passes and 6 minutes (360,000 ms) fails in either direction, while a time
  // in seconds reads as milliseconds from decades ago and counts as stale.
  it.each(cases)('%s → %s', async (_name, signing, verdict) => {
    const env = await envelope(await call(ECHO_API, { body: { a: 1 }, signing: signing() }))
    if (verdict === 'ok') expect(env.code).toBe('200')
    else expect(env).toEqual(REFUSALS[verdict])
    expect(gw.control.requests().map((r) => r.verdict)).toEqual([verdict])
  })

  it('refuses a nonce the second time, even with a fresh timestamp', async () => {
    const nonce = freshNonce()
    expect((await envelope(await call(ECHO_API, { signing: { nonce } }))).code).toBe('200')
    // Moving the timestamp by one millisecond changes the digest too, so this is a validly signed
    // new request whose nonce alone repeats.
    const again = await envelope(await call(ECHO_API, { signing: { nonce, timestamp: String(Date.now() + 1) } }))
    expect(again).toEqual(REFUSALS.reusedNonce)
    expect(gw.control.requests().map((r) => r.verdict)).toEqual(['ok', 'reusedNonce'])
  })

  // The first request fails on its digest, and the second uses the same nonce with the right salt
  // and succeeds. Were the nonce stored before the digest check, a badly signed request could use
  // up a nonce that a good one still needs.
  it('does not burn the nonce of a refused request', async () => {
    const nonce = freshNonce()
    await call(ECHO_API, { signing: { nonce, salt: 'wrong' } })
    expect((await envelope(await call(ECHO_API, { signing: { nonce } }))).code).toBe('200')
  })

  it('checks timestamps against the clock it was given', async () => {
    const fixed = Date.parse('2024-06-01T08:00:00+08:00')
    // A second gateway whose clock stands still at `fixed`. A request stamped one minute before
    // that passes, while one stamped with the real time is far outside the window and comes back
    // stale.
    const other = await startGateway({ port: 0, quiet: true, now: () => fixed })
    try {
      const send = async (timestamp: number) => {
        const res = await fetch(`${other.url}api/gateway.do`, { headers: signingHeaders({ apiCode: ECHO_API, timestamp: String(timestamp) }) })
        return (await envelope(res)).code
      }
      expect([await send(fixed - 60_000), await send(Date.now())]).toEqual(['200', REFUSALS.staleTimestamp.code])
    } finally {
      // In finally, so that a failed expectation does not leave the extra server running.
      await other.close()
    }
  })

  // The signature is correct for the made-up code, so the refusal comes from the lookup of the
  // operation. Refusals travel in the envelope, and the HTTP status stays 200.
  it('answers refusals with HTTP 200 and an unknown API code as its own refusal', async () => {
    const res = await call('000000000000')
    expect(res.status).toBe(200)
    expect(await envelope(res)).toEqual(REFUSALS.unknownApi)
    expect(gw.control.requests()[0]).toMatchObject({ apiCode: '000000000000', verdict: 'unknownApi' })
  })
})

describe('login check', () => {
  it.each([
    ['the host token', testAccount.token, '200'],
    ['the stand-alone token', testAccount.uiDebugToken, '200'],
    ['no token', null, '450'],
    ['an empty token', '', '450'],
    ['an unknown token', 'f'.repeat(64), '450'],
  ])('%s → %s', async (_name, token, code) => {
    // The request is correctly signed in all five cases, so the token alone decides the outcome.
    // Both known tokens lead to a profile, and a missing, empty or unknown one gives 450.
    const env = await envelope(await call(USER_INFO_API, { method: 'GET', token }))
    expect(env.code).toBe(code)
    if (code === '200') expect(env.result).toMatchObject({ realname: '王建国', phone: '138****6721', companyName: expect.any(String) })
    else expect(env.msg).toMatch(/登录/)
  })

  it('lets operations without login through without a token', async () => {
    expect((await envelope(await call(ECHO_API, { token: null }))).code).toBe('200')
  })

  // An operation that does not say it is free of a login wants one, as the platform's gateway does:
  // a screen asking before a login reached its stack sees the refusal, not empty records.
  it.each([
    ['the WeChat user lookup', SharedApi.wxUserByCode, { code: 'wx01' }, true],
    ['the device-risk token', AuthenticationApi.sendTencentToken.code, { deviceToken: 'd', triggerScene: '1' }, true],
    ['the balance', BalanceApi.getBalance.code, {}, true],
    ['the login', UserApi.getUserInfoByLogin.code, { userPhone: '13838006721', smsCode: '0000', isSmsLogin: '1' }, false],
    ['the SMS code', AuthenticationApi.requestCode.code, { mobile: '13838006721', isLoginVal: '1' }, false],
    ['a configuration value', CONFIG_VALUE_API, {}, false],
    ['the captcha configuration', UserApi.getCaptchaSecureCheckConfig.code, {}, false],
  ])('without a token, %s is refused: %s', async (_name, code, body, refused) => {
    const env = await envelope(await call(code, { token: null, body }))
    // The refused group must match the whole envelope. For the others just the code 450 is ruled
    // out, because the point is that the login check let them pass and not how the operation
    // judged the sample body.
    if (refused) expect(env).toEqual({ code: '450', msg: '登录已失效，请重新登录' })
    else expect(env.code).not.toBe('450')
  })
})

describe('paths, queries and bodies', () => {
  it.each([
    ['', {}, ''],
    ['/2', {}, '/2'],
    ['?locationCode=ZC_LINE', { locationCode: 'ZC_LINE' }, '?locationCode=ZC_LINE'],
    ['/2?city=%E9%83%91%E5%B7%9E', { city: '郑州' }, '/2?city=%E9%83%91%E5%B7%9E'],
  ])('a signed request to api/gateway.do%s', async (suffix, query, expected) => {
    // The echo operation returns what the gateway parsed: the suffix comes back still
    // percent-encoded, while the query values are decoded, so %E9%83%91%E5%B7%9E reads 郑州.
    const env = await envelope(await call(ECHO_API, { method: 'GET', suffix }))
    // toEqual treats a key holding undefined like a missing one, so this matches an answer without
    // any body field.
    expect(env.result).toEqual({ method: 'GET', suffix: expected, query, body: undefined })
  })

  it('keeps whole numbers beyond 2^53 in a body exactly', async () => {
    // Written as a string because the number would not survive as a JavaScript number:
    // 1234567890123456789 would print as 1234567890123456800. The answer is checked as text for
    // the same reason, and the log holds the value as a BigInt.
    const res = await call(ECHO_API, { body: '{"orderId":1234567890123456789,"remark":"急"}' })
    const text = await res.text()
    expect(text).toContain('"orderId":1234567890123456789')
    expect(gw.control.requests()[0].body).toEqual({ orderId: 1234567890123456789n, remark: '急' })
  })

  it('reads a form body and summarises a multipart one', async () => {
    await call(ECHO_API, { body: 'a=1&b=%E8%B4%A7', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    const form = new FormData()
    form.append('dirCode', '1034')
    form.append('file', new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' }), '身份证.jpg')
    // Uses fetch directly since call would run the form through JSON.stringify. No Content-Type is
    // set, so that fetch writes the multipart one with its boundary.
    const res = await fetch(`${gw.url}api/gateway.do`, { method: 'POST', headers: signingHeaders({ apiCode: ECHO_API }), body: form })
    // A file is reported by field, name, type and size instead of content; the size 4 is the four
    // bytes of the Blob above.
    expect((await envelope(res)).result.body).toEqual({
      fields: { dirCode: '1034' },
      files: [{ field: 'file', fileName: '身份证.jpg', contentType: 'image/jpeg', size: 4 }],
    })
    // Entry 0 is the form request sent first, not the multipart one. Form values stay strings, so
    // a is '1'.
    expect(gw.control.requests()[0].body).toEqual({ a: '1', b: '货' })
  })
})

describe('Vandrel requests', () => {
  // Sends no signing headers. In this flavour the API code is the path itself and the login
  // travels as a bearer token.
  const vandrel = (path: string, init: RequestInit = {}) => fetch(`${gw.url}${path}`, init)

  // The third case sends a valid token under the header the signed flavour uses, and it is not
  // accepted here. The log entry names the flavour and keeps the path with its leading slash.
  it.each([
    ['a bearer token', { Authorization: `Bearer ${testAccount.token}` }, '200'],
    ['no token', {}, '450'],
    ['the token header instead of a bearer', { token: testAccount.token }, '450'],
  ])('with %s → %s', async (_name, headers, code) => {
    const env = await envelope(await vandrel(USER_INFO_API, { headers }))
    expect(env.code).toBe(code)
    expect(gw.control.requests()[0]).toMatchObject({ apiCode: USER_INFO_API, flavour: 'vandrel', path: `/${USER_INFO_API}` })
  })

  it('takes the API code and suffix from the path, unsigned', async () => {
    const env = await envelope(
      await vandrel(`${ECHO_API}/2?locationCode=ZC_LINE`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"k":"v"}',
      }),
    )
    expect(env.result).toEqual({ method: 'POST', suffix: '/2?locationCode=ZC_LINE', query: { locationCode: 'ZC_LINE' }, body: { k: 'v' } })
  })

  // The method matters: a POST to an unknown path gets the gateway's envelope, whereas a GET of a
  // missing file, tested under the static files, ends in a 404.
  it('refuses a POST to a path that names no operation', async () => {
    expect(await envelope(await vandrel('nosuchcode12', { method: 'POST' }))).toEqual(REFUSALS.unknownApi)
  })
})

describe('faults', () => {
  // Each check receives the raw Response because some faults produce a body that envelope could
  // not decode.
  const cases: [string, Fault, (res: Response) => Promise<void>][] = [
    ['an error envelope', { kind: 'error', code: '6001', msg: '货源已下架' }, async (res) => {
      expect(await envelope(res)).toEqual({ code: '6001', msg: '货源已下架' })
    }],
    ['the token code 450', { kind: 'code', code: '450' }, async (res) => {
      expect(await envelope(res)).toEqual({ code: '450', msg: expect.stringMatching(/登录/) })
    }],
    ['the token code 459 with a message', { kind: 'code', code: '459', msg: '账号已被冻结' }, async (res) => {
      expect(await envelope(res)).toEqual({ code: '459', msg: '账号已被冻结' })
    }],
    ['a malformed body', { kind: 'malformed' }, async (res) => {
      expect(res.status).toBe(200)
      const text = await res.text()
      // The HTTP status is a normal 200, so a client notices this fault only when it parses the
      // text.
      expect(() => JSON.parse(text)).toThrow()
    }],
    ['a body that is not an object', { kind: 'notObject' }, async (res) => {
      expect(res.status).toBe(200)
      expect(Array.isArray(JSON.parse(await res.text()))).toBe(true)
    }],
    ['an HTTP status with a body of its own', { kind: 'status', status: 200, body: { code: 200, msg: 7, total: '3' } }, async (res) => {
      expect(res.status).toBe(200)
      // Compared as text to show that the given body goes out unchanged, with 200 and 7 still
      // numbers and '3' still a string.
      expect(await res.text()).toBe('{"code":200,"msg":7,"total":"3"}')
    }],
    ['an HTTP 500', { kind: 'status', status: 500 }, async (res) => {
      expect(res.status).toBe(500)
      expect((await envelope(res)).code).toBe('500')
    }],
  ]

  it.each(cases)('%s', async (_name, fault, check) => {
    gw.control.fault(ECHO_API, fault)
    await check(await call(ECHO_API, { body: {} }))
    // The verdict stays 'ok' because the request passed the checks; the fault is recorded beside
    // it in a field of its own.
    expect(gw.control.requests()[0]).toMatchObject({ verdict: 'ok', fault: fault.kind })
  })

  it('delays and then answers normally', async () => {
    gw.control.fault(ECHO_API, { kind: 'delay', ms: 300 })
    const t0 = Date.now()
    const env = await envelope(await call(ECHO_API, { body: { x: 1 } }))
    // 20 ms of slack below the 300 ms delay, since timers and the wall clock do not agree to the
    // millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280)
    expect(env.result.body).toEqual({ x: 1 })
  })

  it('answers every operation late once an answer delay is set', async () => {
    gw.control.answerDelay(300)
    const t0 = Date.now()
    const [a, b] = await Promise.all([call(ECHO_API, { body: { x: 1 } }), call(CONFIG_VALUE_API, { body: {} })])
    expect(Date.now() - t0).toBeGreaterThanOrEqual(280)
    expect((await envelope(a)).result.body).toEqual({ x: 1 })
    expect(b.status).toBe(200)
    expect(() => gw.control.answerDelay(-1)).toThrow(/answer delay/)
  })

  it('answers with the headers a test gives, over HTTP and in process, until a reset', async () => {
    const post = (body: unknown) =>
      fetch(`${gw.url}__test/answer-headers`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    expect((await post({ headers: { 'Cache-Control': 'max-age=600' } })).status).toBe(200)
    const [signed, refused] = await Promise.all([call(ECHO_API, { method: 'GET' }), call(ECHO_API, { method: 'GET', token: null })])
    expect([signed.headers.get('cache-control'), refused.headers.get('cache-control')]).toEqual(['max-age=600', 'max-age=600'])
    expect((await envelope(signed)).code).toBe('200')
    // Only the gateway's answers: the control endpoints and files keep their own.
    expect((await fetch(`${gw.url}__test/health`)).headers.get('cache-control')).toBeNull()
    // In turn: a space in the name, a value that is not a string, a line break in the value, an
    // array in place of a map, and no headers at all. Each must be turned down with a 400.
    for (const bad of [{ headers: { 'Bad Name': 'x' } }, { headers: { 'Last-Modified': 1 } }, { headers: { 'X-A': 'a\r\nb' } }, { headers: ['max-age'] }, {}]) {
      expect((await post(bad)).status, JSON.stringify(bad)).toBe(400)
    }
    // The same rule holds in process, where a bad value throws instead of giving a 400.
    expect(() => gw.control.answerHeaders({ 'X-A': 'a\nb' })).toThrow(/no value of a header/)
    gw.control.answerHeaders({ 'Last-Modified': 'Mon, 01 Jan 2024 00:00:00 GMT' })
    const later = await call(ECHO_API, { method: 'GET' })
    // The second set replaces the first and is not merged into it: Cache-Control is gone once
    // Last-Modified has been set.
    expect([later.headers.get('last-modified'), later.headers.get('cache-control')]).toEqual(['Mon, 01 Jan 2024 00:00:00 GMT', null])
    gw.control.reset()
    expect((await call(ECHO_API, { method: 'GET' })).headers.get('last-modified')).toBeNull()
  })

  it('holds a request unanswered until the test releases it, then answers it as asked', async () => {
    // A count of 1 means the first request takes the hold and the next one is answered normally.
    gw.control.fault(ECHO_API, { kind: 'hold' }, 1)
    let answered = false
    const pending = call(ECHO_API, { body: { x: 2 } }).then((res) => {
      answered = true
      return res
    })
    // Waits until the first request is in the log before the second leaves. Sent too early, the
    // second could take the hold itself and the test would wait on the wrong one.
    await vi.waitFor(() => expect(gw.control.requests()).toHaveLength(1))
    expect((await envelope(await call(ECHO_API, { body: { x: 3 } }))).result.body).toEqual({ x: 3 })
    expect(answered).toBe(false)
    // release returns how many requests it let go, so 1 here and 0 below, when nothing is left
    // waiting.
    expect(gw.control.release()).toBe(1)
    expect((await envelope(await pending)).result.body).toEqual({ x: 2 })
    expect(gw.control.release()).toBe(0)
  })

  // Needs its own gateway because the test has to see whether an operation ran. The replaced echo
  // handler notes each n it carries out in `done` and throws for a negative n before noting it.
  it('carries an operation out before holding its answer (holdAnswer), a refusal as an answer', async () => {
    const done: number[] = []
    const other = await startGateway({
      port: 0,
      quiet: true,
      operations: {
        [ECHO_API]: { needsLogin: false, handle: ({ body }) => {
          const n = (body as { n: number }).n
          if (n < 0) throw new GatewayError('500', '拒绝')
          done.push(n)
          return n
        } },
      },
    })
    try {
      const send = (n: number) => fetch(`${other.url}api/gateway.do`, { method: 'POST', headers: { ...signingHeaders({ apiCode: ECHO_API }), 'Content-Type': 'application/json' }, body: JSON.stringify({ n }) })
      other.control.fault(ECHO_API, { kind: 'holdAnswer' }, 1)
      let answered = false
      // The comma expression sets the flag and still passes the response on.
      const carried = send(1).then((res) => ((answered = true), res))
      // `done` being filled while `answered` is still false is the proof that the operation ran
      // first and that only its answer is held.
      await vi.waitFor(() => expect(done).toEqual([1]))
      expect(answered).toBe(false)
      expect(other.control.release(ECHO_API)).toBe(1)
      expect(await envelope(await carried)).toMatchObject({ code: '200', result: 1 })
      // A refusal is held as an answer too: nothing answers it until the release.
      other.control.fault(ECHO_API, { kind: 'holdAnswer' }, 1)
      const refused = send(-1)
      // The refused call leaves no trace in `done` to wait for, so the release itself is retried
      // until it reports one held request.
      await vi.waitFor(() => expect(other.control.release(ECHO_API)).toBe(1))
      expect(await envelope(await refused)).toMatchObject({ code: '500', msg: '拒绝' })
      expect(done).toEqual([1])
      // Held across a reset, a request belongs to a run that is over: carried out in none, and answered,
      // so a browser does not send it again into the next run.
      other.control.fault(ECHO_API, { kind: 'hold' }, 1)
      // This gateway is not reset between the steps, so its log already has entries and the new
      // request is recognised by the length growing by one.
      const before = other.control.requests().length
      const stale = send(2)
      // The request has to be held before the reset is made; a reset that came first would clear
      // the fault, and the request would be carried out.
      await vi.waitFor(() => expect(other.control.requests()).toHaveLength(before + 1))
      other.control.reset()
      expect((await stale).status).toBe(503)
      // The value 2 is missing: the request held before its operation was answered with 503 and
      // not carried out.
      expect(done).toEqual([1])
    } finally {
      await other.close()
    }
  })

  it('releases the held requests of one API code only when it is named, in process and over HTTP', async () => {
    gw.control.fault(ECHO_API, { kind: 'hold' }, 1)
    gw.control.fault(CONFIG_VALUE_API, { kind: 'hold' }, 1)
    // Collects the codes in the order their answers arrive, so the test can tell which of the two
    // held requests was let go first.
    const answered: string[] = []
    const echo = call(ECHO_API, { body: {} }).then(() => answered.push(ECHO_API))
    const config = call(CONFIG_VALUE_API, { body: {} }).then(() => answered.push(CONFIG_VALUE_API))
    await vi.waitFor(() => expect(gw.control.requests()).toHaveLength(2))
    expect(gw.control.release(CONFIG_VALUE_API)).toBe(1)
    // Awaiting the released call first makes sure its push has happened before the list is
    // compared.
    await config
    expect(answered).toEqual([CONFIG_VALUE_API])
    const released = await fetch(`${gw.url}__test/release`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ apiCode: ECHO_API }) })
    expect(await released.json()).toEqual({ ok: true, released: 1 })
    await echo
    expect(answered).toEqual([CONFIG_VALUE_API, ECHO_API])
  })

  it('closes at once while a delayed request waits', async () => {
    const other = await startGateway({ port: 0, quiet: true })
    other.control.fault(ECHO_API, { kind: 'delay', ms: 60_000 })
    const pending = fetch(`${other.url}api/gateway.do`, { headers: signingHeaders({ apiCode: ECHO_API }) })
    await vi.waitFor(() => expect(other.control.requests()).toHaveLength(1))
    // A close that waited for the delay would outlast the test's own limit.
    await other.close()
    await expect(pending).rejects.toThrow()
  })

  // The fault is set for one request, yet the second call, with the same nonce and timestamp, is
  // dropped as well, and both are logged with the verdict 'ok'. So the resend is treated as the
  // same request and not as a reused nonce. A call with a fresh nonce then gets through, because
  // the single count is used up.
  it('drops the connection without answering, and drops a resend of the same request too', async () => {
    gw.control.fault(ECHO_API, { kind: 'drop' }, 1)
    const nonce = freshNonce()
    const timestamp = String(Date.now())
    // A browser resends a request whose kept-alive connection closed without an answer.
    await expect(call(ECHO_API, { body: {}, signing: { nonce, timestamp } })).rejects.toThrow()
    await expect(call(ECHO_API, { body: {}, signing: { nonce, timestamp } })).rejects.toThrow()
    expect(gw.control.requests().map((r) => [r.verdict, r.fault])).toEqual([['ok', 'drop'], ['ok', 'drop']])
    expect((await envelope(await call(ECHO_API, { body: {} }))).code).toBe('200')
  })

  // Stands for an answer lost after the nonce was taken. The resend now fails the nonce check
  // before meeting any fault, which is why its log entry has none.
  it('a drop that stores the nonce refuses the resend as a reused nonce', async () => {
    gw.control.fault(ECHO_API, { kind: 'drop', storesNonce: true }, 1)
    const nonce = freshNonce()
    const timestamp = String(Date.now())
    await expect(call(ECHO_API, { body: {}, signing: { nonce, timestamp } })).rejects.toThrow()
    const resent = await envelope(await call(ECHO_API, { body: {}, signing: { nonce, timestamp } }))
    expect(resent.code).toBe('4007')
    expect(gw.control.requests().map((r) => [r.verdict, r.fault])).toEqual([['ok', 'drop'], ['reusedNonce', undefined]])
  })

  it.each([
    ['an answered fault', { kind: 'error', code: '6001', msg: '失败' } as Fault],
    ['a login refusal', null],
  ])('stores no nonce for a request that does not reach its operation: %s', async (_label, fault) => {
    // The row without a fault uses an operation that needs a login and leaves out the token, so
    // the refusal comes from the login check.
    const api = fault ? ECHO_API : USER_INFO_API
    if (fault) gw.control.fault(api, fault, 1)
    const nonce = freshNonce()
    const first = await envelope(await call(api, { body: {}, signing: { nonce }, token: fault ? undefined : null }))
    expect(first.code).toBe(fault ? '6001' : REFUSALS.notLoggedIn.code)
    // Sent three times with one nonce: the first stops short of the operation and stores nothing,
    // the second reaches it and succeeds, and the third is refused because the second did store
    // it.
    expect((await envelope(await call(api, { body: {}, signing: { nonce } }))).code).toBe('200')
    expect(await envelope(await call(api, { body: {}, signing: { nonce } }))).toEqual(REFUSALS.reusedNonce)
  })

  it('hits only its API code and only as often as asked', async () => {
    gw.control.fault(ECHO_API, { kind: 'error', code: '6001', msg: '失败' }, 2)
    const codes = []
    // Sent one after another so that the order is fixed. The first call is for another code and
    // leaves the count of 2 alone; the next two use it up and the last is answered normally.
    for (const api of [CONFIG_VALUE_API, ECHO_API, ECHO_API, ECHO_API]) codes.push((await envelope(await call(api, { body: {} }))).code)
    expect(codes).toEqual(['200', '6001', '6001', '200'])
  })

  // The wrongly signed request does not use up the single count: the fault is still there for the
  // valid call that follows.
  it('does not spend a fault on a refused request', async () => {
    gw.control.fault(ECHO_API, { kind: 'error', code: '6001', msg: '失败' }, 1)
    await call(ECHO_API, { signing: { salt: 'wrong' } })
    expect((await envelope(await call(ECHO_API))).code).toBe('6001')
  })

  it('is set and cleared over HTTP, and rejects what it cannot apply', async () => {
    const post = (body: unknown) =>
      fetch(`${gw.url}__test/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    expect((await post({ apiCode: ECHO_API, fault: { kind: 'code', code: '450' }, times: 1 })).status).toBe(200)
    // An unknown kind, a token code that is not allowed, no API code, and a count of zero. None of
    // them replaces the fault set just before, which the next call still meets.
    for (const bad of [{ apiCode: ECHO_API, fault: { kind: 'explode' } }, { apiCode: ECHO_API, fault: { kind: 'code', code: '451' } }, { fault: { kind: 'drop' } }, { apiCode: ECHO_API, fault: { kind: 'drop' }, times: 0 }]) {
      expect((await post(bad)).status).toBe(400)
    }
    expect((await envelope(await call(ECHO_API))).code).toBe('450')
    await post({ apiCode: ECHO_API, fault: { kind: 'error', code: '6001', msg: '失败' } })
    await fetch(`${gw.url}__test/fault`, { method: 'DELETE' })
    expect((await envelope(await call(ECHO_API))).code).toBe('200')
  })

  // An operation's entry where its code belongs, or a code of a table the gateway does not answer.
  const ENTRY = { code: ECHO_API, verb: 'POST' }
  // Shared by the tests below that need some fault and do not care which.
  const ERROR: Fault = { kind: 'error', code: '6001', msg: '失败' }
  it.each<[string, unknown, string]>([
    ['an unknown code', 'ffffffffffff', 'no operation has the API code "ffffffffffff"'],
    ['a code with a suffix', `${ECHO_API}/2`, `no operation has the API code "${ECHO_API}/2"`],
    ['an operation entry', ENTRY, `not ${JSON.stringify(ENTRY)}`],
  ])('refuses a fault on %s, in process and over HTTP, and sets nothing', async (_n, apiCode, why) => {
    // toThrow with a string looks for it inside the message, so `why` is just the telling part.
    // The HTTP route is held to the same text below.
    expect(() => gw.control.fault(apiCode as string, ERROR, 1)).toThrow(why)
    const res = await fetch(`${gw.url}__test/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ apiCode, fault: ERROR }) })
    expect(res.status).toBe(400)
    expect(((await res.json()) as { error: string }).error).toContain(why)
    // A rejected fault must not remain set, or it would be listed here and strike the next call.
    expect(gw.control.unfiredFaults()).toEqual([])
    expect((await envelope(await call(ECHO_API))).code).toBe('200')
  })

  it('takes a fault on an operation\'s code both ways', async () => {
    gw.control.fault(ECHO_API, ERROR, 1)
    const res = await fetch(`${gw.url}__test/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ apiCode: CONFIG_VALUE_API, fault: ERROR, times: 1 }) })
    expect(res.status).toBe(200)
    expect([(await envelope(await call(ECHO_API))).code, (await envelope(await call(CONFIG_VALUE_API, { body: {} }))).code]).toEqual(['6001', '6001'])
  })

  // Faults on one code are met in the order they were set: the first echo call takes the error,
  // and the malformed one is still listed. The second call meets that one, and it leaves the list
  // although one of its two uses remains, so the list holds faults that no request has met at all.
  it('names the faults no request has met, until a reset or a clear', async () => {
    gw.control.fault(ECHO_API, ERROR, 1)
    gw.control.fault(CONFIG_VALUE_API, { kind: 'drop' })
    gw.control.fault(ECHO_API, { kind: 'malformed' }, 2)
    await call(ECHO_API)
    expect(gw.control.unfiredFaults()).toEqual([{ apiCode: CONFIG_VALUE_API, kind: 'drop' }, { apiCode: ECHO_API, kind: 'malformed' }])
    await call(ECHO_API)
    expect(gw.control.unfiredFaults()).toEqual([{ apiCode: CONFIG_VALUE_API, kind: 'drop' }])
    gw.control.clearFaults()
    expect(gw.control.unfiredFaults()).toEqual([])
    gw.control.fault(ECHO_API, ERROR)
    gw.control.reset()
    expect(gw.control.unfiredFaults()).toEqual([])
  })
})

describe('refused reads', () => {
  // A read and an action registered by their entries, and one registered by its code alone.
  const READ = 'aaaaaaaa0001'
  // Registered with an entry marked as an action, so a refusal of reads must pass it by.
  const ACTION = 'aaaaaaaa0002'
  // Has no entry to say what it is; the tests show that it is refused together with the reads.
  const PLAIN = 'aaaaaaaa0003'
  // Builds two entries alike except for the `action` mark and its list of changes, so a difference
  // in how the gateway treats them comes from that mark.
  const entry = (code: string, action: boolean) => op({ code, verb: 'POST', sends: 'map', dialog: false, result: asMap, ...(action ? { action: true as const, changes: [] } : {}) })
  let own: RunningGateway
  beforeAll(async () => {
    own = await startGateway({
      port: 0,
      quiet: true,
      operations: {
        [READ]: handles(entry(READ, false), () => 'read'),
        [ACTION]: handles(entry(ACTION, true), () => 'done'),
        [PLAIN]: { handle: () => 'plain' },
      },
    })
  })
  afterAll(() => own?.close())
  // Clears this block's own gateway; the reset at the top of the file reaches just the shared one.
  beforeEach(() => own.control.reset())
  // Calls the read, the action and the plain operation in turn and returns their codes in that
  // order, so ['6501', '200', '6501'] means both were refused and the action was carried out.
  const codes = async () => {
    const out: string[] = []
    for (const api of [READ, ACTION, PLAIN]) out.push((await envelope(await call(api, { body: {}, on: own }))).code)
    return out
  }
  const WORDS = { kind: 'error', code: '6501', msg: '记录暂时无法查看' } as const

  it('answers every read with the refusal until it is lifted, and carries an action out', async () => {
    expect(await codes()).toEqual(['200', '200', '200'])
    own.control.refuseReads(WORDS)
    const refused = await call(READ, { body: {}, on: own })
    expect(await envelope(refused)).toEqual({ code: '6501', msg: '记录暂时无法查看' })
    expect(await codes()).toEqual(['6501', '200', '6501'])
    // The last three entries belong to the codes() call just above; the action has no fault
    // recorded.
    expect(own.control.requests().slice(-3).map((r) => r.fault)).toEqual(['error', undefined, 'error'])
    own.control.refuseReads(null)
    expect(await codes()).toEqual(['200', '200', '200'])
  })

  // The plain operation has an error of its own set for one request. That one comes first and
  // gives 6001; once it is used up, the next call falls under the refusal and is dropped.
  it('drops every read\'s connection, lets a fault set for a code come first, and ends with a reset', async () => {
    own.control.refuseReads({ kind: 'drop' })
    own.control.fault(PLAIN, { kind: 'error', code: '6001', msg: '失败' }, 1)
    await expect(call(READ, { body: {}, on: own })).rejects.toThrow()
    expect((await envelope(await call(ACTION, { body: {}, on: own }))).code).toBe('200')
    expect((await envelope(await call(PLAIN, { body: {}, on: own }))).code).toBe('6001')
    await expect(call(PLAIN, { body: {}, on: own })).rejects.toThrow()
    own.control.reset()
    expect(await codes()).toEqual(['200', '200', '200'])
  })

  it('is set and lifted over HTTP, and refuses what is no refusal', async () => {
    const send = (method: string, body?: unknown) =>
      fetch(`${own.url}__test/refuse-reads`, { method, headers: { 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    // An empty body, an error without a message, and a kind that is a fault but not a refusal of
    // reads.
    for (const bad of [{}, { refusal: { kind: 'error', code: '500' } }, { refusal: { kind: 'hold' } }]) expect((await send('POST', bad)).status).toBe(400)
    expect(() => own.control.refuseReads({ kind: 'delay' } as never)).toThrow('no refusal of reads')
    // The rejected settings above left nothing behind: reads are still answered.
    expect(await codes()).toEqual(['200', '200', '200'])
    expect((await send('POST', { refusal: WORDS })).status).toBe(200)
    expect(await codes()).toEqual(['6501', '200', '6501'])
    expect((await send('DELETE')).status).toBe(200)
    expect(await codes()).toEqual(['200', '200', '200'])
  })
})

describe('reset and the request log', () => {
  it('records every gateway request in order, and nothing else', async () => {
    await call(ECHO_API, { body: { n: 1 }, suffix: '/7?p=1' })
    await call(USER_INFO_API, { method: 'GET', token: null })
    await fetch(`${gw.url}__test/health`)
    await fetch(`${gw.url}index.html`)
    const log = (await (await fetch(`${gw.url}__test/requests`)).json()) as any[]
    // Two entries for four fetches: the control endpoint and the static file are not logged.
    expect(log).toHaveLength(2)
    // The path keeps the suffix after gateway.do, while the query is taken off it and stored
    // parsed.
    expect(log[0]).toMatchObject({ apiCode: ECHO_API, method: 'POST', path: '/api/gateway.do/7', query: { p: '1' }, body: { n: 1 }, verdict: 'ok' })
    expect(log[0].headers).toMatchObject({ 'x-api-code': ECHO_API, 'x-client-code': 'SHIPPER_APP', token: testAccount.token })
    expect(log[1]).toMatchObject({ apiCode: USER_INFO_API, method: 'GET', verdict: 'notLoggedIn' })
  })

  // Sets up one thing of each kind before the reset and probes each one afterwards. The single
  // repeated call covers two of them: it would get 6001 if the fault had survived and a
  // reused-nonce refusal if the nonce had.
  it('forgets requests, faults, nonces and uploads', async () => {
    const nonce = freshNonce()
    await call(ECHO_API, { signing: { nonce } })
    gw.control.fault(ECHO_API, { kind: 'error', code: '6001', msg: '失败' })
    const [up] = (await (await fetch(`${gw.url}__test/upload`, { method: 'POST', body: JSON.stringify({ dirCode: '1034', files: [{ localPath: '/a.png', fileName: 'a.png' }] }) })).json()) as any[]
    expect((await fetch(up.url)).status).toBe(200)

    expect((await fetch(`${gw.url}__test/reset`, { method: 'POST' })).status).toBe(200)
    expect(gw.control.requests()).toEqual([])
    expect((await envelope(await call(ECHO_API, { signing: { nonce } }))).code).toBe('200')
    // The address worked before the reset, so the 404 shows that the stored upload is gone.
    expect((await fetch(up.url)).status).toBe(404)
  })
})

describe('cross-origin calls', () => {
  // The list comes back exactly as asked, mixed case included, so a new custom header needs no
  // change at the gateway. Preflights are kept out of the log; otherwise each cross-origin call
  // from a browser could count twice.
  it('answers a preflight with every header asked for', async () => {
    const asked = 'content-type,token,authorization,x-api-code,x-client-code,x-timestamp,x-nonce,x-sign,deviceNumber,appVersion'
    const res = await fetch(`${gw.url}api/gateway.do/2`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:3000', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': asked },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    expect(res.headers.get('access-control-allow-headers')).toBe(asked)
    expect(gw.control.requests()).toEqual([])
  })

  it('lets other origins read answers', async () => {
    const res = await call(ECHO_API, { headers: { Origin: 'http://localhost:3000' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('static files', () => {
  // Covers ways to leave a served folder: plain dot segments, encoded dots, encoded slashes and
  // the symbolic link, along with a NUL byte in the name. '/assets/../../secret.txt' climbs from
  // site/assets to the folder where secret.txt really exists, so a 404 there means the path was
  // stopped. The harness has no index.html of its own and must not borrow the site's.
  it.each([
    ['/', 200, '货主'],
    ['/index.html', 200, '货主'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/assets/', 404, ''],
    ['/missing.js', 404, ''],
    ['/../secret.txt', 404, ''],
    ['/assets/../../secret.txt', 404, ''],
    ['/%2e%2e/secret.txt', 404, ''],
    ['/..%2fsecret.txt', 404, ''],
    ['/assets%2f..%2f..%2fsecret.txt', 404, ''],
    ['/leak.txt', 404, ''],
    ['/index.html%00.js', 404, ''],
    // The controls harness under its own prefix, confined to its folder like the module.
    ['/harness/harness.html', 200, '控件演示'],
    ['/harness/../secret.txt', 404, ''],
    ['/harness/%2e%2e/secret.txt', 404, ''],
    ['/harness/index.html', 404, ''],
  ])('%s → %s', async (path, status, text) => {
    const res = await rawGet(path)
    expect(res.status).toBe(status)
    if (text) expect(res.body).toContain(text)
    // Checked for every row, so leaked content would fail the test whatever the status said.
    expect(res.body).not.toContain('outside the site')
  })
})

/**
 * 400 similar lines, 10,979 characters in all, repetitive enough to compress well. The numbers
 * keep the lines distinct, and the Chinese text shows that multi-byte characters survive the round
 * trip.
 */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `export const v${i} = '货源${i}'`).join('\n')

/**
 * Uses node's http client because fetch would undo the compression before the test could see it.
 * With `accept` left out no accept-encoding header is sent, and the body stays a Buffer, as
 * compressed bytes cannot pass through a string.
 */
function getEncoded(path: string, accept?: string): Promise<{ encoding?: string, vary?: string, body: Buffer }> {
  const u = new URL(gw.url)
  return new Promise((resolve, reject) => {
    const headers = accept === undefined ? {} : { 'accept-encoding': accept }
    const req = httpRequest({ host: u.hostname, port: u.port, path, method: 'GET', headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (d: Buffer) => parts.push(d))
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'], vary: res.headers.vary as string | undefined, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('static files go out compressed as the browser accepts', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('accept-encoding %s → %s', async (accept, encoding) => {
    // Twice: the second answer comes from the kept compressed copy.
    for (let i = 0; i < 2; i++) {
      const res = await getEncoded('/assets/big.js', accept)
      expect(res.encoding).toBe(encoding)
      // Expected on the uncompressed answers too: a cache has to know that the same address can
      // give different bytes to another client.
      expect(res.vary).toBe('accept-encoding')
      const text = (encoding === 'br' ? brotliDecompressSync(res.body) : encoding === 'gzip' ? gunzipSync(res.body) : res.body).toString('utf8')
      expect(text).toBe(BIG_SCRIPT)
      // Compressed answers must stay under a third of 10,979, so below about 3,660 bytes.
      if (encoding) expect(res.body.length).toBeLessThan(BIG_SCRIPT.length / 3)
    }
  })

  // The script is 14 bytes long, where compression would gain nothing. Its body reads as plain
  // text straight from the wire, so it was sent as it is although the client accepts both
  // encodings.
  it('sends pictures and tiny files as they are', async () => {
    expect((await getEncoded('/assets/big.png', 'gzip, br')).encoding).toBeUndefined()
    expect((await getEncoded('/assets/app.js', 'gzip, br')).body.toString()).toBe('console.log(1)')
  })
})

describe('foundation operations', () => {
  it.each([
    [{ code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' }, { code: 'SHIPPER_CASH_SET', value: '1', userTypeCode: 'SHIPPER' }],
    [{ code: 'DEPOSIT_SWITCH', userTypeCode: 'BUSINESSCOMPANY' }, { code: 'DEPOSIT_SWITCH', value: '1' }],
    [{ code: 'CITY_KILOMETER_TOP_LIMIT', userTypeCode: 'COMMON' }, { value: '300' }],
    [{ code: 'DEPOSIT_SWITCH', userTypeCode: 'SHIPPER' }, null],
    [{ code: 'shipper_cash_set', userTypeCode: 'SHIPPER' }, null],
    [{ code: 'NO_SUCH_CODE', userTypeCode: 'SHIPPER' }, null],
  ])('configuration value of %j', async (body, expected) => {
    // Code and user type must both match, with case: DEPOSIT_SWITCH is found for BUSINESSCOMPANY
    // and not for SHIPPER, and the lower-case spelling finds nothing. A value that does not exist
    // is a success with a null result, not an error.
    const env = await envelope(await call(CONFIG_VALUE_API, { body }))
    expect(env.code).toBe('200')
    if (expected === null) expect(env.result).toBeNull()
    else expect(env.result).toMatchObject({ ...expected, name: expect.any(String), remark: expect.any(String) })
  })

  it('answers a large list with its total', async () => {
    const env = await envelope(await call(BIG_LIST_API, { method: 'GET' }))
    expect(env.total).toBe(BIG_LIST_SIZE)
    expect(env.result).toHaveLength(BIG_LIST_SIZE)
    // Counting distinct order numbers shows that the list is not one row repeated.
    expect(new Set(env.result.map((r: any) => r.orderNo)).size).toBe(BIG_LIST_SIZE)
  })

  it('writes an id beyond 2^53 as exact digits', async () => {
    const text = await (await call(BIG_ID_API, { method: 'GET' })).text()
    // Checked in the raw text, where the comma right after the digits proves that the number is
    // complete and not quoted.
    expect(text).toContain(`"id":${BIG_ID},`)
    expect((jsonDecode(text) as any).result.id).toBe(BigInt(BIG_ID))
  })
})

describe('host helpers', () => {
  it('hands the simulated host its header map and the module its settings', async () => {
    const account = (await (await fetch(`${gw.url}__test/account`)).json()) as any
    // The base address must be this gateway's own, which changes with each run because the port
    // does.
    expect(account).toMatchObject({ base_net_url: gw.url, salt: testAccount.salt, token: testAccount.token, dependFromTag: '', profile: { realname: testAccount.profile.realname } })
    const settings = (await (await fetch(`${gw.url}module-settings.json`)).json()) as any
    expect(settings).toMatchObject({ testGatewayUrl: gw.url, debugToken: testAccount.token, uiDebugToken: testAccount.uiDebugToken })
    expect(settings.productionGatewayUrl).toMatch(/^https:\/\//)
  })

  it('stores uploaded pictures and serves them back', async () => {
    const bytes = Buffer.from('ffd8ffe000104a464946', 'hex')
    const res = await fetch(`${gw.url}__test/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        dirCode: '1034',
        files: [
          { localPath: '/storage/emulated/0/DCIM/receipt.jpg', fileName: 'receipt.jpg', dataBase64: bytes.toString('base64') },
          { localPath: '/storage/emulated/0/DCIM/回单 2.png', fileName: '回单 2.png' },
        ],
      }),
    })
    const list = (await res.json()) as any[]
    expect(list.map((f) => [f.localPath, f.fileName])).toEqual([
      ['/storage/emulated/0/DCIM/receipt.jpg', 'receipt.jpg'],
      ['/storage/emulated/0/DCIM/回单 2.png', '回单 2.png'],
    ])
    // The keys must differ, even for files of one upload.
    expect(new Set(list.map((f) => f.key)).size).toBe(2)
    const first = await fetch(list[0].url)
    expect(first.headers.get('content-type')).toBe('image/jpeg')
    // The bytes come back as they were sent, so the base64 was decoded for storage.
    expect(Buffer.from(await first.arrayBuffer())).toEqual(bytes)
    // A picture sent without bytes is served as a sample photo.
    const generated = await fetch(list[1].url)
    // The sample is an SVG even though the file name ends in .png, so the type follows the content
    // and not the name.
    expect(generated.headers.get('content-type')).toBe('image/svg+xml')
    expect(await generated.text()).toMatch(/^<svg [^>]*width="600" height="450"/)
  })

  // One queued name meets an upload of two files: the first file takes it and the second keeps its
  // own name. The queue is then empty, so the next upload of the same files keeps both names.
  it('names the next uploads as a test queued them, one name per file, then as they came', async () => {
    // Queued through the general state endpoint, under the name the upload handler reads.
    const put = await fetch(`${gw.url}__test/state`, { method: 'POST', body: JSON.stringify({ name: UPLOAD_NAMES, value: ['blur_front.jpg'] }) })
    expect(put.status).toBe(200)
    const upload = async () => (await (await fetch(`${gw.url}__test/upload`, {
      method: 'POST',
      body: JSON.stringify({ dirCode: '1001', files: [{ localPath: 'tmp/1_0_ab.jpg', fileName: '1_0_ab.jpg' }, { localPath: 'tmp/1_1_cd.jpg', fileName: '1_1_cd.jpg' }] }),
    })).json()) as any[]
    expect((await upload()).map((f) => f.fileName)).toEqual(['blur_front.jpg', '1_1_cd.jpg'])
    expect((await upload()).map((f) => f.fileName)).toEqual(['1_0_ab.jpg', '1_1_cd.jpg'])
  })
})
