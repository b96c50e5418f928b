// Bottom sheets with a text field over a 300 px keyboard (a WebView that does not resize for it):
// each sheet rides on the keyboard and its focused field shows above it, at 375 and 320 wide. The
// grab-order sheets share one opener, so the counter-offer and the confirmation stand for the
// driver assignment too, which no screen opens.
import type { Locator, Page } from '@playwright/test'
import { SNATCH_SOURCES } from '../src/ui_module/ui/order/snatch_detail/snatch_detail.gateway'
import { BILLS } from '../src/ui_module/ui/bill/bill.gateway'
import { CHANGE_CODES } from '../src/app/business/lent/order/order_details.gateway'
import { test, expect, debugHook, moduleUrl, openModule, shot, steadyBox } from './support'
import { expectAboveKeyboard, fakeKeyboard, KEYBOARD_HEIGHT } from './keyboard_support'

/** Opens the sheet from its screen and gives it and its field, focused. */
type OpenSheet = (page: Page) => Promise<{ sheet: Locator; field: Locator }>

async function snatchDetail(page: Page, cargoSourceNumber: string): Promise<void> {
  await openModule(page, { route: 'module.ui/ui/order/snatch_detail/snatch_detail_page', param: { cargoSourceNumber, type: 22 } })
  await expect(page.getByTestId('loading-box')).toHaveCount(0)
}

async function tapped(sheet: Locator, field: Locator): Promise<{ sheet: Locator; field: Locator }> {
  await steadyBox(field)
  await field.tap()
  return { sheet, field }
}

const SHEETS: [string, OpenSheet][] = [
  ['the check-in reply', async (page) => {
    await page.goto(moduleUrl({ route: 'module.ui/ui/order/order_checkin_record', param: { orderNumber: 'DD202612270003' } }))
    await page.getByTestId('check-in-2').getByRole('button', { name: '文字回复' }).click()
    // It takes the focus at once.
    return { sheet: page.getByTestId('check-in-input'), field: page.getByRole('textbox', { name: '回复内容' }) }
  }],
  ['the counter-offer', async (page) => {
    await snatchDetail(page, SNATCH_SOURCES.waiting)
    await page.getByTestId('snatch-offer-item').first().getByRole('button', { name: '还价' }).click()
    const sheet = page.getByTestId('bargain-sheet')
    return tapped(sheet, sheet.getByLabel('还价金额'))
  }],
  ['the order confirmation', async (page) => {
    await snatchDetail(page, SNATCH_SOURCES.confirming)
    await page.getByRole('button', { name: '去处理' }).click()
    const sheet = page.getByTestId('order-confirm-sheet')
    return tapped(sheet, sheet.getByLabel('承诺付款天数'))
  }],
  ['the bill refusal', async (page) => {
    await openModule(page, { route: 'module.ui/ui/bill/bill_page' })
    await page.locator(`[data-testid="bill-card"][data-order="${BILLS.second}"]`).getByTestId('qx-radio-mark').tap()
    await page.getByRole('button', { name: '拒绝支付' }).tap()
    // It takes the focus at once.
    const sheet = page.getByTestId('refuse-sheet')
    return { sheet, field: sheet.getByPlaceholder('请填写拒绝原因') }
  }],
  ['the change refusal', async (page) => {
    await openModule(page, { route: 'order/modify_order_page', param: { orderNumber: 'LD2024061000001', applyCode: CHANGE_CODES.unopened, qxSourceNumber: 'OAS10000' } })
    await page.getByTestId('modify-order-page').last().getByRole('button', { name: '拒绝改单' }).click()
    const sheet = page.getByTestId('refuse-sheet')
    return tapped(sheet, sheet.getByLabel('拒绝原因'))
  }],
  ['the bank search', async (page) => {
    await openModule(page, { route: 'xishang/query_bank' })
    await page.getByTestId('xs-query-bank').getByRole('button', { name: '银行名称' }).click()
    const sheet = page.getByTestId('xs-bank-sheet')
    return tapped(sheet, sheet.getByRole('textbox', { name: '输入关键字查询' }))
  }],
  ['the dispatcher search', async (page) => {
    await openModule(page)
    // It resolves when the page closes, after the test.
    void debugHook(page, 'openRoute', 'module.ui/ui/whole_deliver/cargo_information/cargo_info_page', { fromTag: 'whole', orderAgainEntity: {} }).catch(() => {})
    await page.getByTestId('cargo-information-page').getByRole('button', { name: '调度员' }).click()
    const sheet = page.getByTestId('dispatcher-sheet')
    return tapped(sheet, sheet.getByLabel('搜索调度员'))
  }],
]

for (const width of [375, 320]) {
  test.describe(`at ${width} wide, over a 300 px keyboard`, () => {
    test.use({ viewport: { width, height: 812 } })
    for (const [name, open] of SHEETS) {
      test(`${name} rides on the keyboard with its focused field in view`, async ({ page }) => {
        await fakeKeyboard(page)
        const { sheet, field } = await open(page)
        await expectAboveKeyboard(field)
        // The whole sheet shows, its lower edge on the keyboard.
        const box = await steadyBox(sheet)
        expect(box.y).toBeGreaterThanOrEqual(0)
        expect(Math.round(box.y + box.height)).toBe(812 - KEYBOARD_HEIGHT)
        await shot(page, `sheet_keyboard_${name.replaceAll(' ', '_')}${width === 375 ? '' : `_${width}`}`)
      })
    }
  })
}
