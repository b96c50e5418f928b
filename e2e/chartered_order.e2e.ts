/*
 * Drives the dedicated-car order form in a browser against the test gateway, then checks both what
 * the page shows and the request bodies the gateway received. The form is reached either from the
 * route list through openFormFromList or directly with a capacity code. The long test fills it in
 * order, since cargo opens the later rows and starts the re-match whose products the sheet then
 * offers. Faults and notices are put into the gateway before the page is opened, because they must
 * already be there when the form loads.
 */
import type { Page } from '@playwright/test'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { BrisalCharteredCarApi } from '../src/ui_module/ui/chartered_car/chartered_car_api'
import { test, expect, forceFault, moduleUrl, openModule, sentParams, setGatewayState, shot, expectToast } from './support'

const LIST = 'module.ui/ui/home/brisal_chartered_car_page'
const formPage = (page: Page) => page.getByTestId('chartered-car-page')
const bar = (page: Page) => page.getByTestId('chartered-price-bar')

/** From the route list, a company account orders the first recommended route's cheapest product. */
async function openFormFromList(page: Page): Promise<void> {
  await page.goto(moduleUrl({ route: LIST }))
  await page.getByTestId('route-recommend_0').getByRole('button', { name: /选车型/ }).click()
  // A locator is looked up anew at each use, so it can be named here before the tap on 选车型 has
  // brought the products in.
  const order = page.getByTestId('route-recommend_0').getByRole('button', { name: '立即下单' }).first()
  // The list's double-tap guard lets the next tap through after 600 ms.
  await expect(async () => {
    // Each try taps again. A tap swallowed by the guard leaves the form absent, the check gives up
    // after 1000 ms, and by then the 600 ms have passed, so the next tap gets through.
    await order.click()
    await expect(formPage(page)).toBeVisible({ timeout: 1000 })
  }).toPass()
}

test('"立即下单" of a company opens the order form with the route\'s rows and product', async ({ page, request }) => {
  await openFormFromList(page)
  await expect(formPage(page).getByTestId('address-row-load')).toContainText('郑州市')
  await expect(formPage(page).getByTestId('address-row-unload')).toContainText('上海市')
  await expect(formPage(page).getByRole('button', { name: '货物信息' })).toBeVisible()
  await expect(bar(page).getByTestId('bar-price')).toHaveText('1200')
  await expect(page.getByTestId('agreement-line')).toContainText('我已阅读并同意《专车运输协议》')
  await shot(page, 'chartered_order_start')
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'chartered_order_start_320')
  // Still at 320 wide. The agreement is unticked at this point too, yet the message is about the
  // address: the form checks the address first.
  await bar(page).getByRole('button', { name: '确认发货' }).click()
  await expectToast(page, '请编辑并完善详细装货地址信息')
  expect(await sentParams(request, UiModuleApi.cargoSourcePublish)).toEqual([])
})

test('opened by the host with a capacity code alone: the request carries the code and the product shows', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/chartered_car/chartered_car_page', param: { capacityCode: 'ZC-G01-C1' } })
  await expect(formPage(page).getByTestId('address-row-load')).toContainText('郑州市')
  await expect(formPage(page).getByTestId('address-row-unload')).toContainText('上海市')
  await expect(bar(page).getByTestId('bar-price')).toHaveText('1800')
  // toEqual on the whole list pins two things: one request was made, and its body has no other
  // filled field beside the code.
  expect(await sentParams(request, BrisalCharteredCarApi.queryCapacityDetail)).toEqual([{ capacityCode: 'ZC-G01-C1' }])
  await expect(page.getByText('运力产品不存在')).toHaveCount(0)
  await shot(page, 'chartered_order_by_capacity_code')
})

