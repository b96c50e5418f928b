import type { Page } from '@playwright/test'
import { test, expect, debugHook, gatewayLog, moduleUrl, ROOT_CHANNEL, shot, UI_CHANNEL, waitForHostCall } from './support'
import { CONFIG_VALUE_API, ECHO_API, USER_INFO_API } from '../test-gateway/operations/foundation'
import { testAccount } from '../test-gateway/config'

// Everything a host would hand over fails: the module runs on its stand-alone parameters.
const NO_HOST = ['initialize_router_method', 'net_head_ingo_method', 'net_base_url_method', 'net_h5_base_url_method']
const TIMEOUT_MS = 2000
// The root stack's own request limit, which the settings' one replaces.
const STACK_LIMIT_MS = 20_000

type StackAnswer = { ok: boolean; code?: string; msg?: string; result?: unknown }

/** The module's settings file with a short request limit, as a test run may set it. */
async function withRequestTimeout(page: Page, ms: number): Promise<void> {
  await page.route('**/module-settings.json', async (route) => {
    const res = await route.fetch()
    await route.fulfill({ response: res, json: { ...(await res.json()), requestTimeoutMs: ms } })
  })
}

/** Runs a root-stack request in the page and measures how long it took there. */
async function timed(page: Page, hook: 'rootRequest' | 'uiRootRequest', apiCode: string): Promise<StackAnswer & { ms: number }> {
  return page.evaluate(
    async ([h, code]) => {
      const t0 = performance.now()
      const answer = await (window as any).__moduleDebug[h](code)
      return { ...answer, ms: performance.now() - t0 }
    },
    [hook, apiCode] as const,
  )
}

test('stand-alone: a request on each of the three stacks reaches the test gateway signed', async ({ page, request }) => {
  await page.goto(moduleUrl({ fail: NO_HOST }))
  await expect(page.getByText('各个模块的入口')).toBeVisible()
  // The UI module asks for its first page once its stacks stand on the stand-alone parameters.
  await waitForHostCall(page, UI_CHANNEL, 'initialize_router_method')

  const base = await debugHook(page, 'baseRequest', CONFIG_VALUE_API, { code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' })
  expect(base).toMatchObject({ isSuccess: true, code: '200' })
  const root = await debugHook(page, 'rootRequest', USER_INFO_API)
  expect(root).toMatchObject({ ok: true, result: { companyName: testAccount.profile.companyName } })
  const ui = await debugHook(page, 'uiRootRequest', ECHO_API, { from: 'ui' })
  expect(ui).toMatchObject({ ok: true, result: { body: { from: 'ui' } } })

  const log = await gatewayLog(request)
  const sent: Record<string, { token: string; phoneModels?: string }> = {}
  for (const code of [CONFIG_VALUE_API, USER_INFO_API, ECHO_API]) {
    const r = log.find((x) => x.apiCode === code)
    expect(r, code).toBeTruthy()
    expect(r!.verdict, code).toBe('ok')
    expect(r!.path.startsWith('/api/gateway.do'), code).toBe(true)
    expect(r!.headers['x-client-code']).toBe('SHIPPER_APP')
    expect(r!.headers['x-sign']).toMatch(/^[0-9a-f]{32}$/)
    sent[code] = { token: r!.headers.token, phoneModels: r!.headers.phonemodels }
  }
  // The UI module's parameters log the user in; the root stack sends its fixed test map with that login.
  const login = testAccount.uiDebugToken
  expect(sent).toEqual({
    [CONFIG_VALUE_API]: { token: login },
    [USER_INFO_API]: { token: login, phoneModels: 'iOS' },
    [ECHO_API]: { token: login },
  })
  await shot(page, 'standalone_stacks_entry_page')
})

for (const [method, channel] of [
  ['net_base_url_method', ROOT_CHANNEL],
  ['net_head_ingo_method', ROOT_CHANNEL],
  ['net_head_ingo_method', UI_CHANNEL],
] as const) {
  test(`module mode: a host that never answers "${method}" on ${channel} ends the request with the time-out message in time`, async ({ page, request }) => {
    await withRequestTimeout(page, TIMEOUT_MS)
    // The hand-over's map must not stand in for the hung answer: its own header request hangs too.
    await page.goto(moduleUrl({ hang: [`${method}@${channel}`, `net_head_ingo_method@${UI_CHANNEL}`] }))
    const hook = channel === ROOT_CHANNEL ? 'rootRequest' : 'uiRootRequest'
    await expect.poll(() => page.evaluate(() => typeof (window as any).__moduleDebug)).toBe('object')
    const answer = await timed(page, hook, USER_INFO_API)
    expect(answer).toMatchObject({ ok: false, code: '1001', msg: '连接超时' })
    // By the configured limit, not the stack's own 20 s: the margin holds on a busy machine.
    expect(answer.ms).toBeLessThan(STACK_LIMIT_MS / 2)
    expect(await gatewayLog(request, USER_INFO_API)).toEqual([])
  })
}

test('module mode: a request does not wait for an H5 address the host never gives', async ({ page }) => {
  // A limit the gateway's answer meets on a busy machine too: a request that waited would end by it.
  await withRequestTimeout(page, 15_000)
  await page.goto(moduleUrl({ hang: ['net_h5_base_url_method'] }))
  await waitForHostCall(page, UI_CHANNEL, 'initialize_router_method')
  for (const hook of ['rootRequest', 'uiRootRequest'] as const) {
    const answer = await debugHook(page, hook, USER_INFO_API)
    expect(answer, hook).toMatchObject({ ok: true, result: { companyName: testAccount.profile.companyName } })
  }
})
