/*
 * Walks through pages and dialogs in two settings: stand-alone from the site's root, where the
 * browser's back button has to pop a page, and module mode, where a host opens routes and sends
 * messages. In module mode the tests drive the app through debug hooks and host messages, then
 * read the recorded host calls to see what was reported and in which order. Dialog tests hold on
 * to the promise of the call that opened the dialog and check what it settles with. Animations are
 * counted on the elements that carry a route name.
 */
import type { Page } from '@playwright/test'
import { test, expect, callModule, debugHook, hostCalls, openModule, ROOT_CHANNEL, shot, simCalls, UI_CHANNEL, waitForHostCall, watchConsole, animationsEnded } from './support'

/**
 * Turns the recorded calls into lines such as `ui {"action":"push",...}` and keeps their order, so
 * a test can compare positions by index. The method is also called with object arguments, which
 * the string check leaves out. A call on another channel than the UI one is labelled `root`.
 */
async function activeStatus(page: Page): Promise<string[]> {
  return (await simCalls(page))
    .filter((c) => c.method === 'sync_active_status' && typeof c.args === 'string')
    .map((c) => `${c.channel === UI_CHANNEL ? 'ui' : 'root'} ${c.args as string}`)
}

test('stand-alone: the entry page lists its 44 rows, and the browser back button pops a page', async ({ page }) => {
  // Has to start before the first navigation, or messages from loading would go unseen. The array
  // fills while the test runs and is compared only at the end, so it covers the whole walk.
  const errors = watchConsole(page)
  await page.goto('/')
  await expect(page.getByText('各个模块的入口')).toBeVisible()
  await expect(page.getByTestId('entry-page').locator('li')).toHaveCount(44)
  await shot(page, 'entry_page')

  await page.getByText('livedataDemo', { exact: true }).click()
  await expect(page.getByText('dispose与init')).toBeVisible()
  await expect(page.getByTestId('value-a')).toHaveText('3')
  await expect(page.getByTestId('value-sum')).toHaveText('3+0 = 3')
  // The request raises the first value from 3 to 4 and `add` raises the second from 0 to 1. The
  // sum text has to follow both, from 3+0 = 3 over 4+0 = 4 to 4+1 = 5.
  await page.getByRole('button', { name: '请求' }).click()
  await expect(page.getByTestId('value-sum')).toHaveText('4+0 = 4')
  await page.getByRole('button', { name: 'add' }).click()
  await expect(page.getByTestId('value-b')).toHaveText('1')
  await expect(page.getByTestId('value-sum')).toHaveText('4+1 = 5')
  await shot(page, 'live_data_page')

  await page.goBack()
  // A count of 0 means the page has left the document and is not merely covered by the list.
  await expect(page.getByTestId('live-data-page')).toHaveCount(0)
  await expect(page.getByText('各个模块的入口')).toBeVisible()

  // A root package's row opens its page stand-alone; back comes to the list again.
  await page.getByText('行驶证更新', { exact: true }).click()
  await expect(page.getByRole('banner').getByText('车辆更新', { exact: true })).toBeVisible()
  await shot(page, 'entry_page_driving_permit')
  await page.goBack()
  await expect(page.getByTestId('driving-permit-page')).toHaveCount(0)
  await expect(page.getByTestId('entry-page')).toBeVisible()
  expect(errors).toEqual([])
})

test('stand-alone: the request-state demo shows the loading view, then the text or the failure view', async ({ page }) => {
  await page.goto('/')
  await page.getByText('NetWidgetDemo', { exact: true }).click()
  await expect(page.getByRole('progressbar').first()).toBeVisible()
  // Either outcome is accepted, so the pattern names both texts. The loading view has to be seen
  // first, and the longer timeout leaves room for the wait behind it.
  await expect(page.getByText(/fasdfasdf|测试异常/)).toBeVisible({ timeout: 8000 })
  await shot(page, 'net_widget_demo')
})

