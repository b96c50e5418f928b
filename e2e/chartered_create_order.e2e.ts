// The dedicated-car create-order page from the whole-truck driver choice: the gateway's deadline, the
// remark sheet, the agreement, a forced failure, and the product chosen in the bar's sheet published.
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { sampleForm } from '../src/ui_module/ui/whole_deliver/choose_driver/tour_args'
import { setRunConfigValue } from '../test-gateway/operations/foundation'
import { test, expect, forceFault, hostCalls, openModule, sentParams, shot, UI_CHANNEL, expectToast } from './support'

const STEP = 'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page'
const createPage = (page: Page) => page.getByTestId('chartered-create-order-page')
const bar = (page: Page) => page.getByTestId('chartered-price-bar')
const sheetOk = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('button', { name: '确定' })

test('from the driver choice: deadline, remark, agreement, a failed publish kept, the chosen product published', async ({ page, request, gateway }) => {
  // The value goes into the gateway's state before the page is opened, so the page's requests are
  // answered under it from the first one on.
  setRunConfigValue(gateway.control.state, 'TMS_CUSTOMER', '2')
  await openModule(page, { route: STEP, param: { orderAgainEntity: sampleForm() } })
  const card = page.getByTestId('brisal-card')
  await expect(card).toContainText('含税价4500元/车')
  await card.getByRole('button', { name: '立即下单' }).click()
  await expect(createPage(page)).toBeVisible()
  await expect(page.getByTestId('create-order-route')).toContainText('郑州市金水区')
  await expect(page.getByTestId('create-order-route')).toContainText('南京市玄武区')
  await expect(createPage(page).getByTestId('payment-deadline')).toContainText('货到后15天')
  await expect(page.getByTestId('chartered-banner')).toBeVisible()
  // toHaveText compares the whole text, so the bar must show the bare number. The card's 4500元/车
  // has to arrive here as 4500, with no unit and no decimals.
  await expect(bar(page).getByTestId('bar-price')).toHaveText('4500')
  await shot(page, 'chartered_create_order')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'chartered_create_order_320')
  // Back to the wider screen before the taps go on; the 320 width is for the screenshot alone.
  await page.setViewportSize({ width: 375, height: 812 })

  await page.getByTestId('chartered-banner').getByRole('button').first().click()
  // Only the first recorded call is taken. An empty list would leave `banner` undefined, and
  // reading its args would fail the test. toMatchObject lets the call carry further arguments.
  const [banner] = await hostCalls<Record<string, unknown>>(page, UI_CHANNEL, 'banner_jump_web')
  expect(banner.args).toMatchObject({ bannerCode: 'BN202612201', appFromPage: 'Brisal专车下单', eventName: 'Brisal专车下单banner点击' })

  await createPage(page).getByRole('button', { name: '备注信息' }).click()
  const remarks = page.getByTestId('add-remarks-sheet')
  await remarks.getByText('轻装轻卸', { exact: true }).click()
  await sheetOk(page, 'add-remarks-sheet').click()
  await expect(createPage(page).getByRole('button', { name: '备注信息' })).toContainText('轻装轻卸')

  // The box starts ticked: unticked, nothing is published.
  await page.getByRole('checkbox', { name: '同意专车运输协议' }).click()
  await bar(page).getByRole('button', { name: '确认发货' }).click()
  await expectToast(page, '请同意运输协议')
  // Read after the toast: by then the tap has been answered, so an empty list means it was refused
  // before any request went out.
  expect(await sentParams(request, UiModuleApi.cargoSourcePublish)).toEqual([])
  // Ticked again, or both publishes below would stop at the agreement message.
  await page.getByRole('checkbox', { name: '同意专车运输协议' }).click()

  // Another product from the sheet; a failed publish keeps the page as it was.
  await bar(page).getByRole('button', { name: '切换运力产品' }).click()
  await page.getByTestId('capacity-product-sheet').getByTestId('capacity-product-card').first().click()
  await sheetOk(page, 'capacity-product-sheet').click()
  await expect(bar(page).getByTestId('bar-price')).toHaveText('2980')
  // The fault is set before the tap and counts for one request. The next publish uses the same
  // button and gets the gateway's normal answer.
  await forceFault(request, UiModuleApi.cargoSourcePublish.code, { kind: 'error', code: '500', msg: '发布失败，请稍后再试' }, 1)
  await bar(page).getByRole('button', { name: '确认发货' }).click()
  await expectToast(page, '发布失败，请稍后再试')
  await expect(createPage(page).getByRole('button', { name: '备注信息' })).toContainText('轻装轻卸')

  await bar(page).getByRole('button', { name: '确认发货' }).click()
  await expect(page.getByTestId('publish-succeed-page')).toBeVisible()
  const sent = await sentParams(request, UiModuleApi.cargoSourcePublish)
  // The refused publish is recorded too, so the list holds two requests and sent[1] is the one
  // that succeeded. The unticked tap added none.
  expect(sent).toHaveLength(2)
  // The values come from the steps above: 2980 from the product chosen in the sheet instead of the
  // card's 4500, 15 from 货到后15天, and the remark from its sheet, kept through the failure.
  expect(sent[1]).toMatchObject({ transportCode: 'ZC9601', offerAmount: 2980, paymentPromiseDays: 15, cargoSourceRemark: '轻装轻卸', cargoName: '钢材', vehicleLength: '9.6米' })
  await page.getByTestId('publish-succeed-page').getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('choose-driver-page')).toBeVisible()
  // The form must be gone from the page as well, not merely covered: returning from success lands
  // on the driver choice.
  await expect(createPage(page)).toHaveCount(0)
})
