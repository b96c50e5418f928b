/*
 * Drives the root channel object against a fake host in both directions: callRoot plays the host
 * calling in, and invokeMethod goes out to answers set on the fake. The channel object lives as
 * long as the process, so handlers registered by one case are still there in the next, and the
 * case for an unknown name needs a name that no case registers. The transport and the collected
 * log lines are new for each case. Together the cases fix what the host gets for a value, a
 * rejection, a throw and an unknown name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AppMethodChannel, APP_CHANNEL_NAME } from './app_channels'
import { FakeTransport } from '../platform/channel/fake_transport'
import { failureOf } from '../testing/failure_of'
import { PlatformException, setChannelTransport } from '../platform/channel/method_channel'
import { setPlatformLog, type PlatformLog } from '../platform/platform_log'

let host: FakeTransport
let lines: string[]
let prevLog: PlatformLog

beforeEach(() => {
  host = new FakeTransport()
  // Builds the object before the first case and just returns it afterwards; the same channel then
  // works over whichever transport was set last.
  AppMethodChannel.initialized()
  setChannelTransport(host)
  lines = []
  // The setter returns the log it replaces, which is kept so that afterEach can put it back.
  prevLog = setPlatformLog((l) => void lines.push(l))
})

afterEach(() => {
  setPlatformLog(prevLog)
})

const callRoot = (method: string, args: unknown = null) => host.callModule(APP_CHANNEL_NAME, method, args)

describe('AppMethodChannel dispatcher', () => {
  it('is one object per process', () => {
    expect(AppMethodChannel.instance).toBe(AppMethodChannel.initialized())
  })

  it.each([
    ['a synchronous value', () => 7, 7],
    ['an asynchronous value', async () => ({ ok: true }), { ok: true }],
    ['nothing', () => undefined, undefined],
  ])('answers the host with the handler value: %s', async (_name, handler, expected) => {
    // The three rows share this name, and each registration replaces the one of the row before.
    AppMethodChannel.instance.addHandlerMethod('answer_case', handler)
    await expect(callRoot('answer_case')).resolves.toEqual(expected)
  })

  it('hands the handler the call arguments, and nothing when the call has none', async () => {
    const seen: unknown[] = []
    AppMethodChannel.instance.addHandlerMethod('args_case', (a) => seen.push(a))
    await callRoot('args_case', { salt: 's' })
    await callRoot('args_case', null)
    // The null of the second call arrives as undefined, because the dispatcher passes on
    // "arguments ?? undefined".
    expect(seen).toEqual([{ salt: 's' }, undefined])
  })

  it('a later registration replaces the earlier one', async () => {
    const reached: string[] = []
    AppMethodChannel.instance.addHandlerMethod('return_wx_pay_result', () => reached.push('first page'))
    AppMethodChannel.instance.addHandlerMethod('return_wx_pay_result', () => reached.push('second page'))
    await callRoot('return_wx_pay_result', { errCode: 0 })
    expect(reached).toEqual(['second page'])
  })

  it('refuses a name nobody registered with the "Err:" text, logging only the call line', async () => {
    const err = await failureOf(callRoot('never_registered'))
    expect(err).toBeInstanceOf(PlatformException)
    expect(err.code).toBe('unimplemented')
    expect(err.message).toBe("Err:never_registered was invoked but isn't implemented by AppChannels")
    // Compared as a whole list: the refusal itself must add no line after the call line.
    expect(lines).toEqual(['AppMethodChannel [setMethodCallHandler]:call:never_registered'])
  })

  it('passes a failing answer to the host as it is', async () => {
    const failure = new PlatformException('pay', '支付失败')
    // Being async, the handler returns a rejected promise instead of throwing. The dispatcher's
    // try block is already left when that promise is awaited, so the host gets the very same error
    // object.
    AppMethodChannel.instance.addHandlerMethod('failing_answer', async () => {
      throw failure
    })
    await expect(callRoot('failing_answer')).rejects.toBe(failure)
  })

  it('turns a handler that throws before answering into the stack-trace text', async () => {
    // Not async, so the throw happens inside the dispatcher's try block and is rewrapped with the
    // stack and "Err:TypeError:boom".
    AppMethodChannel.instance.addHandlerMethod('throwing_handler', () => {
      throw new TypeError('boom')
    })
    const err = await failureOf(callRoot('throwing_handler'))
    expect(err).toBeInstanceOf(PlatformException)
    expect(err.message).toMatch(/^StackTrace:\n[\s\S]*\nErr:TypeError:boom$/)
    expect(err.message).toContain('at ')
  })

  it('keeps its handlers reachable after the module sends business events over it', async () => {
    // Without an answer set, the outgoing call below would have nothing to return. The case shows
    // that sending over the shared channel leaves its incoming handler in place.
    host.answer('biz_event_report', null)
    AppMethodChannel.instance.addHandlerMethod('refresh_familiar_list', () => 'reloaded')
    await AppMethodChannel.instance.invokeMethod('biz_event_report', { eventId: 'e1', bizParams: { a: '1' } })
    await expect(callRoot('refresh_familiar_list')).resolves.toBe('reloaded')
  })
})

describe('AppMethodChannel.invokeMethod', () => {
  it('returns the host answer and logs before and after', async () => {
    host.answer('get_device_id', '{"deviceNumber":"D1"}')
    await expect(AppMethodChannel.instance.invokeMethod('get_device_id')).resolves.toBe('{"deviceNumber":"D1"}')
    // Arguments left out by the caller reach the transport as null.
    expect(host.calls).toEqual([{ channel: APP_CHANNEL_NAME, method: 'get_device_id', args: null }])
    expect(lines).toHaveLength(2)
    expect(lines[0]).toContain('SingleMethodChannel [invokeMethod]:method:get_device_id')
    expect(lines[1]).toContain('deviceNumber')
  })

  it('logs the failure and rethrows the same error', async () => {
    const failure = new PlatformException('x', 'host down')
    host.answer('net_base_url_method', () => {
      throw failure
    })
    await expect(AppMethodChannel.instance.invokeMethod('net_base_url_method')).rejects.toBe(failure)
    expect(lines.at(-1)).toBe('SingleMethodChannel [invokeMethod]:Unable to invokeMethod net_base_url_method PlatformException(x, host down, null)')
  })

  it.each([
    ['the header map', 'net_head_ingo_method', null, '{"token":"TOKEN-SECRET","salt":"SALT-SECRET"}'],
    ['the first route with its salt', 'initialize_router_method', null, { router: 'a', salt: 'SALT-SECRET' }],
    ['a token inside an argument map', 'load_pdf_url', { title: 't', url: 'u?token=TOKEN-SECRET' }, null],
  ])('never writes login secrets: %s', async (_name, method, args, answer) => {
    // The rows put the secret in a JSON string result, in a result map and inside a URL argument,
    // so both the call line and the result line have to mask it.
    host.answer(method, answer)
    await AppMethodChannel.instance.invokeMethod(method, args)
    expect(lines.join('\n')).not.toMatch(/SECRET/)
  })
})
