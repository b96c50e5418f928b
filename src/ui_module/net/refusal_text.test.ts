// @vitest-environment node
// The gateway's refusals in every shape its envelope takes, through both stacks: the text comes from
// "msg", else "message"; a refusal with neither reads as a refusal with its code, never as "网络错误",
// which stays for transport failures.
import { describe, expect, it } from 'vitest'
import { FRAME_ENVELOPE_API } from '../../../test-gateway/operations/root_frame'
import { Method } from '../../base_module/net/method'
import { failureText } from '../../base_module/net/request_failure'
import { jsonBody, payloadDespiteCode } from '../../base_module/net/root_stack/request_frame'
import { withUiStack } from '../../testing/stacks'
import { Types } from '../generated/json/base/json_convert_content'
import { UIRequestMethod } from './ui_request_method'
import { uiRequest } from './ui_request'

const t = withUiStack()

/**
 * Resolves with the failure itself, so that the tests can look at its fields and at the text made
 * from it.
 */
async function rootFailure(envelope: Record<string, unknown>, raw: boolean): Promise<unknown> {
  const options = { body: jsonBody({ envelope }), ...(raw ? { raw: 'result' } : {}) }
  // The two handlers are given to one `then` on purpose: the error thrown for an unexpected
  // success is not caught by the second handler, so it fails the test instead of passing for a
  // refusal.
  return uiRequest.post(FRAME_ENVELOPE_API, options).then(
    () => {
      throw new Error('expected a refusal')
    },
    (e: unknown) => e,
  )
}

// [shape, envelope, the text the failure keeps (both stacks), the base stack's msg, what the user reads]
const SHAPES: [string, Record<string, unknown>, string, string | undefined, string][] = [
  ['msg', { code: '500', msg: '余额不足' }, '余额不足', '余额不足', '余额不足'],
  ['"message" only', { code: '500', message: '账户已冻结' }, '账户已冻结', '账户已冻结', '账户已冻结'],
  ['msg null, "message"', { code: '500', msg: null, message: '账户已冻结' }, '账户已冻结', '账户已冻结', '账户已冻结'],
  ['msg empty, "message"', { code: '500', msg: '', message: '账户已冻结' }, '账户已冻结', '账户已冻结', '账户已冻结'],
  ['both: msg first', { code: '500', msg: '余额不足', message: '账户已冻结' }, '余额不足', '余额不足', '余额不足'],
  ['msg null', { code: '500', msg: null }, '', undefined, '请求失败（500）'],
  ['msg empty', { code: '500', msg: '' }, '', '', '请求失败（500）'],
  ['numeric code without msg', { code: 500 }, '', undefined, '请求失败（500）'],
  ['"message" not a text', { code: '500', message: 12 }, '', undefined, '请求失败（500）'],
]

describe.each(SHAPES)('a refusal with %s', (_, envelope, kept, baseMsg, shown) => {
  it('the root stack fails with the text, standard and raw forms alike', async () => {
    // The raw form picks out the payload by its key but still checks the envelope, so it must fail
    // in the same way.
    for (const raw of [false, true]) {
      const e = await rootFailure(envelope, raw)
      expect(e, `raw ${raw}`).toMatchObject({ code: '500', msg: kept })
      // The kept text may be empty, and the user's text is then built from the code: "" with code
      // 500 reads "请求失败（500）".
      expect(failureText(e)).toBe(shown)
    }
  })

  it('the base stack keeps the text in its failed model', async () => {
    // This stack does not throw; the refusal comes back as a model whose `isSuccess` is false.
    const m = await new UIRequestMethod().requestData(Types.dynamic, Method.post, FRAME_ENVELOPE_API, { showDialog: false, params: { envelope } })
    expect(m.isSuccess).toBe(false)
    expect(m.baseEntity.code).toBe('500')
    expect(m.baseEntity.msg ?? '').toBe(kept)
    // Tells apart what the line above treats as equal: a null msg ends up undefined, while an
    // empty one stays "".
    expect(m.baseEntity.msg).toBe(baseMsg)
    expect(failureText(m)).toBe(shown)
  })
})

it('a payload that stands on its own still passes a refusal, and a dropped connection stays "网络错误"', async () => {
  // `payloadDespiteCode` accepts the payload under "result" although the code is 500, so [1] comes
  // back and no failure is thrown.
  const got = await uiRequest.post(FRAME_ENVELOPE_API, { body: jsonBody({ envelope: { code: '500', message: '账户已冻结', result: [1] } }), raw: 'result' }, payloadDespiteCode((v) => v))
  expect(got).toEqual([1])
  // Set only after the first request has been answered, so the drop hits the next one.
  t.gw.control.fault(FRAME_ENVELOPE_API, { kind: 'drop' })
  const e = await rootFailure({ code: '500' }, false)
  // The envelope's 500 never arrives; code 1000 is the client's own for a lost connection.
  expect(e).toMatchObject({ code: '1000', msg: '网络错误' })
  expect(failureText(e)).toBe('网络错误')
})

it('a refusal without a code reads as a refusal, without a code to name', async () => {
  const e = await rootFailure({ msg: null }, false)
  // The missing code is kept as the text "null", which must not show up in the message: no
  // brackets follow "请求失败".
  expect(e).toMatchObject({ code: 'null', msg: '' })
  expect(failureText(e)).toBe('请求失败')
})
