// The mine tab in the main page and alone on its route, the settings page's log-out, the platform rules
// and the personal information page.
import type { Page } from '@playwright/test'
import { test, expect, forceFault, hostCalls, moduleUrl, openModule, scrollToEnd, sentParams, shot, UI_CHANNEL, waitForHostCall, expectToast } from './support'
import { scrollToRow } from './list_rows'
import { typeInto } from './form_support'
import { MineApi } from '../src/ui_module/net/mine_api'
import { SharedCodes, UiModuleApi } from '../src/ui_module/net/ui_module_api'
import { SharedApi } from '../src/base_module/net/shared_api'
import { MinePagesApi } from '../src/ui_module/ui/mine/mine_pages_api'
import { PermissionCode } from '../src/ui_module/data_model/button_permission_model_entity'
import { buttonPermissionOf } from '../test-gateway/operations/ui_account_rights_ops'
import { PERSON_UNDER_REVIEW, profileOf } from '../test-gateway/operations/foundation'
import { mineCountersOf, ZTQH_TASK_CODE } from '../src/ui_module/ui/mine/mine.gateway'
import { CUSTOMERS } from '../test-gateway/store/seed'

const MINE = 'module.ui/ui/mine/mine_page'
const barItem = (page: Page, label: string) => page.getByTestId('main-tab-bar').getByRole('tab', { name: label })
const callsOf = (page: Page, method: string) => hostCalls(page, UI_CHANNEL, method)

