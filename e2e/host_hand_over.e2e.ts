import { test, expect, debugHook, forceFault, gatewayLog, openModule, ROOT_CHANNEL, shot, simCalls, UI_CHANNEL, waitForHostCall, watchConsole, nextFrame } from './support'
import { SharedApi } from '../src/base_module/net/shared_api'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'

test('module mode: the start page shows and the hand-over runs on both channels in order', async ({ page }) => {
  const errors = watchConsole(page)
  // The UI module's first page never comes, so the start page stays (a quick host's page takes its place at once).
  await openModule(page, { hang: [`initialize_router_method@${UI_CHANNEL}`], waitForHandOver: false })
  await expect(page.getByTestId('loading-widget')).toBeVisible()
  await waitForHostCall(page, UI_CHANNEL, 'initialize_router_method')
  const order = (await simCalls(page))
    .filter((c) => c.method === 'initialize_router_method' || c.method === 'net_head_ingo_method')
    .map((c) => `${c.channel} ${c.method}`)
  expect(order).toEqual([
    `${ROOT_CHANNEL} initialize_router_method`,
    `${UI_CHANNEL} net_head_ingo_method`,
    `${UI_CHANNEL} initialize_router_method`,
  ])
  expect(await debugHook(page, 'isModule')).toBe(true)
  await shot(page, 'module_start_page')
  expect(errors).toEqual([])
})

test('module mode: both stacks reach the gateway signed, and a "450" logs the user out through the host', async ({ page, request }) => {
  await openModule(page)

  const base = await debugHook(page, 'baseRequest', SharedApi.configValue, { code: 'SHIPPER_CASH_SET', userTypeCode: 'SHIPPER' })
  expect(base).toMatchObject({ isSuccess: true, code: '200' })
  const root = await debugHook(page, 'rootRequest', SharedApi.userInfo)
  expect(root.ok).toBe(true)
  expect(root.result).toMatchObject({ companyName: '郑州恒运物流有限公司' })

  for (const code of [SharedApi.configValue, SharedApi.userInfo]) {
    const [r] = await gatewayLog(request, code)
    expect(r, code).toBeTruthy()
    expect(r.verdict).toBe('ok')
    expect(r.headers['x-client-code']).toBe('SHIPPER_APP')
    expect(r.headers['x-sign']).toMatch(/^[0-9a-f]{32}$/)
    expect(r.headers['x-nonce']).toMatch(/^[a-z0-9]{16}$/)
    expect(r.path.startsWith('/api/gateway.do')).toBe(true)
  }

  // The root stack's refusal of the login's token is told first: once the base stack's has ended
  // the login, nobody is logged in and a refusal tells the host nothing more.
  await forceFault(request, SharedApi.userInfo, { kind: 'code', code: '459' })
  const rootExpired = await debugHook(page, 'rootRequest', SharedApi.userInfo)
  expect(rootExpired).toMatchObject({ ok: false, code: '459' })
  await waitForHostCall(page, ROOT_CHANNEL, 'token_not_available_method')

  await forceFault(request, SharedApi.configValue, { kind: 'code', code: '450', msg: '登录已失效，请重新登录' })
  const expired = await debugHook(page, 'baseRequest', SharedApi.configValue, { code: 'SHIPPER_CASH_SET' })
  expect(expired).toMatchObject({ isSuccess: false, code: '450', msg: '登录已失效，请重新登录' })
  await waitForHostCall(page, UI_CHANNEL, 'loginOut')
})

test('module mode: a failed first-route request turns the module flag off and shows the stand-alone start page', async ({ page }) => {
  await openModule(page, { fail: [`initialize_router_method@${ROOT_CHANNEL}`], waitForHandOver: false })
  await expect(page.getByText('各个模块的入口')).toBeVisible()
  await expect(page.getByText('南京金融支付详情')).toBeAttached()
  expect(await debugHook(page, 'isModule')).toBe(false)
  await shot(page, 'module_root_failure_entry_page')
})

