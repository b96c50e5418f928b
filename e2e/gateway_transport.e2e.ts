// How the stacks' requests reach the gateway: every read reaches it whatever its answers say of the
// browser's cache, reads of its one address go side by side, and what the gateway receives is what it
// received over XMLHttpRequest.
import type { APIRequestContext, Page, Request } from '@playwright/test'
import { test, expect, debugHook, gatewayLog, holdNext, moduleUrl, openModule, releaseHeld, setGatewayState, type GatewayLogEntry } from './support'
import { otherUser, testAccount } from '../test-gateway/config'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'

const BALANCE = 'native/module.ui/ui/balance/balance_page'
const MAIN = 'module.ui/ui/main/main_page'
/** The first of the balance's GET reads, all of them at the one address without a query. */
const HELD = BalanceApi.getAccountStatus.code
/** What changes from one request to the next: each is signed anew. */
const PER_REQUEST = ['x-nonce', 'x-timestamp', 'x-sign']
/** The headers the transport or the browser may write. */
const TRANSPORT = [...PER_REQUEST, 'content-type', 'content-length', 'origin', 'pragma', 'cache-control']
const DAY_MS = 86_400_000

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

/** Every answer of the gateway carries the headers from now on (the fixture's reset takes them off). */
async function answerHeaders(request: APIRequestContext, headers: Record<string, string>): Promise<void> {
  const res = await request.post('/__test/answer-headers', { data: { headers } })
  expect(res.ok(), await res.text()).toBe(true)
}

/** The page's GET requests to the gateway as it sent them: API code, token and nonce. */
function sentReads(page: Page): { apiCode: string; token: string; nonce: string }[] {
  const sent: { apiCode: string; token: string; nonce: string }[] = []
  page.on('request', (r) => {
    const h = r.headers()
    if (r.method() === 'GET' && h['x-api-code']) sent.push({ apiCode: h['x-api-code'], token: h.token ?? '', nonce: h['x-nonce'] ?? '' })
  })
  return sent
}

// A gateway whose answers say they may be kept: a browser cache would answer the next read of the one
// address (another operation's, another user's) with what it kept. Heuristically fresh for a tenth of
// its age, an answer last modified a year ago is kept for weeks.
const KEPT_ANSWERS: [string, Record<string, string>][] = [
  ['Cache-Control: max-age', { 'Cache-Control': 'max-age=600' }],
  ['a Last-Modified', { 'Last-Modified': new Date(Date.now() - 365 * DAY_MS).toUTCString() }],
]
for (const [name, headers] of KEPT_ANSWERS) {
  test(`answers carrying ${name}: every read reaches the gateway, and the next user's balance is their own`, async ({ page, request }) => {
    await answerHeaders(request, headers)
    const sent = sentReads(page)
    const mine = page.getByTestId('main-tab-4')
    const partner = page.getByTestId('account-card').filter({ hasText: '锡商银行账户' })
    await page.goto(moduleUrl({ route: MAIN, param: { initTabIndex: 4 } }))
    await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
    await mine.getByText('账户余额', { exact: true }).click()
    await expect(partner.getByTestId('account-amount')).toHaveText('2560.80')

    // The gateway's balance changes before the next user reads it, so an answer kept from the first
    // user's read would show; the host logs the second user in, whose login is asked whose it is.
    await setGatewayState(request, 'partnerCardState', 30)
    await page.evaluate(() => (window as unknown as { __simHost: { logInOtherUser(): Promise<void> } }).__simHost.logInOtherUser())
    await expect(mine.getByTestId('mine-name')).toHaveText('陈玉兰')
    await expect(page.getByTestId('balance-tabs')).toHaveCount(0)
    await mine.getByText('账户余额', { exact: true }).click()
    await expect(partner.getByTestId('card-notice')).toContainText('抱歉，您的资料被银行拒绝，请修改后重新提交')
    await expect(partner.getByTestId('account-amount')).toHaveCount(0)

    // Each read the page sent is one the gateway received (its nonce), under the token it was sent with.
    const log = await gatewayLog(request)
    const received = new Map(log.map((r) => [r.headers['x-nonce'], r]))
    expect(sent.filter((r) => received.get(r.nonce)?.headers.token !== r.token)).toEqual([])
    const byUser = (token: string) => new Set(sent.filter((r) => r.token === token).map((r) => r.apiCode))
    for (const code of [BalanceApi.getAccountStatus.code, BalanceApi.getBalanceData.code]) {
      expect([byUser(testAccount.token).has(code), byUser(otherUser.token).has(code)], code).toEqual([true, true])
    }
  })
}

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
    // Every read goes past the browser's cache, where Chromium asks any cache between for a fresh answer
    // too: the two headers it writes. Nothing else differs.
    const read = now.method === 'GET' || now.method === 'HEAD'
    expect([sent.headers.pragma, sent.headers['cache-control']], now.apiCode).toEqual(read ? ['no-cache', 'no-cache'] : [undefined, undefined])
    delete sent.headers.pragma
    delete sent.headers['cache-control']
    // A request of the same code may go twice with other bodies: each has its twin.
    expect(overXhr.filter((r) => key(r) === key(now)).map(shape), now.apiCode).toContainEqual(sent)
  }
})