test('module mode: the environment page lists its header and four environments, and a choice switches the root stack and closes it', async ({ page }) => {
  await openModule(page)
  expect(await debugHook(page, 'pushNamed', 'login/switch_url_page')).toBe(true)
  await expect(page.getByText('切换环境')).toBeVisible()
  await expect(page.getByTestId('current-env')).toContainText('当前环境:')
  await expect(page.getByTestId('current-env')).toContainText('http://127.0.0.1')
  for (const label of ['dev', 'sit公网', 'uat公网', '生产环境']) await expect(page.getByText(label, { exact: true })).toBeVisible()
  await shot(page, 'switch_url_page')

  await page.locator('[data-env="sit"]').click()
  await expect(page.getByTestId('switch-url-page')).toHaveCount(0)
  expect(await debugHook(page, 'rootBaseUrl')).toContain(':10512/api/gateway.do')
  // If the host got no such call, `switchCall` is undefined and the check below fails as an
  // ordinary expectation instead of throwing on `args`.
  const [switchCall] = await hostCalls(page, ROOT_CHANNEL, 'switch_url')
  expect(switchCall?.args).toMatchObject({ env: 'sit' })

  // Each push and pop of a named route goes to the host twice, the UI-module channel first.
  const push = JSON.stringify({ action: 'push', page: 'login/switch_url_page' })
  // Reports are compared as whole strings, so the key order matters: `action` first, then `page`.
  const pop = JSON.stringify({ action: 'pop', page: 'login/switch_url_page' })
  // `arrayContaining` ignores order and extra entries, so the order is checked separately below.
  // This check must come first: `indexOf` gives -1 for an absent report, which would count as
  // earlier than anything.
  expect(await activeStatus(page)).toEqual(expect.arrayContaining([`ui ${push}`, `root ${push}`, `ui ${pop}`, `root ${pop}`]))
  const reports = await activeStatus(page)
  expect(reports.indexOf(`ui ${push}`)).toBeLessThan(reports.indexOf(`root ${push}`))
  expect(reports.indexOf(`ui ${pop}`)).toBeLessThan(reports.indexOf(`root ${pop}`))
})

test('module mode: a "native/" first route opens without animation and is never reported; a plain one slides in', async ({ page }) => {
  await openModule(page, { route: 'native/debug/dispose', waitForHandOver: false })
  await expect(page.getByText('dispose与init')).toBeVisible()
  // Adds up the animations of all elements with a route name, so a slide on another route's
  // element would be noticed as well.
  const nativeAnimations = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route]')].reduce((n, el) => n + (el as HTMLElement).getAnimations().length, 0),
  )
  expect(nativeAnimations).toBe(0)
  // That something was not reported can be judged only after a known point, so the test waits for
  // this host call before it reads the log.
  await waitForHostCall(page, ROOT_CHANNEL, 'initialize_router_method')
  // The filter looks for a part of the string, so it catches the route with or without its
  // `native/` prefix.
  expect((await activeStatus(page)).filter((r) => r.includes('debug/dispose'))).toEqual([])

  await openModule(page, { route: 'debug/dispose', waitForHandOver: false })
  // Polls until the function returns something truthy. No element yet and no animation yet both
  // give 0 and keep it waiting, so a slide that starts a little later is still caught while it
  // runs.
  const sliding = await page.waitForFunction(() => {
    const el = document.querySelector('[data-route="debug/dispose"]') as HTMLElement | null
    return el ? el.getAnimations().length : 0
  })
  expect(await sliding.jsonValue()).toBeGreaterThan(0)
  await expect(page.getByText('dispose与init')).toBeVisible()
})

test('module mode: a notice dialog ignores the barrier, closes before its action, and the host back key closes it', async ({ page }) => {
  await openModule(page)
  // Not awaited here: the promise settles only when the dialog closes, so awaiting it at once
  // would block the test before it could press a button.
  const first = debugHook(page, 'showNotice', '删除后不支持恢复，确定删除该货源？')
  const dialog = page.getByTestId('notice-dialog')
  await expect(dialog).toBeVisible()
  const buttons = await dialog.getByRole('button').allInnerTexts()
  // Other buttons are filtered out; the comparison fixes that 取消 comes before 确定.
  expect(buttons.filter((b) => b === '取消' || b === '确定')).toEqual(['取消', '确定'])
  await animationsEnded(page)
  await shot(page, 'notice_dialog')
  // A point near the lower left corner, outside the dialog, so the click lands on the barrier.
  await page.mouse.click(20, 780)
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await first).toBe('sure')
  await expect(dialog).toHaveCount(0)

  const second = debugHook(page, 'showNotice', '第二次提示')
  await expect(page.getByTestId('notice-dialog')).toBeVisible()
  // Closing by the host's back key settles the call with `closed`, where the 确定 button gave
  // `sure`, so a caller can tell the two apart.
  await callModule(page, UI_CHANNEL, 'module_back_pressed')
  expect(await second).toBe('closed')
  await expect(page.getByTestId('notice-dialog')).toHaveCount(0)
})