/**
 * Comes in through the main page, so the mine page is found inside its tab and not alone on its
 * route. It returns when the page is visible, which can be before its data is there; tests that
 * need the profile wait for the name themselves.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.goto(moduleUrl({ route: 'module.ui/ui/main/main_page' }))
  await barItem(page, '我的').click()
  await expect(page.getByTestId('main-tab-4').getByTestId('mine-page')).toBeVisible()
}

test('"我的" in the main page: a company profile, "99+" badges, the credit line, the tools and "账户余额" with its right', async ({ page, request }) => {
  await openMineTab(page)
  const mine = page.getByTestId('main-tab-4')
  await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
  await expect(mine.getByTestId('mine-person')).toContainText('郑州恒运物流有限公司')
  await expect(mine.getByTestId('mine-credit-score')).toHaveText('信用96.5')
  await expect(mine.getByTestId('mine-person').getByRole('button', { name: '货源码' })).toBeVisible()
  // 128 whole-truck bills, 5 less-than-truckload bills; the unread count of the profile is 3.
  await expect(mine.getByTestId('mine-badge')).toHaveText(['99+', '5'])
  await expect(mine.getByTestId('mine-notice-badge')).toHaveText('3')
  await expect(mine.getByTestId('mine-credit-line')).toContainText('授信余额¥80000.5')
  await expect(mine.getByTestId('mine-remind')).toContainText('您还有 12 个重要事项未处理！请及时处理')
  await expect(mine.getByTestId('mine-activity').getByRole('button')).toHaveCount(2)
  // Given as a list, the texts must agree in number and order too, so a tool that is added,
  // dropped or moved fails here.
  await expect(mine.getByTestId('mine-tools').getByRole('button')).toHaveText(['我的评价', '履约/信息', '订单投诉', '发货模板', '整车地址簿', '零担地址簿', '司机打卡', '扫码接单企业货源码', '操作宝典'])
  await expect(mine.getByRole('button', { name: '专属客服' })).toBeVisible()
  // The batch sends its fixed fields.
  expect(await sentParams(request, MinePagesApi.getTodoTaskTotalCount)).toEqual([{ taskDimension: '10', type: 13 }])
  // toEqual on the whole list fixes the number of requests as well as their fields: a second
  // request of the same kind would fail.
  expect(await sentParams(request, MinePagesApi.getNJJrShow)).toEqual([{ financeChannel: 'NJ_FINANCIAL', channelProduct: 'BASIC' }])
  const profileSent = await waitForHostCall<string>(page, UI_CHANNEL, 'up_date_user_info')
  // The host gets the profile as JSON text, not as an object, so it is parsed first. toMatchObject
  // leaves room for the profile's other fields.
  expect(JSON.parse(profileSent.args)).toMatchObject({ realname: '王建国', authType: 2 })
  await shot(page, 'mine_tab_company')

  await mine.getByRole('button', { name: '专属客服' }).click()
  expect((await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'jump_only_customer_link')).args).toEqual({ url: 'https://img.brisal.example/kf/zhao.png', name: '赵专员' })
  await expect(page.getByTestId('sim-host-notice')).toHaveText('模拟宿主：打开宿主的专属客服')

  // The operation guide: an allow-listed address, with the token added.
  await mine.getByRole('button', { name: '操作宝典' }).click()
  // The pattern stops after "token=", so it proves that a token parameter is appended but not what
  // it holds.
  await expect(page.getByTestId('h5-frame')).toHaveAttribute('src', /^https:\/\/h5\.brisal\.example\/#\/guide\/shipper\?from=app&token=/)
})

test('the host opens the module\'s own pages for "账户余额", "整车账单", "零担账单" and "票务管理", and back comes to the tab', async ({ page }) => {
  await openMineTab(page)
  const mine = page.getByTestId('main-tab-4')
  await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
  // Each row is the button on the tab, the host method it must call and the test id of the page
  // that then opens. A new entry of this kind needs only a new row.
  for (const [entry, method, screen] of [
    ['账户余额', 'native_jump_BalancePage', 'balance-page'],
    ['整车账单', 'native_jump_ZcBillPage', 'new-bill-page'],
    ['零担账单', 'native_jump_LdBillPage', 'ltl-bill-page'],
    ['票务管理', 'native_jump_InvoicePage', 'invoice-manage-page'],
  ]) {
    await mine.getByRole('button', { name: entry }).click()
    await waitForHostCall(page, UI_CHANNEL, method)
    // The page's frame may have no height of its own: its title bar shows it.
    await expect(page.getByTestId(screen).getByRole('banner'), entry).toBeVisible()
    await shot(page, `mine_host_${screen}`)
    await page.getByTestId(screen).getByRole('button', { name: '返回' }).first().click()
    // The opened page must be gone before the next round, or the next entry's button could still
    // lie under it.
    await expect(page.getByTestId(screen)).toHaveCount(0)
    await expect(mine.getByTestId('mine-page')).toBeVisible()
  }
  // The simulated host shows this notice when it only names a step, as it does for "专属客服". None
  // here means that each of the four entries led to a real page.
  await expect(page.getByTestId('sim-host-notice')).toHaveCount(0)
})

// Every name the tab shows, from the first frame: the host hands over the user's own record, so no other
// name comes before it, even while the gateway's own answer is on its way.
test('"我的" in module mode names the user from the first frame that shows a name, before the gateway answers', async ({ page, request }) => {
  // Installed before the page's own scripts, so the first name drawn is recorded too. Checking
  // after loading would see only the final name and miss one that was shown briefly before it.
  await page.addInitScript(() => {
    const seen: string[] = []
    const look = () => {
      const name = document.querySelector('[data-testid="mine-name"]')?.textContent ?? ''
      const person = document.querySelector('[data-testid="mine-person"]')?.textContent ?? ''
      // Records only when a name is there and the text differs from the last one recorded: A, A, B
      // leaves [A, B]. Frames without a name are not counted as another person.
      if (name !== '' && seen.at(-1) !== person) seen.push(person)
    }
    // characterData is needed because a text node can change in place, without a node being added
    // or removed.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
    // Looks once more before handing the list over, so a change whose observer callback has not
    // run yet is included.
    Object.defineProperty(window, '__people', { value: () => (look(), seen) })
  })
  // Set before the page opens, so the profile request is held from its first attempt until the
  // release further down. Until then the name can come only from the record given by the host.
  await forceFault(request, SharedApi.userInfo, { kind: 'hold' })
  await openMineTab(page)
  const mine = page.getByTestId('main-tab-4')
  await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
  await expect(mine.getByTestId('mine-person')).toContainText('郑州恒运物流有限公司')
  // Returns the texts that do not belong to the expected user, so an empty result is the good one.
  // The length check comes first because an empty recording would also filter to nothing and would
  // pass without having seen a name.
  const others = async () => {
    const shown = await page.evaluate(() => (window as unknown as { __people: () => string[] }).__people())
    expect(shown.length).toBeGreaterThan(0)
    return shown.filter((t) => !t.startsWith('王建国') || t.includes('申通达'))
  }
  expect(await others()).toEqual([])
  // The gateway's answer, let go, names the same user.
  expect((await (await request.post('/__test/release', { data: { apiCode: SharedApi.userInfo } })).json()).released).toBeGreaterThan(0)
  await waitForHostCall(page, UI_CHANNEL, 'up_date_user_info')
  // The recording has grown since the first look and is never cleared, so this covers the names
  // from before the release and after it.
  expect(await others()).toEqual([])
})

/** The app goes to the background or comes back, as the WebView reports it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // The state is passed in as an argument because the function runs in the browser and cannot see
  // the test's variables. `configurable` lets a later call define the property again: without it,
  // going from hidden to visible would throw. Redefining the property raises no event, so the
  // event is sent by hand.
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test('back from another app, the selected mine tab reloads; another tab or a page over it does not', async ({ page, request, gateway }) => {
  await openMineTab(page)
  const remind = page.getByTestId('main-tab-4').getByTestId('mine-remind')
  await expect(remind).toContainText('您还有 12 个重要事项未处理')
  // Changed in the gateway's state while the tab still shows 12, so 3 can appear only if the page
  // asks again.
  mineCountersOf(gateway.control.state).todoTaskCount = 3
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
  await expect(remind).toContainText('您还有 3 个重要事项未处理')

  const counted = async () => (await sentParams(request, MinePagesApi.getTodoTaskTotalCount)).length
  // A baseline rather than a fixed number: what matters is how many requests follow, not how many
  // the opening and the first return took.
  const asked = await counted()
  await remind.click()
  await expect(page.getByTestId('todo-task-list')).toBeVisible()
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
  await page.getByTestId('todo-task-page').getByRole('button', { name: '返回' }).click()
  // The return from the to-do list reloads once; the foreground under it did not.
  await expect.poll(counted).toBe(asked + 1)
  // Now the mine tab is no longer the selected one, so the return to the foreground must leave its
  // counter alone.
  await barItem(page, '发货').click()
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
  // A request that should not come cannot be waited for. The test waits until the network is quiet
  // and counts then; reading at once could miss one that was about to start.
  await page.waitForLoadState('networkidle')
  expect(await counted()).toBe(asked + 1)
})

test('"账户余额" without the balance right toasts; a person under review sees the review notice', async ({ page, gateway }) => {
  // Every right but one is granted, so the toast can be put down to the missing balance right. It
  // is set before the page opens, since the permissions are read from this state.
  buttonPermissionOf(gateway.control.state).codes = Object.values(PermissionCode).filter((c) => c !== PermissionCode.balancePage)
  await openModule(page, { route: MINE })
  const mine = page.getByTestId('mine-page')
  await expect(mine.getByTestId('mine-name')).toHaveText('王建国')
  await mine.getByRole('button', { name: '账户余额' }).click()
  await expectToast(page, '抱歉，您没有余额权限！如需开通，请联系贵司账号管理员！')
  expect(await callsOf(page, 'native_jump_BalancePage')).toEqual([])

  // Later sources win in Object.assign, so authType becomes 0 whatever the review profile holds.
  // The open page knows nothing of the change until the reload below.
  Object.assign(profileOf(gateway.control.state, gateway.control.account), PERSON_UNDER_REVIEW, { authType: 0 })
  await page.reload()
  await expect(page.getByTestId('mine-page').getByTestId('mine-status')).toHaveText('审核中')
  // Account type 0 shows the phone, masked.
  await expect(page.getByTestId('mine-name')).toHaveText('139****2468')
  await expect(page.getByTestId('mine-person')).toContainText('个人实名')
  await expect(page.getByTestId('mine-tools')).not.toContainText('企业货源码')
  await shot(page, 'mine_tab_review')
  await page.getByTestId('mine-status').click()
  await expect(page.getByText('您的资料已提交，请等待客服审核。也可联系400客服热线催审~')).toBeVisible()
  await page.getByRole('button', { name: '联系客服' }).click()
  const call = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'transport_capacity_call_phone')
  // toEqual allows no further fields, and the flags travel as text: isNormal is 'true' here, where
  // a driver's call from the records sends 'false'.
  expect(call.args).toEqual({ phone: '400-8866-527', isNormal: 'true', bizNumber: '', sceneCode: 'SJTHJL', calledType: '12' })
  // "整车账单" shows the notice too, and opens nothing.
  await page.getByRole('button', { name: '整车账单' }).click()
  await expect(page.getByText('您的资料已提交，请等待客服审核。也可联系400客服热线催审~')).toBeVisible()
  await page.getByRole('button', { name: '知道了' }).click()
  // Read after the notice has been shown and closed, so the tap on the bill entry has been dealt
  // with and still no page was asked for.
  expect(await callsOf(page, 'native_jump_ZcBillPage')).toEqual([])
})

test('settings: a failed log-out stays; a log-out at the gateway asks the host, and the tab resets', async ({ page, request, gateway }) => {
  // Tasks are set so that the reminder bar shows at the start. Its absence after the log-out then
  // proves a reset and not merely an account without tasks.
  mineCountersOf(gateway.control.state).todoTaskCount = 3
  await openMineTab(page)
  const mine = page.getByTestId('main-tab-4')
  await expect(mine.getByTestId('mine-remind')).toBeVisible()
  await mine.getByRole('button', { name: '设置' }).click()
  const settings = page.getByTestId('setting-page')
  await expect(settings.getByRole('button', { name: '清除缓存' })).toContainText('36.8MB')
  // The host reports 3.3.0; the gateway has 3.4.0.
  await expect(settings.getByRole('button', { name: /版本信息/ })).toContainText('v3.3.0立即更新')
  expect(await sentParams(request, MinePagesApi.getVersion)).toEqual([{ appVersion: '3.3.0' }])
  await shot(page, 'mine_settings')

  // Fails one request only, so the same button can succeed on the second try without any change to
  // the set-up.
  await forceFault(request, MinePagesApi.loginOut.code, { kind: 'error', code: '500', msg: '服务繁忙' }, 1)
  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('是否退出登录')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '退出登录失败,请重试')
  // The host must not hear of a log-out that the gateway refused, or the two would disagree about
  // who is logged in.
  expect(await callsOf(page, 'logout_success')).toEqual([])

  await settings.getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'logout_success')
  // Two requests in all: the refused one and the one that went through. The confirmation sends one
  // each time, without a retry of its own.
  await expect.poll(async () => (await sentParams(request, MinePagesApi.loginOut)).length).toBe(2)
  await expect(settings).toHaveCount(0)
  // Back on the tab: no profile, no counters, no reminder.
  await expect(mine.getByTestId('mine-remind')).toHaveCount(0)
  await expect(mine.getByTestId('mine-badge')).toHaveCount(0)
  await expect(mine.getByTestId('mine-status')).toHaveText('去登录')
  await shot(page, 'mine_tab_logged_out')
})

test('platform rules open their documents; personal information is corrected with an upper-case identity number', async ({ page, request }) => {
  await openModule(page, { route: MINE })
  await page.getByRole('button', { name: '平台规则' }).first().click()
  const rules = page.getByTestId('platform-rule-page')
  await expect(rules.getByTestId('rule-card')).toHaveCount(8)
  await rules.getByTestId('rule-card').filter({ hasText: '担保规则' }).click()
  // Only the document part of the address is compared, so the check does not depend on where the
  // page is hosted or on parameters behind it.
  await expect(page.getByTestId('h5-frame')).toHaveAttribute('src', /#\/doc\/GuaranteeRules/)
  await shot(page, 'mine_platform_rules')
  // Fixes the starting point: the single update expected at the end must come from the form.
  expect(await sentParams(request, MinePagesApi.updateUserInfo)).toEqual([])

  await openModule(page, { route: 'module.ui/ui/mine/PersonalMessagePage' })
  const form = page.getByTestId('personal-message-page')
  const name = form.getByPlaceholder('请输入姓名')
  const id = form.getByPlaceholder('请输入身份证号码')
  // Waits for the stored name before typing. If the field were filled earlier, the profile could
  // still arrive and the test would not know which value it sees.
  await expect(name).toHaveValue('王建国')
  // The full-width bracket and comma are dropped as the text goes in, so "李（秀，英" becomes "李秀英".
  await name.fill('李（秀，英')
  await expect(name).toHaveValue('李秀英')
  // The space and the hyphen are dropped and the rest is cut at 18 characters: 14 digits before
  // the space and "201x" fill the field, so the closing "99" is lost. The x stays lower case in
  // the field and is raised only in the request.
  await id.fill('41010519900307 201x-99')
  await expect(id).toHaveValue('41010519900307201x')
  await shot(page, 'mine_personal_message')
  await form.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => sentParams(request, MinePagesApi.updateUserInfo)).toEqual([{ idCode: '41010519900307201X', realName: '李秀英' }])
  // The host's only page: the host is told to refresh the page below it.
  const told = await waitForHostCall<string>(page, UI_CHANNEL, 'notify_native_last_page_refresh')
  expect(told.args).toBe('修改成功')
})

test('the black list: 15 a page, a search sends one request for fast typing, no result and the clear icon', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/mine/black_list_page_widget' })
  const list = page.getByTestId('black-list')
  await expect(list.getByTestId('black-card').first()).toContainText('多次恶意放空')
  await expect.poll(() => sentParams(request, UiModuleApi.requestBlackList)).toEqual([{ queryParam: '', page: 1, pageSize: 15 }])
  // The identity number is shown masked; an entry without a plate has three lines.
  await expect(list.getByTestId('black-card').first()).toContainText(/证件号410\*{11}\d{4}/)
  await expect(list.getByTestId('black-card').nth(2)).not.toContainText('车牌号')
  await shot(page, 'mine_black_list')

  // Scrolls again in each round, because a single scroll can come before the list is ready to load
  // more. The result must be exactly [1, 2], so a page asked for twice would fail.
  await expect.poll(async () => {
    await scrollToEnd(list)
    return (await sentParams(request, UiModuleApi.requestBlackList)).map((b) => b.page)
  }).toEqual([1, 2])

  const search = page.getByPlaceholder('请输入完整姓名/手机号')
  // The keys come 50 ms apart, fast enough to count as one entry. If each key searched, a request
  // for "周" alone would stand before the one for "周强".
  await search.pressSequentially('周强', { delay: 50 })
  await expect(list.getByTestId('black-card')).toHaveCount(1)
  const sent = await sentParams(request, UiModuleApi.requestBlackList)
  // The first two requests are pages 1 and 2 of the full list, so slice(2) leaves what the typing
  // caused: one request, back at page 1.
  expect(sent.slice(2)).toEqual([{ queryParam: '周强', page: 1, pageSize: 15 }])

  await search.fill('无此人')
  await expect(page.getByTestId('black-list-empty')).toHaveText('抱歉未查询到相关信息')
  // Clearing has to do more than empty the field: the last request must carry an empty queryParam,
  // and the cards come back.
  await page.getByRole('button', { name: '清除' }).click()
  await expect(search).toHaveValue('')
  await expect(list.getByTestId('black-card').first()).toBeVisible()
  await expect.poll(async () => (await sentParams(request, UiModuleApi.requestBlackList)).at(-1)).toEqual({ queryParam: '', page: 1, pageSize: 15 })
})

test('to-do tasks from the reminder bar: two pages, a "ZTQH" task completed at the gateway, and the tab reloads on return', async ({ page, request }) => {
  await openMineTab(page)
  await page.getByTestId('main-tab-4').getByTestId('mine-remind').click()
  const list = page.getByTestId('todo-task-list')
  await expect(list.getByTestId('todo-task-card').first()).toContainText('道路货物运输服务合同请于2026-12-29前完成')
  // The paging fields stand outside and the filter inside `model`. Here taskDimension is the
  // number 10, while the count request sends the text '10'; toEqual tells the two apart.
  expect(await sentParams(request, MinePagesApi.getTodoTaskPageList)).toEqual([{ page: 1, pageSize: 10, model: { taskDimension: 10, type: 13 } }])
  await shot(page, 'mine_todo_tasks')
  await expect.poll(async () => {
    await scrollToEnd(list)
    return (await sentParams(request, MinePagesApi.getTodoTaskPageList)).map((b) => b.page)
  }).toEqual([1, 2])
  await expect(list.getByText('— 没有更多了 —')).toBeVisible()

  await list.getByTestId('todo-task-card').filter({ hasText: '主体切换' }).click()
  // A tap on this card completes the task at the gateway straight away, with no page between. The
  // expected code is imported from the module that the page belongs to, so the two cannot drift
  // apart.
  await expect.poll(() => sentParams(request, MineApi.completeTask)).toEqual([{ results: 12, taskCode: ZTQH_TASK_CODE }])
  // The list asks page 1 again, without the completed task.
  await expect.poll(async () => (await sentParams(request, MinePagesApi.getTodoTaskPageList)).length).toBe(3)
  await expect(list.getByTestId('todo-task-card').filter({ hasText: '主体切换' })).toHaveCount(0)

  // Counted just before leaving, so that the one extra request can be put down to the return to
  // the tab.
  const counted = (await sentParams(request, MinePagesApi.getTodoTaskTotalCount)).length
  await page.getByTestId('todo-task-page').getByRole('button', { name: '返回' }).click()
  await expect.poll(async () => (await sentParams(request, MinePagesApi.getTodoTaskTotalCount)).length).toBe(counted + 1)
})

test('to-do tasks: a failed first page shows its message and "重新加载" at 375 and 320; the tap asks again and the tasks show', async ({ page, request }) => {
  // The fault lasts for one request, so it is set anew for each width, and the page is opened
  // again to meet it. The retry then gets the ordinary answer.
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 700 })
    await forceFault(request, MinePagesApi.getTodoTaskPageList.code, { kind: 'error', code: '6001', msg: '待办查询失败' }, 1)
    await openModule(page, { route: 'module.ui/ui/mine/todo_task_list_page' })
    const failed = page.getByTestId('todo-task-page').getByTestId('load-failed')
    await expect(failed).toContainText('待办查询失败')
    // A failed list must not look like an empty one, or the user would take it that nothing is
    // left to do.
    await expect(page.getByTestId('todo-task-empty')).toHaveCount(0)
    await shot(page, `mine_todo_tasks_failed_${width}`)
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByTestId('todo-task-card').first()).toContainText('道路货物运输服务合同')
  }
})

test('feedback: the type first, two pictures uploaded through the host, the records open with replies and the form is empty again', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/mine/feed_back_page' })
  const form = page.getByTestId('feed-back-page')
  await expect(form.getByRole('radio')).toHaveText(['功能异常', '产品建议', '司机投诉', '其他问题'])
  await page.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请选择反馈问题的类型')
  // Toasts come at most one each half second: the next check waits for this one to go.
  await expect(page.locator('[role="status"][data-toast]')).toHaveCount(0)
  await form.getByRole('radio', { name: '产品建议' }).click()
  const text = form.getByRole('textbox', { name: '建议内容' })
  // Three spaces are text to the field but not content: the check treats them as empty and asks
  // for the text.
  await text.fill('   ')
  await page.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '请填写建议内容')
  // 120 characters, an emoji of several code points among them: 100 stay.
  await text.fill(`  ${'👨‍👩‍👧'}${'希'.repeat(119)}`)
  // An emoji joined from several code points has to count as one character; measured by string
  // length, it would take several of the 100 places.
  await expect(form.getByTestId('feed-back-counter')).toHaveText('100/100')
  // The sentence has 14 characters and 4 spaces around it, so the counter says 18: spaces count
  // while typing. They are trimmed only on sending, where the content is the bare sentence.
  await text.fill('  希望增加按线路订阅货源的功能  ')
  await expect(form.getByTestId('feed-back-counter')).toHaveText('18/100')
  // Each round waits for its tile before the next begins, so the second picture is added to a form
  // that already holds the first.
  for (let i = 0; i < 2; i++) {
    await form.getByTestId('proof-add').click()
    await page.getByText('拍摄').click()
    await expect(form.getByTestId('proof-picture')).toHaveCount(i + 1)
  }
  await shot(page, 'mine_feed_back')
  await page.getByRole('button', { name: '提交' }).click()

  const records = page.getByTestId('feed-back-record-page')
  await expect(records.getByTestId('feed-back-record').first()).toContainText('希望增加按线路订阅货源的功能')
  const uploads = await hostCalls<{ dirCode: string; imagePaths: string[] }>(page, UI_CHANNEL, 'native_upload_images')
  // Both pictures go up in one call to the host, not in one call each.
  expect(uploads.map((c) => [c.args.dirCode, c.args.imagePaths.length])).toEqual([['7102', 2]])
  const sent = await sentParams(request, MinePagesApi.submitFeedback)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ feedbackChannel: 1, feedbackType: '产品建议', content: '希望增加按线路订阅货源的功能' })
  // One entry for each picture, so the submission refers to the uploaded files and not to the
  // local ones.
  expect((sent[0] as { imgUrlList: { key: string; url: string }[] }).imgUrlList).toHaveLength(2)
  // The replies of the older records; an empty reply is left out.
  await expect(records.getByTestId('feed-back-record').nth(2)).toContainText('Brisal客服:您好，问题已复现，将在下个版本修复Brisal客服:新版本已修复，请更新后使用')
  await expect(records.getByTestId('feed-back-record').first()).toContainText('王建国')
  await shot(page, 'mine_feed_back_records')

  await records.getByRole('button', { name: '返回' }).click()
  // The form stays alive under the records page, so it has to be emptied on purpose; otherwise the
  // sent text, type and pictures would be there again on return.
  await expect(text).toHaveValue('')
  await expect(form.getByRole('radio', { checked: true })).toHaveCount(0)
  await expect(form.getByTestId('proof-picture')).toHaveCount(0)
})

test('red bags: two tabs with their totals, a claim through "wx_open_business_view" reloads the tab, one received elsewhere', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/mine/mineRedBagListPage' })
  const pending = page.getByTestId('red-bag-tab-0')
  await expect(pending.getByTestId('red-bag-card').first()).toBeVisible()
  await expect(pending.getByTestId('red-bag-card').nth(0)).toContainText('¥5.0金额')
  await expect(pending.getByTestId('red-bag-card').nth(1)).toContainText('¥12.35')
  await expect(pending.getByTestId('red-bag-card').nth(2)).toContainText('¥0.5')
  // The total is that of all pending red bags, not of the cards looked at above: those three make
  // only 17.85.
  await expect(page.getByTestId('red-bag-wait-total')).toHaveText('¥84.95待领取金额')
  await expect(page.getByTestId('red-bag-received-total')).toHaveText('¥66.15已领取金额')
  await shot(page, 'mine_red_bags')
  // Shortens each request to its query type and page. Type 1 goes with the pending tab and type 2
  // with the received one, so the list shows which tab was asked for and when.
  const listsSent = async () => (await sentParams(request, MinePagesApi.getRedBagList)).map((b) => [(b.model as { queryType: number }).queryType, b.page])
  // Both totals are on screen, yet only the pending list has been asked for: the received one
  // waits until its tab is opened.
  expect(await listsSent()).toEqual([[1, 1]])

  await pending.getByTestId('red-bag-card').nth(0).getByRole('button', { name: '领取' }).click()
  const opened = await waitForHostCall<Record<string, string>>(page, UI_CHANNEL, 'wx_open_business_view')
  expect(opened.args).toEqual({ package: 'affiliate_packet_RP202612270001', mchId: '1900000109', appId: 'wx0000000000test' })
  await expect.poll(listsSent).toEqual([[1, 1], [1, 1]])
  // The claimed bag of 5.0 is gone from the total: 84.95 - 5 = 79.95. Its card is gone too, so the
  // next one, 12.35, has moved up to the first place.
  await expect(page.getByTestId('red-bag-wait-total')).toHaveText('¥79.95待领取金额')
  await expect(pending.getByTestId('red-bag-card').nth(0)).toContainText('¥12.35')

  // Received elsewhere: told so, and the host is not asked.
  await pending.getByTestId('red-bag-card').filter({ hasText: '¥0.5' }).first().getByRole('button', { name: '领取' }).click()
  await expectToast(page, '该红包已经领取')
  // Still the one call from the first claim, so the refused bag never reached the host.
  expect(await hostCalls(page, UI_CHANNEL, 'wx_open_business_view')).toHaveLength(1)

  await page.getByRole('tab', { name: '已领取' }).click()
  const received = page.getByTestId('red-bag-tab-1')
  await expect(received.getByTestId('red-bag-card').first()).toContainText('领取时间：')
  await expect(received.getByRole('button', { name: '领取' })).toHaveCount(0)
  await expect.poll(listsSent).toEqual([[1, 1], [1, 1], [2, 1]])
  await page.getByRole('tab', { name: '待领取' }).click()
  // Going back to a tab asks for its list again, so the pending bags are not shown from the
  // earlier answer.
  await expect.poll(listsSent).toEqual([[1, 1], [1, 1], [2, 1], [1, 1]])
  // The first page holds ten cards: the tenth lies below the first screen.
  const pendingList = page.getByTestId('red-bag-list-0')
  await scrollToRow(pendingList, pendingList.locator('[data-index="9"]').getByTestId('red-bag-card'))
})

test('templates: 20 a page, a customer filter, none shows "暂无数据", a delete lists again from page 1, publishing asks the host', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/mine/template/template_list_page' })
  const list = page.getByTestId('template-list')
  await expect(list.getByTestId('template-card').first()).toContainText(CUSTOMERS[0])
  const bodies = () => sentParams(request, UiModuleApi.getTemplateList)
  // `skip` counts pages from 0, not rows: further down the second page is asked for with 1, not
  // with 20.
  expect(await bodies()).toEqual([{ skip: 0, pageSize: 20 }])
  await shot(page, 'mine_templates')
  await list.getByTestId('template-card').first().getByRole('button', { name: '发布货源' }).click()
  expect((await waitForHostCall<string>(page, UI_CHANNEL, 'jump_to_template')).args).toBe('MB3001')

  await list.getByTestId('template-card').first().getByRole('button', { name: '删除模板' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expectToast(page, '删除成功')
  expect(await sentParams(request, UiModuleApi.removeWholeTemplate)).toEqual([{ templateCode: 'MB3001' }])
  // The delete is followed by a new request for the first page. Removing the card on screen alone
  // would leave the later pages shifted by one row.
  await expect.poll(async () => (await bodies()).map((b) => b.skip)).toEqual([0, 0])
  await expect.poll(async () => {
    await scrollToEnd(list)
    return (await bodies()).map((b) => b.skip)
  }).toEqual([0, 0, 1])
  // 22 left: the second page holds the last two.
  await expect(list.getByTestId('template-card').last()).toBeVisible()

  await page.getByTestId('template-filter-客户名称').click()
  const sheet = page.getByTestId('customer-name-sheet')
  // The spaces around the name are typed on purpose: the request below carries the name without
  // them.
  await sheet.getByRole('textbox', { name: '客户名称' }).fill(`  ${CUSTOMERS[1]} `)
  await sheet.getByRole('button', { name: '确定' }).click()
  // A filter starts again from the first page. With no filter set, the body has no customerName,
  // as the first request showed.
  await expect.poll(async () => (await bodies()).at(-1)).toEqual({ skip: 0, pageSize: 20, customerName: CUSTOMERS[1] })
  await expect(list.getByTestId('template-card').first()).toContainText(CUSTOMERS[1])

  await page.getByTestId('template-filter-客户名称').click()
  await sheet.getByRole('textbox', { name: '客户名称' }).fill('无此客户')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('template-empty')).toHaveText('暂无数据')
  await shot(page, 'mine_templates_empty')
  // Clearing the filter has to list the templates again without another visit to the sheet.
  await page.getByRole('button', { name: '清除客户名称' }).click()
  await expect(list.getByTestId('template-card').first()).toBeVisible()
})

test('template editor: a template with via points edited (rows, cargo, car type, remark) and saved under its code; "+" opens an empty one', async ({ page, request }) => {
  await openModule(page, { route: 'module.ui/ui/mine/template/template_list_page' })
  const list = page.getByTestId('template-list')
  const bodies = () => sentParams(request, UiModuleApi.getTemplateList)
  await list.getByTestId('template-card').nth(1).getByRole('button', { name: '编辑' }).click()
  const edit = page.getByTestId('template-edit-page')
  await expect(edit.getByText('编辑发货模板')).toBeVisible()
  await expect(edit.getByTestId('address-row-load')).toHaveCount(2)
  // The via point stands above the final unloading place. The second pattern shows what a row says
  // when the address has neither a contact nor a phone number.
  await expect(edit.getByTestId('address-row-unload')).toHaveText([/江苏省-南京市-鼓楼区中山北路8号李秀英13783450012/, /广州市南京东路100号未填写联系人未填写电话/])
  await expect(edit.getByTestId('address-more')).toBeVisible()
  await expect(edit.getByTestId('template-cargo')).toContainText('日用百货')
  await expect(edit.getByTestId('template-car')).toContainText('厢式 13米')
  await shot(page, 'mine_template_edit')

  // The loading via point goes; an unloading one is added directly under the separator.
  await edit.getByTestId('address-row-load').nth(1).getByLabel('删除途经地').click()
  await expect(edit.getByTestId('address-row-load')).toHaveCount(1)
  // A single add button serves both sides, so the dialog that follows asks which kind of via point
  // is meant.
  await edit.getByLabel('添加途经地').click()
  await page.getByTestId('select-address-dialog').getByRole('button', { name: '途经卸货地' }).click()
  await expect(edit.getByTestId('address-row-unload').first()).toHaveText(/请选择途经卸货地/)

  await edit.getByTestId('template-car').click()
  const car = page.getByTestId('car-type-length-sheet')
  // Without `exact` the name would match as part of a longer one, so another length containing
  // "9.6" could be hit as well.
  await car.getByRole('button', { name: '9.6', exact: true }).click()
  await car.getByRole('button', { name: '确定' }).click()
  // The new length joins the stored 13 instead of replacing it, and stands before it although it
  // was tapped later. The saved template keeps this order as "9.6,13".
  await expect(edit.getByTestId('template-car')).toContainText('厢式 9.6/13米')

  await edit.getByTestId('template-remark').click()
  const remark = page.getByTestId('add-remarks-sheet')
  await typeInto(remark.locator('[data-layer="text"]').first(), '轻拿轻放')
  await remark.getByRole('button', { name: '确定' }).click()
  await expect(edit.getByTestId('template-remark')).toContainText('轻拿轻放')

  await edit.getByTestId('template-cargo').click()
  const cargo = page.getByTestId('cargo-information-page')
  await cargo.getByTestId('cargo-name-field').locator('[data-layer="text"]').first().fill('瓷砖')
  // The seeded range 10~25 is wider than the page allows.
  await cargo.getByRole('textbox', { name: '0~100' }).first().fill('18')
  await cargo.getByRole('button', { name: '完成' }).click()
  await expect(edit.getByTestId('template-cargo')).toContainText('瓷砖')
  await shot(page, 'mine_template_edit_changed')

  await edit.getByRole('button', { name: '保存' }).click()
  await expectToast(page, '修改模板成功')
  await expect(edit).toHaveCount(0)
  const saved = (await sentParams(request, MinePagesApi.addOrUpdateTemplate)).at(-1) as Record<string, unknown>
  // Only the lower weight was changed, from 10 to 18; the upper one stays 25. The code is that of
  // the opened template, so the save updates it and does not add another.
  expect(saved).toMatchObject({ templateCode: 'MB3002', cargoName: '瓷砖', minWeight: 18, weight: 25, vehicleType: '厢式', vehicleLength: '9.6,13', remark: '轻拿轻放', customerName: CUSTOMERS[1] })
  // The first number is the side, 1 for loading and 2 for unloading; the second is 1 for the end
  // points and 2 for a via point. The order is that of the rows, so the new via point comes before
  // the one in Nanjing. It was never filled in and is sent with an empty areaCode.
  expect((saved.addressList as Record<string, unknown>[]).map((a) => [a.addressType, a.addressAttribute, a.areaCode])).toEqual([[1, 1, '410105'], [2, 2, ''], [2, 2, '320106'], [2, 1, '310101']])
  // The list is asked again from page 1 and shows the saved cargo.
  await expect.poll(async () => (await bodies()).map((b) => b.skip)).toEqual([0, 0])
  await expect(list.getByTestId('template-card').nth(1)).toContainText('瓷砖')

  await page.getByRole('button', { name: '新增模板' }).click()
  await expect(edit.getByText('添加发货模板')).toBeVisible()
  await expect(edit.getByTestId('address-row-load')).toHaveText([/请选择装货地/])
  await expect(edit.getByTestId('address-row-unload')).toHaveText([/请选择卸货地/])
  await expect(edit.getByLabel('交换装卸地')).toBeVisible()
  // Both end points are still empty, so saving is disabled from the start, while the button itself
  // is already shown.
  await expect(edit.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true')
  await shot(page, 'mine_template_add')
})

test('template editor: a template that cannot be read offers a retry and no save', async ({ page, request }) => {
  // Set before the editor opens, and for one request only: the first read fails and the retry gets
  // the template.
  await forceFault(request, SharedCodes.templateDetail, { kind: 'error', code: 'TPL500', msg: '模板服务繁忙' }, 1)
  await openModule(page, { route: 'module.ui/ui/mine/template/template_edit_page', param: { templateCode: 'MB3002' } })
  const edit = page.getByTestId('template-edit-page')
  // The refusal's own words, once: in the failure view, no toast beside it.
  await expect(edit.getByTestId('load-failed')).toHaveText('模板服务繁忙重新加载')
  // Searches the toasts that the page has recorded, so one that has already gone would be found
  // too. If none were recorded, the fallback is an empty list.
  expect(await page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])).not.toContain('模板服务繁忙')
  // The button is absent, not just disabled: with nothing read, a save could only write an empty
  // form over the stored template.
  await expect(edit.getByRole('button', { name: '保存' })).toHaveCount(0)
  await edit.getByRole('button', { name: '重新加载' }).click()
  await expect(edit.getByTestId('template-cargo')).toContainText('日用百货')
  await expect(edit.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'false')
})
