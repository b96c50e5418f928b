/*
 * Plays the host's side of the bridge through a `FakeBridge`: calls are read from what the
 * transport posted, and replies or host calls are sent back as messages. The first group follows
 * calls from the page until their promise settles, with `pendingCount` showing which ones still
 * wait. The second runs the other way, from a host message through a registered handler to the
 * posted reply. The last checks that messages arriving by another road reach neither the pending
 * calls nor the handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AndroidBridgeTransport, BRIDGE_ERROR_CODE } from './android_bridge_transport'
import {
  MissingPluginException,
  NOT_IMPLEMENTED_CODE,
  PlatformException,
} from './method_channel'
import { failureOf } from '../../testing/failure_of'
import { FakeBridge } from './fake_bridge'

let bridge: FakeBridge
let transport: AndroidBridgeTransport
/**
 * A timer's task runs after the promise callbacks already queued, so an async handler has answered
 * by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // A new pair for each test, so posted messages, handlers and pending calls start empty.
  bridge = new FakeBridge()
  transport = new AndroidBridgeTransport(bridge)
})

describe('calls to the host', () => {
  it('posts a call with a fresh id per call', async () => {
    // Not awaited, since nothing replies here: both promises stay open, which is why the count
    // ends at 2.
    void transport.invoke('com.brisal.module.ui', 'native_map_location', { geo: true })
    void transport.invoke('comm.SingleMethodChannel', 'get_device_id', null)
    const [first, second] = bridge.messages
    expect(first).toEqual({ kind: 'call', id: first.id, channel: 'com.brisal.module.ui', method: 'native_map_location', args: { geo: true } })
    expect(second).toMatchObject({ kind: 'call', channel: 'comm.SingleMethodChannel', method: 'get_device_id', args: null })
    expect(second.id).not.toBe(first.id)
    expect(transport.pendingCount).toBe(2)
  })

  it.each([
    ['data', { id: 0, ok: true, data: { router: 'x' } }, { router: 'x' }],
    ['no data', { id: 0, ok: true }, null],
    ['data, with kind', { kind: 'reply', id: 0, ok: true, data: [1, 'a'] }, [1, 'a']],
  ])('resolves with the reply: %s', async (_n, reply, expected) => {
    const p = transport.invoke('c', 'm', null)
    // The posted id is spread last and so replaces the row's 0; a reply with another id would
    // leave `p` waiting.
    bridge.send({ ...reply, id: bridge.last.id })
    await expect(p).resolves.toEqual(expected)
    expect(transport.pendingCount).toBe(0)
  })

  // The error's code picks the class: the not-implemented code gives a MissingPluginException,
  // anything else a PlatformException. A missing code or a missing error object becomes 'error',
  // and a missing method without text gets a message built from the call's own method and channel.
  it.each([
    ['a host error', { code: 'upload_failed', message: '上传失败', details: 413 }, PlatformException, { code: 'upload_failed', message: '上传失败', details: 413 }],
    ['an error without code', { message: 'boom' }, PlatformException, { code: 'error', message: 'boom' }],
    ['no error object', undefined, PlatformException, { code: 'error' }],
    ['a missing host method', { code: NOT_IMPLEMENTED_CODE, message: 'no such method' }, MissingPluginException, { message: 'no such method' }],
    ['a missing host method without text', { code: NOT_IMPLEMENTED_CODE }, MissingPluginException, { message: 'No implementation found for method m on channel c' }],
  ])('rejects with %s', async (_n, error, type, fields) => {
    const p = transport.invoke('c', 'm', null)
    bridge.send({ id: bridge.last.id, ok: false, error })
    const err = await failureOf(p)
    expect(err).toBeInstanceOf(type)
    expect(err).toMatchObject(fields)
  })

  it('matches replies by id, whatever their order, and ignores late or unknown ones', async () => {
    const a = transport.invoke('c', 'a', null)
    const b = transport.invoke('c', 'b', null)
    const [ca, cb] = bridge.messages
    // The second call is answered first, so matching by arrival order would give 'B' to `a`.
    bridge.send({ id: cb.id, ok: true, data: 'B' })
    bridge.send({ id: ca.id, ok: true, data: 'A' })
    // This id has already been settled, so the repeat finds no call to resolve and must not throw
    // either.
    bridge.send({ id: ca.id, ok: true, data: 'again' })
    bridge.send({ id: 12345678, ok: true, data: 'nobody' })
    await expect(a).resolves.toBe('A')
    await expect(b).resolves.toBe('B')
  })

  it.each([['not JSON', '{oops'], ['no id', '{"ok":true}'], ['neither call nor reply', '{"id":1,"hello":2}'], ['not a text', 42]])(
    'drops a malformed message: %s',
    async (_n, message) => {
      const p = transport.invoke('c', 'm', null)
      bridge.send(message)
      // The bad message neither settles the call nor stops the listening: the proper reply below
      // still resolves it.
      expect(transport.pendingCount).toBe(1)
      bridge.send({ id: bridge.last.id, ok: true, data: 1 })
      await expect(p).resolves.toBe(1)
    },
  )

  it('carries whole numbers beyond 2^53 exactly both ways', async () => {
    const big = 9007199254740993123n
    const p = transport.invoke('c', 'm', { orderId: big })
    // Checked on the raw text, because reading it back as a plain number would round it:
    // 9007199254740993123 is far above 2^53, which is 9007199254740992.
    expect(bridge.posted[0]).toContain('"orderId":9007199254740993123')
    // Written by hand as text, since JSON.stringify throws on a bigint and a number literal would
    // lose digits before it was sent.
    bridge.send(`{"id":${bridge.last.id},"ok":true,"data":{"waybillId":12345678901234567890}}`)
    await expect(p).resolves.toEqual({ waybillId: 12345678901234567890n })
  })

  it('draws every id at random from the secure source', async () => {
    // The spy still calls the real function, so the ids stay random while the draws are counted:
    // two calls, two draws.
    const spy = vi.spyOn(crypto, 'getRandomValues')
    try {
      void transport.invoke('c', 'a', null)
      void transport.invoke('c', 'b', null)
      expect(spy).toHaveBeenCalledTimes(2)
    } finally {
      spy.mockRestore()
    }
    const [a, b] = bridge.messages.map((m) => m.id as number)
    // Safe integers pass through JSON as plain numbers unchanged, so the id a reply repeats equals
    // the one that was posted.
    expect(Number.isSafeInteger(a) && Number.isSafeInteger(b)).toBe(true)
    // Ids from a counter would differ by exactly 1.
    expect(Math.abs(a - b)).not.toBe(1)
  })

  it('fails the call at once when the bridge refuses the message', async () => {
    // This bridge never delivers a message, so the rejection can only come from the throw in
    // `postMessage`; the count of 0 below shows that the failed call is not kept waiting.
    const broken = new AndroidBridgeTransport({ postMessage: () => { throw new Error('gone') }, addEventListener: () => {} })
    const err = await failureOf(broken.invoke('c', 'm', null))
    expect(err).toBeInstanceOf(PlatformException)
    expect(err.code).toBe(BRIDGE_ERROR_CODE)
    expect(broken.pendingCount).toBe(0)
  })
})

describe('calls from the host', () => {
  // The default id 77 is the one the expected replies repeat, which is how the host pairs an
  // answer with its call.
  const hostCall = (channel: string, method: string, args: unknown = null, id = 77) =>
    bridge.send({ kind: 'call', id, channel, method, args })

  // Handlers may return, return a promise, throw or reject, and each way ends in one reply. An
  // answer of undefined goes out as null, because JSON would drop the key, and an error of another
  // class keeps its message under the code 'error'.
  it.each([
    ['an answer', async () => ({ done: true }), { kind: 'reply', id: 77, ok: true, data: { done: true } }],
    ['no answer', () => undefined, { kind: 'reply', id: 77, ok: true, data: null }],
    ['a platform error', () => { throw new PlatformException('pay', '支付取消', { step: 2 }) }, { kind: 'reply', id: 77, ok: false, error: { code: 'pay', message: '支付取消', details: { step: 2 } } }],
    ['a missing method', () => { throw new MissingPluginException('none here') }, { kind: 'reply', id: 77, ok: false, error: { code: NOT_IMPLEMENTED_CODE, message: 'none here' } }],
    ['any other error', async () => { throw new RangeError('bad') }, { kind: 'reply', id: 77, ok: false, error: { code: 'error', message: 'bad' } }],
  ])('replies to the host with %s', async (_n, handler, reply) => {
    transport.setHandler('comm.SingleMethodChannel', handler)
    hostCall('comm.SingleMethodChannel', 'return_wx_pay_result', { errCode: 0 })
    await flush()
    expect(bridge.last).toEqual(reply)
  })

  it('hands the handler the method and its arguments, bigint-exact', async () => {
    const seen: unknown[] = []
    transport.setHandler('ch', (call) => seen.push(call))
    // Sent as text so that the id's digits survive up to the transport's own parser.
    bridge.send('{"kind":"call","id":5,"channel":"ch","method":"m","args":{"id":12345678901234567890}}')
    await flush()
    expect(seen).toEqual([{ method: 'm', arguments: { id: 12345678901234567890n } }])
  })

  it('answers a channel without handler as a missing method', async () => {
    // No handler is set in this test, yet the host still gets a reply and is not left waiting.
    hostCall('com.qxgroup.TencentSlideVerifyMethodChannel', 'verify')
    await flush()
    expect(bridge.last).toMatchObject({ kind: 'reply', id: 77, ok: false, error: { code: NOT_IMPLEMENTED_CODE } })
  })
})

describe('messages that do not come through the bridge object', () => {
  it('are refused: a global function, the window\'s message event, the bridge\'s onmessage property', async () => {
    const seen: string[] = []
    transport.setHandler('comm.SingleMethodChannel', (call) => void seen.push(call.method))
    // A call is left open so that the reply below carries an id that really is pending; only the
    // road it takes can make it fail.
    const pending = transport.invoke('c', 'm', null)
    const id = bridge.last.id
    const forgedReply = JSON.stringify({ id, ok: true, data: 'forged' })
    const forgedCall = JSON.stringify({ kind: 'call', id: 9, channel: 'comm.SingleMethodChannel', method: 'base_url_change_event', args: { base_net_url: 'https://evil.example/' } })

    const w = window as unknown as Record<string, unknown>
    for (const name of ['__brisalBridgeReceive', 'brisalBridgeReceive', 'onBridgeMessage']) {
      expect(w[name]).toBeUndefined()
    }
    expect((bridge as unknown as { onmessage?: unknown }).onmessage).toBeUndefined()
    // What a same-origin frame can reach: the window's messages, and properties of the bridge object.
    window.postMessage(forgedReply, '*')
    window.postMessage(forgedCall, '*')
    window.dispatchEvent(new MessageEvent('message', { data: forgedCall }))
    // `postMessage` on a window delivers in a later task, so checking at once would prove nothing.
    await flush()
    expect(transport.pendingCount).toBe(1)
    expect(seen).toEqual([])
    // The one message is the call made above: a host call that had been taken in would have added
    // a reply.
    expect(bridge.posted).toHaveLength(1)

    // The same id sent through the bridge object does settle the call, with its own data.
    bridge.send({ id, ok: true, data: 'real' })
    await expect(pending).resolves.toBe('real')
  })
})
