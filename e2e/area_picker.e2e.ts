import type { Page } from '@playwright/test'
import { SharedApi } from '../src/base_module/net/shared_api'
import { test, expect, gatewayLog, sentParams, shot, watchConsole } from './support'
import { openHarness, touches } from './harness_support'

const SIM = '&host=sim'
const sheet = (page: Page) => page.getByTestId('select-province-address-dialog')
const wheel = (page: Page, label: '省' | '市' | '区') => sheet(page).getByTestId(`area-wheel-${label}`)
// The middle row of a wheel is drawn in orange.
const centre = (page: Page, label: '省' | '市' | '区') => wheel(page, label).locator('[class*="rowSelected"]')

/** Turns a wheel by whole rows (positive: further down the list). */
async function turn(page: Page, label: '省' | '市' | '区', rows: number): Promise<void> {
  const box = (await wheel(page, label).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const rowHeight = (50 * page.viewportSize()!.width) / 375
  await (await touches(page)).drag(x, y, x, y - rows * rowHeight, { steps: 8 })
}

test('harness: the area picker chooses province, city and district on its wheels, and an area by search', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openHarness(page, 'areaPicker', SIM)
  await page.getByText('选择省市区').click()
  await expect(centre(page, '区')).toHaveText('金水区')
  await expect(centre(page, '省')).toHaveText('河南省')
  await shot(page, 'area_picker_wheels')

  await turn(page, '省', 2)
  await expect(centre(page, '省')).toHaveText('广东省')
  await expect(centre(page, '市')).toHaveText('广州市')
  await expect(centre(page, '区')).toHaveText('天河区')
  await turn(page, '市', 1)
  await expect(centre(page, '区')).toHaveText('南山区')
  await sheet(page).getByText('确定').click()
  await expect(page.getByTestId('area-pick')).toHaveText('广东省-深圳市-南山区 | 440000-440300-440305 | 440305')
  // one request per level that came to rest: provinces, Henan's cities, Zhengzhou's districts, then Guangdong's and so on
  expect((await gatewayLog(request, SharedApi.district)).map((e) => e.query.id ?? '')).toEqual(['', '410000', '410100', '440000', '440100', '440300'])

  // opened again on the path chosen; a search of two characters shows the hits, one character the wheels
  await page.getByText('选择省市区').click()
  await expect(centre(page, '区')).toHaveText('南山区')
  const field = sheet(page).getByLabel('搜索地区')
  await field.fill('金')
  await expect(wheel(page, '省')).toBeVisible()
  await field.fill('金水')
  await expect(sheet(page).getByTestId('area-hits')).toContainText('河南-郑州-金水')
  await shot(page, 'area_picker_search')
  await expect.poll(() => sentParams(request, SharedApi.searchDistrict)).toEqual([{ keywords: '金水', level: '3' }])
  await sheet(page).getByText('河南-郑州-金水').click()
  await expect(sheet(page)).toHaveCount(0)
  await expect(page.getByTestId('area-pick')).toHaveText('河南省-郑州市-金水区 | 410000-410100-410105 | 410105')

  // two wheels: the result is a city
  await page.getByText('选择省市', { exact: true }).click()
  await expect(centre(page, '市')).toHaveText('郑州市')
  await expect(wheel(page, '区')).toHaveCount(0)
  await sheet(page).getByText('取消').click()
  await expect(page.getByTestId('area-pick')).toHaveText('已取消')

  // 320 wide: long names stay on their rows
  await page.setViewportSize({ width: 320, height: 640 })
  await page.getByText('从河南省-洛阳市-涧西区打开').click()
  await expect(centre(page, '区')).toHaveText('涧西区')
  await expect(centre(page, '市')).toHaveText('洛阳市')
  await shot(page, 'area_picker_320')
  expect(errors).toEqual([])
})
