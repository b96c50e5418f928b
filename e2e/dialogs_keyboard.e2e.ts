// Centred dialogs with a text field over a 300 px keyboard (a WebView that does not resize for it):
// each sits in the part of the screen above the keyboard, its field and its confirm button in view,
// and a tap on that button, the keyboard still up, lands on it. At 375 × 667 and 320 × 568.
import type { Locator, Page } from '@playwright/test'
import { DETAIL_ORDERS } from '../src/app/business/lent/order/order_details.gateway'
import { NEW_DRIVER_CODE } from '../src/ui_module/ui/whole_deliver/nearby_empty/nearby_empty.gateway'
import { test, expect, expectToast, openModule, shot, steadyBox } from './support'
import { tapInto } from './form_support'
import { expectAboveKeyboard, fakeKeyboard, KEYBOARD_HEIGHT } from './keyboard_support'

interface Dialog {
  dialog: Locator
  field: Locator
  confirm: Locator
  /** What the field takes before the confirm button is tapped, and what that tap shows. */
  typed: string
  confirmed: (page: Page) => Promise<void>
}

const DIALOGS: [string, (page: Page) => Promise<Dialog>][] = [
  ['the cancel reasons', async (page) => {
    await openModule(page, { route: 'order/order_details_page', param: { orderNum: DETAIL_ORDERS.waiting } })
    await page.getByTestId('order-details-page').last().getByRole('button', { name: '更多操作' }).click()
    await page.getByTestId('order-detail-more-menu').getByRole('menuitem', { name: '取消订单' }).click()
    const dialog = page.getByTestId('cancel-order-dialog')
    return {
      dialog, field: dialog.getByRole('textbox', { name: '取消原因' }), confirm: dialog.getByRole('button', { name: '确认取消' }), typed: '换物流了',
      confirmed: (p) => expectToast(p, '请选择取消的原因'),
    }
  }],
  ['the familiar truck\'s last four digits', async (page) => {
    await openModule(page, { route: 'module.ui/ui/whole_deliver/nearby_empty/driver_detail_page', param: { driverCode: NEW_DRIVER_CODE, isFromBrisal: true } })
    await page.getByRole('button', { name: '＋添加熟车' }).click()
    const dialog = page.getByTestId('add-familiar-dialog')
    return {
      dialog, field: dialog.getByLabel('司机手机号后4位'), confirm: dialog.getByRole('button', { name: '确认添加' }), typed: '50',
      confirmed: (p) => expectToast(p, '请输入司机手机号后四位'),
    }
  }],
  ['the cash-out code', async (page) => {
    await openModule(page, { route: 'native/module.ui/ui/balance/balance_page' })
    await page.getByTestId('balance-tabs').getByRole('tab', { name: /个人账户余额/ }).click()
    await page.getByTestId('account-card').filter({ hasText: '零担余额' }).getByRole('button', { name: '余额提现' }).click()
    const form = page.getByTestId('cash-balance-page')
    await form.getByRole('button', { name: '全部提现' }).click()
    await form.getByRole('button', { name: '确认提现' }).click()
    const dialog = page.getByTestId('cash-code-dialog')
    return {
      dialog, field: dialog.getByRole('textbox'), confirm: dialog.getByRole('button', { name: '确定' }), typed: '123456',
      confirmed: (p) => expect(p.getByTestId('cash-result-page')).toContainText('提现申请已提交'),
    }
  }],
  ['the signing phone number', async (page) => {
    await openModule(page, { route: 'module.ui/ui/electronic_sign/electronic_sign_page' })
    await page.getByTestId('legal-person-card').getByRole('button', { name: '开始实名与授权' }).click()
    const dialog = page.getByTestId('notice-dialog').filter({ has: page.getByTestId('phone-box') })
    await dialog.getByRole('button', { name: '修改号码 ›' }).click()
    const field = dialog.getByRole('textbox', { name: '手机号' })
    // The field takes the focus at once; its old number goes, as a user would clear it.
    await field.fill('')
    return {
      dialog, field, confirm: dialog.getByRole('button', { name: '确认' }), typed: '1393',
      confirmed: (p) => expectToast(p, '请输入有效手机号'),
    }
  }],
]

/** The box shows whole inside the window above the keyboard. */
async function expectShownAbove(locator: Locator, height: number): Promise<void> {
  const box = await steadyBox(locator)
  expect(box.y, 'its top in view').toBeGreaterThanOrEqual(0)
  expect(box.y + box.height, 'its bottom above the keyboard').toBeLessThanOrEqual(height - KEYBOARD_HEIGHT)
}

for (const [width, height] of [[375, 667], [320, 568]] as const) {
  test.describe(`at ${width} × ${height}, over a 300 px keyboard`, () => {
    test.use({ viewport: { width, height } })
    for (const [name, open] of DIALOGS) {
      test(`${name}: the field and its confirm button stay above the keyboard, and a tap on the button lands`, async ({ page }) => {
        await fakeKeyboard(page)
        const { dialog, field, confirm, typed, confirmed } = await open(page)
        await expect(dialog).toBeVisible()
        await tapInto(field, typed)
        await expectAboveKeyboard(field)
        await expectShownAbove(field, height)
        await expectShownAbove(confirm, height)
        await shot(page, `dialog_keyboard_${name.replace(/\W+/g, '_')}_${width}`)
        const box = await steadyBox(confirm)
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
        await confirmed(page)
      })
    }
  })
}
