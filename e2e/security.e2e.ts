/*
 * Runs the module in a browser against a simulated host and the worker's test gateway, and checks
 * which pages its web view loads and where tokens, salts and phone numbers end up. Most tests
 * follow one path: the host sends an event over a channel, each request stack sends an echo, and
 * the gateway's log shows which address, signature verdict and token those echoes carried. H5
 * pages are read through the topmost frame. The addresses are module-level variables filled before
 * each test, so code that runs while the tests are being declared must not read them.
 */
import type { Page, FrameLocator, APIRequestContext } from '@playwright/test'
import { ECHO_API } from '../test-gateway/operations/foundation'
import { testAccount } from '../test-gateway/config'
import { test, expect, callModule, debugHook, gatewayLog, hostCalls, moduleUrl, openModule, ROOT_CHANNEL, shot, UI_CHANNEL, waitForHostCall } from './support'
import { captureLogs, expectNoLeaks, logLeaks } from './log_capture'

// The worker's gateway (the module's own origin) and its two H5 test sites.
let gatewayPort = 0
let MODULE = ''
let LISTED = ''
let UNLISTED = ''
// The ports are known only once the gateway fixture runs. The origin form has no trailing slash,
// so paths can be appended directly and the value can stand in the allow-list as it is.
test.beforeEach(({ gateway }) => {
  gatewayPort = Number(new URL(gateway.url).port)
  MODULE = new URL(gateway.url).origin
  ;({ listed: LISTED, unlisted: UNLISTED } = gateway.h5)
})
const WEBVIEW = 'module.ui/ui/webview/webview_js_interaction'
const MAIN = 'module.ui/ui/main/main_page'
/**
 * The order and length matter to the callers: echoes are sent in this order, and the length says
 * how many log entries belong to one round.
 */
const STACKS = ['baseRequest', 'rootRequest', 'uiRootRequest'] as const

const frames = (page: Page) => page.getByTestId('h5-frame')
/**
 * The locator is resolved anew at each use, so a stored one follows whichever frame is last at
 * that moment. After a web view closes, it points to the frame beneath.
 */
const topFrame = (page: Page): FrameLocator => page.frameLocator('[data-testid="h5-frame"]').last()
const pressBack = (page: Page) => callModule(page, UI_CHANNEL, 'module_back_pressed')

/** One echo request on each stack; gives whether each came through. */
async function echoOnEveryStack(page: Page): Promise<Record<string, boolean>> {
  // Stacks are asked one after another, never in parallel, so a round's echoes are the last
  // entries in the log. The base stack answers with isSuccess and the others with ok; an answer
  // with neither counts as false.
  const out: Record<string, boolean> = {}
  for (const stack of STACKS) {
    const r = (await page.evaluate(([s, code]) => (window as any).__moduleDebug[s](code, { n: 1 }), [stack, ECHO_API] as const)) as { ok?: boolean; isSuccess?: boolean }
    out[stack] = (r.ok ?? r.isSuccess) === true
  }
  return out
}

const allOk = Object.fromEntries(STACKS.map((s) => [s, true]))

/**
 * With fewer than n entries, slice gives what there is, so callers also check the length or
 * compare with a full array. n must be above 0, as slice(-0) would return the whole log.
 */
async function lastEchoes(request: APIRequestContext, n: number) {
  return (await gatewayLog(request, ECHO_API)).slice(-n)
}

test('web view: back steps back in a bridge page, and leaves the web view from a page that cannot step back; never a loading screen', async ({ page }) => {
  await openModule(page, { route: WEBVIEW, param: { url: `${LISTED}/page.html`, need: 1 } })
  await expect(topFrame(page).locator('#site')).toContainText(LISTED)
  await topFrame(page).locator('#open-listed').click()
  await expect(frames(page)).toHaveCount(2)
  const h5 = topFrame(page)
  await expect(h5.locator('#where')).toHaveText('first')

  // A second page of the listed site: back steps the frame back to the first.
  await h5.locator('#to-next').click()
  await expect(h5.locator('#where')).toHaveText('next')
  await pressBack(page)
  await expect(h5.locator('#where')).toHaveText('first')
  // Still two frames: the back press moved the history inside the second web view and did not
  // close it.
  await expect(frames(page)).toHaveCount(2)
  await expect(page.getByTestId('webview-loading')).toHaveCount(0)

  // The link to the other site: the frame-src policy refuses it; the page shows its failure with "重试".
  await h5.locator('#to-unlisted').click()
  await expect(page.getByTestId('webview-failed')).toHaveText('页面加载失败')
  // The failure text alone would not show that the other site stayed out, so the browser's own
  // frame list is searched for its address too.
  expect(page.frames().map((f) => f.url()).filter((u) => u.startsWith(UNLISTED))).toEqual([])
  await shot(page, 'webview_link_to_unlisted_refused')

  // Three presses: out of the second web view, then the first page asks the host to close the module.
  await pressBack(page)
  // Waits until the second web view has left the route stack; a press sent earlier could still
  // meet the closing page.
  await expect.poll(async () => (await debugHook(page, 'routeNames')).length).toBe(1)
  await expect(topFrame(page).locator('#site')).toContainText(LISTED)
  await expect(page.getByTestId('webview-loading')).toHaveCount(0)
  await pressBack(page)
  await pressBack(page)
  // One call for each of the two presses on the last page, so neither was swallowed nor spent on a
  // step inside the frame.
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(2)
  await expect(page.getByText('努力加载中')).toHaveCount(0)
})

