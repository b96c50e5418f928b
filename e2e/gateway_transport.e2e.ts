// How the stacks' requests reach the gateway: reads of its one address go side by side, and what the
// gateway receives is what it received over XMLHttpRequest.
import type { Page, Request } from '@playwright/test'
import { test, expect, debugHook, gatewayLog, holdNext, openModule, releaseHeld, type GatewayLogEntry } from './support'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'

const BALANCE = 'native/module.ui/ui/balance/balance_page'
/** The first of the balance's GET reads, all of them at the one address without a query. */
const HELD = BalanceApi.getAccountStatus.code
/** What changes from one request to the next: each is signed anew. */
const PER_REQUEST = ['x-nonce', 'x-timestamp', 'x-sign']
/** The headers the transport or the browser may write. */
const TRANSPORT = [...PER_REQUEST, 'content-type', 'content-length', 'origin', 'pragma', 'cache-control']

/** The API codes of the page's GET requests to the gateway, in the order it sent them and as they were answered. */
function pageReads(page: Page): { sent: string[]; answered: string[] } {
  const reads = { sent: [] as string[], answered: [] as string[] }
  const code = (r: Request) => (r.method() === 'GET' ? r.headers()['x-api-code'] : undefined)
  page.on('request', (r) => void (code(r) && reads.sent.push(code(r)!)))
  page.on('requestfinished', (r) => void (code(r) && reads.answered.push(code(r)!)))
  return reads
}

test('a read held at the gateway keeps none of the page\'s other reads of the address waiting', async ({ page, request }) => {
  const reads = pageReads(page)
  await holdNext(request, HELD, () => openModule(page, { route: BALANCE }))
  expect(reads.sent[0]).toBe(HELD)
  const held = (await gatewayLog(request, HELD))[0]!
  // The browser's cache would hold every later read of the address until the held one answered (or 20 s
  // had passed, longer than this wait): each reaches the gateway and is answered while it is still held.
  const others = (log: GatewayLogEntry[]) => [...new Set(log.filter((r) => r.method === 'GET' && r.apiCode !== HELD && r.path === held.path && Object.keys(r.query).length === 0).map((r) => r.apiCode))]
  await expect.poll(async () => others(await gatewayLog(request)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3)
  const later = others(await gatewayLog(request))
  await expect.poll(() => later.filter((c) => !reads.answered.includes(c)), { timeout: 15_000 }).toEqual([])
  await expect(page.getByTestId('account-card').first()).toBeVisible()
  expect(reads.answered).not.toContain(HELD)
  await releaseHeld(page, request, HELD)
  expect(reads.answered).toContain(HELD)
})

test('the gateway receives the same method, address, query, headers and body as over XMLHttpRequest', async ({ page, request }) => {
  await openModule(page, { route: BALANCE })
  await expect(page.getByTestId('account-card').first()).toBeVisible()
  await debugHook(page, 'baseRequest', UiModuleApi.userButtonPermissionRequest.code, { probe: 1 })
  const overFetch = await gatewayLog(request)

  await debugHook(page, 'clientsOverXhr')
  await debugHook(page, 'openUiPage', BALANCE.replace(/^native\//, ''))
  await debugHook(page, 'baseRequest', UiModuleApi.userButtonPermissionRequest.code, { probe: 1 })
  // A code may go over two stacks, each with its own header set: a request's twin is the same stack's.
  const own = (r: GatewayLogEntry) => Object.keys(r.headers).filter((k) => !TRANSPORT.includes(k)).sort().join()
  const key = (r: GatewayLogEntry) => `${r.apiCode} ${r.method} ${own(r)}`
  const kind = (r: GatewayLogEntry) => `${r.method}${Object.keys(r.query).length > 0 ? '?' : ''}${r.body === undefined ? '' : ' body'}`
  const KINDS = ['GET', 'GET?', 'POST', 'POST body']
  // Each kind of request the page and the base stack sent over fetch, sent again over XMLHttpRequest.
  const again = async () => {
    const log = (await gatewayLog(request)).slice(overFetch.length)
    return overFetch.filter((r) => log.some((x) => key(x) === key(r)))
  }
  await expect.poll(async () => [...new Set((await again()).map(kind))].sort()).toEqual(KINDS)
  const overXhr = (await gatewayLog(request)).slice(overFetch.length)

  const shape = (r: GatewayLogEntry) => ({ ...r, headers: Object.fromEntries(Object.entries(r.headers).filter(([k]) => !PER_REQUEST.includes(k))) })
  for (const now of await again()) {
    const sent = shape(now)
    if (now.method === 'GET' && (sent.headers.pragma !== undefined || sent.headers['cache-control'] !== undefined)) {
      // A read sent past the cache (another of its address waited there): Chromium asks any cache between
      // for a fresh answer too, the two headers it writes.
      expect([sent.headers.pragma, sent.headers['cache-control']], now.apiCode).toEqual(['no-cache', 'no-cache'])
      delete sent.headers.pragma
      delete sent.headers['cache-control']
    } else {
      expect([sent.headers.pragma, sent.headers['cache-control']], now.apiCode).toEqual([undefined, undefined])
    }
    // A request of the same code may go twice with other bodies: each has its twin.
    expect(overXhr.filter((r) => key(r) === key(now)).map(shape), now.apiCode).toContainEqual(sent)
  }
})
