// The business information page opened by the host: the checks, type, area, map point, two main
// routes and pictures; "保存" uploads the local pictures, then sends one save.
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { ManagementInformationApi } from '../src/ui_module/ui/whole_deliver/management_information/management_information_api'
import { test, expect, forceFault, gatewayLog, hostCalls, openModule, sentParams, shot, UI_CHANNEL, watchConsole, expectToast } from './support'

const ROUTE = 'module.ui/ui/whole_deliver/management_information/management_information_page'

/**
 * The keyword narrows the list and the hit picks the first row containing that text: "金水" with
 * "郑州" ends at 河南省-郑州市-金水区. Waiting for the picker to go keeps the next tap from landing on it.
 */
async function pickArea(page: Page, keyword: string, hit: string) {
  const picker = page.getByTestId('select-province-address-dialog')
  await picker.getByLabel('搜索地区').fill(keyword)
  await picker.getByTestId('area-hits').getByRole('button').filter({ hasText: hit }).first().click()
  await expect(picker).toHaveCount(0)
}

/**
 * Each end is a pair of keyword and hit, spread into pickArea. The first picker is closed before
 * the second opens, and the route page is gone before this returns, so calls can follow one
 * another.
 */
async function addRoute(page: Page, from: [string, string], to: [string, string]) {
  await page.getByRole('button', { name: '添加主营线路' }).click()
  const line = page.getByTestId('management-line-page')
  await expect(line).toBeVisible()
  await line.getByRole('button', { name: '始发' }).click()
  await pickArea(page, ...from)
  await line.getByRole('button', { name: '目的' }).click()
  await pickArea(page, ...to)
  await shot(page, 'management_line')
  await line.getByRole('button', { name: '确定' }).click()
  await expect(line).toHaveCount(0)
}

/**
 * Fits the first picture of a kind only: once one is there, the test reaches the button as "继续上传…"
 * instead of "添加…".
 */
async function addPictures(page: Page, kind: string, way: '拍摄' | '从手机相册选择') {
  await page.getByRole('button', { name: `添加${kind}` }).click()
  await page.getByText(way).click()
}

test.describe('the business information page', () => {
  test('filled, a failed upload keeps the pictures, a failed save uploads nothing again, then "提交成功"', async ({ page, request }) => {
    const errors = watchConsole(page)
    await openModule(page, { route: ROUTE })
    await expect(page.getByTestId('management-information-page')).toBeVisible()
    // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
    await page.clock.install()
    await page.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '请选择经营类型')
    await shot(page, 'management_empty')

    await page.getByRole('button', { name: '经营类型' }).click()
    await expect(page.getByTestId('business-type-sheet')).toBeVisible()
    await shot(page, 'management_type_sheet')
    // Confirmed without touching a choice, so the type that the sheet has selected beforehand is
    // taken: 物流公司.
    await page.getByTestId('business-type-sheet').getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('button', { name: '经营类型' })).toContainText('物流公司')

    await page.getByRole('button', { name: '所在地区' }).click()
    await pickArea(page, '金水', '郑州')
    await expect(page.getByRole('button', { name: '所在地区' })).toContainText('河南省-郑州市-金水区')

    // the map point sets the detailed address, and its match the area
    await page.getByRole('button', { name: '详细地址' }).click()
    await expect(page.getByTestId('address-map-select-page')).toBeVisible()
    // Moves the page's clock 600 ms on, so timers due in that span fire now instead of being
    // waited for.
    await page.clock.fastForward(600)
    await page.getByTestId('address-map-confirm').tap()
    await expect(page.getByTestId('address-map-select-page')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '详细地址' }).locator('span').nth(1)).not.toHaveText('请输入详细地址')
    // Before a request has been sent the fallback gives an empty key list, and the poll goes on.
    // The comparison also fixes the order of the two keys.
    await expect.poll(async () => Object.keys((await sentParams(request, UiModuleApi.requestAddressDetail)).at(-1) ?? {})).toEqual(['lng', 'lat'])

    await addRoute(page, ['郑州', '郑州'], ['上海', '上海'])
    await addRoute(page, ['上海', '上海'], ['郑州', '郑州'])
    await expect(page.getByTestId('main-route')).toHaveCount(2)
    await expect(page.getByTestId('main-route').first()).toContainText('单边')

    await addPictures(page, '场景照片', '拍摄')
    await page.getByRole('button', { name: '继续上传场景照片' }).click()
    await page.getByText('拍摄').click()
    await addPictures(page, '合同凭证', '拍摄')
    await expect(page.getByTestId('photos-scene').getByTestId('photo-tile')).toHaveCount(2)
    await expect(page.getByTestId('photos-contract').getByTestId('photo-tile')).toHaveCount(1)
    await shot(page, 'management_filled')

    // every upload fails: nothing changes, nothing is saved
    await page.evaluate(() => (window as any).__simHost.failMethod('native_upload_images'))
    await page.getByRole('button', { name: '保存' }).click()
    // Two calls for three pictures: one call for each kind, not one for each file.
    await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'native_upload_images')).length).toBe(2)
    await expect(page.getByTestId('photos-scene').getByTestId('photo-tile')).toHaveCount(2)
    expect(await gatewayLog(request, ManagementInformationApi.saveManagementInfo.code)).toHaveLength(0)

    // uploads go through, the save fails; the next save sends the same files without uploading
    await page.evaluate(() => (window as any).__simHost.clearControls())
    await forceFault(request, ManagementInformationApi.saveManagementInfo.code, { kind: 'error', code: '500', msg: '保存失败，请稍后重试' }, 1)
    await page.clock.fastForward(600)
    await page.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '保存失败，请稍后重试')
    // The log still holds the two failed uploads, so slice(2) leaves those of this attempt.
    // Sorting makes the check independent of their order: one contract picture and two scene
    // pictures.
    const uploads = await hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')
    // the two kinds go up side by side, in whichever order they reach the host
    expect(uploads.slice(2).map((c) => `${c.args.dirCode}:${c.args.imagePaths.length}`).sort()).toEqual(['1022:1', '1022:2'])
    await page.clock.fastForward(600)
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    // Two failed calls and two that went through make four. A fifth would mean that the last save
    // had uploaded its pictures again.
    expect(await hostCalls(page, UI_CHANNEL, 'native_upload_images')).toHaveLength(4)
    // Takes the newest body, since the save that the gateway refused was an attempt as well.
    const saved = async () => (await sentParams(request, ManagementInformationApi.saveManagementInfo)).at(-1)
    await expect.poll(saved).toMatchObject({ code: '', deliveryNature: 30, officeAddressProvince: expect.any(String) })
    const body = (await saved())!
    // The key itself must be absent: an empty list under it would fail here too.
    expect(body).not.toHaveProperty('systemScreenshotImg')
    expect((body.placeImg as unknown[]).length).toBe(2)
    expect((body.contractImg as unknown[]).length).toBe(1)
    // The two routes run in opposite directions between the same cities, and both are kept as
    // separate entries of type 10, shown on the page as "单边".
    expect((body.routes as { type: number }[]).map((r) => r.type)).toEqual([10, 10])
    await shot(page, 'management_saved')
    expect(errors).toEqual([])
  })
})
