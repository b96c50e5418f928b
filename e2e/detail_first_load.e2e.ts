// A detail whose first load failed says the failure's words with 重新加载, which loads it: each page
// with its request refused once, then asked again.
import type { Page } from '@playwright/test'
import { OrderApi } from '../src/app/business/order/order_api'
import { LentPayApi } from '../src/app/business/lent/pay/lent_pay_api'
import { SupplierApi } from '../src/app/business/supplier/supplier_api'
import { NearbyEmptyApi } from '../src/ui_module/ui/whole_deliver/nearby_empty/nearby_empty_api'
import { FAMILIAR_DRIVER_CODE } from '../src/ui_module/ui/whole_deliver/nearby_empty/nearby_empty.gateway'
import { UploadReceiptApi } from '../src/ui_module/ui/upload_receipt/upload_receipt_api'
import { RECEIPT_ORDERS } from '../src/ui_module/ui/upload_receipt/upload_receipt.gateway'
import { SnatchDetailApi } from '../src/ui_module/ui/order/snatch_detail/net/snatch_detail_api'
import { SNATCH_SOURCES } from '../src/ui_module/ui/order/snatch_detail/snatch_detail.gateway'
import { BILL_SUPPLIER } from '../src/app/business/supplier/supplier.gateway'
import { BULK_FOUR_PHOTOS_ORDER, LENT_ORDER } from '../test-gateway/operations/root_pay_ops'
import { test, expect, debugHook, forceFault, gatewayLog, moduleUrl, openModule, shot } from './support'

/**
 * The same string goes into the refused answer and into the assertions, so a match shows that the
 * page passes on the words it was sent.
 */
const WORDS = '服务繁忙，请稍后再试'

/**
 * One row of the table below. `code` selects the request to refuse and later the log entries to
 * count, so it must be the request that fills the page. `open` ends without waiting for content,
 * because the first load is going to fail.
 */
interface Detail {
  name: string
  code: string
  open: (page: Page) => Promise<void>
  pageId: string
  /** What shows once the record came. */
  loaded: (page: Page) => ReturnType<Page['getByText']>
}