test('a capacity code whose capacity is refused: the words once in the form\'s place, no bar; 重新加载 fills the form', async ({ page, request }) => {
  // One failure only: the first load is refused, and the request made by 重新加载 is answered
  // normally.
  await forceFault(request, BrisalCharteredCarApi.queryCapacityDetail.code, { kind: 'error', code: '6501', msg: '运力暂时无法查看' }, 1)
  await openModule(page, { route: 'module.ui/ui/chartered_car/chartered_car_page', param: { capacityCode: 'ZC-G01-C1' } })
  const failed = formPage(page).getByTestId('load-failed')
  await expect(failed).toContainText('运力暂时无法查看')
  // Counted over the whole page, not just the form, so a toast repeating the same words would make
  // it 2 and fail.
  await expect(page.getByText('运力暂时无法查看')).toHaveCount(1)
  await expect(formPage(page).getByRole('button', { name: '确认发货' })).toHaveCount(0)
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(formPage(page).getByTestId('address-row-load')).toContainText('郑州市')
  await expect(bar(page).getByTestId('bar-price')).toHaveText('1800')
  await expect(page.getByText('运力暂时无法查看')).toHaveCount(0)
})

const sheetOk = (page: Page, sheet: string) => page.getByTestId(sheet).getByRole('button', { name: '确定' })


/** A row's detailed address through the address entry: a search hit, then "确定". */
async function enterAddress(page: Page, rowName: RegExp, detail: string): Promise<void> {
  await formPage(page).getByRole('button', { name: rowName }).click()
  // The text is typed into the inner element marked as the text layer; the test id belongs to the
  // box around it.
  const box = page.getByTestId('address-detail-box').locator('[data-layer="text"]')
  await expect(box).toBeVisible()
  await box.fill(detail)
  await page.getByTestId('address-search-item').first().click()
  await page.getByTestId('address-submit').click()
  // Waits until the form is back, so that the caller's next tap does not land on the address page
  // while it is closing.
  await expect(formPage(page)).toBeVisible()
}

/**
 * Starts from the form and fills the cargo page, giving just the upper end of the weight range: 12
 * becomes 12吨 in the row and weight 12 in the request. The first return opens the loading-time
 * sheet over the form, which the caller has to close before going on.
 */
async function fillCargo(page: Page): Promise<void> {
  await formPage(page).getByRole('button', { name: '货物信息' }).click()
  await expect(page.getByTestId('cargo-information-page')).toBeVisible()
  await page.getByRole('button', { name: '钢材' }).click()
  await page.getByTestId('weight-range').getByTestId('cargo-range-max').locator('[data-layer="text"]').fill('12')
  await page.getByRole('button', { name: '托盘' }).click()
  await page.getByRole('button', { name: '完成' }).click()
}

