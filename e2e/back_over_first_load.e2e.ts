// The back key over a page's first-load box leaves the page, as it does without the box: no page is
// left up empty with nothing to retry. Every screen whose first load raises a page box, from both
// route tables, with its gateway answers held until the page went; the late answers add nothing.
import type { Page, Route } from '@playwright/test'
import { test, expect, callModule, debugHook, holdNext, moduleUrl, nextFrame, releaseHeld, UI_CHANNEL } from './support'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { collectTourArgs, tourHooks } from './tour'
import type { TourEnv } from '../src/testing/tour'

const MAIN = 'module.ui/ui/main/main_page'

/** Each screen whose first load raises a page box (found by the tour), by route name. */
const FIRST_LOAD_BOXES = [
  'module.ui/ui/bill/pay_type_page',
  'module.ui/ui/order/snatch_detail/snatch_detail_page',
  'module.ui/ui/whole_deliver/nearby_empty/nearby_empty_car_list_page',
  'mine/select_agent_page',
  'transport_capacity/transport_capacity_page',
] as const

/** Screens that send an SMS code as they open: a code is no action, so its box gives way too. */
const SENDS_ON_OPENING = ['module.ui/ui/bill/pay_set_password', 'password/change/page'] as const

const routeNames = (page: Page) => debugHook(page, 'routeNames')
/** The page box, plain or with its text. */
const box = (page: Page) => page.locator('[data-testid="loading-box"], [data-testid="text-dialog"]')

/** Holds every gateway request from now on; the function given back lets them all go. */
async function holdGateway(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = []
  let holding = true
  await page.route(/\/api\/gateway\.do/, (route) => (holding ? void held.push(route) : route.continue()))
  return async () => {
    holding = false
    for (const r of held.splice(0)) await r.continue().catch(() => {})
  }
}

/** Opens the route over the main page with every gateway answer held, once its box shows. */
async function openHeld(page: Page, name: string, env: TourEnv): Promise<{ release: () => Promise<void>; errors: string[] }> {
  const args = (await collectTourArgs()).get(name)?.make(env)
  await page.goto(moduleUrl({ route: MAIN }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  const release = await holdGateway(page)
  void debugHook(page, 'openRoute', name, args).catch(() => {})
  await expect(box(page)).toBeVisible()
  return { release, errors }
}

test.describe.configure({ mode: 'parallel' })

for (const name of FIRST_LOAD_BOXES) {
  test(`the back key over the first load's box of ${name} leaves the page; the late answers add nothing`, async ({ page, gateway }) => {
    const { release, errors } = await openHeld(page, name, tourHooks(gateway).env)
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect.poll(() => routeNames(page)).toEqual([MAIN])
    await expect(box(page)).toHaveCount(0)
    await release()
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
    expect(await routeNames(page)).toEqual([MAIN])
    expect(errors).toEqual([])
  })
}

for (const name of SENDS_ON_OPENING) {
  test(`the back key over the box of the code ${name} sends as it opens leaves the page at once; the late answer shows nothing`, async ({ page, gateway }) => {
    const { release, errors } = await openHeld(page, name, tourHooks(gateway).env)
    await callModule(page, UI_CHANNEL, 'module_back_pressed')
    await expect.poll(() => routeNames(page)).toEqual([MAIN])
    await expect(box(page)).toHaveCount(0)
    await release()
    await nextFrame(page, 3)
    expect(await routeNames(page)).toEqual([MAIN])
    await expect(page.getByText('验证码已经发送，请注意接收！')).toHaveCount(0)
    expect(errors).toEqual([])
  })
}

test('the cashier left over its first load\'s box and opened again at once shows all it has: the first page\'s late answer takes nothing from the second', async ({ page, request }) => {
  const CASHIER = 'module.ui/ui/bill/pay_type_page'
  const args = { list: [BILLS.first], type: 1 }
  await page.goto(moduleUrl({ route: MAIN }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await holdNext(request, BillApi.getPayInfo.code, async () => void debugHook(page, 'openRoute', CASHIER, args).catch(() => {}))
  await expect(box(page)).toBeVisible()
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect.poll(() => routeNames(page)).toEqual([MAIN])
  void debugHook(page, 'openRoute', CASHIER, args).catch(() => {})
  await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
  await releaseHeld(page, request, BillApi.getPayInfo.code)
  await expect(page.getByTestId('enterprise-part')).toContainText('¥100.5')
  await expect(page.getByRole('button', { name: '确认支付' })).toBeEnabled()
  await expect(box(page)).toHaveCount(0)
})
