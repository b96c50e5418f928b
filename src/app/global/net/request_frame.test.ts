// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startGateway, type RunningGateway } from '../../../../test-gateway/server'
import { testAccount } from '../../../../test-gateway/config'
import { ECHO_API, USER_INFO_API } from '../../../../test-gateway/operations/foundation'
import { FRAME_DRIVERS_API, FRAME_ENVELOPE_API } from '../../../../test-gateway/operations/root_frame'
import { FakeTransport } from '../../../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../../../platform/channel/method_channel'
import { jsonEncode } from '../../../platform/json/json_codec'
import { resetSettingsForTest } from '../../../platform/settings'
import { Constant, LoginState } from '../../../base_module/net/constant'
import { captureLogs } from '../../../testing/logs'
import { TextSizeUtils } from '../../../base_module/utils/text_size_utils'
import { Application } from '../../application'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { ShapeError, type JsonMap } from './bean_reader'
import { NewApi } from '../../../base_module/net/root_stack/new_api'
import {
  asBean, asBeanList, asNothing, asTrue, asValueOf, formBody, isInteger, isMap, isText, jsonBody, orNone, paired, payloadDespiteCode,
  rootRequest, withFallback, type CallOptions, type Mapping,
} from './request_frame'
import { rootNetManager as manager } from './root_net_manager'
import { SecurityAS } from '../../../base_module/net/root_stack/security_as'

const ROOT = 'comm.SingleMethodChannel'

let gw: RunningGateway
let host: FakeTransport
const logged = captureLogs()

class DriverBean {
  constructor(
    readonly realname: string,
    readonly carNumber: string,
    readonly carLoad: number,
  ) {}

  /**
   * The values pass through the converting readers instead of a cast, so a load sent as the text
   * 18.5 becomes the number 18.5.
   */
  static fromMap(m: JsonMap): DriverBean {
    return new DriverBean(SecurityAS.asString(m.realname), SecurityAS.asString(m.carNumber), SecurityAS.asDouble(m.carLoad))
  }
}

/** An answer of exactly this envelope. */
function answering<T>(envelope: Record<string, unknown> | string, mapping?: Mapping<T>, options: CallOptions = {}): Promise<T> {
  // The wanted envelope travels in the request body and comes back as the answer. A string stands
  // for the literal body text, which allows broken JSON and an empty body. The body is written
  // after the spread options, so it cannot be replaced by them.
  return rootRequest.post(FRAME_ENVELOPE_API, { ...options, body: jsonBody({ envelope }) }, mapping)
}

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p
  } catch (e) {
    return e
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as if it
  // were the failure the test was waiting for.
  throw new Error('expected the operation to fail')
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side. The address is
  // known only after the start and is therefore passed on in beforeEach.
  gw = await startGateway({ port: 0, quiet: true })
})
afterAll(async () => {
  await gw.close()
})
beforeEach(() => {
  // One gateway serves the whole file. Without the reset, faults and recorded requests of one test
  // would carry over to the next.
  gw.control.reset()
  Application.resetForTest()
  resetSettingsForTest({ testGatewayUrl: gw.url, debugToken: testAccount.token })
  // A new transport for each test, so that the calls counted by callsOf start from zero.
  host = new FakeTransport()
    .answer('net_base_url_method', gw.url, ROOT)
    .answer('net_h5_base_url_method', 'https://h5.brisal.example', ROOT)
    .answer('net_head_ingo_method', jsonEncode({ salt: testAccount.salt, token: testAccount.token, userId: testAccount.userId, fromType: testAccount.fromType }), ROOT)
    .answer('token_not_available_method', null, ROOT)
  setChannelTransport(host)
  Constant.isProduction = false
  LoginState.resetForTest()
  NewApi.resetForTest()
  // Must follow the reset, which would otherwise discard the salt again.
  NewApi.updateGatewaySignConfig({ salt: testAccount.salt })
  TextSizeUtils.resetForTest()
  manager.init({ connectTimeout: 10_000, sendTimeout: 10_000, receiveTimeout: 10_000 })
})
afterEach(() => {
  Constant.isProduction = true
  // Takes the fake host away, so that a call arriving after the test does not reach it.
  setChannelTransport(new NoHostTransport())
})

