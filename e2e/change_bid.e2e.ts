// The change-bid page opened by the host: the deduction row, one recomputation after a pause in
// typing, the calculating guard, the days sheet under a configured maximum, and the submit that
// tells the host and is read back when the page opens again.
import type { Page } from '@playwright/test'
import { ChangeBidApi } from '../src/ui_module/ui/whole_deliver/change_bid/change_bid_api'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { setRunConfigValue } from '../test-gateway/operations/foundation'
import { test, expect, callModule, gatewayLog, hostCalls, moduleUrl, openModule, releaseHeld, shot, waitForHostCall, ROOT_CHANNEL, UI_CHANNEL, forceFault, sentParams, expectToast } from './support'
import { tapInto } from './form_support'

const ROUTE = 'module.ui/ui/whole_deliver/change_bid/change_bid_page'
const SOURCE = 'YD202612270501'
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]')

test('change bid: amounts, one recomputation per pause, the days sheet and the submit', async ({ page, request, gateway }) => {
  setRunConfigValue(gateway.control.state, 'MAX_PAYMENT_PROMISE_DAYS', '15')
  await openModule(page, { route: ROUTE, param: { cargoSourceNumber: SOURCE } })
  await expect(page.getByTestId('change-bid-page')).toBeVisible()
  const deduction = page.getByTestId('amount-other').filter({ hasText: '装卸费（扣减）' })
  await expect(deduction.locator('[data-layer="text"]')).toHaveValue('50')
  await expect(page.getByTestId('bid-total')).toHaveText('3869')
  await shot(page, 'change_bid_loaded')

  // Dragging the similar deals' handle up opens the panel over a dimmed page; a tap on the dim closes it.
  const handle = (await page.getByTestId('similar-handle').boundingBox())!
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 2)
  await page.mouse.down()
  await page.mouse.move(handle.x + handle.width / 2, handle.y - 200, { steps: 5 })
  await page.mouse.up()
  await expect(page.getByTestId('panel-dim')).toHaveCSS('opacity', '1')
  await expect(page.getByTestId('similar-deal')).toHaveCount(2)
  await shot(page, 'change_bid_panel_open')
  await page.getByTestId('panel-dim').click({ position: { x: 20, y: 100 } })
  await expect(page.getByTestId('panel-dim')).toHaveCSS('opacity', '0')
  const before = (await gatewayLog(request, WholeDeliverApi.getServiceMoney.code)).length

  // The page's clock stands while the field is cleared and typed, so the typing is one burst however
  // slow the keys come; its pause then ends, and the recomputation is held at the gateway, so "确认"
  // meets it running.
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 60_000)
  await forceFault(request, WholeDeliverApi.getServiceMoney.code, { kind: 'hold' }, 1)
  const arrive = field(page, 'amount-arrive')
  await arrive.fill('')
  await tapInto(arrive, '3500')
  // Past the typing pause (300 ms).
  await page.clock.runFor(1000)
  await page.clock.resume()
  await expect.poll(async () => (await gatewayLog(request, WholeDeliverApi.getServiceMoney.code)).length).toBe(before + 1)
  await page.getByTestId('bid-sure').click()
  await expectToast(page, '总运费正在计算中，请稍后...')
  await releaseHeld(page, request, WholeDeliverApi.getServiceMoney.code)
  await expect(page.getByTestId('bid-total')).toHaveText('4399')
  const sent = async () => (await sentParams(request, WholeDeliverApi.getServiceMoney)).slice(before)
  // Clearing the field and typing are one burst: one request, with the last amount.
  await expect.poll(sent).toHaveLength(1)
  expect(((await sent())[0] as { offerDetailList: { freightType: number; freightMoney: number }[] }).offerDetailList[0]).toMatchObject({ freightType: 3, freightMoney: 3500 })

  await page.getByTestId('payment-days').click()
  const day30 = page.getByRole('button', { name: '30天' })
  await expect(day30).toBeVisible()
  await expect(day30).toBeDisabled()
  await shot(page, 'change_bid_days_sheet')
  await page.getByRole('button', { name: '15天' }).click()
  await page.getByTestId('select-payment-day-confirm').click()
  await expect(page.getByTestId('payment-days')).toContainText('15天')

  await page.getByTestId('bid-sure').click()
  const call = await waitForHostCall(page, UI_CHANNEL, 'notify_native_last_page_refresh')
  expect(call.args).toBe('出价修改成功')
  const update = (await sentParams(request, ChangeBidApi.cargoSourceUpdatePrice))[0]
  expect(update).toMatchObject({ cargoSourceNumber: SOURCE, paymentPromiseDays: 15, needReceipt: 1, callRequire: 2, prepaymentToOilCard: 1 })
  expect((update.shipperOfferInfo as Record<string, unknown>[])[3]).toMatchObject({ freightType: 61, freightMoney: 50, computedMode: '1', computedValue: 50 })

  // Opened again (the page's clock is still installed, so the first route's mark is not read).
  await page.goto(moduleUrl({ route: ROUTE, param: { cargoSourceNumber: SOURCE } }))
  await expect(field(page, 'amount-arrive')).toHaveValue('3500')
  await expect(page.getByTestId('payment-days')).toContainText('15天')
  await expect(deduction.locator('[data-layer="text"]')).toHaveValue('50')
})

test('typed amounts are not lost to the arrow or the back key; leaving gives the host its pop-up back', async ({ page }) => {
  await openModule(page, { route: ROUTE, param: { cargoSourceNumber: SOURCE } })
  const arrive = field(page, 'amount-arrive')
  await expect(page.getByTestId('bid-total')).toHaveText('3869')
  const loaded = await arrive.inputValue()
  await tapInto(arrive, '5')
  // A tap outside the fields ends the editing.
  await page.getByTestId('bid-total').tap()
  await expect(arrive).not.toBeFocused()
  const dialog = page.getByTestId('notice-dialog')
  const arrow = page.getByTestId('app-bar').getByRole('button', { name: '返回' })
  for (const leave of [() => arrow.click(), () => callModule(page, UI_CHANNEL, 'module_back_pressed')]) {
    await leave()
    await expect(dialog).toContainText('返回将清空已填写信息，请确认')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toHaveCount(0)
  }
  await expect(arrive).toHaveValue(`${loaded}5`)
  expect(await hostCalls(page, UI_CHANNEL, 'Vellum_notify_native_recover_popView')).toHaveLength(0)

  await arrow.click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'Vellum_notify_native_recover_popView')
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
})

test('untouched, the arrow leaves at once and gives the host its pop-up back', async ({ page }) => {
  await openModule(page, { route: ROUTE, param: { cargoSourceNumber: SOURCE } })
  await expect(page.getByTestId('bid-total')).toHaveText('3869')
  await page.getByTestId('app-bar').getByRole('button', { name: '返回' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'Vellum_notify_native_recover_popView')
  await waitForHostCall(page, ROOT_CHANNEL, 'SystemNavigator.pop')
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0)
})

