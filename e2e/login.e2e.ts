/*
 * Drives login, registration and the pages that follow a first login in a browser against the test
 * gateway. The flows are checked from three sides: what the page shows, which requests the gateway
 * logged with which parameters, and which calls the host received. Requests and host calls arrive
 * after the tap that causes them, so the tests poll for them, and a successful login counts as
 * done once `handOvers` holds its call. Gateway state, faults and console capture are set up
 * before the step they should affect. Some tests end by checking that typed codes, passwords and
 * digests stayed out of the console.
 */
import type { Page } from '@playwright/test'
import { UserApi } from '../src/app/business/model/user_api'
import { AuthenticationApi } from '../src/app/business/login/authentication_api'
import { COMPANY_PHONE, KNOWN_PASSWORD, NEW_PHONE, SMS_CODE, passwordDigest } from '../test-gateway/operations/root_account_ops'
import { standAloneSettings } from '../test-gateway/config'
import { captureLogs, expectNoCodes } from './log_capture'
import { test, expect, debugHook, forceFault, gatewayLog, hostCalls, moduleUrl, openModule, ROOT_CHANNEL, UI_CHANNEL, sentParams, setGatewayState, shot, simCalls, watchConsole, expectToast } from './support'

/**
 * The number with an account. The first test types its first ten digits as the too-short number,
 * and the one-tap test expects this same number from the simulated host, so a change here touches
 * both.
 */
const KNOWN = '13838006721'

/**
 * Locators are looked up anew at each use, so these helpers still work after the form switches
 * between code and password or is rendered again.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: '手机号' })
const codeField = (page: Page) => page.getByRole('textbox', { name: '验证码' })

/**
 * Reads the host's record afresh on each call and parses each call's JSON argument. The hand-over
 * comes some time after the tap, so callers poll the length first and read the contents after.
 */
async function handOvers(page: Page): Promise<Record<string, unknown>[]> {
  return (await hostCalls<string>(page, ROOT_CHANNEL, 'login_success_method')).map((c) => JSON.parse(c.args) as Record<string, unknown>)
}

/**
 * Expects the box unticked, since it clicks once and then waits for the ticked state. Waiting
 * matters: a tap on the code button before the tick has landed would open the agreement dialog
 * instead of going on.
 */
async function agree(page: Page): Promise<void> {
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute('aria-checked', 'true')
}

test('code login: the agreement first, a signed code request with the slider, the countdown, a wrong code kept, then the hand-over', async ({ page, request }) => {
  // Both listeners are attached before the page opens, because console lines written earlier are
  // not delivered to a later listener.
  const errors = watchConsole(page)
  const logs = captureLogs(page)
  // Turns the slider on for this test. The registration test leaves this state alone, and its code
  // requests carry no ticket.
  await setGatewayState(request, 'captcha', { isEnable: 1, captchaAppId: '190000123' })
  await openModule(page, { route: 'login/login' })
  await expect(page.getByRole('heading', { name: '欢迎加入Brisal货主' })).toBeVisible()
  await shot(page, 'login_code')

  // a short number keeps the code control off; the main button needs both fields
  await phoneField(page).fill('1383800672')
  // Ten digits, one short of a full mobile number.
  await expect(page.getByRole('button', { name: '获取验证码' })).toHaveAttribute('aria-disabled', 'true')
  await phoneField(page).fill(KNOWN)

  // without the tick the agreement asks first; "同意并继续" then asks for the code behind the slider
  await page.getByRole('button', { name: '获取验证码' }).click()
  const dialog = page.getByRole('dialog', { name: '同意隐私条款' })
  await expect(dialog).toBeVisible()
  await shot(page, 'login_agreement')
  // This one tap both ticks the agreement and carries on with the code request, so the code button
  // is not tapped a second time.
  await dialog.getByRole('button', { name: '同意并继续' }).click()
  await expect.poll(async () => (await simCalls(page)).filter((c) => c.method === 'show_tencent_slide_verify').length).toBe(1)
  await expectToast(page, '验证码已经发送，请注意接收！')
  // The countdown may already have lost a second when it is looked at, so 60 and 59 both pass. The
  // anchors demand the whole text, so "160s" would not match.
  await expect(page.getByText(/^(60|59)s$/)).toBeVisible()
  const [sent] = await sentParams(request, AuthenticationApi.requestCode.code)
  // The ticket and random string are the simulated slider's answer, which shows that the result
  // reaches the gateway with the request.
  expect(sent).toMatchObject({ mobile: KNOWN, isLoginVal: '1', ticket: 't03SimTicket', randStr: '@SimRand' })
  await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'login_countdown')

  // the code field keeps four digits; a wrong code keeps the form with the gateway's message
  await codeField(page).fill('12a3456')
  // The letter is dropped before the cut to four: "12a3456" becomes "123456", then "1234". Cutting
  // first would leave "12a3" and end as "123".
  await expect(codeField(page)).toHaveValue('1234')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectToast(page, '验证码错误或已过期')
  await expect(phoneField(page)).toHaveValue(KNOWN)
  await expect(codeField(page)).toHaveValue('1234')
  // One reading is enough here: the error message above shows that the gateway's refusal has
  // already been handled.
  expect(await handOvers(page)).toHaveLength(0)

  await codeField(page).fill(SMS_CODE)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(async () => (await handOvers(page)).length).toBe(1)
  // The wrong code sent a login request too, so the last one is taken.
  const [login] = (await sentParams(request, UserApi.getUserInfoByLogin.code)).slice(-1)
  // The code is written out here although the field was filled from SMS_CODE, so both have to
  // change together.
  expect(login).toMatchObject({ userPhone: KNOWN, smsCode: '2468', isSmsLogin: '1', lat: '34.7466', lng: '113.6253', channel: '2' })
  expect(errors).toEqual([])
  // The request log was on: neither the wrong code nor the right one is in it.
  expect(logs.some((l) => l.includes('RequestData'))).toBe(true)
  // Codes this short count only when they stand alone, so the same digits inside a phone number or
  // a time do not fail the test.
  expectNoCodes(logs, ['1234', SMS_CODE])
})

