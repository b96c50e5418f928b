/*
 * Drives the UI module's channel from both ends: a fake host calls into the dispatcher through
 * `callUI`, and the module calls out through `invokeMethod`. A host call looks up the handler list
 * for its name, runs the handlers in turn and answers null, while handler failures end up in the
 * captured log and not in the reply. The channel object and its handler table are shared by the
 * whole process, so each test starts with an empty table and a new transport. The last block
 * repeats the success and refusal answers over the Android bridge transport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ModuleUIMethodChannel, MODULE_UI_CHANNEL_NAME, type ModuleUIHandler } from './app_channels'
import { FakeTransport } from '../../platform/channel/fake_transport'
import { FakeBridge } from '../../platform/channel/fake_bridge'
import { AndroidBridgeTransport } from '../../platform/channel/android_bridge_transport'
import { failureOf } from '../../testing/failure_of'
import { MissingPluginException, PlatformException, setChannelTransport } from '../../platform/channel/method_channel'
import { Constant } from '../../base_module/net/constant'
import { captureLogs } from '../../testing/logs'

let host: FakeTransport
const lines = captureLogs()
const channel = () => ModuleUIMethodChannel.instance

// The table is static and outlives a test, so handlers left by an earlier test would still run,
// and a name expected to be refused could be answered.
beforeEach(() => {
  ModuleUIMethodChannel.handlerMethodMap.clear()
  host = new FakeTransport()
  // Reading the getter builds the singleton if needed, so its dispatcher is registered before the
  // new transport is installed.
  void ModuleUIMethodChannel.instance
  setChannelTransport(host)
  Constant.isProduction = false
})

afterEach(() => {
  Constant.isProduction = true
})

const callUI = (method: string, args: unknown = null) => host.callModule(MODULE_UI_CHANNEL_NAME, method, args)
/**
 * Spelled out here instead of built with the channel's own text helper, so a change to the wording
 * fails the tests.
 */
const notImplemented = (m: string) => `Err:${m} was invoked but isn't implemented by AppChannels`