describe('requests', () => {
  it('GET sends the query built from the map, POST the JSON text with null for keys without value', async () => {
    // Query values travel as text, which is why the number 2 comes back as the text 2, whereas
    // numbers in a JSON body keep their type.
    const got = await rootRequest.get(ECHO_API, { query: { keyword: '郑州 & 上海', page: 2 } })
    expect(got).toMatchObject({ method: 'GET', query: { keyword: '郑州 & 上海', page: '2' } })

    // JSON.stringify would drop a key whose value is undefined; jsonBody keeps it and sends null,
    // so the gateway sees orderTypes either way.
    await rootRequest.post(ECHO_API, { body: jsonBody({ orderTypes: undefined, page: 1, orderId: 1234567890123456789n, remark: null }) })
    expect(gw.control.requests().at(-1)!.body).toEqual({ orderTypes: null, page: 1, orderId: 1234567890123456789n, remark: null })
    // toEqual does not look at the order of keys, so the order in which they were written is
    // checked separately.
    expect(Object.keys(gw.control.requests().at(-1)!.body as object)).toEqual(['orderTypes', 'page', 'orderId', 'remark'])
  })

  it('POST without a body sends none; a map is sent as JSON; form data as multipart fields', async () => {
    await rootRequest.post(ECHO_API)
    expect(gw.control.requests().at(-1)).toMatchObject({ method: 'POST', body: undefined })
    expect(await rootRequest.post(ECHO_API, { body: { unionId: 'u1', openId: 'o1' } })).toMatchObject({ body: { unionId: 'u1', openId: 'o1' } })
    // In a form, a null value leaves the field out altogether; skip does not reach the gateway,
    // while a JSON body would carry it as null.
    const form = await rootRequest.post<JsonMap>(ECHO_API, { body: formBody({ logo: 'https://img.brisal.example/a.png', skip: null }) })
    expect(form.body).toEqual({ fields: { logo: 'https://img.brisal.example/a.png' }, files: [] })
  })

  it('refuses a body on a GET and a query on a POST, which neither would send', async () => {
    const sentBefore = gw.control.requests().length
    // Typed as unknown and cast at the call, because the types already refuse these combinations.
    // The test is about the check at run time.
    const body: unknown = { body: { page: 1 } }
    const query: unknown = { query: { page: 1 } }
    await expect(rootRequest.get(ECHO_API, body as { query?: never })).rejects.toThrow(`GET ${ECHO_API}: a body is not sent`)
    await expect(rootRequest.post(ECHO_API, query as { body?: never })).rejects.toThrow(`POST ${ECHO_API}: a query is not sent`)
    // The unchanged count shows that both calls were refused before anything was sent, not after
    // an answer.
    expect(gw.control.requests()).toHaveLength(sentBefore)
  })
})

// Never called: each `@ts-expect-error` is a call the types refuse.
export function refusedFrameCalls(): void {
  // @ts-expect-error a GET carries no body
  void rootRequest.get(ECHO_API, { body: jsonBody({ page: 1 }) })
  // @ts-expect-error a POST sends its parameters in the body
  void rootRequest.post(ECHO_API, { query: { page: 1 } })
}

describe('answer mappings', () => {
  const driver = { realname: '张建国', carNumber: '豫A37K21', carLoad: '18.5' }
  // Each row holds a name, the envelope, the mapping and the expected value. asTrue needs no
  // result at all, and asNothing gives undefined even when a result is there. The load 18.5
  // arrives as text and ends as a number, because the bean's reader converts it.
  const cases: [string, Record<string, unknown>, Mapping<unknown>, unknown][] = [
    ['true, with no result at all', { code: '200', msg: '成功' }, asTrue, true],
    ['nothing', { code: '200', msg: '成功', result: { a: 1 } }, asNothing, undefined],
    ['a bean, with the code as the number 200', { code: 200, msg: '成功', result: driver }, asBean(DriverBean.fromMap), new DriverBean('张建国', '豫A37K21', 18.5)],
    ['an empty list', { code: '200', result: [] }, asBeanList(DriverBean.fromMap), []],
    ['an integer value', { code: '200', result: 3 }, asValueOf(isInteger), 3],
    ['an optional text that is none', { code: '200', result: null }, asValueOf(orNone(isText)), null],
  ]
  it.each(cases)('%s', async (_name, envelope, mapping, out) => {
    expect(await answering(envelope, mapping)).toEqual(out)
  })

  // asValueOf checks and does not convert: the text 3 is refused as an integer, although a bean's
  // reader may turn text into numbers. A missing list also differs from an empty one: the empty
  // list gives no beans, the missing one is an error.
  const shapes: [string, Record<string, unknown>, Mapping<unknown>][] = [
    ['a list of beans with no result', { code: '200', msg: '成功' }, asBeanList(DriverBean.fromMap)],
    ['a bean from a list', { code: '200', result: [driver] }, asBean(DriverBean.fromMap)],
    ['a bean from none', { code: '200', result: null }, asBean(DriverBean.fromMap)],
    ['an integer from a text', { code: '200', result: '3' }, asValueOf(isInteger)],
    ['a map from a list', { code: '200', result: [] }, asValueOf(isMap)],
  ]
  it.each(shapes)('%s fails with a shape error, not an ApiException', async (_name, envelope, mapping) => {
    const e = await failureOf(answering(envelope, mapping))
    // The envelope reported success, so this is no failure of the gateway. A caller that handles
    // only ApiException will not catch it.
    expect(e).toBeInstanceOf(ShapeError)
    expect(e).toBeInstanceOf(TypeError)
  })

  it('a list keeps the readable elements in order, drops the broken one and logs no personal data', async () => {
    const drivers = await rootRequest.get(FRAME_DRIVERS_API, {}, asBeanList(DriverBean.fromMap, 'drivers'))
    expect(drivers.map((d) => d.realname)).toEqual(['张建国', '李卫东', '陈志强'])
    const own = logged.filter((l) => l.includes('dropped'))
    // The index counts from zero in the list as received, so the dropped element was the third.
    // The entry names the kind of value found but not the value, which could be personal data.
    expect(own).toEqual(['drivers[2] dropped: text is not a map'])
  })

  it('a reader that refuses an element drops only that element', async () => {
    const strict = (m: JsonMap) => {
      // Thrown inside the reader, the error costs one element and not the list: of 9.6, 13.5 and
      // 17.5 the middle one is a number, not text, and only it is missing from the result.
      if (typeof m.carLength !== 'string') throw new ShapeError('"carLength": real is not text')
      return m.carLength
    }
    const answer = { code: '200', result: [{ carLength: '9.6' }, { carLength: 13.5 }, { carLength: '17.5' }] }
    expect(await answering(answer, asBeanList(strict))).toEqual(['9.6', '17.5'])
  })
})

