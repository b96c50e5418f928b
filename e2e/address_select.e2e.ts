import type { Page } from '@playwright/test'
import { test, expect, forceFault, gatewayLog, shot, UI_CHANNEL, waitForHostCall, watchConsole, expectToast } from './support'
import { openHarness } from './harness_support'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'

const CERTIFICATE = UiModuleApi.getUserCertificateInfo.code
const PERMISSIONS = UiModuleApi.userButtonPermissionRequest.code

// Under the simulated host the demo stays the first page: the host's first route names no page.
const SIM = '&host=sim'

// The gateway's shipper is certified and holds the publishing permission.

async function addVia(page: Page, kind: '途经装货地' | '途经卸货地'): Promise<void> {
  await page.getByLabel('添加途经地').click()
  await page.getByTestId('select-address-dialog').getByText(kind).click()
  await expect(page.getByTestId('select-address-dialog')).toHaveCount(0)
}

test('harness: via points up to four per end, the fifth refused, deleting, swapping the two ends', async ({ page, request }) => {
  const errors = watchConsole(page)
  await openHarness(page, 'address', SIM)
  await expect(page.getByTestId('address-row-load')).toHaveCount(1)
  await expect(page.getByText('欧阳娜娜娜娜...')).toBeVisible()
  await expect(page.getByText('未填写电话')).toBeVisible()
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
  await page.clock.install()
  await shot(page, 'address_select')

  // the two ends swap: the unloading end becomes the loading one
  await page.getByLabel('交换装卸地').click()
  await expect(page.getByTestId('swap-count')).toHaveText('1')
  await expect(page.getByTestId('first-load')).toHaveText('上海市')

  for (let i = 1; i <= 4; i++) {
    await addVia(page, '途经装货地')
    await expect(page.getByTestId('load-count')).toHaveText(String(1 + i))
  }
  await expect(page.getByTestId('address-more')).toBeVisible()
  await page.clock.fastForward(600)
  await addVia(page, '途经装货地')
  await expectToast(page, '装货途经地最多4个')
  await expect(page.getByTestId('load-count')).toHaveText('5')
  await shot(page, 'address_select_full')

  await addVia(page, '途经卸货地')
  await expect(page.getByTestId('unload-count')).toHaveText('2')
  await expect(page.getByTestId('address-row-unload').first()).toContainText('请输入途经卸货地址')

  await page.getByTestId('address-row-load').nth(2).getByLabel('删除途经地').click()
  await expect(page.getByTestId('load-count')).toHaveText('4')
  // Both answers were held for the later changes: one request each.
  expect([(await gatewayLog(request, CERTIFICATE)).length, (await gatewayLog(request, PERMISSIONS)).length]).toEqual([1, 1])
  expect(errors).toEqual([])
})

test('harness: an order awaiting sign-off refuses deleting and the address book with their messages', async ({ page }) => {
  await openHarness(page, 'address', `${SIM}&orderState=4`)
  await expect(page.getByTestId('address-row-load')).toHaveCount(1)
  // The page's own wait between taps and messages is skipped on its clock, once it has loaded.
  await page.clock.install()
  await addVia(page, '途经装货地')
  await expect(page.getByTestId('load-count')).toHaveText('2')
  await page.clock.fastForward(600)
  await page.getByTestId('address-row-load').nth(1).getByLabel('删除途经地').click()
  await expectToast(page, '待签收不能删除途经地')
  await expect(page.getByTestId('load-count')).toHaveText('2')
  await page.clock.fastForward(600)
  await page.getByTestId('address-row-load').first().getByText('地址簿').click()
  await expectToast(page, '当前订单状态不支持修改地址')
  await shot(page, 'address_select_locked')
})

test('harness: logged out, a change asks the host for its login and changes nothing', async ({ page }) => {
  await openHarness(page, 'address', `${SIM}&simLoggedOut=1`)
  await page.getByLabel('添加途经地').click()
  await waitForHostCall(page, UI_CHANNEL, 'go_login')
  await expect(page.getByTestId('select-address-dialog')).toHaveCount(0)
  await expect(page.getByTestId('load-count')).toHaveText('1')
})

test('harness: without the publishing permission every change is refused with the permission message', async ({ page, request }) => {
  await forceFault(request, PERMISSIONS, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { buttonPermission: ['13101'], time: '2024-06-18 09:30:00' } } })
  await openHarness(page, 'address', SIM)
  await page.getByLabel('交换装卸地').click()
  await expectToast(page, '抱歉，贵司的Brisal账号管理员没有给您开通此权限。如需使用，请联系其开通~')
  await expect(page.getByTestId('swap-count')).toHaveText('0')
})