describe('ModuleUIMethodChannel dispatcher', () => {
  it('runs every page handler of a name in registration order, then answers success', async () => {
    const order: unknown[] = []
    channel().addHandlerMethod('native_notify_vellum_refresh_token', (t) => order.push(['order tab', t]))
    channel().addHandlerMethod('native_notify_vellum_refresh_token', (t) => order.push(['familiar cars', t]))
    await expect(callUI('native_notify_vellum_refresh_token', 'new-token')).resolves.toBeNull()
    expect(order).toEqual([
      ['order tab', 'new-token'],
      ['familiar cars', 'new-token'],
    ])
  })

  // A null argument makes the dispatcher call `handler()` and not `handler(null)`; the rest
  // parameter shows the difference, as its length would be 1 with an explicit null.
  it('calls handlers with no argument when the host sends none', async () => {
    const counts: number[] = []
    channel().addHandlerMethod('need_vellum_to_home', (...a: unknown[]) => counts.push(a.length))
    await callUI('need_vellum_to_home', null)
    expect(counts).toEqual([0])
  })

  // The three rows fail in different places: a synchronous throw, a TypeError from reading `tab`
  // of undefined because the call carries no argument, and a promise that rejects after the
  // handler returned. The first two reach the dispatcher's catch, the third its rejection
  // callback. The TypeError is matched by prefix only, since the rest of the message is the
  // engine's wording.
  it.each([
    ['throws', () => {
      throw new Error('page gone')
    }, 'Err:Error:page gone'],
    ['needs an argument the call lacks', ((a: { tab: number }) => a.tab) as ModuleUIHandler, 'Err:TypeError:'],
    ['rejects later', async () => {
      throw new PlatformException('x', 'late')
    }, 'Err:PlatformException:PlatformException(x, late, null)'],
  ])('a handler that %s is logged, the next one runs and the host gets success', async (_n, bad, errLine) => {
    const reached: string[] = []
    channel().addHandlerMethod('notify_main_page_change_tab', bad)
    channel().addHandlerMethod('notify_main_page_change_tab', () => reached.push('next'))
    await expect(callUI('notify_main_page_change_tab')).resolves.toBeNull()
    // The dispatcher doesn't await the rejecting handler, so a timer turn lets pending promise
    // callbacks write their log lines before they are checked.
    await new Promise((r) => setTimeout(r, 0))
    expect(reached).toEqual(['next'])
    expect(lines.some((l) => l.startsWith('StackTrace:'))).toBe(true)
    expect(lines.some((l) => l.startsWith(errLine))).toBe(true)
  })

  it('answers success before an asynchronous handler finishes', async () => {
    // The promise executor runs synchronously inside the handler, so `finish` already holds the
    // real resolver when the host call is answered.
    let finish: () => void = () => {}
    let done = false
    channel().addHandlerMethod('refresh_notice_list', () => new Promise<void>((r) => (finish = r)).then(() => (done = true)))
    await expect(callUI('refresh_notice_list')).resolves.toBeNull()
    expect(done).toBe(false)
    finish()
    // `finish()` queues the callback that sets `done`, so it runs before the test continues from
    // these awaits.
    await Promise.resolve()
    await Promise.resolve()
    expect(done).toBe(true)
  })

  it('refuses a name without handlers with the "Err:" text', async () => {
    const err = await failureOf(callUI('login_out_success'))
    expect(err).toBeInstanceOf(PlatformException)
    expect(err.message).toBe(notImplemented('login_out_success'))
    // The call is logged before the handler lookup, so even a refused name leaves this line.
    expect(lines).toContain('ModuleUIMethodChannel [setMethodCallHandler]:call:login_out_success')
  })

  it('refuses another call handler, also through its channel field', () => {
    expect(() => channel().setMethodCallHandler(() => null)).toThrow('can not support setMethodCallHandler()')
    // The `channel` getter returns the same object, so the override throws here too, even for
    // null. Only the constructor gets past it, through `super`, to install the dispatcher.
    expect(() => channel().channel.setMethodCallHandler(null)).toThrow('can not support setMethodCallHandler()')
  })
})

describe('ModuleUIMethodChannel handler removal', () => {
  // Handlers are told apart by identity, so three separate function objects are needed; their
  // return values play no part in removal.
  const a: ModuleUIHandler = () => 'a'
  const b: ModuleUIHandler = () => 'b'
  const stranger: ModuleUIHandler = () => 'new callable'

  // The length of the list decides the rule. With one handler the name is deleted whatever is
  // passed; with more, only the first identical entry goes. For [a, b, a] and a, the index found
  // is 0, which leaves [b, a].
  it.each([
    ['the only handler, given as a new callable: the name goes', [a], stranger, null],
    ['the only handler itself: the name goes', [a], a, null],
    ['a new callable while two are registered: nothing goes', [a, b], stranger, [a, b]],
    ['the first of two', [a, b], a, [b]],
    ['the second of two', [a, b], b, [a]],
    ['one copy of a twice-registered handler among three', [a, b, a], a, [b, a]],
  ])('removing %s', (_name, registered, removed, left) => {
    for (const h of registered) channel().addHandlerMethod('return_pay_result', h)
    channel().removeHandlerMethod('return_pay_result', removed)
    // A deleted name reads as undefined and becomes null here, which keeps it distinct from an
    // empty list.
    expect(ModuleUIMethodChannel.handlerMethodMap.get('return_pay_result') ?? null).toEqual(left)
  })

  it('removing from an unknown name changes nothing', () => {
    channel().addHandlerMethod('refresh_home_findingCar_list', a)
    channel().removeHandlerMethod('get_home_banner_data', a)
    expect([...ModuleUIMethodChannel.handlerMethodMap.keys()]).toEqual(['refresh_home_findingCar_list'])
  })

  it('after the one-handler removal the next host call fails', async () => {
    channel().addHandlerMethod('mini_program_pay_success', a)
    // This arrow function was never registered, yet it empties the name because only one handler
    // is left, so the host call below is refused.
    channel().removeHandlerMethod('mini_program_pay_success', () => null)
    await expect(callUI('mini_program_pay_success')).rejects.toThrow(notImplemented('mini_program_pay_success'))
  })

  it('a handler registered twice runs twice per call', async () => {
    let n = 0
    const h = () => n++
    channel().addHandlerMethod('add_car_back_refresh_now', h)
    channel().addHandlerMethod('add_car_back_refresh_now', h)
    await callUI('add_car_back_refresh_now')
    expect(n).toBe(2)
  })

  // The dispatcher loops over a copy of the list. On the live list, removing `self` at index 0
  // would move the other handler to index 0 while the loop went on to index 1, and it would never
  // run.
  it('a handler removing itself during a call does not skip the next one', async () => {
    const reached: string[] = []
    const self: ModuleUIHandler = () => {
      reached.push('self')
      channel().removeHandlerMethod('base_url_change_event', self)
    }
    channel().addHandlerMethod('base_url_change_event', self)
    channel().addHandlerMethod('base_url_change_event', () => reached.push('other'))
    await callUI('base_url_change_event', { salt: 'x' })
    expect(reached).toEqual(['self', 'other'])
  })
})