test('stand-alone: without a host the debug entry page shows and fits the screen', async ({ page }) => {
  const errors = watchConsole(page)
  await page.goto('/')
  await expect(page.getByText('各个模块的入口')).toBeVisible()
  await expect(page.getByText('运力', { exact: true })).toBeVisible()
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)
  expect(overflow).toBe(false)
  await shot(page, 'standalone_entry_page')
  expect(errors).toEqual([])
})

// Both channels name the same first page; a page both tables build stands once, asked for once.
for (const [route, testId, code] of [
  ['module.ui/ui/bill/pay_type_page', 'pay-order-page', BillApi.getPayInfo.code],
  ['bill/single_bill_page', 'ltl-bill-page', BillApi.getSingleBillList.code],
] as const) {
  test(`module mode: the host's first page ${route}, in both route tables, opens once`, async ({ page, request }) => {
    await openModule(page, { route, param: { list: ['DD202612270000', 'DD202612270001'], type: 1 } })
    await expect(page.getByTestId(testId)).toHaveCount(1)
    await expect.poll(async () => (await gatewayLog(request, code)).length).toBe(1)
    // A second copy would come with the other channel's answer, which has had its turn by now.
    await nextFrame(page, 3)
    await expect(page.getByTestId(testId)).toHaveCount(1)
    expect(await gatewayLog(request, code)).toHaveLength(1)
  })
}

test('module mode: the start asks for no style sheet; the document holds its styles and a later screen brings its own', async ({ page }) => {
  const sheets: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'stylesheet' || /\.css(\?|$)/.test(r.url())) sheets.push(r.url())
  })
  await openModule(page)
  const bar = page.getByTestId('main-tab-bar')
  await expect(bar).toBeVisible()
  const styled = () => page.evaluate(() => ({
    links: document.querySelectorAll('link[rel="stylesheet"]').length,
    bodyMargin: getComputedStyle(document.body).margin,
    barDisplay: getComputedStyle(document.querySelector('[data-testid="main-tab-bar"]')!).display,
  }))
  // The start's sheet sets the body's margin; the first route's lays the tab bar out in a row.
  expect(await styled()).toEqual({ links: 0, bodyMargin: '0px', barDisplay: 'flex' })
  // The order tab's screen loads later, with its styles in its script.
  await bar.getByRole('tab', { name: '订单' }).click()
  await expect(page.getByTestId('order-root-page')).toBeVisible()
  expect(sheets).toEqual([])
})

test('module mode: none of the module\'s scripts makes an error object before its first route has painted', async ({ page }) => {
  // An error made while a script runs has the browser read the source positions of every script on its
  // stack: made as the start's module runs, that was a re-read of the whole start script.
  await page.addInitScript(() => {
    const made: { at: number; by: string }[] = []
    ;(window as unknown as { __errorsMade: typeof made }).__errorsMade = made
    const Native = Error
    const note = () => made.push({ at: performance.now(), by: (new Native().stack ?? '').split('\n')[3] ?? '' })
    window.Error = new Proxy(Native, {
      construct: (target, args, newTarget) => (note(), Reflect.construct(target, args, newTarget)),
      apply: (target, self, args) => (note(), Reflect.apply(target, self, args)),
    })
  })
  await openModule(page)
  const { made, mark } = await page.evaluate(() => ({
    made: (window as unknown as { __errorsMade: { at: number; by: string }[] }).__errorsMade,
    mark: performance.getEntriesByName('module-first-route')[0]!.startTime,
  }))
  const before = made.filter((e) => e.at < mark)
  // React's own file makes a few as it loads.
  expect(before.some((e) => /\/react-[\w-]+\.js/.test(e.by))).toBe(true)
  expect(before.filter((e) => !/\/react-[\w-]+\.js/.test(e.by))).toEqual([])
})
