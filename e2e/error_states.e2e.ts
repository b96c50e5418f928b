import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { CallApi } from '../src/ui_module/ui/call/call_api'
import { test, expect, forceFault, hostCalls, moduleUrl, openModule, pullDown, ROOT_CHANNEL, shot, UI_CHANNEL } from './support'
import { missedTapPoints } from './touch_support'
import { scrollToRow } from './list_rows'

const CALL_RECORD = CallApi.callRecord.code
const CALL_RECORD_ROUTE = 'module.ui/ui/call/call_record_page'
// The file the build put the call records' page module in (its name follows the build's grouping).
const CALL_RECORD_CHUNK = (() => {
  const dir = resolve('dist/assets')
  const map = readdirSync(dir).find((f) => f.endsWith('.js.map') && readFileSync(join(dir, f), 'utf8').includes('ui/call/call_record_page.tsx'))
  if (!map) throw new Error('no file of the build holds the call records\' page')
  return new RegExp(`/assets/${map.slice(0, -'.map'.length).replace(/[.]/g, '\\.')}$`)
})()

/** Fails every request for the call records' page module until the returned function is called. */
async function failCallRecordChunk(page: Page): Promise<() => void> {
  let failing = true
  await page.route(CALL_RECORD_CHUNK, (route) => (failing ? route.abort('failed') : route.continue()))
  return () => {
    failing = false
  }
}

/**
 * Whether the browser fetches a module again after a failed fetch of it. Some keep the failure for the
 * document's life (Chromium 150 here), and there a failed page module cannot be loaded again by any
 * retry; others fetch anew, and the retry opens the page.
 */
async function refetchesFailedModules(page: Page): Promise<boolean> {
  const probe = '/assets/module-fetch-probe.js'
  let failing = true
  await page.route(`**${probe}`, (route) => (failing ? route.abort('failed') : route.fulfill({ contentType: 'text/javascript', body: 'export default 1' })))
  const load = () => page.evaluate((url) => import(url).then(() => true, () => false), probe)
  await load()
  failing = false
  const again = await load()
  await page.unroute(`**${probe}`)
  return again
}

const crashReports = (page: Page) => hostCalls<{ message: string }>(page, ROOT_CHANNEL, 'module_crash_report')