test('password login sends the digest only; the hand-over holds the login without any password', async ({ page, request }) => {
  const logs = captureLogs(page)
  await openModule(page, { route: 'login/login' })
  await agree(page)
  await page.getByRole('button', { name: '密码登录' }).click()
  const password = page.getByRole('textbox', { name: '密码' })
  await expect(password).toHaveAttribute('type', 'password')
  await phoneField(page).fill(KNOWN)
  await password.fill('wrong-pass1')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectToast(page, '账号或密码错误')
  await password.fill(KNOWN_PASSWORD)
  await shot(page, 'login_password')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(async () => (await handOvers(page)).length).toBe(1)

  const logins = await sentParams(request, UserApi.getUserInfoByLogin.code)
  // A password login puts the digest in both `password` and `smsCode`, with `isSmsLogin` "2"; a
  // code login sends "1" and a one-tap login "3".
  expect(logins.at(-1)).toMatchObject({ userPhone: KNOWN, isSmsLogin: '2', password: passwordDigest(KNOWN_PASSWORD), smsCode: passwordDigest(KNOWN_PASSWORD) })
  // The whole log is turned into text, so the plain password would be found in whichever field it
  // was sent.
  expect(JSON.stringify(await gatewayLog(request))).not.toContain(KNOWN_PASSWORD)
  const [handOver] = await handOvers(page)
  // Comparing the key lists checks their order as well as their names: the same keys in another
  // order would fail.
  expect(Object.keys(handOver)).toEqual(['loginResultBean', 'userInfo'])
  const bean = handOver.loginResultBean as Record<string, unknown>
  expect(Object.keys(bean)).toEqual(['uid', 'fromType', 'userType', 'token', 'phone', 'realname', 'password'])
  // The `password` key stays in the bean, but its value is empty.
  expect(bean).toMatchObject({ phone: KNOWN, password: '' })
  expect(Object.keys(handOver.userInfo as object).slice(0, 4)).toEqual(['logoPath', 'phone', 'authStatus', 'shipperStatus'])
  // the device-risk token follows a password login
  await expect.poll(async () => (await sentParams(request, AuthenticationApi.sendTencentToken.code)).length).toBe(1)
  // The failed try is listed as well, since its password was typed and its digest sent just like
  // the right one.
  expectNoCodes(logs, ['wrong-pass1', KNOWN_PASSWORD, passwordDigest('wrong-pass1'), passwordDigest(KNOWN_PASSWORD)])
})