describe('failures', () => {
  const plain: CallOptions = {}
  // For a raw call the option names the key under which the payload lies, here item instead of the
  // usual result.
  const raw: CallOptions = { raw: 'item' }
  it.each([
    ['plain', plain],
    ['raw', raw],
  ])('%s: an error envelope fails with its code, message and payload', async (_name, options) => {
    // The payload has to lie under the key this form reads. In both forms the exception offers it
    // as result, whatever the key was called.
    const key = options.raw ?? 'result'
    const e = await failureOf(answering({ code: '102002', msg: '锡商账户未开通', [key]: 1 }, asTrue, options))
    expect(e).toBeInstanceOf(ApiException)
    expect(e).toMatchObject({ code: '102002', msg: '锡商账户未开通', result: 1 })
    expect(String(e)).toBe('锡商账户未开通')
    expect(host.callsOf('token_not_available_method')).toHaveLength(0)
  })

  it.each([
    ['plain', plain, '450'],
    ['plain', plain, '459'],
    ['raw', raw, '450'],
    ['raw', raw, '459'],
  ] as const)('%s: "%s" fails and logs the user out', async (_name, options, code) => {
    // Fills the header map first, so that the check for an empty map below has something to show.
    await rootRequest.post(ECHO_API)
    // The fault takes precedence over the envelope in the body, which would have been a success.
    gw.control.fault(FRAME_ENVELOPE_API, { kind: 'code', code })
    const e = await failureOf(answering({ code: '200', item: {} }, asTrue, options))
    expect(e).toMatchObject({ code })
    expect(manager.interceptor.headMap).toEqual({})
    await vi.waitFor(() => expect(host.callsOf('token_not_available_method')).toHaveLength(1))
  })

  it.each([
    ['a body that is not JSON', '{"code":"200","item":', '1002'],
    ['a JSON body that is not an object', '[{"code":"200"}]', '1002'],
    ['an empty body', '', '1002'],
  ])('raw: %s fails as %s', async (_name, envelope, code) => {
    const e = await failureOf(answering(envelope, asTrue, raw))
    expect(e).toBeInstanceOf(ApiException)
    expect(e).toMatchObject({ code })
  })

  it('raw: the payload is read from its own key; a missing payload fails a bean mapping', async () => {
    const page = await answering({ code: 200, msg: '成功', item: { list: [], permissionPayOrderZeroLoad: true } }, asBean((m) => m), raw)
    expect(page).toEqual({ list: [], permissionPayOrderZeroLoad: true })
    // The payload lies under result while the call reads item. The key is not guessed: the payload
    // counts as missing, and the bean mapping refuses that.
    expect(await failureOf(answering({ code: '200', msg: '成功', result: {} }, asBean((m) => m), raw))).toBeInstanceOf(ShapeError)
  })

  describe('a raw list whose payload stands on its own', () => {
    const options: CallOptions = { raw: 'result' }
    // The reader gives null when there is no payload. With code 500 a list of one district yields
    // its name, and the failure is passed over; without a list the 500 stands. An empty body or a
    // success without a list gives null, and a 450 fails even with a list beside it.
    const names = payloadDespiteCode((v) => (v === null ? null : (v as JsonMap[]).map((m) => m.districtName)))

    it.each([
      ['an empty body gives no list', '', null],
      ['a failing code with a result list gives the list', { code: '500', msg: '系统繁忙', result: [{ districtName: '郑州' }] }, ['郑州']],
      ['a success without result gives no list', { code: '200', msg: '成功' }, null],
    ])('%s', async (_name, envelope, out) => {
      expect(await answering(envelope, names, options)).toEqual(out)
    })

    it.each([
      ['a failing code without a result list', { code: '500', msg: '系统繁忙' }, '500'],
      ['a token failure, even with a result list', { code: '450', result: [{ districtName: '郑州' }] }, '450'],
    ])('%s still fails', async (_name, envelope, code) => {
      expect(await failureOf(answering(envelope, names, options))).toMatchObject({ code })
    })
  })

  it('transport failures arrive as ApiException in both forms', async () => {
    // Set without a count, so the fault lasts for both rounds of the loop.
    gw.control.fault(FRAME_ENVELOPE_API, { kind: 'drop' })
    for (const options of [plain, raw]) {
      expect(await failureOf(answering({ code: '200' }, asTrue, options))).toMatchObject({ code: '1000', msg: '网络错误' })
    }
  })
})

