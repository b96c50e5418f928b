// The receipt page (review mode, "编辑", pictures added through the host and removed, "提交" closing
// with true, a refused submission keeping the page) and the payment-method sheet from an order's
// pay action ("去支付" into the cashier, its "refresh" reloading the order and closing the sheet, the
// close picture reloading nothing).
import type { Page } from '@playwright/test'
import { BillApi } from '../src/ui_module/ui/bill/bill_api'
import { UploadReceiptApi } from '../src/ui_module/ui/upload_receipt/upload_receipt_api'
import { RECEIPT_ORDERS } from '../src/ui_module/ui/upload_receipt/upload_receipt.gateway'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { test, expect, callModule, debugHook, forceFault, gatewayLog, hostCalls, moduleUrl, nextFrame, openModule, ROOT_CHANNEL, sentParams, shot, UI_CHANNEL, expectToast } from './support'

const RECEIPT = 'module.ui/ui/upload_receipt/upload_receipt_page'
/**
 * Lookups go through the page's own element, so the main page lying under it cannot supply a
 * match.
 */
const receipt = (page: Page) => page.getByTestId('upload-receipt-page')
const pictures = (page: Page) => receipt(page).getByTestId('proof-picture')

test('receipts: review mode, "编辑", pictures added and removed, "提交" closes with true', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  // The promise settles only when the receipt page closes, so it is kept and awaited after the
  // accepted submission; awaiting it here would block the test. The main page is opened first to
  // give the receipt page something to close onto.
  const closed = debugHook(page, 'openRoute', RECEIPT, { orderNumber: RECEIPT_ORDERS.withPictures, canUpload: false, canEdit: true })
  await expect(receipt(page).getByText('查看回单')).toBeVisible()
  // The stored record without a picture is left out.
  await expect(pictures(page)).toHaveCount(2)
  // Review mode offers none of the three ways to change the record: no delete, no add, no submit.
  // The "编辑" tap below brings them in.
  await expect(receipt(page).getByTestId('proof-delete')).toHaveCount(0)
  await expect(receipt(page).getByTestId('proof-add')).toHaveCount(0)
  await expect(receipt(page).getByRole('button', { name: '提交' })).toHaveCount(0)
  await shot(page, 'receipt_review')

  await receipt(page).getByRole('button', { name: '编辑' }).click()
  await expect(receipt(page).getByText('上传回单', { exact: true }).first()).toBeVisible()
  await expect(receipt(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
  await receipt(page).getByTestId('proof-add').click()
  await page.getByText('从手机相册选择').click()
  // Two stored pictures and four picked ones make six, and at six the add tile goes away.
  await expect(pictures(page)).toHaveCount(6)
  await expect(receipt(page).getByTestId('proof-add')).toHaveCount(0)
  // The first upload call carries all four picks together, so the host is asked once for the batch
  // and not picture by picture.
  const [upload] = await hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')
  expect(upload.args.dirCode).toBe('1023')
  expect(upload.args.imagePaths).toHaveLength(4)
  // Every pick is compressed the receipt's way, whatever its size.
  const compressed = await hostCalls<{ quality: number; minWidth: number }>(page, UI_CHANNEL, 'module_compress_image')
  // Four picks give four compress calls, each with quality 80 and a minimum width of 1024.
  expect(compressed.map((c) => [c.args.quality, c.args.minWidth])).toEqual(Array(4).fill([80, 1024]))
  await shot(page, 'receipt_six')
  // The full grid is also pictured on a narrow screen; the size is then set to 375 × 812 for the
  // steps that follow.
  await page.setViewportSize({ width: 320, height: 640 })
  await shot(page, 'receipt_320')
  await page.setViewportSize({ width: 375, height: 812 })

  // Removing one of six leaves five, and the room this makes brings the add tile back.
  await receipt(page).getByTestId('proof-delete').first().click()
  await expect(pictures(page)).toHaveCount(5)
  await expect(receipt(page).getByTestId('proof-add')).toHaveCount(1)
  // The count of 1 refuses only the next submission; the second "提交" reaches the normal answer
  // without any clearing.
  await forceFault(request, UploadReceiptApi.addOrderReceipt.code, { kind: 'error', code: '6499', msg: '订单已完结，回单不可修改' }, 1)
  await receipt(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '订单已完结，回单不可修改')
  // A refusal must cost the user nothing: the five pictures are still there for another try.
  await expect(pictures(page)).toHaveCount(5)
  // Waiting for the refusal's toast to leave keeps it from standing on the screen when the success
  // toast is looked for.
  await expect(page.locator('[role="status"][data-toast]')).toHaveCount(0)

  await receipt(page).getByRole('button', { name: '提交' }).click()
  await expectToast(page, '回单提交成功')
  // The promise kept from the opening gives what the page closed with, true for an accepted
  // submission.
  expect(await closed).toBe(true)
  const sent = await sentParams(request, UploadReceiptApi.addOrderReceipt)
  // The log holds the refused submission as well as the accepted one, so the accepted one is at
  // index 1.
  expect(sent).toHaveLength(2)
  expect(sent[1].number).toBe(RECEIPT_ORDERS.withPictures)
  expect(sent[1].pics).toHaveLength(5)
  // Each of the five goes as a served file address, the stored pictures and the newly uploaded
  // ones alike; a path on the device would fail here.
  expect(sent[1].pics.every((u) => typeof u === 'string' && u.includes('/__test/files/'))).toBe(true)
})

test('receipts: upload mode with none shows the large add tile; "提交" with no picture sends nothing', async ({ page, request }) => {
  await openModule(page, { route: RECEIPT, param: { orderNumber: RECEIPT_ORDERS.none, canUpload: true, canEdit: false } })
  await expect(receipt(page).getByText('上传回单').first()).toBeVisible()
  await expect(receipt(page).getByTestId('proof-add')).toContainText('上传回单')
  await expect(receipt(page).getByTestId('proof-grid')).toHaveCount(0)
  await shot(page, 'receipt_empty_upload')
  // Nothing visible is expected from this tap. Its proof is the empty log at the end of the test,
  // by which time a wrongly sent request has had time to show.
  await receipt(page).getByRole('button', { name: '提交' }).click()
  await receipt(page).getByTestId('proof-add').click()
  await page.getByText('拍摄').click()
  await expect(pictures(page)).toHaveCount(1)
  // Removing the only picture must bring back the starting state: no grid, and the large tile with
  // its words.
  await receipt(page).getByTestId('proof-delete').click()
  await expect(receipt(page).getByTestId('proof-grid')).toHaveCount(0)
  await expect(receipt(page).getByTestId('proof-add')).toContainText('上传回单')
  expect(await gatewayLog(request, UploadReceiptApi.addOrderReceipt.code)).toEqual([])
})

test('receipts: an upload the host never answers shows the loading box at once, until the bound ends it with its message', async ({ page, request }) => {
  // The hang list names the host calls that get no answer, so the upload stays pending until the
  // app's own time limit ends it.
  await openModule(page, { route: RECEIPT, param: { orderNumber: RECEIPT_ORDERS.none, canUpload: true, canEdit: false }, hang: ['native_upload_images'] })
  await expect(receipt(page).getByTestId('proof-add')).toBeVisible()
  // Once the page has loaded, before the first tap.
  await page.clock.install()
  await receipt(page).getByTestId('proof-add').click()
  await page.getByText('拍摄').click()
  // The host must have been asked before the clock is moved, or the minute could run out before
  // the wait had begun.
  await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'native_upload_images')).length).toBe(1)
  await expect(page.getByTestId('loading-box')).toBeVisible()
  await shot(page, 'receipt_upload_waiting')
  // Timers due within the minute fire on the installed clock, without a minute of real waiting.
  await page.clock.runFor(60_000)
  await expectToast(page, '图片上传超时，请重试')
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  // A timed-out upload leaves no picture behind, not even a placeholder tile.
  await expect(pictures(page)).toHaveCount(0)
  // The page is usable again: the add tile opens its sheet.
  await receipt(page).getByTestId('proof-add').click()
  await expect(page.getByText('拍摄')).toBeVisible()
  expect(await gatewayLog(request, UploadReceiptApi.addOrderReceipt.code)).toEqual([])
})