test('under the simulated host a login closes the login page and the main page reloads as logged in', async ({ page }) => {
  // The address from `moduleUrl` already has a query, so the switch is added with "&".
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }) + '&simLogin=out')
  await page.getByTestId('home-need-login').getByText('立即登录').click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await agree(page)
  await page.getByRole('button', { name: '密码登录' }).click()
  await phoneField(page).fill(KNOWN)
  await page.getByRole('textbox', { name: '密码' }).fill(KNOWN_PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(async () => (await handOvers(page)).length).toBe(1)
  await expect(page.getByTestId('login-page')).toHaveCount(0)
  await expect(page.getByTestId('home-page')).toBeVisible()
  await expect(page.getByTestId('home-need-login')).toHaveCount(0)
  await shot(page, 'login_taken_over')
  // The order tab needs a login: it opens, and the host is not asked for one again.
  const logins = (await hostCalls(page, UI_CHANNEL, 'go_login')).length
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '订单' }).click()
  await expect(page.getByTestId('main-tab-bar').getByRole('tab', { name: '订单' })).toHaveAttribute('aria-selected', 'true')
  expect(await hostCalls(page, UI_CHANNEL, 'go_login')).toHaveLength(logins)
})

test('a new number: "601" turns the button into "立即注册", the code check, the account and the login with the default password', async ({ page, request }) => {
  const logs = captureLogs(page)
  await openModule(page, { route: 'login/login' })
  await agree(page)
  await phoneField(page).fill(NEW_PHONE)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('button', { name: '立即注册' })).toBeVisible()
  // A single tap leads to two requests: the login code ("1") is refused for the unknown number,
  // then a registration code ("2") is asked for. `'ticket' in c` checks that the key is absent,
  // not merely empty.
  await expect.poll(async () => (await sentParams(request, AuthenticationApi.requestCode.code)).map((c) => [c.isLoginVal, 'ticket' in c])).toEqual([['1', false], ['2', false]])
  await shot(page, 'login_register_code')

  await codeField(page).fill('1357')
  await page.getByRole('button', { name: '立即注册' }).click()
  await expectToast(page, '验证码错误')
  // A wrong code has to stop before the account is created, so no creation request may be logged
  // yet.
  expect(await gatewayLog(request, AuthenticationApi.createPW.code)).toHaveLength(0)
  await codeField(page).fill(SMS_CODE)
  await page.getByRole('button', { name: '立即注册' }).click()
  await expect.poll(async () => (await handOvers(page)).length).toBe(1)
  await expectToast(page, '注册成功')
  const [created] = await sentParams(request, AuthenticationApi.createPW.code)
  // Matched exactly, so an extra field fails. The typed code is not repeated here: a placeholder
  // goes in its place, with the flag for a code already checked. The password is empty, and the
  // login that follows uses the default password's digest.
  expect(created).toEqual({ userPhone: NEW_PHONE, password: '', smsCode: standAloneSettings.verifiedCodePlaceholder, smsCodeAlreadyCheck: 1 })
  const [login] = await sentParams(request, UserApi.getUserInfoByLogin.code)
  expect(login).toMatchObject({ userPhone: NEW_PHONE, isSmsLogin: '2', password: passwordDigest(standAloneSettings.defaultPassword) })
  expectNoCodes(logs, ['1357', SMS_CODE, passwordDigest(standAloneSettings.defaultPassword)])
})

test('a login of a number without an account offers "去注册", which asks for a registration code next', async ({ page, request }) => {
  await openModule(page, { route: 'login/login' })
  await agree(page)
  await page.getByRole('button', { name: '密码登录' }).click()
  await phoneField(page).fill(NEW_PHONE)
  await page.getByRole('textbox', { name: '密码' }).fill('abc12345')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  const alert = page.getByRole('dialog', { name: '您的手机号还未注册哦，请先注册！' })
  await expect(alert).toBeVisible()
  await shot(page, 'login_not_registered')
  await alert.getByRole('button', { name: '去注册' }).click()
  // The empty code field also shows that the form has left password mode.
  await expect(codeField(page)).toHaveValue('')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('button', { name: '立即注册' })).toBeVisible()
  // Coming from the alert, the first request is already for registration. In the test above the
  // same number first sent a "1" and had it refused.
  await expect.poll(async () => (await sentParams(request, AuthenticationApi.requestCode.code)).map((c) => c.isLoginVal)).toEqual(['2'])
})

