import type { Locator, Page } from '@playwright/test'
import { test, expect, animationsEnded, openModule } from './support'
import { smallTapTargets } from './touch_support'

// Controls beside others (a text link, a small button in a card, a switch in its row): each, scrolled
// in, takes taps over the 44 px square at both widths. `name` is how the check names it.
const ROUND_TRIP = {
  startProvince: '河南省', startProvinceCode: '410000', startCity: '郑州市', startCityCode: '410100',
  endProvince: '江苏省', endProvinceCode: '320000', endCity: '南京市', endCityCode: '320100', type: 20,
}
const controls: [string, string, unknown, (page: Page) => Locator, string][] = [
  ['the special line\'s "电话联系"', 'lent/specialLine_detail_page', { routeId: '2001' }, (page) => page.getByRole('button', { name: '电话联系' }).first(), '电话联系'],
  ['the supplier bill\'s "复制"', 'supplier/supplier_bill_page', 'I430100021', (page) => page.getByRole('button', { name: '复制' }).first(), '复制'],
  ['the line type switch', 'module.ui/ui/whole_deliver/management_information/management_line_page', ROUND_TRIP, (page) => page.getByTestId('line-type-switch'), '单边往返单边'],
]

for (const width of [375, 320]) {
  for (const [what, route, param, find, name] of controls) {
    test(`${what} is a 44 px tap target at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 })
      await openModule(page, { route, param })
      const control = find(page)
      await expect(control).toBeVisible()
      await animationsEnded(page)
      await control.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await animationsEnded(page)
      expect((await smallTapTargets(page)).filter((t) => t.startsWith(`"${name}"`))).toEqual([])
    })
  }
}