test('receipts: the back key ends a wait for an upload the host never answers; the box blocked taps, the late answer adds nothing', async ({ page, request }) => {
  // On the page's clock from the start: the host's bound is run out at the end.
  await page.clock.install()
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page', hang: ['native_upload_images'] }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  // The page stays open to the end of the test, so this promise may be rejected when the browser
  // closes; the catch keeps that from being reported as an unhandled error.
  void debugHook(page, 'openRoute', RECEIPT, { orderNumber: RECEIPT_ORDERS.none, canUpload: true, canEdit: false }).catch(() => {})
  await receipt(page).getByTestId('proof-add').click()
  await page.getByText('拍摄').click()
  await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'native_upload_images')).length).toBe(1)
  await expect(page.getByTestId('loading-box')).toBeVisible()
  const routes = () => debugHook(page, 'routeNames')
  // The receipt route's name is taken from the live stack before the back key, to be compared with
  // the stack after it.
  const [, receiptRoute] = await routes()
  // The box takes the taps meant for the page below it.
  const add = await receipt(page).getByTestId('proof-add').boundingBox()
  // A raw mouse click at the tile's centre is needed: a locator click would wait for the tile to
  // be uncovered, while here the box over it is the point.
  await page.mouse.click(add!.x + add!.width / 2, add!.y + add!.height / 2)
  await expect(page.getByText('拍摄')).toHaveCount(0)

  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  // The same two routes show that the back key ended the wait and did not also leave the receipt
  // page.
  expect(await routes()).toEqual(['module.ui/ui/main/main_page', receiptRoute])
  // The page is usable: the add tile opens its sheet again.
  await receipt(page).getByTestId('proof-add').click()
  await expect(page.getByText('拍摄')).toBeVisible()
  // With no wait running, the next back press closes the open sheet, so the page is plain when the
  // time limit passes.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect(page.getByText('拍摄')).toHaveCount(0)
  // The host's bound runs out long after: nothing is added and nothing is said.
  await page.clock.runFor(60_000)
  // Two frames give a late picture or toast the chance to be drawn; without them the checks for
  // absence could pass too early.
  await nextFrame(page, 2)
  await expect(pictures(page)).toHaveCount(0)
  await expect(page.getByText('图片上传超时，请重试')).toHaveCount(0)
  expect(await gatewayLog(request, UploadReceiptApi.addOrderReceipt.code)).toEqual([])
  await shot(page, 'receipt_upload_wait_left')
})

