import type { Page } from '@playwright/test'
import { BalanceApi } from '../src/ui_module/ui/balance/balance_api'
import { typeInto } from './form_support'
import { BANK_COUNT, BANKS } from '../src/ui_module/ui/balance/bind_card.gateway'
import { scrollToRow } from './list_rows'
import { test, expect, debugHook, forceFault, openModule, scrollToEnd, sentParams, shot, expectToast } from './support'

const BIND = 'module.ui/ui/balance/bind_card_page'
const field = (page: Page, testId: string) => page.getByTestId(testId).getByRole('textbox')

test('a company card: bank searched in the sheet, bound once for a double tap, the page closes with true', async ({ page, request }) => {
  await openModule(page, { route: 'native/module.ui/ui/balance/balance_page' })
  const closed = debugHook(page, 'openRoute', BIND, { companyName: '郑州物流科技有限公司', companyCode: 'BC101', payChannel: '1' })
  await expect(page.getByRole('heading', { name: '绑定公户卡' })).toBeVisible()
  await expect(page.getByTestId('bind-company-name')).toContainText('郑州物流科技有限公司')
  const bind = page.getByRole('button', { name: '立即绑定' })
  await expect(bind).toHaveAttribute('aria-disabled', 'true')
  await typeInto(field(page, 'bind-card-number'), '-6222 0210-')
  await expect(field(page, 'bind-card-number')).toHaveValue('62220210-')
  await shot(page, 'bind_card_page')

  await page.getByTestId('bind-bank-name').click()
  const sheet = page.getByTestId('select-bank-sheet')
  await expect(sheet.getByRole('button', { name: '中国工商银行' })).toBeVisible()
  await expect(sheet.getByText('正在加载更多...')).toBeAttached()
  // The keyboard went with the sheet: the trailing minus sign is gone.
  await expect(field(page, 'bind-card-number')).toHaveValue('62220210')
  // The sheet's list is the kit's: its footer asks page 2 near the end; a failed page is asked again
  // by a tap on its footer, and the 37 more follow the 100.
  const list = sheet.getByTestId('bank-list')
  await forceFault(request, BalanceApi.getBanks.code, { kind: 'error', code: '500', msg: '服务异常' }, 1)
  await expect.poll(async () => {
    await scrollToEnd(list)
    return (await sentParams(request, BalanceApi.getBanks)).map((b) => b.page)
  }).toEqual([1, 2])
  await list.getByTestId('list-footer').and(page.locator('[data-state="failed"]')).click()
  await expect.poll(async () => (await sentParams(request, BalanceApi.getBanks)).map((b) => b.page)).toEqual([1, 2, 2])
  await scrollToRow(list, sheet.getByRole('button', { name: String(BANKS[BANK_COUNT - 1].bankName), exact: true }))
  await expect(sheet.getByText('正在加载更多...')).toHaveCount(0)
  expect((await sentParams(request, BalanceApi.getBanks)).map((b) => b.page)).toEqual([1, 2, 2])
  await shot(page, 'select_bank_sheet')

  await typeInto(sheet.getByRole('textbox'), '招商')
  await sheet.getByRole('button', { name: '查询' }).click()
  await expect(sheet.getByRole('button', { name: '招商银行' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: '中国工商银行' })).toHaveCount(0)
  await sheet.getByRole('button', { name: '招商银行' }).click()
  await expect(sheet).toHaveCount(0)
  await expect(page.getByTestId('bind-bank-name')).toContainText('招商银行')
  await expect(page.getByTestId('bind-union-no')).toContainText('308584000013')
  await expect(bind).toHaveAttribute('aria-disabled', 'false')

  await bind.dblclick()
  await expectToast(page, '提交成功')
  expect(await closed).toBe(true)
  const sent = await sentParams(request, BalanceApi.postBankData)
  expect(sent).toEqual([{ bankAccount: '62220210', bankName: '招商银行', bankUnionNo: '308584000013', businessCompanyCode: 'BC101', companyName: '郑州物流科技有限公司', payChannel: '1' }])
  expect((await sentParams(request, BalanceApi.getBanks)).at(-1)).toEqual({ model: { alias: '招商' }, page: 1, pageSize: '100' })
})

test('the typed-name variant sends the typed name; a refused card keeps the form', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 })
  await openModule(page, { route: 'native/module.ui/ui/balance/balance_page' })
  void debugHook(page, 'openRoute', BIND, { companyName: '', companyCode: 'BC102', isHuaXia: '1' }).catch(() => undefined)
  await expect(page.getByText('有括号需跟银行开户名保持一致，请注意半角()和全角（）')).toBeVisible()
  await typeInto(field(page, 'bind-company-name'), '河南供应链（郑州）有限公司')
  await typeInto(field(page, 'bind-card-number'), '1234-567')
  await page.getByTestId('bind-bank-name').click()
  await page.getByTestId('select-bank-sheet').getByRole('button', { name: '中国银行', exact: true }).click()
  await shot(page, 'bind_card_page_typed_name_320')
  // The gateway refuses a card whose digits are fewer than eight, though the form takes eight characters.
  await page.getByRole('button', { name: '立即绑定' }).click()
  await expectToast(page, '银行卡信息有误，请核对后重新提交')
  await expect(page.getByRole('heading', { name: '绑定公户卡' })).toBeVisible()
  await expect(field(page, 'bind-card-number')).toHaveValue('1234-567')
})
