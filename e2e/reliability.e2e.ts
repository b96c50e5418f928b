import type { Page } from '@playwright/test'
import { test, expect, debugHook, forceFault, gatewayLog, hostCalls, moduleUrl, openModule, ROOT_CHANNEL, shot } from './support'
import { ECHO_API } from '../test-gateway/operations/foundation'

type Stack = 'baseRequest' | 'rootRequest' | 'uiRootRequest'

/** The stack's answer in one shape: success, code and message. */
async function send(page: Page, stack: Stack): Promise<{ ok: boolean; code?: string; msg?: string }> {
  return page.evaluate(async ([s, code]) => {
    const r = await (window as any).__moduleDebug[s](code, { n: 1 })
    // Only the outcome crosses back: a deep result would not.
    return { ok: r.ok ?? r.isSuccess, code: r.code, msg: r.msg }
  }, [stack, ECHO_API] as const)
}

const TRANSPORT_FAILURE: Record<Stack, { code: string; msg: string }> = {
  // The base stack reports every failure to send as its failed-request status; a lost connection reads
  // as on the root stacks.
  baseRequest: { code: '403', msg: '网络错误' },
  rootRequest: { code: '1000', msg: '网络错误' },
  uiRootRequest: { code: '1000', msg: '网络错误' },
}

test('a dropped connection ends every stack in its transport failure, never in a reused-nonce refusal', async ({ page, request }) => {
  await openModule(page)
  for (const stack of Object.keys(TRANSPORT_FAILURE) as Stack[]) {
    // A first answer keeps the connection alive, so the dropped one is a reused connection the browser resends on.
    expect(await send(page, stack), stack).toMatchObject({ ok: true })
    await forceFault(request, ECHO_API, { kind: 'drop' }, 1)
    const failed = await send(page, stack)
    expect(failed, stack).toEqual({ ok: false, ...TRANSPORT_FAILURE[stack] })
    expect(await send(page, stack), stack).toMatchObject({ ok: true })
  }
  const verdicts = (await gatewayLog(request)).map((r) => r.verdict)
  expect(verdicts).not.toContain('reusedNonce')
})

test('against a gateway that stores the nonce before the connection drops, the browser\'s resend ends in the transport failure, not "请勿重复提交请求"', async ({ page, request }) => {
  await openModule(page)
  for (const stack of Object.keys(TRANSPORT_FAILURE) as Stack[]) {
    expect(await send(page, stack), stack).toMatchObject({ ok: true })
    await forceFault(request, ECHO_API, { kind: 'drop', storesNonce: true }, 1)
    const failed = await send(page, stack)
    expect(failed, stack).toEqual({ ok: false, ...TRANSPORT_FAILURE[stack] })
    // The next attempt is signed anew and goes through.
    expect(await send(page, stack), stack).toMatchObject({ ok: true })
  }
  const log = await gatewayLog(request, ECHO_API)
  // The browser did resend with the same nonce, and the gateway refused it.
  const refused = log.filter((r) => r.verdict === 'reusedNonce')
  expect(refused.length).toBeGreaterThan(0)
  for (const r of refused) expect(log.filter((x) => x.headers['x-nonce'] === r.headers['x-nonce']).map((x) => x.fault ?? x.verdict)).toEqual(['drop', 'reusedNonce'])
})

test('a body nested 30,000 levels deep is read alike on every stack', async ({ page, request }) => {
  await openModule(page)
  const body = `{"code":"200","msg":"成功","result":{"id":12345678901234567890,"deep":${'['.repeat(30_000)}${']'.repeat(30_000)}}}`
  for (const stack of Object.keys(TRANSPORT_FAILURE) as Stack[]) {
    await forceFault(request, ECHO_API, { kind: 'status', status: 200, body }, 1)
    expect(await send(page, stack), stack).toMatchObject({ ok: true })
  }
})

test('production start page inside a host: a failed first route shows the failure, and its retry opens the route', async ({ page }) => {
  await page.goto(moduleUrl({ realHost: true, route: 'debug/dispose', fail: [`initialize_router_method@${ROOT_CHANNEL}`] }))
  await expect(page.getByText('加载失败')).toBeVisible()
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
  await expect(page.getByTestId('entry-page')).toHaveCount(0)
  expect(await debugHook(page, 'isModule')).toBe(true)
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)
  expect(overflow).toBe(false)
  await shot(page, 'start_page_first_route_failure')

  // Still failing: the retry asks again and shows the failure again.
  await page.getByRole('button', { name: '重试' }).click()
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'initialize_router_method')).length).toBe(2)
  await expect(page.getByText('加载失败')).toBeVisible()

  await page.evaluate(() => (window as any).__simHost.clearControls())
  await page.getByRole('button', { name: '重试' }).click()
  await expect(page.getByTestId('live-data-page')).toBeVisible()
  await expect(page.getByText('加载失败')).toHaveCount(0)
  await shot(page, 'start_page_retry_opened_route')
})

// Arguments a host or a link may send that the route does not take: each opening shows the route's
// failed view (its message, or the page's "加载失败"), never a blank page.
const HOSTILE: [name: string, param: unknown][] = [
  ['a bare text', 'T1'],
  ['a list', [1, 2]],
  ['markup for a number', { sourceNumber: '<img src=x onerror=alert(1)>', type: 13 }],
  ['a path for a number', { sourceNumber: '../../x?y=1#z', type: '13' }],
  ['a 20-digit number', { sourceNumber: 12345678901234567890n, type: 1e300 }],
  ['an empty map', {}],
]
const HOSTILE_ROUTES: [route: string, failed: string][] = [
  ['module.ui/ui/source/source_detail_page', 'load-failed'],
  ['/', 'page-failure'],
]

for (const [route, failed] of HOSTILE_ROUTES) {
  test(`"${route}" opened with hostile arguments shows its failed view`, async ({ page }) => {
    for (const [name, param] of HOSTILE) {
      // "/" takes no arguments: an empty map is none.
      if (route === '/' && name === 'an empty map') continue
      const text = typeof param === 'string' ? param : JSON.stringify(param, (_k, v: unknown) => (typeof v === 'bigint' ? `__big${v}` : v)).replace(/"__big(\d+)"/g, '$1')
      await page.goto(moduleUrl({ route, param: text }))
      await expect(page.getByTestId(failed), name).toBeVisible()
      expect((await page.getByTestId(failed).innerText()).trim(), name).not.toBe('')
    }
    await shot(page, `hostile_argument_${route === '/' ? 'start' : 'source_detail'}`)
  })
}