test('web view: the module\'s own origin never loads in a frame, even when the allow-list names it; its failed page retries', async ({ page }) => {
  // Must be registered before the module opens and reads its settings. The module's origin is
  // added to the listed ones, so a refusal below cannot come from its absence from the list.
  await page.route('**/module-settings.json', async (route) => {
    const res = await route.fetch()
    const body = await res.json()
    await route.fulfill({ response: res, json: { ...body, h5AllowedOrigins: [...body.h5AllowedOrigins, MODULE] } })
  })
  await openModule(page, { route: WEBVIEW, param: { url: `${MODULE}/index.html`, need: 1 } })
  await expect(page.getByTestId('webview-failed')).toHaveText('页面加载失败')
  // No frame element exists at all, which is stricter than a frame whose content was refused.
  await expect(frames(page)).toHaveCount(0)
  const retry = page.getByRole('button', { name: '重试' })
  await expect(retry).toBeVisible()
  // boundingBox gives null for an element that is not visible, so the non-null assertion relies on
  // the visibility check just before.
  const box = (await retry.boundingBox())!
  expect(box.height).toBeGreaterThanOrEqual(44)
  await shot(page, 'webview_failed_retry')
  await retry.click()
  await expect(page.getByTestId('webview-failed')).toHaveText('页面加载失败')
  await expect(frames(page)).toHaveCount(0)
})

test('every stack follows the host\'s gateway change, on either channel, to the new address and salt', async ({ page, request }) => {
  await openModule(page, { route: MAIN })
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  expect(await echoOnEveryStack(page)).toEqual(allOk)

  // Both names lead to the same gateway process, but the Host header differs, so the log tells
  // which address a stack used. The salts differ as well, so each move must replace the previous
  // one.
  const moves = [
    { channel: ROOT_CHANNEL, host: `localhost:${gatewayPort}`, baseUrl: `http://localhost:${gatewayPort}/`, salt: 'c0ffee-salt-root' },
    { channel: UI_CHANNEL, host: `127.0.0.1:${gatewayPort}`, baseUrl: `http://127.0.0.1:${gatewayPort}/`, salt: 'c0ffee-salt-ui' },
  ] as const
  for (const move of moves) {
    // The gateway changes its salt first. A stack that went on signing with the old one would no
    // longer get the verdict ok.
    expect((await request.post('/__test/salt', { data: { salt: move.salt } })).ok()).toBe(true)
    await callModule(page, move.channel, 'base_url_change_event', { baseUrl: move.baseUrl, salt: move.salt })
    expect(await echoOnEveryStack(page), move.channel).toEqual(allOk)
    const sent = await lastEchoes(request, STACKS.length)
    expect(sent.map((r) => [r.headers.host, r.verdict]), move.channel).toEqual(STACKS.map(() => [move.host, 'ok']))
  }
})

test('the host\'s log-out takes the token off every stack, the order tab asks for the login and an H5 page gets no token', async ({ page, request }) => {
  await openModule(page, { route: MAIN })
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await debugHook(page, 'openUiPage', WEBVIEW, { url: `${LISTED}/page.html`, need: 1 })
  const h5 = topFrame(page)
  await h5.locator('#get-token').click()
  // Seeing the token first gives the empty text after the log-out its meaning: the page had it and
  // no longer gets it.
  await expect(h5.locator('#token')).toHaveText(testAccount.token)

  await page.evaluate(() => (window as any).__simHost.setLoggedIn(false))
  await callModule(page, UI_CHANNEL, 'login_out_success')
  await h5.locator('#get-token').click()
  await expect(h5.locator('#token')).toHaveText('')

  // The outcome is ignored here, because a request without a login may be refused; only the
  // headers that reached the gateway count.
  await echoOnEveryStack(page)
  const sent = await lastEchoes(request, STACKS.length)
  // Without this check, an empty log would let the loop below pass without testing anything. The
  // loop accepts a missing token header as well as an empty one.
  expect(sent).toHaveLength(STACKS.length)
  for (const r of sent) expect(r.headers.token ?? '').toBe('')

  await pressBack(page)
  await expect(frames(page)).toHaveCount(0)
  await page.getByTestId('main-tab-bar').getByText('订单').click()
  await waitForHostCall(page, UI_CHANNEL, 'go_login')
})

// The log-out and a gateway change are the module's, not the main page's: they hold whatever page
// the host opened first.
const ORDER_DETAIL = 'module.ui/ui/order/order_details/order_details_page'
/**
 * Parameters are functions because this table is built before beforeEach has run. Read at that
 * point, LISTED would still be empty and the address would be just "/page.html".
 */