test('a tab whose page module fails to load shows 加载失败 with 重试, the tab bar stays, and the retry loads the page', async ({ page }) => {
  const mend = await failCallRecordChunk(page)
  await openModule(page)
  const bar = page.getByTestId('main-tab-bar')
  await bar.getByText('通话记录').click()
  const tab = page.getByTestId('main-tab-3')
  await expect(tab.getByText('加载失败')).toBeVisible()
  await expect(tab.getByRole('button', { name: '重试' })).toBeVisible()
  expect(await missedTapPoints(tab.getByRole('button', { name: '重试' }))).toEqual([])
  await expect(bar).toBeVisible()
  await expect.poll(async () => (await crashReports(page)).length).toBeGreaterThan(0)
  await shot(page, 'tab_page_failed')

  // The rest of the module works: another tab shows, and the failed one is still there to retry.
  // On a fast machine this tap can fall within the bar's guard time after the last one.
  await expect(async () => {
    await bar.getByText('发货').click()
    await expect(page.getByTestId('main-tab-0')).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  await expect(tab).toBeHidden()
  // The bar ignores a tap while the last one's switch is in flight.
  await expect(async () => {
    await bar.getByText('通话记录').click()
    await expect(tab).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 5000 })
  // Still failing: the retry fetches again and fails again.
  await tab.getByRole('button', { name: '重试' }).click()
  await expect(tab.getByText('加载失败')).toBeVisible()

  if (!(await refetchesFailedModules(page))) {
    test.info().annotations.push({ type: 'not checked', description: 'this browser keeps a failed module fetch: no retry can load the page again' })
    return
  }
  mend()
  await tab.getByRole('button', { name: '重试' }).click()
  await expect(tab.getByTestId('call-record-0')).toBeVisible()
  await expect(tab.getByText('加载失败')).toHaveCount(0)
  await expect(bar).toBeVisible()
})

test('a route whose page module fails shows the failure in its place, and the retry opens the page', async ({ page }) => {
  const mend = await failCallRecordChunk(page)
  await page.goto(moduleUrl({ route: CALL_RECORD_ROUTE }))
  await expect(page.getByTestId('page-failure')).toBeVisible()
  await expect(page.getByTestId('page-failure').getByRole('button', { name: '重试' })).toBeVisible()
  if (!(await refetchesFailedModules(page))) {
    test.info().annotations.push({ type: 'not checked', description: 'this browser keeps a failed module fetch: no retry can load the page again' })
    return
  }
  mend()
  await page.getByRole('button', { name: '重试' }).click()
  await expect(page.getByTestId('call-record-0')).toBeVisible()
})

test('a host that never answers the hand-over: after the bounded wait the start page fails with 重试, which asks again', async ({ page }) => {
  await openModule(page, { realHost: true, hang: ['initialize_router_method', 'net_head_ingo_method'], waitForHandOver: false })
  await expect(page.getByTestId('loading-widget')).toBeVisible()
  const failure = page.getByTestId('start-failure')
  await expect(failure).toBeVisible({ timeout: 15_000 })
  await expect(failure.getByText('加载失败')).toBeVisible()
  await expect(failure.getByRole('button', { name: '重试' })).toBeVisible()
  expect(await missedTapPoints(failure.getByRole('button', { name: '重试' }))).toEqual([])
  await shot(page, 'start_page_silent_host')

  // The host wakes up: the retry asks again and its first page opens.
  await page.evaluate(() => (window as any).__simHost.clearControls())
  await failure.getByRole('button', { name: '重试' }).click()
  await expect(page.getByTestId('main-tab-bar')).toBeVisible()
  await expect(page.getByTestId('start-failure')).toHaveCount(0)
  expect((await hostCalls(page, UI_CHANNEL, 'net_head_ingo_method')).length).toBe(2)
})

for (const width of [320, 375]) {
  test.describe(`the call records at ${width} px`, () => {
    test.use({ viewport: { width, height: 700 } })

    test('rows keep the whole call time; a record without its cargo source is a tidy card', async ({ page }) => {
      await page.goto(moduleUrl({ route: CALL_RECORD_ROUTE }))
      const list = page.getByTestId('call-record-list')
      await expect(list.getByTestId('call-record-0')).toBeVisible()
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="call-time"]')]
          .filter((el) => el.getBoundingClientRect().width > 0)
          .map((el) => ({ text: el.textContent, cut: el.scrollWidth > el.clientWidth + 0.5 || el.getBoundingClientRect().right > document.documentElement.clientWidth }))
          .filter((t) => t.cut),
      )
      expect(cut).toEqual([])
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth)
      expect(overflow).toBe(false)
      await shot(page, `call_records_rows_${width}`)
      // The sixth record has no cargo source.
      await list.evaluate((el) => el.scrollTo({ top: 0 }))
      await scrollToRow(list, page.getByTestId('call-record-5'))
      await expect(page.getByTestId('call-record-5')).toBeInViewport()
      await shot(page, `call_records_without_source_${width}`)
    })

    test('a failed first load says its message over the empty view, and a pull asks again', async ({ page, request }) => {
      await forceFault(request, CALL_RECORD, { kind: 'error', code: '6001', msg: '通话记录查询失败' }, 1)
      await page.goto(moduleUrl({ route: CALL_RECORD_ROUTE }))
      await expect(page.getByTestId('list-failure')).toHaveText('通话记录查询失败')
      await expect(page.getByText('暂无找车通话记录')).toBeVisible()
      await expect(page.getByTestId('load-failed')).toHaveCount(0)
      await shot(page, `call_records_failed_${width}`)

      await pullDown(page, 200, 520, Math.round(width / 2))
      await expect(page.getByTestId('call-record-0')).toBeVisible({ timeout: 10_000 })
    })

    test('an empty answer shows the empty view', async ({ page, request }) => {
      await forceFault(request, CALL_RECORD, { kind: 'status', status: 200, body: { code: '200', msg: 'ok', result: [] } })
      await page.goto(moduleUrl({ route: CALL_RECORD_ROUTE }))
      await expect(page.getByText('暂无找车通话记录')).toBeVisible()
      await shot(page, `call_records_empty_${width}`)
    })
  })
}
