// Tab pages swiped sideways: the tab bar follows the swipe, an up or down drag still scrolls the page's
// list and leaves the tab alone, and a page kept alive comes back with its rows and scroll place.
import type { Locator, Page } from '@playwright/test'
import { AssignedApi } from '../src/app/business/mine/assigned_api'
import { assignedLineName } from '../src/app/business/mine/assigned.gateway'
import { test, expect, drag, moduleUrl, openModule, sentParams, shot, steadyBox } from './support'
import { missedTapPoints } from './touch_support'

/** A sideways swipe across the middle of `pages`: to the next page with `-1`, to the one before with `1`. */
async function swipe(page: Page, pages: Locator, direction: -1 | 1): Promise<void> {
  const box = await steadyBox(pages)
  const y = box.y + box.height / 2
  const [from, to] = direction < 0 ? [box.x + box.width * 0.8, box.x + box.width * 0.2] : [box.x + box.width * 0.2, box.x + box.width * 0.8]
  // A few px of drift up or down, as a finger makes.
  await drag(page, from, y, to, y + 6)
}

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true })

test('assigned carriers: a swipe moves the tab and reloads its filter, a vertical drag scrolls the list and keeps the tab', async ({ page, request }) => {
  await openModule(page, { route: 'mine/assigned_car_list_page' })
  const cards = page.getByTestId('assigned-card')
  await expect(cards.first()).toHaveAttribute('aria-label', assignedLineName(0))
  const pages = page.getByTestId('assigned-pages')

  // Up and down: the list scrolls, the tab stays.
  const list = page.getByTestId('assigned-list')
  const box = await steadyBox(list)
  await drag(page, box.x + box.width / 2, box.y + box.height * 0.8, box.x + box.width / 2 - 20, box.y + box.height * 0.2)
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)
  await expect(selectedTab(page)).toHaveText('全部')

  await swipe(page, pages, -1)
  await expect(selectedTab(page)).toHaveText('未认证')
  await expect(cards.first()).toHaveAttribute('aria-label', assignedLineName(1))
  await shot(page, 'tab_pages_assigned_swiped')
  await swipe(page, pages, -1)
  await expect(selectedTab(page)).toHaveText('已认证')
  // Past the last page nothing moves.
  await swipe(page, pages, -1)
  await expect(selectedTab(page)).toHaveText('已认证')
  await swipe(page, pages, 1)
  await expect(selectedTab(page)).toHaveText('未认证')
  await expect.poll(async () => (await sentParams(request, AssignedApi.list.code)).map((b) => (b.model as Record<string, unknown>).authState)).toEqual(['', '1', '2', '1'])
})

test('financing list: swiped away and back, the first tab keeps its rows and its scroll place', async ({ page }) => {
  await page.goto(moduleUrl({ route: 'native/finance/financial_list_page' }))
  const first = page.getByTestId('financial-list-1')
  await expect(page.getByTestId('financial-tab-1').getByTestId('financial-record')).not.toHaveCount(0)
  await first.evaluate((el) => el.scrollTo(0, 300))
  const pages = page.getByTestId('financial-pages')

  await swipe(page, pages, -1)
  await expect(selectedTab(page)).toHaveText('放款成功')
  await expect(page.getByTestId('financial-tab-2')).toBeVisible()
  await expect(first).toBeHidden()
  await shot(page, 'tab_pages_financing_second')
  await swipe(page, pages, 1)
  await expect(selectedTab(page)).toHaveText('待银行放款')
  await expect(first).toBeVisible()
  expect(await first.evaluate((el) => el.scrollTop)).toBe(300)
})

// Tabs drawn smaller than a finger (the order states, the carriers' short titles, the evaluations' titles).
for (const width of [375, 320]) {
  for (const [name, route, param] of [
    ['order_states', 'module.ui/ui/order/order_list/order_list_page', { pageIndex: 2 }],
    ['assigned', 'mine/assigned_car_list_page', undefined],
    ['my_evaluations', 'module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page', undefined],
  ] as const) {
    test(`${name} at ${width} px: every tab takes taps over 44 × 44 px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 })
      await openModule(page, { route, param })
      const tabs = page.getByRole('tab')
      await expect(tabs.first()).toBeVisible()
      await shot(page, `tab_targets_${name}_${width}`)
      const missed: Record<string, string[]> = {}
      for (const tab of await tabs.all()) {
        const points = await missedTapPoints(tab)
        if (points.length > 0) missed[(await tab.textContent()) ?? ''] = points
      }
      expect(missed).toEqual({})
    })
  }
}
