// 查油站 asks the route's points and opens the fuel map along them, on every screen that offers it. A
// refusal says why once and opens no map; an answer dropped because the host logged the user out
// meanwhile says nothing and opens nothing; neither is kept as the route, so the next tap, once the
// user has logged in again, asks again and opens the map with the route's points.
import type { Page } from '@playwright/test'
import { test, expect, debugHook, expectToast, forceFault, gatewayLog, holdNext, moduleUrl, releaseHeld, shot } from './support'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'

const MAP = 'module.ui/ui/webview/webview_js_interaction'
const ADDRESSES = UiModuleApi.getAddressList.code
const REFUSAL = '线路信息查询失败'

/** The fuel chip's sheet, as the detail pages offer it. */
const fromSheet = (chip: (page: Page) => ReturnType<Page['getByRole']>) => async (page: Page) => {
  await chip(page).click()
  await page.getByTestId('bottom-select-sheet').getByText('查油站').click()
}

const SCREENS: readonly { name: string; route: string; param: object; shown: string; ask: (page: Page) => Promise<void> }[] = [
  {
    name: 'the source detail',
    route: 'module.ui/ui/source/source_detail_page',
    param: { sourceNumber: 'YD202406180101', type: 13 },
    shown: 'source-detail-body',
    ask: fromSheet((page) => page.getByRole('button', { name: '油费' }).first()),
  },
  {
    name: '修改运费',
    route: 'module.ui/ui/whole_deliver/change_freight/change_freight_page',
    param: { orderNumber: 'DD202612270802' },
    shown: 'gasoline-look',
    ask: (page) => page.getByTestId('gasoline-look').click(),
  },
  {
    name: '修改出价',
    route: 'module.ui/ui/whole_deliver/change_bid/change_bid_page',
    param: { cargoSourceNumber: 'YD202612270501' },
    shown: 'gasoline-look',
    ask: (page) => page.getByTestId('gasoline-look').click(),
  },
  {
    name: 'the order detail',
    route: 'module.ui/ui/order/order_details/order_details_page',
    param: { orderNumber: 'DD202612271253' },
    shown: 'order-freight',
    ask: fromSheet((page) => page.getByTestId('order-freight').getByRole('button', { name: '油费 ›' })),
  },
]

const simHost = (page: Page, step: 'logOut') =>
  page.evaluate((name) => (window as unknown as { __simHost: Record<string, () => Promise<void>> }).__simHost[name](), step)
/** The host logs the same user in again and hands the module the new token. */
const logInAgain = (page: Page) =>
  page.evaluate(async () => {
    const host = (window as unknown as { __simHost: { setLoggedIn(v: boolean): void; renewToken(): Promise<void> } }).__simHost
    host.setLoggedIn(true)
    await host.renewToken()
  })
const toastsSeen = (page: Page) => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])
const routeNames = (page: Page) => debugHook(page, 'routeNames')

for (const s of SCREENS) {
  test(`${s.name}: 查油站 refused says why once, dropped says nothing, neither opens the map; then the map opens along the route`, async ({ page, request }) => {
    await page.goto(moduleUrl({ route: s.route, param: s.param }))
    await expect(page.getByTestId(s.shown)).toBeVisible()

    await forceFault(request, ADDRESSES, { kind: 'error', code: '6001', msg: REFUSAL }, 1)
    await s.ask(page)
    await expectToast(page, REFUSAL)
    expect(await routeNames(page)).toEqual([s.route])

    // The host logs the user out while the route is on its way (the answer is dropped as it comes), then
    // logs the same user in again, whose tap asks again (another user's login would close the page).
    await holdNext(request, ADDRESSES, () => s.ask(page))
    await simHost(page, 'logOut')
    await releaseHeld(page, request, ADDRESSES)
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    expect(await routeNames(page)).toEqual([s.route])
    await logInAgain(page)
    const said = await toastsSeen(page)
    expect(said.filter((t) => t.includes(REFUSAL))).toHaveLength(1)
    expect(said.filter((t) => t.includes('网络错误') || t.includes('起始点经纬度不正确') || t.includes('登录'))).toEqual([])
    await shot(page, `gasoline_route_not_kept_${SCREENS.indexOf(s)}`)

    await s.ask(page)
    await expect.poll(() => routeNames(page)).toEqual([s.route, MAP])
    const src = new URL((await page.locator('iframe').getAttribute('src')) ?? '', 'https://x')
    expect(src.pathname).toMatch(/\/oil\/Map$/)
    expect([JSON.parse(src.searchParams.get('origin') ?? '{}').location, JSON.parse(src.searchParams.get('destination') ?? '{}').location]).toEqual(['113.68,34.78', '118.78,32.04'])
    expect(await gatewayLog(request, ADDRESSES)).toHaveLength(3)
  })
}
