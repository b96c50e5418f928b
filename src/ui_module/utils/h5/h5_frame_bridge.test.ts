/*
 * Checks both directions of the bridge against a real iframe element, then how the provider
 * handles what arrives on its channels. Incoming messages are synthetic events dispatched on the
 * test window, with origin and source chosen by each case; outgoing ones are caught by a spy on
 * the iframe's postMessage, which records the payload with its target origin. The allow-list holds
 * one origin for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetSettingsForTest } from '../../../platform/settings'
import { FrameBridge, H5_BRIDGE_TAG } from './h5_frame_bridge'
import { BaseJsProvider } from './base_js_provider'

const LISTED = 'https://h5.brisal.example'

let frame: HTMLIFrameElement
let posted: { message: unknown; origin: string }[]

beforeEach(() => {
  resetSettingsForTest({ h5AllowedOrigins: [LISTED] })
  // The iframe has to be in the document before the spy is set, because a detached iframe has no
  // contentWindow.
  frame = document.createElement('iframe')
  document.body.appendChild(frame)
  posted = []
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(((message: unknown, origin: string) => posted.push({ message, origin })) as never)
})
afterEach(() => {
  frame.remove()
  resetSettingsForTest()
  vi.restoreAllMocks()
})

/**
 * The source defaults to the iframe's own window, so a case that omits it tests only the origin
 * and the payload.
 */
function send(data: unknown, origin: string, source: Window | null = frame.contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

const qx = (event: string, params?: unknown) => ({ tag: H5_BRIDGE_TAG, channel: 'QXChannel', message: JSON.stringify({ event, params }) })

describe('FrameBridge', () => {
  it('takes a message only from its own frame and an allowed origin, and answers to that origin alone', () => {
    const onMessage = vi.fn()
    const bridge = new FrameBridge({ frame: () => frame, loadedOrigin: () => LISTED, onMessage })
    const stop = bridge.attach()
    send(qx('getToken'), 'https://evil.example')
    // The origin is listed here but the source is the host window, so the source comparison alone
    // rejects it; the next message fails only for its missing tag.
    send(qx('getToken'), LISTED, window)
    send({ channel: 'QXChannel', message: 'x' }, LISTED)
    expect(onMessage).not.toHaveBeenCalled()
    send(qx('getToken'), LISTED)
    // JSON.stringify drops the undefined params, so the text holds the event alone.
    expect(onMessage).toHaveBeenCalledWith('QXChannel', JSON.stringify({ event: 'getToken' }))

    expect(bridge.callPage('refreshData')).toBe(true)
    expect(posted).toEqual([{ message: { tag: H5_BRIDGE_TAG, kind: 'call', fn: 'refreshData', args: [] }, origin: LISTED }])
    stop()
    send(qx('getToken'), LISTED)
    expect(onMessage).toHaveBeenCalledTimes(1)
  })

  it('sends nothing when the loaded address is not allowed', () => {
    // No message has arrived, so the target falls back to the loaded origin, which must still pass
    // the allow-list; reply() then returns false without posting.
    const bridge = new FrameBridge({ frame: () => frame, loadedOrigin: () => 'https://evil.example', onMessage: vi.fn() })
    expect(bridge.reply('getToken', 'secret')).toBe(false)
    expect(posted).toEqual([])
  })
})

describe('BaseJsProvider dispatch', () => {
  it('runs the handlers of a JSON event and ignores what is not one', () => {
    const p = new BaseJsProvider(null, `${LISTED}/a`)
    const handler = vi.fn()
    p.jsHandlers.set('goHome', [handler])
    for (const bad of ['', 'not json', '[1]', '{"event":3}', '{"event":"other"}']) p.dispatch(bad)
    expect(handler).not.toHaveBeenCalled()
    p.dispatch('{"event":"goHome","params":{"a":1}}')
    // An event without params reaches the handler with an empty string rather than undefined.
    p.dispatch('{"event":"goHome"}')
    expect(handler.mock.calls).toEqual([[{ a: 1 }], ['']])
  })

  it('a title from the page replaces the title unless the opener gave one', () => {
    const own = new BaseJsProvider(null, `${LISTED}/a`)
    own.onChannelMessage('TitleChannel', '活动规则')
    expect(own.webTitle).toBe('活动规则')
    const given = new BaseJsProvider(null, `${LISTED}/a`, { isHiddenWebTitle: true })
    given.onChannelMessage('TitleChannel', '活动规则')
    expect(given.webTitle).toBe('')
  })
})
