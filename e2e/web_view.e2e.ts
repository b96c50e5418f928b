import type { Page, FrameLocator } from '@playwright/test'
import { test, expect, hostCalls, openModule, shot, UI_CHANNEL, waitForHostCall, watchConsole } from './support'
import { testAccount } from '../test-gateway/config'

// The worker's two H5 test sites: the first is in the module's allow-list, the second is not.
let LISTED = ''
let UNLISTED = ''
test.beforeEach(({ gateway }) => {
  ;({ listed: LISTED, unlisted: UNLISTED } = gateway.h5)
})
const ROUTE = 'module.ui/ui/webview/webview_js_interaction'

async function openH5(page: Page, url: string): Promise<FrameLocator> {
  await openModule(page, { route: ROUTE, param: { url, need: 1, referrer: '测试' } })
  await expect(page.getByTestId('h5-frame')).toHaveCount(1)
  return page.frameLocator('[data-testid="h5-frame"]').last()
}

test('module mode: an allow-listed H5 page gets the token, reports events, goes home and receives its uploaded pictures', async ({ page }) => {
  const errors = watchConsole(page)
  const h5 = await openH5(page, `${LISTED}/page.html`)
  await expect(h5.locator('#site')).toContainText(LISTED)
  // the document's title follows into the bar
  await expect(page.getByTestId('app-bar')).toContainText('活动规则')
  const src = await page.getByTestId('h5-frame').getAttribute('src')
  const params = new URL(src!).searchParams
  expect(params.get('token')).toBe(testAccount.token)
  expect(params.get('source')).toBe('br_shipper')
  expect(params.get('topHeight')).toMatch(/^\d+\.\d+$/)
  await shot(page, 'webview_listed')

  await h5.locator('#get-token').click()
  await expect(h5.locator('#token')).toHaveText(testAccount.token)

  await h5.locator('#biz-event').click()
  const report = await waitForHostCall<any>(page, UI_CHANNEL, 'biz_event_report')
  expect(report.args).toMatchObject({ eventId: 'h5_rule_view', bizParams: { page: 'rule' }, bizExtParams: { page: 'rule' }, referrer: '测试' })

  await h5.locator('#go-home').click()
  await waitForHostCall(page, UI_CHANNEL, 'native_to_main_page')

  await h5.locator('#select-photo').click()
  await page.getByText('从手机相册选择').click()
  const upload = await waitForHostCall<any>(page, UI_CHANNEL, 'native_upload_images')
  expect(upload.args.dirCode).toBe('1092')
  expect(upload.args.imagePaths).toHaveLength(3)
  // pictures above 200 KB were compressed by the host before the upload
  expect((await hostCalls(page, UI_CHANNEL, 'module_compress_image')).length).toBe(3)
  await expect(h5.locator('#photos')).toHaveText(/^3:1092-\d{4}\.png,1092-\d{4}\.png,1092-\d{4}\.png$/)
  await shot(page, 'webview_photos_back')
  expect(errors).toEqual([])
})

test('module mode: a page the frame reaches on an unlisted port gets no answer, no token and opens nothing; refused addresses never load', async ({ page }) => {
  const h5 = await openH5(page, `${LISTED}/page.html`)
  await expect(h5.locator('#site')).toContainText(LISTED)
  // a listed page asking to open an unlisted address: nothing opens
  await h5.locator('#open-unlisted').click()
  await page.waitForTimeout(500)
  await expect(page.getByTestId('h5-frame')).toHaveCount(1)

  // the frame itself navigates to the unlisted site
  await h5.locator('#to-unlisted').click()
  await expect(h5.locator('#site')).toContainText(UNLISTED)
  await page.evaluate(() => (window as any).__simHost.clearCalls())
  await h5.locator('#get-token').click()
  await h5.locator('#biz-event').click()
  await h5.locator('#go-home').click()
  await h5.locator('#open-listed').click()
  await page.waitForTimeout(800)
  await expect(h5.locator('#token')).toHaveText('')
  expect(await hostCalls(page, UI_CHANNEL, 'biz_event_report')).toEqual([])
  expect(await hostCalls(page, UI_CHANNEL, 'native_to_main_page')).toEqual([])
  await expect(page.getByTestId('h5-frame')).toHaveCount(1)
  await shot(page, 'webview_unlisted')

  // opened directly, an unlisted address shows the failed state and loads nothing
  await openModule(page, { route: ROUTE, param: { url: `${UNLISTED}/page.html`, need: 1 } })
  await expect(page.getByTestId('webview-failed')).toHaveText('页面加载失败')
  await expect(page.getByTestId('h5-frame')).toHaveCount(0)
  await shot(page, 'webview_refused')
})

test('module mode: a listed page opens another listed page on top; back steps out of it', async ({ page }) => {
  const h5 = await openH5(page, `${LISTED}/page.html`)
  await expect(h5.locator('#site')).toContainText(LISTED)
  await h5.locator('#open-listed').click()
  await expect(page.getByTestId('h5-frame')).toHaveCount(2)
  const second = page.frameLocator('[data-testid="h5-frame"]').last()
  await expect(second.locator('#site')).toContainText(LISTED)
  expect(new URL((await page.getByTestId('h5-frame').last().getAttribute('src'))!).searchParams.get('second')).toBe('1')
  await page.getByTestId('app-bar').last().getByLabel('返回').click()
  await expect(page.getByTestId('h5-frame')).toHaveCount(1)
})