const DETAILS: readonly Detail[] = [
  {
    name: '查看磅单',
    code: OrderApi.getWeightList.code,
    open: (page) => openModule(page, { route: 'order/check_weight_list_page', param: BULK_FOUR_PHOTOS_ORDER }),
    pageId: 'check-weight-list-page',
    loaded: (page) => page.getByRole('region', { name: '装货重量' }),
  },
  {
    name: '司机详情',
    code: NearbyEmptyApi.getDriverInfo.code,
    open: (page) => openModule(page, { route: 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page', param: { driverCode: FAMILIAR_DRIVER_CODE, driverPhone: '13912345000', isFromBrisal: true } }),
    pageId: 'driver-detail-page',
    loaded: (page) => page.getByText('王建华'),
  },
  {
    name: '零担收银台',
    code: LentPayApi.getLentPayType.code,
    // `goto` resolves to a response, which is dropped here to fit the `Promise<void>` of `open`.
    open: (page) => page.goto(moduleUrl({ route: 'native/lent/pay/lent_pay_page', param: LENT_ORDER })).then(() => undefined),
    pageId: 'lent-pay-page',
    // Either element counts as loaded. Both at once would break the visibility check, since a
    // locator matching two elements fails Playwright's strict mode.
    loaded: (page) => page.getByTestId('lent-pay-basis').or(page.getByTestId('lent-pay-assigned')),
  },
  {
    name: '查看回单',
    code: UploadReceiptApi.getReceipt.code,
    open: async (page) => {
      await openModule(page)
      // Left unawaited so the test goes on to the page while the hook's promise may still be
      // pending; the `catch` keeps a late rejection from surfacing as an unhandled one.
      void debugHook(page, 'openRoute', 'module.ui/ui/upload_receipt/upload_receipt_page', { orderNumber: RECEIPT_ORDERS.withPictures, canUpload: false, canEdit: true }).catch(() => undefined)
    },
    pageId: 'upload-receipt-page',
    // The receipt may show several pictures, and the visibility check needs a single element,
    // hence the first.
    loaded: (page) => page.getByTestId('receipt-pictures').getByRole('button').first(),
  },
  {
    name: '支付账单',
    code: SupplierApi.requestPayDeskInfo.code,
    open: async (page) => {
      await page.goto(moduleUrl({ route: 'native/supplier/supplier_bill_page', param: BILL_SUPPLIER }))
      const no = 'OB202406150001'
      // The bill's number names both the article and its button, so it has to exist among the
      // bills of `BILL_SUPPLIER`.
      await page.getByRole('article', { name: no }).getByRole('button', { name: `账单${no}` }).click()
      await page.getByTestId('supplier-bill-page').getByRole('button', { name: '确认支付' }).click()
    },
    pageId: 'supplier-bill-pay-page',
    loaded: (page) => page.getByTestId('supplier-bill-pay-page').getByText('本次支付账单金额'),
  },
]

for (const d of DETAILS) {
  test(`${d.name}: a failed first load says why once with 重新加载, which loads it`, async ({ page, request }) => {
    // Set before the page opens, and for one request only: the first load uses it up and the retry
    // gets the real answer. A step inside `open` that sent the same code earlier would spend it
    // before the detail is reached.
    await forceFault(request, d.code, { kind: 'error', code: '500', msg: WORDS }, 1)
    await d.open(page)
    const detail = page.getByTestId(d.pageId)
    const failed = detail.getByTestId('load-failed')
    // A string here must match the whole text, so an extra sentence or a changed button label
    // fails too.
    await expect(failed).toHaveText(`${WORDS}重新加载`)
    // A refused load must not pass for an empty record.
    await expect(detail.getByTestId('no-data')).toHaveCount(0)
    await shot(page, `first_load_failed_${d.pageId}`)
    // The viewport stays narrow from here on, so the retry button is also clicked at 320 px wide.
    await page.setViewportSize({ width: 320, height: 640 })
    await shot(page, `first_load_failed_${d.pageId}_320`)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(d.loaded(page)).toBeVisible()
    await expect(failed).toHaveCount(0)
    // One refused request plus one retry makes 2; a third would mean the page asked again by
    // itself or sent the retry twice.
    expect(await gatewayLog(request, d.code)).toHaveLength(2)
    // Said once: the failure view, no toast beside it.
    expect(await page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])).not.toContain(WORDS)
  })
}

test('the grab detail\'s driver tab: the failure\'s own words with 重新加载, which loads the drivers', async ({ page, request }) => {
  // No count is passed here, unlike the 1 in the tests above; the test lifts the fault itself once
  // the failure has been checked.
  await forceFault(request, SnatchDetailApi.getIntentDrivers.code, { kind: 'error', code: '500', msg: WORDS })
  await openModule(page, { route: 'module.ui/ui/order/snatch_detail/snatch_detail_page', param: { cargoSourceNumber: SNATCH_SOURCES.waiting, type: 22 } })
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
  await page.getByRole('tab', { name: /^意向司机/ }).click()
  const failed = page.getByTestId('snatch-tab-error')
  await expect(failed).toHaveText(`${WORDS}重新加载`)
  await shot(page, 'snatch_driver_tab_failed')
  // The fault has to go before the retry is clicked, or the drivers could be refused again.
  // Checking the answer makes a failed removal show here and not as missing drivers further down.
  expect((await request.delete('/__test/fault')).ok()).toBe(true)
  await failed.getByRole('button', { name: '重新加载' }).click()
  // The number of drivers the gateway holds for the `waiting` source; changing that data means
  // changing this 7.
  await expect(page.getByTestId('snatch-driver-item')).toHaveCount(7)
  await expect(failed).toHaveCount(0)
})
