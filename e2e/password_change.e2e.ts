/*
 * Walks the password change from the code sent on opening, through the four-digit check and the
 * reset page, to the new login. The page is driven as a user would, while the gateway's log shows
 * what was sent and the host's calls show what was handed over. Forced faults are set just before
 * the step they should hit and last for one call, so the same step can then be repeated with
 * success. The three tests cover the page as the module's first, the page over others, and an
 * opening whose code is refused.
 */
import { UserApi } from '../src/app/business/model/user_api'
import { AccountApi } from '../src/app/business/mine/account_api'
import { KNOWN_PASSWORD, SMS_CODE, passwordDigest } from '../test-gateway/operations/root_account_ops'
import { test, expect, debugHook, forceFault, gatewayLog, hostCalls, openModule, ROOT_CHANNEL, sentParams, shot, expectToast } from './support'

const KNOWN = '13838006721'

test('the password change: a code on opening, four digits open the reset page, the new password is stored and logs in', async ({ page, request }) => {
  // The phone comes here as a JSON string; the tests below pass it bare and as an object with
  // `phone`, so three forms of the parameter are covered.
  await openModule(page, { route: 'password/change/page', param: JSON.stringify(KNOWN) })
  await expectToast(page, '验证码已经发送，请注意接收！')
  await expect(page.getByText(`验证码已发送至手机${KNOWN}`)).toBeVisible()
  // The countdown may already have ticked once by the time it is read.
  await expect(page.getByText(/^(60|59)s$/)).toBeVisible()
  expect((await gatewayLog(request, AccountApi.sendPhoneCode.code)).map((e) => [e.method, e.query])).toEqual([['GET', { phone: KNOWN }]])
  await shot(page, 'password_change_code')

  // three digits send nothing; a wrong fourth keeps the boxes with the message
  const boxes = page.getByRole('textbox', { name: '验证码' })
  await boxes.fill('135')
  expect(await gatewayLog(request, UserApi.smsCheck.code)).toHaveLength(0)
  // No button is pressed: the fourth digit itself sends the check.
  await boxes.fill('1357')
  await expectToast(page, '验证码错误')
  await expect(boxes).toHaveValue('1357')
  await boxes.fill(SMS_CODE)
  const reset = page.getByTestId('reset-password-page')
  await expect(reset).toBeVisible()

  // back from the reset page keeps the code; in again
  await reset.getByRole('button', { name: '返回' }).click()
  await expect(reset).toHaveCount(0)
  await expect(boxes).toHaveValue(SMS_CODE)
  // The boxes still hold the code, and filling in the same value would change nothing, so they are
  // emptied first to make the check run again.
  await boxes.fill('')
  await boxes.fill(SMS_CODE)
  await expect(reset).toBeVisible()

  const first = reset.getByRole('textbox', { name: '设置密码' })
  const second = reset.getByRole('textbox', { name: '确认密码' })
  await first.fill('new pass 1')
  // Spaces are dropped while typing: `new pass 1` becomes `newpass1`.
  await expect(first).toHaveValue('newpass1')
  await second.fill('newpass2')
  await reset.getByRole('button', { name: '登录' }).click()
  await expectToast(page, '两次密码输入必须一致')
  // Both fields agree and eight characters are long enough, so only the rule of two kinds of
  // character can refuse this one.
  await first.fill('12345678')
  await second.fill('12345678')
  await reset.getByRole('button', { name: '登录' }).click()
  await expectToast(page, '请输入8～20位，包含数字、字母、特殊符号的至少2种')
  // Both refusals above were made in the page: no update has reached the gateway.
  expect(await gatewayLog(request, UserApi.updatePassword.code)).toHaveLength(0)

  // a refused password keeps the form
  await first.fill('newpass1')
  await second.fill('newpass1')
  await reset.getByRole('button', { name: '显示设置密码' }).click()
  await expect(first).toHaveAttribute('type', 'text')
  await shot(page, 'password_reset')
  await forceFault(request, UserApi.updatePassword.code, { kind: 'error', code: '5003', msg: '新密码不能与旧密码相同' }, 1)
  await reset.getByRole('button', { name: '登录' }).click()
  await expectToast(page, '新密码不能与旧密码相同')
  await expect(second).toHaveValue('newpass1')

  // The same form is sent again without retyping, now that the single forced refusal is used up.
  await reset.getByRole('button', { name: '登录' }).click()
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'login_success_method')).length).toBe(1)
  // Two entries, the refused call and the accepted one, both carrying the digest instead of the
  // typed text.
  expect(await sentParams(request, UserApi.updatePassword.code)).toEqual([{ password: passwordDigest('newpass1') }, { password: passwordDigest('newpass1') }])
  expect((await sentParams(request, UserApi.getUserInfoByLogin.code)).at(-1)).toMatchObject({ userPhone: KNOWN, password: passwordDigest('newpass1'), isSmsLogin: '2' })
  const [handOver] = (await hostCalls<string>(page, ROOT_CHANNEL, 'login_success_method')).map((c) => JSON.parse(c.args) as Record<string, unknown>)
  // The comparison covers the order of the keys as well as their names.
  expect(Object.keys(handOver)).toEqual(['loginResultBean', 'userInfo', 'showLoginSuccess'])
  expect(JSON.stringify(handOver)).not.toContain(passwordDigest('newpass1'))
  // the reset page is gone; the change page was the module's first, so the module is left
  await expect(page.getByTestId('reset-password-page')).toHaveCount(0)
  // The module leaves by asking the host to pop, so its own first route is still listed.
  expect(await debugHook(page, 'routeNames')).toEqual(['password/change/page'])
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
})

