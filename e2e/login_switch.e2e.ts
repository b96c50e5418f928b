// One user's data on screen: the host renews the token, logs its user out and another one in while
// the old login's answers are still on their way; the main page's tabs that need a login ask for it
// after the host's log-out notice.
import type { Page } from '@playwright/test'
import { test, expect, callModule, debugHook, gatewayLog, hostCalls, holdNext, moduleUrl, openModule, pullDown, releaseHeld, ROOT_CHANNEL, shot, UI_CHANNEL, waitForHostCall } from './support'
import { AccountApi } from '../src/app/business/mine/account_api'
import { PROJECT_TOKEN } from '../test-gateway/operations/root_account_ops'
import { MineApi } from '../src/ui_module/net/mine_api'
import { CallApi } from '../src/ui_module/ui/call/call_api'
import { UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { otherUser, testAccount } from '../test-gateway/config'

const MAIN = 'module.ui/ui/main/main_page'
const PROFILE = MineApi.getMineInfo.code
const CALL_RECORD = CallApi.callRecord.code
const barItem = (page: Page, label: string) => page.getByTestId('main-tab-bar').getByRole('tab', { name: label })

type HostStep = 'renewToken' | 'logOut' | 'logInOtherUser'
/** One login step of the simulated host, which tells the module as a host does. */
const sim = (page: Page, step: HostStep) =>
  page.evaluate((name) => (window as unknown as { __simHost: Record<HostStep, () => Promise<void>> }).__simHost[name](), step)

async function openTab(page: Page, label: string): Promise<void> {
  await page.goto(moduleUrl({ route: MAIN }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await barItem(page, label).click()
  await expect(barItem(page, label)).toHaveAttribute('aria-selected', 'true')
}

// The host's record of a profile handed over as text.
const namesHandedToHost = async (page: Page) =>
  (await hostCalls<string>(page, UI_CHANNEL, 'up_date_user_info')).map((c) => (JSON.parse(c.args) as { realname?: string }).realname)

test('"我的": the old login\'s reload that comes after the new user\'s shows nothing of the old user and hands the host no old profile', async ({ page, request }) => {
  await openTab(page, '我的')
  const mine = page.getByTestId('main-tab-4')
  await expect(mine.getByTestId('mine-name')).toHaveText('王建国')

  // The first user's reload is held at the gateway; the host renews the token, logs the user out and the second one in.
  await holdNext(request, PROFILE, () => sim(page, 'renewToken'))
  await sim(page, 'logOut')
  await sim(page, 'logInOtherUser')
  await expect(mine.getByTestId('mine-name')).toHaveText('陈玉兰')
  await expect(mine.getByTestId('mine-person')).toContainText('洛阳顺达货运有限公司')
  await expect.poll(async () => (await namesHandedToHost(page)).at(-1)).toBe('陈玉兰')
  const handedBefore = (await namesHandedToHost(page)).length

  // Then the first user's late answer arrives.
  await releaseHeld(page, request, PROFILE)
  await expect(mine.getByTestId('mine-name')).toHaveText('陈玉兰')
  await expect(mine.getByTestId('mine-person')).not.toContainText('郑州恒运')
  expect((await namesHandedToHost(page)).slice(handedBefore)).not.toContain('王建国')
  await shot(page, 'login_switch_mine_second_user')
})

test('"我的" after the host\'s log-out notice shows nobody\'s name', async ({ page }) => {
  await openTab(page, '我的')
  const mine = page.getByTestId('main-tab-4')
  await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
  await sim(page, 'logOut')
  await expect(mine.getByTestId('mine-person')).not.toContainText('王建国')
  await expect(mine.getByTestId('mine-person')).not.toContainText('郑州恒运')
})

test('"通话记录": the log-out notice leaves no calls on the screen, the next user sees their own, and the old login\'s late page is dropped', async ({ page, request }) => {
  await openTab(page, '通话记录')
  const list = page.getByTestId('call-record-list')
  await expect(list.getByTestId('call-record-0')).toBeVisible()

  // A renewal for the same user reloads the list once: that page is held at the gateway.
  await holdNext(request, CALL_RECORD, () => sim(page, 'renewToken'))
  await sim(page, 'logOut')
  await expect(list.getByTestId('call-record-0')).toHaveCount(0)
  await sim(page, 'logInOtherUser')
  // The second user has made no calls: the empty view once their page came.
  await expect.poll(async () => (await gatewayLog(request, CALL_RECORD)).filter((r) => r.headers.token === otherUser.token).length).toBeGreaterThan(0)
  await expect(page.getByTestId('main-tab-3').getByText('暂无找车通话记录')).toBeVisible()

  await releaseHeld(page, request, CALL_RECORD)
  await expect(list.getByTestId('call-record-0')).toHaveCount(0)
  await expect(page.getByTestId('main-tab-3').getByText('暂无找车通话记录')).toBeVisible()
})

test('"通话记录" through another user\'s login: the first user\'s calls go, the list is asked for once under the new token', async ({ page, request }) => {
  // The clock is moved on, so a second ask on a timer would be seen.
  await page.clock.install()
  await openTab(page, '通话记录')
  const list = page.getByTestId('call-record-list')
  await expect(list.getByTestId('call-record-0')).toBeVisible()
  // The new user's page held at the gateway: the first user's calls are gone meanwhile.
  await holdNext(request, CALL_RECORD, () => sim(page, 'logInOtherUser'))
  await expect(list.getByTestId('call-record-0')).toHaveCount(0)
  await page.clock.fastForward(1000)
  await releaseHeld(page, request, CALL_RECORD)
  // The second user has made no calls.
  await expect(page.getByTestId('main-tab-3').getByText('暂无找车通话记录')).toBeVisible()
  await expect(list.getByTestId('call-record-0')).toHaveCount(0)
  const log = await gatewayLog(request, CALL_RECORD)
  expect(log.filter((r) => r.headers.token === otherUser.token)).toHaveLength(1)
  expect(log.filter((r) => r.headers.token === testAccount.token)).toHaveLength(1)
})

// The host's log-out notice ends the module's login: a tab that needs one asks the host to log in,
// whether or not the host's own answer still names the login the notice ended.
for (const hostLoggedOut of [false, true]) {
  test(`after the host's log-out notice${hostLoggedOut ? ' with the host logged out too' : ' alone'}, "订单" asks the host for the login and the tab does not change`, async ({ page }) => {
    await page.goto(moduleUrl({ route: MAIN }))
    await expect(page.getByTestId('main-tab-bar')).toBeVisible()
    if (hostLoggedOut) await page.evaluate(() => (window as unknown as { __simHost: { setLoggedIn(v: boolean): void } }).__simHost.setLoggedIn(false))
    await callModule(page, UI_CHANNEL, 'login_out_success')
    await barItem(page, '订单').click()
    await waitForHostCall(page, UI_CHANNEL, 'go_login')
    expect(await hostCalls(page, UI_CHANNEL, 'main_tab_change')).toEqual([])
  })
}

test('a new token after the log-out notice is a login: "订单" opens', async ({ page }) => {
  await page.goto(moduleUrl({ route: MAIN }))
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await sim(page, 'logOut')
  await sim(page, 'logInOtherUser')
  await barItem(page, '订单').click()
  await expect(barItem(page, '订单')).toHaveAttribute('aria-selected', 'true')
  expect(await hostCalls(page, UI_CHANNEL, 'go_login')).toEqual([])
})

test('the order detail the host opened: a pull whose reload another user\'s login dropped stops turning, the page is left through the host, and a pull meanwhile asks nothing', async ({ page, request }) => {
  const code = UiModuleApi.orderDetailsRequest.code
  await page.goto(moduleUrl({ route: 'module.ui/ui/order/order_details/order_details_page', param: { orderNumber: 'DD202612271203' } }))
  await expect(page.getByTestId('order-status')).toContainText('运输中')
  const header = page.getByTestId('water-drop-header')
  // Below the gap the map shows through: the pull starts on the sections.
  const pull = async () => {
    const box = await page.getByTestId('order-sections').boundingBox()
    await pullDown(page, box!.y + 240, box!.y + 560)
  }
  await holdNext(request, code, pull)
  await expect(header).toHaveAttribute('data-mode', 'processing')

  await sim(page, 'logInOtherUser')
  await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
  await releaseHeld(page, request, code)
  // The pull ends as a finished one; nothing is asked under the new login.
  await expect(header).toHaveAttribute('data-mode', 'inactive')
  await expect(page.getByRole('progressbar', { name: '刷新中' })).toHaveCount(0)
  await expect(page.getByText('刷新失败')).toHaveCount(0)
  await shot(page, 'login_switch_order_detail_pull_ended')

  // Pulled again before the host closed it: the pull ends, and nothing goes out.
  await pull()
  await expect(header).toHaveAttribute('data-mode', 'inactive')
  await expect(page.getByText('刷新失败')).toHaveCount(0)
  expect((await gatewayLog(request, code)).map((r) => r.headers.token).filter((t) => t === otherUser.token)).toEqual([])
})

test('the home tab\'s nearby trucks are the user\'s own: a log-out takes the first user\'s off, the next login shows its own', async ({ page }) => {
  await page.goto(moduleUrl({ route: MAIN }))
  const marquee = page.getByTestId('home-marquee')
  await expect(marquee).toContainText('豫A·8F326')
  await sim(page, 'logOut')
  await sim(page, 'logInOtherUser')
  await expect(marquee).toContainText('豫C·2H617')
  await expect(marquee).not.toContainText('豫A·8F326')
  await expect(marquee).not.toContainText('开封')
  await shot(page, 'login_switch_home_marquee')
})

// The module's own log-out (设置 → 退出登录) ends the login as the host's notice does: the second user
// the host logs in next is the user of every tab, not a login with the first user's id and no profile.
for (const way of ['the module\'s own', 'the host\'s'] as const) {
  test(`"我的" after ${way} log-out and the host's second user shows the second user, across tab switches`, async ({ page }) => {
    await openTab(page, '我的')
    const mine = page.getByTestId('main-tab-4')
    await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
    if (way === 'the host\'s') await sim(page, 'logOut')
    else {
      await mine.getByRole('button', { name: '设置' }).click()
      const settings = page.getByTestId('setting-page')
      await settings.getByRole('button', { name: '退出登录' }).click()
      await page.getByRole('button', { name: '确认' }).click()
      await waitForHostCall(page, UI_CHANNEL, 'logout_success')
      await expect(settings).toHaveCount(0)
      await expect(mine.getByTestId('mine-status')).toHaveText('去登录')
    }
    await sim(page, 'logInOtherUser')
    const second = async () => {
      await expect(mine.getByTestId('mine-name')).toHaveText('陈玉兰')
      await expect(mine.getByTestId('mine-person')).toContainText('洛阳顺达货运有限公司')
      await expect(mine.getByText('去登录')).toHaveCount(0)
    }
    await second()
    // The bar drops a tap within its guard time after the last one: tapped until it is taken.
    for (const label of ['发货', '通话记录', '我的']) {
      await expect(async () => {
        await barItem(page, label).click()
        await expect(barItem(page, label)).toHaveAttribute('aria-selected', 'true', { timeout: 500 })
      }).toPass()
    }
    await second()
    if (way === 'the module\'s own') await shot(page, 'login_switch_mine_after_own_log_out')
  })
}

const toasts = (page: Page) => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])

// A project switch (个人信息 → 切换项目) answered after the host logged the user out and another in
// installs nothing: the other user's token goes on every later request, the host is handed no token
// and the page says nothing. While the first user's login holds, the project's token is installed
// and handed to the host once.
for (const across of [true, false]) {
  test(`a project switch answered ${across ? "after another user's login installs nothing and hands the host nothing" : 'while its login holds is installed and handed to the host once'}`, async ({ page, request }) => {
    await openModule(page, { route: 'mine/choose_company', param: { phone: '13838006721', source: 1 } })
    await page.getByRole('button', { name: '郑州恒运物流有限公司' }).click()
    await page.getByRole('button', { name: '恒运建材项目' }).click()
    await holdNext(request, AccountApi.checkProject.code, () => page.getByRole('button', { name: '确定' }).click())
    if (across) {
      await sim(page, 'logOut')
      await sim(page, 'logInOtherUser')
    }
    const from = (await gatewayLog(request)).length
    const toastsFrom = (await toasts(page)).length
    await releaseHeld(page, request, AccountApi.checkProject.code)
    await expect(page.getByTestId('loading-box')).toHaveCount(0)
    const info = page.getByTestId('user-info-page')
    if (across) {
      await expect(info).toHaveCount(0)
      expect((await toasts(page)).slice(toastsFrom)).toEqual([])
      // The first user's page is left through the host; the next screen, opened from the main page, asks as the other user.
      await expect.poll(async () => (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length).toBe(1)
      void debugHook(page, 'openRoute', MAIN).catch(() => {})
      await expect(page.getByTestId('main-tab-bar')).toBeVisible()
      void debugHook(page, 'openRoute', 'mine/user_info_page', {}).catch(() => {})
      await expect(info.getByText('陈玉兰')).toBeVisible()
    } else {
      await expect(info.getByText('恒运建材项目')).toBeVisible()
    }
    const later = (await gatewayLog(request)).slice(from)
    expect(later.length).toBeGreaterThan(0)
    expect(new Set(later.map((r) => r.headers.token))).toEqual(new Set([across ? otherUser.token : PROJECT_TOKEN]))
    const handed = (await hostCalls<string>(page, ROOT_CHANNEL, 'update_token')).map((c) => (JSON.parse(c.args) as { token: string }).token)
    expect(handed).toEqual(across ? [] : [PROJECT_TOKEN])
  })
}
