import { test, expect, openModule, setGatewayState, shot } from './support'

const BALANCE = 'native/module.ui/ui/balance/balance_page'

test('a CITIC withdrawal without a bound card shows the upgrade guide; "我再想想" only closes it', async ({ page, request }) => {
  await setGatewayState(request, 'citicStatus', { cardApplyStatus: 1, bankCardNo: '' })
  await openModule(page, { route: BALANCE })
  const citic = page.getByTestId('account-card').filter({ hasText: '中信银行账户' })
  await citic.getByRole('button', { name: '余额提现' }).click()
  const dialog = page.getByTestId('account-update-dialog')
  await expect(dialog).toContainText('账户安全需升级，将为你开通专属银行账户。')
  await expect(dialog.getByRole('button', { name: '立即绑卡' })).toBeVisible()
  await shot(page, 'balance_citic_guide')
  await dialog.getByRole('button', { name: '我再想想' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(page.getByTestId('balance-tabs')).toBeVisible()
})

test('the frozen personal partner-bank card offers "立即上传" to its administrator', async ({ page }) => {
  await openModule(page, { route: BALANCE })
  await page.getByTestId('balance-tabs').getByRole('tab', { name: /个人账户余额/ }).click()
  const frozen = page.getByTestId('account-card').filter({ hasText: '锡商银行账户' })
  await expect(frozen.getByTestId('card-notice')).toContainText('抱歉，资料过期/抽查异常')
  await expect(frozen.getByRole('button', { name: '立即上传' })).toBeVisible()
  await shot(page, 'balance_personal_upload')
})
