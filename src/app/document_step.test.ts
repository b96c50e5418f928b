/*
 * Runs the document's first step against a fake host bridge, then checks what it asks the host,
 * which modulepreload links it adds and what the module's transport later gets. The cases plant
 * the route table and the bridge, run the step and send the host's reply by hand, before or after
 * the transport is installed. The links in the head, the bridge and the kept call are shared
 * through the document and window, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { documentStep } from './document_step'
import { installHostTransport } from '../platform/channel/install_transport'
import { takeEarlyHostCall } from '../platform/channel/host_bridge'
import { channelTransport, PlatformException } from '../platform/channel/method_channel'
import { FakeBridge } from '../platform/channel/fake_bridge'
import { preloadRouteFiles } from '../platform/navigator/route_manifest'

const ROOT = 'comm.SingleMethodChannel'
const FIRST_PAGE = 'initialize_router_method'
/**
 * The route lists files 0 and 1, and the 2 beside routes-B brings in page-C, so x/detail comes to
 * three files; with p and s around it, names-A becomes ./assets/names-A.js.
 */
const table = { p: './assets/', s: '.js', f: [['names-A'], ['routes-B', 2], ['page-C']], r: { 'x/detail': [0, 1] } }
const preloaded = () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href'))
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A page as the build writes it: the table, the host's bridge, then the step. */
function pageWithBridge(): FakeBridge {
  const el = document.createElement('script')
  el.type = 'application/json'
  el.id = 'route-files'
  el.textContent = JSON.stringify(table)
  document.head.appendChild(el)
  const bridge = new FakeBridge()
  // The bridge must be on window before the step runs, since the step returns at once without one.
  // The table is looked up only when a reply arrives.
  window.BrisalHostBridge = bridge
  documentStep(window)
  return bridge
}

afterEach(() => {
  document.head.replaceChildren()
  delete window.BrisalHostBridge
  // Taking the call also removes it, so the next test's transport cannot pick up a call left over
  // from this one.
  takeEarlyHostCall(window)
})

describe("the document's first step", () => {
  it('asks the host for the first page once, and the files of the route it names at once', () => {
    const bridge = pageWithBridge()
    expect(bridge.messages).toEqual([{ kind: 'call', id: bridge.last.id, channel: ROOT, method: FIRST_PAGE, args: null }])
    // The step compares ids after JSON.parse, which rounds integers past 2^53; a larger id could
    // miss its own reply.
    expect(Number.isSafeInteger(bridge.last.id)).toBe(true)
    expect(preloaded()).toEqual([])
    // The native segment is stripped before the lookup, so this router finds the table's x/detail
    // entry.
    bridge.send({ id: bridge.last.id, ok: true, data: { router: 'native/x/detail', param: { id: 5 }, salt: 's' } })
    expect(preloaded()).toEqual(['./assets/names-A.js', './assets/routes-B.js', './assets/page-C.js'])
    // The module's own ask for the same route asks for none of them again.
    preloadRouteFiles('x/detail')
    expect(preloaded()).toHaveLength(3)
  })

  // Both orders must work because the kept call holds a promise: an early reply waits in it, a
  // late one settles it.
  it.each([
    ['before the transport is made', true],
    ['after it', false],
  ])('hands its reply to the first ask of the module, the reply coming %s', async (_when, replyFirst) => {
    const bridge = pageWithBridge()
    const reply = { kind: 'reply', id: bridge.last.id, ok: true, data: { router: 'x/detail', param: {}, salt: 's' } }
    if (replyFirst) bridge.send(reply)
    await installHostTransport(window)
    const first = channelTransport().invoke(ROOT, FIRST_PAGE, null)
    if (!replyFirst) bridge.send(reply)
    await expect(first).resolves.toEqual(reply.data)
    expect(bridge.messages.filter((m) => m.method === FIRST_PAGE)).toHaveLength(1)
    // A retry asks the host itself.
    void channelTransport().invoke(ROOT, FIRST_PAGE, null)
    expect(bridge.messages.filter((m) => m.method === FIRST_PAGE)).toHaveLength(2)
  })

  it("gives the module the host's refusal as its own call would", async () => {
    const bridge = pageWithBridge()
    bridge.send({ id: bridge.last.id, ok: false, error: { code: 'no_page', message: '没有首页' } })
    await installHostTransport(window)
    const failed = await channelTransport().invoke(ROOT, FIRST_PAGE, null).catch((e: unknown) => e)
    expect(failed).toBeInstanceOf(PlatformException)
    expect((failed as PlatformException).code).toBe('no_page')
    // A refusal has ok false, so no router is read from it and no file is asked for.
    expect(preloaded()).toEqual([])
  })

  it("waits on past another call's reply, an unreadable message and a page the table does not list", async () => {
    const bridge = pageWithBridge()
    await installHostTransport(window)
    let settled = false
    const first = channelTransport().invoke(ROOT, FIRST_PAGE, null).then((v) => ((settled = true), v))
    // The id is one off, so the step ignores this reply although it names a listed route, and goes
    // on listening.
    bridge.send({ id: Number(bridge.last.id) + 1, ok: true, data: { router: 'x/detail' } })
    bridge.send('{"id":')
    // An id inside the answer is not the reply's.
    bridge.send(`{"ok":true,"data":{"router":"x/detail","param":{"id":${String(bridge.messages[0].id)}}},"id":1}`)
    // A timer turn lets all pending promise callbacks run first, so a false flag here means the
    // ask is really still open.
    await flush()
    expect(settled).toBe(false)
    expect(preloaded()).toEqual([])
    bridge.send({ id: bridge.messages[0].id, ok: true, data: { router: 'module.ui/ui/main/main_page' } })
    await expect(first).resolves.toEqual({ router: 'module.ui/ui/main/main_page' })
    expect(preloaded()).toEqual([])
  })

  it('does nothing without the host, and its call is found once and by no one after', async () => {
    documentStep(window)
    expect(takeEarlyHostCall(window)).toBeNull()
    const bridge = pageWithBridge()
    // Object.keys lists only enumerable properties, so the kept call must not show up when
    // window's keys are walked.
    expect(Object.keys(window)).not.toContain('__brisalEarlyHostCall')
    const call = takeEarlyHostCall(window)
    expect(call).toMatchObject({ channel: ROOT, method: FIRST_PAGE })
    expect(takeEarlyHostCall(window)).toBeNull()
    expect(bridge.messages).toHaveLength(1)
  })
})