describe('ModuleUIMethodChannel.invokeMethod', () => {
  it('logs the failure with the method name and rethrows the error', async () => {
    // No answer is set for `go_login`, so the fake host fails the call as a missing method.
    const err = await failureOf(channel().invokeMethod('go_login'))
    expect(err).toBeInstanceOf(MissingPluginException)
    expect(lines.at(-1)).toMatch(/^ModuleUIMethodChannel \[invokeMethod\]:Unable to invokeMethod go_login MissingPluginException\(/)
  })

  it('never writes the token of the header map or of the login answer', async () => {
    host.answer('net_head_ingo_method', '{"token":"TOKEN-SECRET","base_net_url":"https://gw/"}')
    host.answer('get_login_info_from_native', { userToken: 'TOKEN-SECRET', userId: '9' })
    host.answer('native_save_string_value', null)
    await channel().invokeMethod('net_head_ingo_method')
    await channel().invokeMethod('get_login_info_from_native')
    await channel().invokeMethod('native_save_string_value', { key: 'k', value: 'v', token: 'TOKEN-SECRET' })
    // Three calls log an arguments line and a result line each, which makes six; the count keeps
    // the next check from passing on an empty log.
    expect(lines.length).toBeGreaterThanOrEqual(6)
    expect(lines.join('\n')).not.toContain('TOKEN-SECRET')
  })

  it('returns the host answer as the caller asks for it', async () => {
    host.answer('android_sdk_version', 33)
    const v: number = await channel().invokeMethod<number>('android_sdk_version')
    expect(v).toBe(33)
  })
})

describe('over the Android bridge', () => {
  // Replies come back as bridge messages and not as a promise to await, so the test waits one
  // timer turn before reading them.
  const flush = () => new Promise((r) => setTimeout(r, 0))

  it('carries the dispatcher answers: success, and the "Err:" refusal', async () => {
    const bridge = new FakeBridge()
    const transport = new AndroidBridgeTransport(bridge)
    const hostCall = (method: string, id: number) => bridge.send({ kind: 'call', id, channel: MODULE_UI_CHANNEL_NAME, method, args: null })
    setChannelTransport(transport)
    // The handler's return value is dropped: reply 1 carries null, not 'ignored'.
    ModuleUIMethodChannel.instance.addHandlerMethod('refresh_notice_list', () => 'ignored')
    hostCall('refresh_notice_list', 1)
    hostCall('nobody_listens', 2)
    await flush()
    const replies = bridge.messages.filter((m) => m.kind === 'reply')
    expect(replies).toEqual([
      { kind: 'reply', id: 1, ok: true, data: null },
      { kind: 'reply', id: 2, ok: false, error: { code: 'unimplemented', message: "Err:nobody_listens was invoked but isn't implemented by AppChannels" } },
    ])
  })
})