test('the order form: addresses, cargo, times, receipt and remark, a re-match, the product sheet, one publish', async ({ page, request }) => {
  await openFormFromList(page)
  // The row is found by the route's district in its name, so this also needs the form to have been
  // filled from the chosen route.
  await enterAddress(page, /河南省郑州市金水区/, '花园路1号')
  await enterAddress(page, /上海市浦东新区/, '世纪大道100号')
  await expect(page.getByTestId('address-count-line')).toContainText('预估：')

  // Without cargo the address section, the cargo row and the bottom area only.
  await expect(formPage(page).getByRole('button', { name: '备注信息' })).toHaveCount(0)
  await fillCargo(page)
  // The first return opens the loading-time chooser; the addresses fold, and the bar matches again.
  await expect(page.getByTestId('load-unload-time-sheet')).toContainText('装货时间')
  await sheetOk(page, 'load-unload-time-sheet').click()
  await expect(page.getByTestId('chartered-address-summary')).toBeVisible()
  await expectToast(page, '因装卸货信息变更，价格也随之变化，敬请留意')
  // Polled because the request may reach the gateway after the toast shows. The count covers the
  // test so far, so entering the two addresses must not have matched on its own.
  await expect.poll(async () => (await sentParams(request, UiModuleApi.matchCapacity)).length).toBe(1)
  await expect(formPage(page).getByRole('button', { name: '货物信息' })).toContainText('钢材，12吨，托盘')
  await expect(formPage(page).getByTestId('payment-deadline')).toContainText('货到后15天')

  await formPage(page).getByRole('button', { name: '卸货时间' }).click()
  await expect(page.getByTestId('load-unload-time-sheet')).toContainText('卸货时间')
  // The time the sheet proposes is accepted as it stands; the row is then checked for 前 instead of
  // a date, which would change from day to day.
  await sheetOk(page, 'load-unload-time-sheet').click()
  await expect(formPage(page).getByRole('button', { name: '卸货时间' })).toContainText('前')

  // The receipt switch shows its remark row; off again it hides it.
  await formPage(page).getByRole('switch', { name: '是否回单' }).click()
  await expect(formPage(page).getByRole('button', { name: '回单备注' })).toBeVisible()
  await formPage(page).getByRole('switch', { name: '是否回单' }).click()
  await expect(formPage(page).getByRole('button', { name: '回单备注' })).toHaveCount(0)

  await formPage(page).getByRole('button', { name: '备注信息' }).click()
  const remarks = page.getByTestId('add-remarks-sheet')
  await remarks.getByText('轻装轻卸', { exact: true }).click()
  await sheetOk(page, 'add-remarks-sheet').click()
  await expect(formPage(page).getByRole('button', { name: '备注信息' })).toContainText('轻装轻卸')
  await shot(page, 'chartered_order_filled')

  // Three products matched: the sheet switches to another one.
  await bar(page).getByRole('button', { name: '切换运力产品' }).click()
  const products = page.getByTestId('capacity-product-sheet')
  // Waiting for all three cards first makes the index below reliable: nth counts from 0, so nth(2)
  // is the third and last card.
  await expect(products.getByTestId('capacity-product-card')).toHaveCount(3)
  await shot(page, 'chartered_order_products')
  await products.getByTestId('capacity-product-card').nth(2).click()
  await sheetOk(page, 'capacity-product-sheet').click()
  // A price with a fraction: the half must survive in the bar and later in the request.
  await expect(bar(page).getByTestId('bar-price')).toHaveText('3500.5')

  // Unticked agreement first; ticked, one publish for two taps.
  await bar(page).getByRole('button', { name: '确认发货' }).click()
  await expectToast(page, '请阅读并同意运输协议')
  await page.getByRole('checkbox', { name: '同意专车运输协议' }).click()
  // Both taps land before the success page can be relied on to cover the button, so the form
  // itself has to drop the second one.
  await bar(page).getByRole('button', { name: '确认发货' }).dblclick()
  await expect(page.getByTestId('publish-succeed-page')).toBeVisible()
  const sent = await sentParams(request, UiModuleApi.cargoSourcePublish)
  expect(sent).toHaveLength(1)
  // toMatchObject below ignores extra fields, so the number of keys is pinned separately: a field
  // added to or dropped from the body fails here.
  expect(Object.keys(sent[0])).toHaveLength(27)
  // needReceipt is 2 after the switch went on and off again. ZC-R01-C3 and 3500.5 belong to the
  // third card, so the choice in the sheet has replaced the product the form opened with.
  expect(sent[0]).toMatchObject({ cargoName: '钢材', packageType: '托盘', weight: 12, paymentMethod: 20, paymentPromiseDays: 15, cargoSourceRemark: '轻装轻卸', needReceipt: 2, offerAmount: 3500.5, transportCode: 'ZC-R01-C3', bargainingMethod: 12 })
  // The same price travels twice in different types: a number in offerAmount, a string in the
  // offer's detail.
  expect((sent[0].offerDetailList as unknown[])[0]).toMatchObject({ freightMoney: '3500.5', freightType: 3 })
  await shot(page, 'chartered_order_published')
  // Leaving the success page closes the form too: the route list is back.
  await page.getByTestId('publish-succeed-page').getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('brisal-chartered-car-page')).toBeVisible()
  await expect(formPage(page)).toHaveCount(0)
})

test('a pending to-do blocks the form: "稍后再说" leaves it', async ({ page, request }) => {
  // Set before the form is opened, so that the notice is already waiting when the form asks for
  // it.
  await setGatewayState(request, 'charteredNotices', [{ businessCode: 'DZQS', businessName: '电子签约授权', prompt: '请先完成电子签约授权', taskCode: 'T20261227' }])
  // The helper still succeeds with a notice pending: the form counts as visible behind the dialog.
  await openFormFromList(page)
  const notice = page.getByTestId('whole-notice-dialog')
  await expect(notice).toContainText('电子签约授权')
  await shot(page, 'chartered_order_notice')
  await notice.getByRole('button', { name: '稍后再说' }).click()
  await expect(page.getByTestId('brisal-chartered-car-page')).toBeVisible()
  // 稍后再说 closes more than the dialog: the form goes with it, so a pending to-do cannot be skipped
  // to place an order.
  await expect(formPage(page)).toHaveCount(0)
})
