import { test, expect, callModule, hostCalls, openModule, ROOT_CHANNEL, shot, UI_CHANNEL } from './support'

test('the company result: "知道了", the bar\'s arrow and the back key each switch the host to tab 3 and leave the module', async ({ page }) => {
  await openModule(page, { route: 'mine/authentication_company_result' })
  await expect(page.getByRole('heading', { name: '资料提交成功' })).toBeVisible()
  await shot(page, 'authentication_company_result')
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByRole('button', { name: '返回' }).click()
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'change_main_tab')).map((c) => c.args)).toEqual([{ jumpTab: 3 }, { jumpTab: 3 }, { jumpTab: 3 }])
  expect(await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).toHaveLength(3)
  await expect(page.getByTestId('authentication-company-result')).toBeVisible()
})

test('the temporary result: each "知道了" tells the host again; the back key stays on the page', async ({ page }) => {
  await openModule(page, { route: 'mine/authentication_temp_result' })
  await expect(page.getByRole('heading', { name: '临时认证成功' })).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  await page.getByRole('button', { name: '知道了' }).click()
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'auth_success')).length).toBe(3)
  await expect(page.getByTestId('authentication-temp-result')).toBeVisible()
  const events = (await hostCalls<{ eventId: string }>(page, ROOT_CHANNEL, 'sync_active_status')).map((c) => (c.args as { eventId?: unknown } | null)?.eventId)
  expect(events.filter((e) => typeof e === 'string' && e.startsWith('fastAuthenticationSuccess'))).toEqual(['fastAuthenticationSuccess', 'fastAuthenticationSuccess_know', 'fastAuthenticationSuccess_know'])
})

test('the authentication choice: both kinds by default, the company kind alone when asked', async ({ page }) => {
  await openModule(page, { route: 'login/authentication', param: { showPersonAuth: false } })
  await expect(page.getByRole('heading', { name: '货主身份实名认证' })).toBeVisible()
  await expect(page.getByRole('button', { name: /企业认证/ })).toBeVisible()
  await expect(page.getByRole('button', { name: /个人认证/ })).toHaveCount(0)
  await openModule(page, { route: 'login/authentication' })
  await expect(page.getByRole('button', { name: /个人认证/ })).toBeVisible()
  await shot(page, 'authentication_select')
})
