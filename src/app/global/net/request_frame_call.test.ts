// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FRAME_ENVELOPE_API } from '../../../../test-gateway/operations/root_frame'
import { ApiException } from '../../../base_module/net/root_stack/api_exception'
import { failureOf } from '../../../testing/failure_of'
import { withRootStack } from '../../../testing/stacks'
import { segment, takes } from '../../../ui_module/net/gateway_operation'
import { ShapeError, type JsonMap } from './bean_reader'
import { asNothing, asValueOf, inRawForm, isText, rootOp, rootRequest } from './request_frame'

/**
 * Assertions read the gateway's latest record through this, so each must follow the awaited call
 * it is about.
 */
const t = withRootStack()

// The frame's test operation answers the envelope it is sent ({ envelope }).
const echo = rootOp({ code: FRAME_ENVELOPE_API, verb: 'POST', sends: 'json', params: takes<{ envelope: JsonMap | string }>(), result: asValueOf(isText, 'echo') })
/**
 * With `envelope: true` the result function gets the whole envelope instead of its `result` value,
 * and this one returns it unchanged.
 */
const whole = rootOp({ code: FRAME_ENVELOPE_API, verb: 'POST', sends: 'json', envelope: true, params: takes<{ envelope: JsonMap | string }>(), result: (v) => v })

describe('a root call', () => {
  it('sends a JSON map with keys of no value as null, the path argument encoded', async () => {
    // The `undefined` note must arrive as null: plain JSON.stringify would leave the key out of
    // the body.
    const withNull = rootOp({ code: FRAME_ENVELOPE_API, verb: 'POST', sends: 'json', params: takes<{ envelope: JsonMap; note?: string | null }>(), result: asNothing })
    await rootRequest.call(withNull, { payload: { envelope: { code: '200', result: null }, note: undefined } })
    expect(t.lastRecord().body).toEqual({ envelope: { code: '200', result: null }, note: null })
    // The slash has to be encoded too, or 'A 1/2' would split into two path segments; it is sent
    // as A%201%2F2. Only the recorded path matters here, so a failure of the call itself is
    // swallowed.
    const bySegment = rootOp({ code: FRAME_ENVELOPE_API, verb: 'GET', path: segment, sends: 'none', result: asNothing })
    await rootRequest.call(bySegment, { arg: 'A 1/2' }).catch(() => undefined)
    expect(t.lastRecord().path).toMatch(/\/A%201%2F2$/)
  })

  it('reads the result by the declared mapping, and fails as it fails', async () => {
    expect(await rootRequest.call(echo, { payload: { envelope: { code: '200', msg: '', result: '好' } } })).toBe('好')
    // Code '200' does not settle it: the result 7 is no text, so the mapping fails with
    // ShapeError, while code '3001' below fails as ApiException.
    expect(await failureOf(rootRequest.call(echo, { payload: { envelope: { code: '200', msg: '', result: 7 } } }))).toBeInstanceOf(ShapeError)
    const refused = await failureOf(rootRequest.call(echo, { payload: { envelope: { code: '3001', msg: '不可用', result: null } } }))
    expect([refused instanceof ApiException, (refused as ApiException).msg]).toEqual([true, '不可用'])
  })

  it('refuses an input the operation would drop, before anything is sent', async () => {
    // Counted first, so that an unchanged number at the end shows that neither refused call
    // reached the gateway.
    const before = t.gw.control.requests().length
    const none = rootOp({ code: FRAME_ENVELOPE_API, verb: 'POST', sends: 'none', result: asNothing })
    // `as never` gets past the compiler, so the check made at run time is the one that answers.
    await expect(rootRequest.call(none, { payload: { a: 1 } } as never)).rejects.toThrow(/sends nothing of the caller/)
    await expect(rootRequest.call(echo, { arg: 'x', payload: { envelope: {} } } as never)).rejects.toThrow(/takes no arg/)
    expect(t.gw.control.requests()).toHaveLength(before)
  })

  it('reads the raw form from its key, and the whole envelope whatever its code', async () => {
    // The raw form reads `msg`, so the numeric result 1, which `echo` would reject, does no harm.
    // `echo.raw` staying undefined shows that the shared operation was not altered.
    const msg = inRawForm(echo, 'msg')
    expect(await rootRequest.call(msg, { payload: { envelope: { code: '200', msg: '已取消', result: 1 } } })).toBe('已取消')
    expect(echo.raw).toBeUndefined()
    expect(await rootRequest.call(whole, { payload: { envelope: { code: '3001', msg: '不可用', item: 5 } } })).toEqual({ code: '3001', msg: '不可用', item: 5 })
    // Handing over any code does not extend to a body that cannot be parsed: that still rejects,
    // with code 1002.
    const unreadable = await failureOf(rootRequest.call(whole, { payload: { envelope: 'not json {' } }))
    expect([(unreadable as ApiException).code, (unreadable as ApiException).msg]).toEqual(['1002', '未知错误'])
  })

  it('hands the text form its body as it came, an empty or unreadable one too', async () => {
    const asText = rootOp({ code: FRAME_ENVELOPE_API, verb: 'POST', sends: 'json', envelope: 'text', params: takes<{ envelope: JsonMap | string }>(), result: (v) => v })
    // The third body is valid JSON with a refusing code, and even that comes back as the same
    // text, neither parsed nor thrown.
    for (const body of ['', 'not json {', '{"code":"3001"}']) expect(await rootRequest.call(asText, { payload: { envelope: body } })).toBe(body)
  })
})