test('receipts: review mode with none shows the empty view', async ({ page }) => {
  // With uploading not allowed and no stored picture, there is nothing to review and, with canEdit
  // false, no "编辑" either.
  await openModule(page, { route: RECEIPT, param: { orderNumber: RECEIPT_ORDERS.none, canUpload: false, canEdit: false } })
  await expect(receipt(page).getByText('暂无数据')).toBeVisible()
  await expect(receipt(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
})

test('the payment sheet from an order\'s pay action: the close picture reloads nothing; the cashier\'s "refresh" reloads the order and closes the sheet', async ({ page, request }) => {
  const detail = UiModuleApi.orderDetailsRequest.code
  await page.goto(moduleUrl({ route: 'module.ui/ui/order/order_details/order_details_page', param: { orderNumber: 'DD202612271205' } }))
  const bottom = page.getByTestId('order-bottom')
  await bottom.getByRole('button', { name: '支付运费' }).click()
  const sheet = page.getByTestId('payment-method-sheet')
  await expect(sheet.getByTestId('payment-amount')).toHaveText('¥800.00')
  await shot(page, 'payment_sheet')
  // Counted once the sheet is up, so the order's opening reads are in the base number and only
  // later reloads can change it.
  const loads = (await gatewayLog(request, detail)).length
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toHaveCount(0)
  // The close picture only takes the sheet away; the count of order reads stays as it was.
  expect((await gatewayLog(request, detail)).length).toBe(loads)

  await bottom.getByRole('button', { name: '支付运费' }).click()
  // The cashier finds the order paid already and closes with "refresh".
  await forceFault(request, BillApi.getPayInfo.code, { kind: 'status', status: 200, body: { code: '200', msg: '成功', result: { enterprise: { orderCountMoney: 0, payFeeChannel: [] } } } }, 1)
  await sheet.getByRole('button', { name: '去支付' }).click()
  // Other events may be reported on the same channel, so the pay click is picked out by its id.
  const [event] = await hostCalls<{ eventId: string; bizParams: Record<string, string> }>(page, ROOT_CHANNEL, 'biz_event_report').then((c) => c.filter((e) => e.args.eventId === 'pay_sheet_Page_click'))
  // The amount is reported as text with one decimal, "800.0", while the sheet shows ¥800.00.
  expect(event.args.bizParams).toEqual({ orderNumber: 'DD202612271205', payFreightAmount: '800.0', goPay: '去支付' })
  await expect(sheet).toHaveCount(0)
  // The base number still holds because the close picture added no read, so the one more read can
  // only come from "refresh".
  await expect.poll(async () => (await gatewayLog(request, detail)).length).toBe(loads + 1)
  // The cashier asks with a list of order numbers even for a single order.
  await expect.poll(async () => (await sentParams(request, BillApi.getPayInfo))[0]?.orderNumbers).toEqual(['DD202612271205'])
})