test('three taps while the captcha configuration is slow send one configuration request and one SMS, the loading box up from the first', async ({ page, request }) => {
  await setGatewayState(request, 'captcha', { isEnable: 1, captchaAppId: '190000123' })
  await openModule(page, { route: 'login/login' })
  await phoneField(page).fill(KNOWN)
  await agree(page)
  // Holds back one configuration answer so that the later taps fall while it is still awaited.
  await forceFault(request, UserApi.getCaptchaSecureCheckConfig.code, { kind: 'delay', ms: 2500 }, 1)
  await page.clock.install()
  // The page's clock jumps ahead and stands still, so the gaps between taps are exact however slow
  // the machine is. The target lies a minute ahead because the clock can only be moved forward.
  await page.clock.pauseAt(Date.now() + 60_000)
  const button = page.getByRole('button', { name: '获取验证码' })
  // Taps at 0, 700 and 1,400 ms, past the 500 ms throttle; sent to the button itself, under the box too.
  await button.dispatchEvent('click')
  await expect(page.getByTestId('loading-box')).toBeVisible()
  // The values only name the moments of the taps; each turn moves the clock by 700 ms. As that is
  // past the throttle, the throttle alone cannot account for the single request expected below.
  for (const _ of [700, 1400]) {
    await page.clock.runFor(700)
    await button.dispatchEvent('click')
  }
  // The countdown and other page timers need a running clock again.
  await page.clock.resume()
  await expect(page.getByText(/^(60|59)s$/)).toBeVisible()
  // Counted once the countdown shows, when the whole chain from configuration through slider to
  // SMS has finished.
  expect(await gatewayLog(request, UserApi.getCaptchaSecureCheckConfig.code)).toHaveLength(1)
  expect(await gatewayLog(request, AuthenticationApi.requestCode.code)).toHaveLength(1)
  expect((await simCalls(page)).filter((c) => c.method === 'show_tencent_slide_verify')).toHaveLength(1)
})

test('a cancelled slider sends no code request', async ({ page, request }) => {
  await setGatewayState(request, 'captcha', { isEnable: 1, captchaAppId: '190000123' })
  await openModule(page, { route: 'login/login' })
  // A null answer stands for a slider closed without a result. It is set after the page opens
  // because the simulated host lives on that page's window.
  await page.evaluate(() => {
    ;(window as unknown as { __simHost: { device: { captchaAnswer: unknown } } }).__simHost.device.captchaAnswer = null
  })
  await agree(page)
  await phoneField(page).fill(KNOWN)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect.poll(async () => (await simCalls(page)).filter((c) => c.method === 'show_tencent_slide_verify').length).toBe(1)
  // The button keeps its name instead of turning into a countdown, so the user can try again.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
  expect(await gatewayLog(request, AuthenticationApi.requestCode.code)).toHaveLength(0)
})

test('"401": the company choice opens, and the login runs again with the chosen project', async ({ page, request }) => {
  await openModule(page, { route: 'login/login' })
  await agree(page)
  await page.getByRole('button', { name: '密码登录' }).click()
  await phoneField(page).fill(COMPANY_PHONE)
  await page.getByRole('textbox', { name: '密码' }).fill(KNOWN_PASSWORD)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByTestId('choose-company-page')).toBeVisible()
  await page.getByRole('button', { name: /郑州恒运物流有限公司/ }).click()
  await page.getByRole('button', { name: /恒运建材项目/ }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(async () => (await handOvers(page)).length).toBe(1)
  const logins = await sentParams(request, UserApi.getUserInfoByLogin.code)
  // The first login names no project; the second repeats it with the code of the project chosen on
  // the page.
  expect(logins.map((l) => l.itemCode)).toEqual([undefined, 'I410100027'])
  // Here the login page stays open after the hand-over, unlike in the test that starts from the
  // main page.
  await expect(page.getByTestId('login-page')).toBeVisible()
})