test('the password change over another page closes both pages and keeps the one under them', async ({ page, request }) => {
  await openModule(page, { route: 'mine/assigned_car_list_page' })
  await debugHook(page, 'pushNamed', 'mine/assigned_car_add_page')
  await debugHook(page, 'pushNamed', 'password/change/page', KNOWN)
  await expectToast(page, '验证码已经发送，请注意接收！')
  await page.getByTestId('change-password-page').getByRole('textbox', { name: '验证码' }).fill(SMS_CODE)
  const reset = page.getByTestId('reset-password-page')
  await reset.getByRole('textbox', { name: '设置密码' }).fill('abc12345x')
  await reset.getByRole('textbox', { name: '确认密码' }).fill('abc12345x')
  // the new login cannot be had: the password is stored all the same, and both pages close
  await forceFault(request, UserApi.getUserInfoByLogin.code, { kind: 'error', code: '500', msg: '登录失败' }, 1)
  await reset.getByRole('button', { name: '登录' }).click()
  await expectToast(page, '密码已修改，请重新登录')
  // The stack was list, add page, change page, with the reset page on top. Only the list is left,
  // so the add page closes along with the change.
  await expect.poll(() => debugHook(page, 'routeNames')).toEqual(['mine/assigned_car_list_page'])
  expect(await sentParams(request, UserApi.updatePassword.code)).toEqual([{ password: passwordDigest('abc12345x') }])
  // Without a login result there is nothing to hand to the host.
  expect(await hostCalls(page, ROOT_CHANNEL, 'login_success_method')).toHaveLength(0)
  expect(KNOWN_PASSWORD).not.toBe('abc12345x')
})

test('the password change: no code sent at opening shows the message and the resend link, no boxes', async ({ page, request }) => {
  // Set before the page opens, because opening it is what sends the code.
  await forceFault(request, AccountApi.sendPhoneCode.code, { kind: 'error', code: '5004', msg: '验证码发送过于频繁' }, 1)
  await openModule(page, { route: 'password/change/page', param: { phone: KNOWN } })
  await expectToast(page, '验证码发送过于频繁')
  await expect(page.getByRole('textbox', { name: '验证码' })).toHaveCount(0)
  await page.getByRole('button', { name: '重新发送' }).click()
  await expect(page.getByRole('textbox', { name: '验证码' })).toBeVisible()
  // The refused call at opening and the resend.
  expect(await gatewayLog(request, AccountApi.sendPhoneCode.code)).toHaveLength(2)
})
