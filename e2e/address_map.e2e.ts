import { test, expect, debugHook, forceFault, gatewayLog, hostCalls, openModule, shot, UI_CHANNEL, expectToast } from './support'
import { touches } from './harness_support'
import { tapInto, tapSettled } from './form_support'
import { AddressApi } from '../src/ui_module/ui/whole_deliver/adress/address_api'
import { testAccount } from '../test-gateway/config'

const ROUTE = 'module.ui/ui/whole_deliver/address_map_select_page'
const MATCH = AddressApi.matchAddress.code

test.describe('map point selection', () => {
  test('drag, pick from the nearby list, confirm: the route resolves with the point; a failed area match refuses confirm', async ({ page, request }) => {
    await openModule(page)
    // The last published loading row, as the host keeps it.
    await page.evaluate(
      ([key, value]) => sessionStorage.setItem(`simHost:kv:${key}`, value),
      [`native_save_start_address_${testAccount.userId}`, JSON.stringify({ longitude: '121.455708', latitude: '31.249571', province: '上海市', city: '上海市', district: '静安区', newAdrName: '上海火车站', newAdrDesc: '秣陵路303号' })],
    )
    const bean = { addressType: 1, addressAttribute: 1, longitude: '121.473701', latitude: '31.230416', province: '上海市', city: '上海市', district: '黄浦区', newAdrName: '人民广场', newAdrDesc: '人民大道200号' }
    const result = debugHook(page, 'openRoute', ROUTE, { bean })
    const card = page.getByTestId('address-map-card')
    await expect(card.getByText('人民广场')).toBeVisible()
    await expect(card.getByTestId('address-map-nearby-row')).toHaveCount(4)
    await expect(page.getByTestId('address-map-pin')).toContainText('人民广场')
    // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
    await page.clock.install()

    // The history entry sits under its header in the empty search view.
    await page.getByTestId('address-map-keyword').tap()
    await expect(page.getByText('历史地址')).toBeVisible()
    await expect(page.getByTestId('address-map-search-list').getByText('上海火车站')).toBeVisible()
    await expect(page.getByText('当前位置')).toBeVisible()
    await shot(page, 'address_map_search_default')
    await page.getByRole('button', { name: '返回' }).tap()
    await expect(card).toBeVisible()

    // Dragging the map asks for the places around the new centre.
    const before = (await hostCalls(page, UI_CHANNEL, 'map_poi_search')).length
    const finger = await touches(page)
    await finger.drag(187, 300, 90, 380, { steps: 12 })
    await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'map_poi_search')).length).toBe(before + 1)
    const call = (await hostCalls<Record<string, unknown>>(page, UI_CHANNEL, 'map_poi_search')).at(-1)!
    expect(call.args).toMatchObject({ keyword: '', pageSize: 15 })
    expect(Number(call.args.lng)).toBeGreaterThan(121.473701)
    // The first place found around the new centre becomes the selection.
    const rows = card.getByTestId('address-map-nearby-row')
    await expect(rows.first()).toContainText('来福士广场')
    await expect(page.getByTestId('address-map-pin')).toContainText('来福士广场')
    await expect(rows).toHaveCount(4)
    const picked = (await rows.nth(1).locator('div > div').first().textContent())!.trim()
    // A tap straight after the drag's touches can be lost by the browser: tap until the pin follows.
    await expect(async () => {
      await rows.nth(1).tap()
      await expect(page.getByTestId('address-map-pin')).toContainText(picked, { timeout: 1000 })
    }).toPass()
    await shot(page, 'address_map_nearby')

    // The area match fails once: nothing is handed back with another place's codes.
    await forceFault(request, MATCH, { kind: 'error', code: '500', msg: '服务异常' }, 1)
    await page.getByTestId('address-map-confirm').tap()
    await expectToast(page, '地址解析失败，请重新选择')
    await expect(page.getByTestId('address-map-select-page')).toBeVisible()

    await page.clock.fastForward(600)
    await page.getByTestId('address-map-confirm').tap()
    const r = (await result) as Record<string, string>
    expect(r).toMatchObject({ title: picked, fullPath: '上海市-上海市-黄浦区', provinceCode: '310000', cityCode: '310100', districtCode: '310101' })
    expect(r.address).toBe(r.snippet)
    expect(r.lng).toMatch(/^121\.\d{1,6}$/)
    const matches = await gatewayLog(request, MATCH)
    expect(JSON.stringify(matches.at(-1)?.query)).toContain(r.lng)
    await expect(page.getByTestId('address-map-select-page')).toHaveCount(0)
  })

  test('a finger pressed or dragged on the search results keeps the keyword box; a tap on a place ends the editing and takes it', async ({ page }) => {
    await openModule(page)
    const bean = { addressType: 1, addressAttribute: 1, longitude: '121.473701', latitude: '31.230416', province: '上海市', city: '上海市', district: '黄浦区', newAdrName: '人民广场', newAdrDesc: '人民大道200号' }
    // The page stays open: its promise ends with the test.
    debugHook(page, 'openRoute', ROUTE, { bean }).catch(() => {})
    await expect(page.getByTestId('address-map-card').getByTestId('address-map-nearby-row')).toHaveCount(4)
    const keyword = page.getByTestId('address-map-keyword')
    await tapInto(keyword, '人民大道')
    const rows = page.getByTestId('address-map-search-list').getByTestId('address-map-search-row')
    await expect(rows).not.toHaveCount(0)
    await expect(rows.first()).toContainText('人民大道')
    await shot(page, 'address_map_search_typed')

    // A drag over the results (a scroll, no tap) leaves the box and its keyboard as they are.
    const at = (await rows.first().boundingBox())!
    const finger = await touches(page)
    await finger.drag(at.x + 60, at.y + at.height / 2, at.x + 60, at.y + at.height / 2 - 40, { steps: 6 })
    await expect(keyword).toBeFocused()
    await expect(keyword).toHaveValue('人民大道')

    const picked = (await rows.nth(1).locator('div > div').first().textContent())!.replace('当前位置', '').trim()
    await tapSettled(rows.nth(1))
    await expect(keyword).not.toBeFocused()
    await expect(page.getByTestId('address-map-pin')).toContainText(picked)
  })
})