test('one-tap: a known number logs in at once; an unknown one opens the registration, whose password leads to the nature page alone', async ({ page, request }) => {
  // `replace` changes just the first "?", which puts the switch at the front of the query. No
  // agreement or button is tapped: opening the page is enough to start this login.
  await page.goto(moduleUrl({ route: 'login/login' }).replace('?', '?simOneTap=known&'))
  await expect.poll(async () => (await handOvers(page)).length).toBe(1)
  expect((await sentParams(request, UserApi.getUserInfoByLogin.code)).at(-1)).toMatchObject({ userPhone: KNOWN, isSmsLogin: '3', smsCode: '' })

  await page.goto(moduleUrl({ route: 'login/login' }).replace('?', '?simOneTap=new&'))
  const register = page.getByTestId('register-page')
  await expect(register).toBeVisible()
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'start_regist_for_sem')).length).toBe(1)
  const password = register.getByRole('textbox', { name: '登录密码' })
  const submit = register.getByRole('button', { name: '确定' })
  // Seven characters keep the button off. Eight letters turn it on but are refused on the tap for
  // being of one kind, and eight with letters and digits pass.
  await password.fill('abcdefg')
  await expect(submit).toBeDisabled()
  await password.fill('abcdefgh')
  await submit.click()
  await expectToast(page, '数字、字母、特殊符号的至少2种组合，8~20位')
  expect(await gatewayLog(request, AuthenticationApi.createPW.code)).toHaveLength(0)
  await password.fill('abcd1234')
  await shot(page, 'register_password')
  await submit.click()
  const nature = page.getByTestId('nature-shipment-page')
  await expect(nature).toBeVisible()
  const [created] = await sentParams(request, AuthenticationApi.createPW.code)
  // `smsCodeAlreadyCheck` is 2 on this path, while registration with a typed code sends 1.
  expect(created).toMatchObject({ userPhone: NEW_PHONE, password: passwordDigest('abcd1234'), createType: '3', smsCodeAlreadyCheck: 2 })
  const handOver = (await handOvers(page)).at(-1)!
  expect(Object.keys(handOver)).toEqual(['loginResultBean', 'userInfo', 'popPage'])
  // This hand-over has a `popPage` key that the password login's lacks. Its false goes with the
  // nature page staying open after the login.
  expect(handOver.popPage).toBe(false)
  // the nature page is the only page left
  expect(await debugHook(page, 'routeNames')).toEqual(['login/authnatureshipmentpage'])

  // only a chosen nature is sent
  await nature.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '请选择您的发货性质')
  expect(await gatewayLog(request, AuthenticationApi.updateDeliveryDature.code)).toHaveLength(0)
  await nature.getByRole('button', { name: '企业货主' }).click()
  await expect(nature.getByRole('button', { name: '企业货主' })).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'nature_shipment')
  await nature.getByRole('button', { name: '确定' }).click()
  // The company choice is sent as 2. Comparing the whole list also shows that the tap without a
  // choice added no request.
  await expect.poll(async () => (await sentParams(request, AuthenticationApi.updateDeliveryDature.code)).map((b) => b.deliveryNature)).toEqual([2])
})

test('a first login reaches every stack: the balance opened right after it shows the accounts, and none of its requests goes without the token', async ({ page, request }) => {
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }) + '&simLoggedOut=1')
  const tab = (name: string) => page.getByTestId('main-tab-bar').getByRole('tab', { name })
  // The mine tab needs a login: the login page opens.
  await tab('我的').click()
  await expect(page.getByTestId('login-page')).toBeVisible()
  await agree(page)
  await phoneField(page).fill(KNOWN)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码已经发送，请注意接收！')
  await codeField(page).fill(SMS_CODE)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(async () => (await handOvers(page)).length).toBe(1)
  await expect(page.getByTestId('login-page')).toHaveCount(0)
  // Marks where the log stands after login. Requests made while logged out have no token, so the
  // check below has to leave them out.
  const asked = (await gatewayLog(request)).length

  await tab('我的').click()
  const mine = page.getByTestId('main-tab-4')
  await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
  await mine.getByRole('button', { name: '账户余额' }).click()
  const balance = page.getByTestId('balance-tabs')
  await expect(balance.getByRole('tab', { name: /企业账户余额/ })).toContainText('52300.25')
  await expect(balance.getByRole('tab', { name: /个人账户余额/ })).toContainText('3200.50')
  await expect(page.getByTestId('account-card')).toHaveCount(3)
  await shot(page, 'login_first_balance')
  const sent = (await gatewayLog(request)).slice(asked)
  // Without this, an empty list would pass the token check with nothing examined.
  expect(sent.length).toBeGreaterThan(0)
  // Mapped to API codes so that a failure names the requests that went without a token.
  expect(sent.filter((r) => r.verdict === 'notLoggedIn' || !r.headers.token).map((r) => r.apiCode)).toEqual([])
  expect(await hostCalls(page, UI_CHANNEL, 'token_not_available_method')).toHaveLength(0)
  // The narrow screen has to keep the same three cards after the resize, without the page being
  // opened again.
  await page.setViewportSize({ width: 320, height: 700 })
  await expect(page.getByTestId('account-card')).toHaveCount(3)
  await shot(page, 'login_first_balance_320')
})