describe('the cached form', () => {
  const userInfo = () => rootRequest.get(USER_INFO_API, { cache: { key: 'user_model_userinfo_key', duration: 7 * 24 * 3600 * 1000 } }, asBean((m) => m.realname))

  it('answers a request that got no answer with the stored one, but no envelope failure', async () => {
    expect(await userInfo()).toBe(testAccount.profile.realname)
    // The count of one makes only this request fail, so the next fault meets a working connection
    // again.
    gw.control.fault(USER_INFO_API, { kind: 'drop' }, 1)
    expect(await userInfo()).toBe(testAccount.profile.realname)
    // The stored name is still there, but the gateway has answered, so its refusal goes to the
    // caller.
    gw.control.fault(USER_INFO_API, { kind: 'error', code: '5001', msg: '系统繁忙' }, 1)
    expect(await failureOf(userInfo())).toMatchObject({ code: '5001' })
  })

  it('without a stored answer fails as the plain form', async () => {
    gw.control.fault(USER_INFO_API, { kind: 'drop' })
    expect(await failureOf(userInfo())).toMatchObject({ code: '1000' })
  })
})

describe('fallback and paired forms', () => {
  // The two rows fail in different ways, one as an ApiException and one as a ShapeError, and the
  // replacement has to serve for both.
  it.each([
    ['an error envelope', { code: '5001', msg: '系统繁忙' }],
    ['a result of the wrong shape', { code: '200', result: 'ok' }],
  ])('fallback: %s gives the replacement', async (_name, envelope) => {
    expect(await withFallback(answering(envelope, asValueOf(isMap)), () => false)).toBe(false)
  })

  it('fallback: the replacement may be a failure of another kind', async () => {
    // The replacement function receives the failure itself. As text, an ApiException is just its
    // message, which is how it gets into the new error.
    const e = await failureOf(withFallback(answering({ code: '5001', msg: '系统繁忙' }), (err) => {
      throw new Error(String(err))
    }))
    expect(e).toEqual(new Error('系统繁忙'))
  })

  // Only an ApiException has a message meant for the caller; any other failure gives an empty
  // text, but the result is still false.
  const tuple = (p: Promise<unknown>) =>
    paired(p, () => ({ result: true, msg: '' }), (e) => ({ result: false, msg: e instanceof ApiException ? e.msg : '' }))

  it('paired: both outcomes end as a value', async () => {
    expect(await tuple(answering({ code: '200' }))).toEqual({ result: true, msg: '' })
    expect(await tuple(answering({ code: '60012', msg: '订单已支付，无法取消' }))).toEqual({ result: false, msg: '订单已支付，无法取消' })
  })

  it('paired: a failure of the value function still reaches the caller', async () => {
    // The request succeeds with an empty list, and only then does the bean mapping refuse it. The
    // failure function answers for the request and not for the value function, so its null is not
    // used and the error comes through.
    const p = paired(answering({ code: '200', result: [] }), asBean((m) => m), () => null)
    expect(await failureOf(p)).toBeInstanceOf(ShapeError)
  })
})