const FIRST_PAGES: [string, string, () => unknown, (page: Page) => Promise<void>][] = [
  ['the main page', MAIN, () => undefined, (page) => expect(page.getByTestId('main-tab-bar')).toBeVisible()],
  ['a web view', WEBVIEW, () => ({ url: `${LISTED}/page.html`, need: 1 }), (page) => expect(topFrame(page).locator('#site')).toContainText(LISTED)],
  ['the order detail', ORDER_DETAIL, () => ({ orderNumber: 'DD202612271203' }), (page) => expect(page.getByTestId('order-status')).toContainText('运输中')],
]
for (const [name, route, param, shown] of FIRST_PAGES) {
  test(`with ${name} as the first page, a gateway change moves every stack and the log-out takes the token from requests and H5 pages`, async ({ page, request }) => {
    await openModule(page, { route, param: param() })
    await shown(page)
    const salt = 'c0ffee-salt-first'
    expect((await request.post('/__test/salt', { data: { salt } })).ok()).toBe(true)
    await callModule(page, UI_CHANNEL, 'base_url_change_event', { baseUrl: `http://127.0.0.1:${gatewayPort}/`, salt })
    expect(await echoOnEveryStack(page)).toEqual(allOk)
    expect((await lastEchoes(request, STACKS.length)).map((r) => [r.headers.host, r.verdict])).toEqual(STACKS.map(() => [`127.0.0.1:${gatewayPort}`, 'ok']))

    // When the first page is itself a web view, it is used as it is; otherwise one is opened above
    // it. Either way topFrame then finds the page to ask.
    if (route !== WEBVIEW) await debugHook(page, 'openUiPage', WEBVIEW, { url: `${LISTED}/page.html`, need: 1 })
    const h5 = topFrame(page)
    await h5.locator('#get-token').click()
    await expect(h5.locator('#token')).toHaveText(testAccount.token)
    await page.evaluate(() => (window as any).__simHost.setLoggedIn(false))
    await callModule(page, UI_CHANNEL, 'login_out_success')
    await h5.locator('#get-token').click()
    await expect(h5.locator('#token')).toHaveText('')
    await echoOnEveryStack(page)
    const sent = await lastEchoes(request, STACKS.length)
    expect(sent).toHaveLength(STACKS.length)
    for (const r of sent) expect(r.headers.token ?? '').toBe('')
  })
}

test('no phone number, token, salt or pay payload reaches the log of a run through calls, H5 pages and a payment', async ({ page }) => {
  // Starts before the page is opened, so lines logged during start-up are captured too.
  const lines = captureLogs(page)
  const paySign = 'PAYSIGN0f3c9a1be2d4'
  // The refusal text below holds this number twice, so masking only its first occurrence would
  // still leave it in the log.
  const phone = '13912345678'
  await page.goto(moduleUrl({ route: MAIN }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()

  // The call records (their answers name drivers' numbers) and a privacy call the host refuses, repeating the number.
  await page.evaluate(([p]) => (window as any).__simHost.failMethod('transport_capacity_call_phone', undefined, `号码${p}暂时无法接通，呼叫${p}失败`), [phone])
  await page.getByTestId('main-tab-bar').getByText('通话记录').click()
  await expect(page.getByTestId('call-record-0')).toBeVisible()
  await page.getByTestId('call-record-0').getByTestId('call-driver-button').first().click()
  await waitForHostCall(page, UI_CHANNEL, 'transport_capacity_call_phone')

  // A payment the host refuses with an error that repeats the signed payload.
  const payload = { mch_id: '1900000109', prepay_id: 'wx2024061800001', package: 'Sign=WXPay', nonce_str: 'n0nce', timestamp: '1718674200', sign: paySign, paySign }
  await page.evaluate(([p]) => (window as any).__simHost.failMethod('module_wallet_pay', undefined, `支付失败: ${JSON.stringify(p)}`), [payload])
  // The refusal must come back as a result and not as an exception. Its message carries the
  // payload as JSON text, so masking has to work inside a string.
  expect(await debugHook(page, 'walletPay', 1, payload)).toMatchObject({ result: 'fail' })

  // An H5 page gets the token in its address and through the bridge.
  await debugHook(page, 'openUiPage', WEBVIEW, { url: `${LISTED}/page.html`, need: 1 })
  await topFrame(page).locator('#get-token').click()
  await expect(topFrame(page).locator('#token')).toHaveText(testAccount.token)

  // The capture saw the traffic (masked), so the check below is not vacuous.
  for (const seen of ['callInfoList', '暂时无法接通', 'wechat pay failed', '"paySign":"***"']) await expect.poll(() => lines.join('\n'), { message: seen }).toContain(seen)
  // And the check itself finds a number in clear, also across the logger's 200-character slices.
  expect(logLeaks(['号码13800001001'])).toHaveLength(1)
  // 195 letters and 13800 fill exactly 200 characters, and the next line begins with 001001. Only
  // when the two are joined does 13800001001 appear, so a check line by line would miss it.
  expect(logLeaks([`${'x'.repeat(195)}13800`, '001001 tail'])).toHaveLength(1)
  expectNoLeaks(lines, [paySign, phone, 'wx2024061800001'])
})
