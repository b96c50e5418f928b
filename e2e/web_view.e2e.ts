/*
 * Opens the module's web view pages in a browser and presses buttons inside the H5 test pages they
 * hold. A press goes from the frame over the bridge to the module, and its effect is read back
 * from the frame's text, the module's own page or the calls recorded for the host. The two site
 * addresses are shared by the tests and filled in by a hook before each one. Checks that something
 * did not happen first wait for a visible change or a few frames, because an absence holds from
 * the start.
 */
import type { Page, FrameLocator } from '@playwright/test'
import { test, expect, debugHook, gatewayLog, hostCalls, openModule, setGatewayState, shot, UI_CHANNEL, waitForHostCall, watchConsole, nextFrame, expectToast } from './support'
import { WX_BINDING } from '../test-gateway/operations/root_account_ops'
import { WebViewApi } from '../src/ui_module/ui/webview/webview_api'
import { testAccount } from '../test-gateway/config'

// The worker's two H5 test sites: the first is in the module's allow-list, the second is not.
let LISTED = ''
/**
 * Both addresses are assigned in the hook below, so they can be read only from inside a test body;
 * a URL built at the top level would keep the initial value.
 */
let UNLISTED = ''
test.beforeEach(({ gateway }) => {
  ;({ listed: LISTED, unlisted: UNLISTED } = gateway.h5)
})
const ROUTE = 'module.ui/ui/webview/webview_js_interaction'

/**
 * Opens the web view as the module's start page and hands back its frame. The count of one also
 * proves that the frame exists before a test reads its src.
 */
async function openH5(page: Page, url: string): Promise<FrameLocator> {
  await openModule(page, { route: ROUTE, param: { url, need: 1, referrer: '测试' } })
  await expect(page.getByTestId('h5-frame')).toHaveCount(1)
  // The locator is resolved anew at each use. If a second web view opens on top, this same locator
  // then points into that upper frame.
  return page.frameLocator('[data-testid="h5-frame"]').last()
}

test('module mode: an allow-listed H5 page gets the token, reports events, goes home and receives its uploaded pictures', async ({ page }) => {
  // Started before the module opens, so output from the first load counts too; the list is
  // compared with an empty one at the very end.
  const errors = watchConsole(page)
  const h5 = await openH5(page, `${LISTED}/page.html`)
  await expect(h5.locator('#site')).toContainText(LISTED)
  // the document's title follows into the bar
  await expect(page.getByTestId('app-bar')).toContainText('活动规则')
  // The module passes its values to the H5 page in the query of the frame's address, so they can
  // be read here without asking the page.
  const src = await page.getByTestId('h5-frame').getAttribute('src')
  const params = new URL(src!).searchParams
  expect(params.get('token')).toBe(testAccount.token)
  expect(params.get('source')).toBe('br_shipper')
  // The height must be written with a decimal point: "44.0" passes, "44" does not.
  expect(params.get('topHeight')).toMatch(/^\d+\.\d+$/)
  await shot(page, 'webview_listed')

  await h5.locator('#get-token').click()
  await expect(h5.locator('#token')).toHaveText(testAccount.token)

  await h5.locator('#biz-event').click()
  const report = await waitForHostCall<any>(page, UI_CHANNEL, 'biz_event_report')
  // The referrer is the one openH5 put in the route's param. Further fields in the report would
  // not fail this match.
  expect(report.args).toMatchObject({ eventId: 'h5_rule_view', bizParams: { page: 'rule' }, bizExtParams: { page: 'rule' }, referrer: '测试' })

  await h5.locator('#select-photo').click()
  // The chooser is looked up in the module's page, not in the frame: the H5 page merely asks, and
  // the module shows the choice.
  await page.getByText('从手机相册选择').click()
  const upload = await waitForHostCall<any>(page, UI_CHANNEL, 'native_upload_images')
  expect(upload.args.dirCode).toBe('1092')
  expect(upload.args.imagePaths).toHaveLength(3)
  // pictures above 200 KB were compressed by the host before the upload
  expect((await hostCalls(page, UI_CHANNEL, 'module_compress_image')).length).toBe(3)
  // The answer has travelled back into the frame: the number of pictures, a colon, then their
  // names, as in "3:1092-0001.png,1092-0002.png,1092-0003.png". The anchors rule out a fourth
  // name.
  await expect(h5.locator('#photos')).toHaveText(/^3:1092-\d{4}\.png,1092-\d{4}\.png,1092-\d{4}\.png$/)
  await shot(page, 'webview_photos_back')

  // Home: the host opens the module's main page (the web view was the first page).
  await h5.locator('#go-home').click()
  await waitForHostCall(page, UI_CHANNEL, 'native_to_main_page')
  await expect(page.getByTestId('main-tab-bar').getByRole('tab', { name: '发货' })).toBeVisible()
  expect(errors).toEqual([])
})

// The frame-src policy keeps the frame off the unlisted site (e2e/security.e2e.ts); with the policy
// lifted here, the bridge's own checks of sender and origin must still hold.
test.describe('with the frame policy lifted', () => {
  // Lifted for this block alone. The back-button test further down depends on the policy refusing
  // the unlisted page.
  test.use({ bypassCSP: true })

  test('module mode: a page the frame reaches on an unlisted port gets no answer, no token and opens nothing; refused addresses never load', async ({ page }) => {
    const h5 = await openH5(page, `${LISTED}/page.html`)
    await expect(h5.locator('#site')).toContainText(LISTED)
    // a listed page asking to open an unlisted address: nothing opens
    await h5.locator('#open-unlisted').click()
    // One frame is already there, so the count below would pass at once; the wait gives a wrongly
    // opened page time to appear.
    await nextFrame(page, 3)
    await expect(page.getByTestId('h5-frame')).toHaveCount(1)

    // the frame itself navigates to the unlisted site
    await h5.locator('#to-unlisted').click()
    // The frame element stays the same while its document changes, so h5 now reaches into the
    // unlisted page. Without this wait the clicks below could still land on the listed one.
    await expect(h5.locator('#site')).toContainText(UNLISTED)
    // Clears the calls recorded so far, so that the empty lists below speak for the unlisted
    // page's requests.
    await page.evaluate(() => (window as any).__simHost.clearCalls())
    await h5.locator('#get-token').click()
    await h5.locator('#biz-event').click()
    await h5.locator('#go-home').click()
    await h5.locator('#open-listed').click()
    await nextFrame(page, 3)
    await expect(h5.locator('#token')).toHaveText('')
    expect(await hostCalls(page, UI_CHANNEL, 'biz_event_report')).toEqual([])
    expect(await hostCalls(page, UI_CHANNEL, 'native_to_main_page')).toEqual([])
    // The open-listed button adds a frame when pressed on a listed page, as the next test shows;
    // here the sender is unlisted and the count stays at one.
    await expect(page.getByTestId('h5-frame')).toHaveCount(1)
    await shot(page, 'webview_unlisted')

    // opened directly, an unlisted address shows the failed state and loads nothing
    await openModule(page, { route: ROUTE, param: { url: `${UNLISTED}/page.html`, need: 1 } })
    await expect(page.getByTestId('webview-failed')).toHaveText('页面加载失败')
    // Checked after the failure text has appeared. Before that, a count of zero could just mean
    // that the page had not rendered yet.
    await expect(page.getByTestId('h5-frame')).toHaveCount(0)
    await shot(page, 'webview_refused')
  })
})

test('module mode: a listed page opens another listed page on top; back steps out of it', async ({ page }) => {
  const h5 = await openH5(page, `${LISTED}/page.html`)
  await expect(h5.locator('#site')).toContainText(LISTED)
  await h5.locator('#open-listed').click()
  // Must come before the lookup below: with one frame still open, last() would give the first
  // page, which shows the same site text and would pass.
  await expect(page.getByTestId('h5-frame')).toHaveCount(2)
  const second = page.frameLocator('[data-testid="h5-frame"]').last()
  await expect(second.locator('#site')).toContainText(LISTED)
  // The "second" parameter tells the new page from the one beneath it, since both come from the
  // same site.
  expect(new URL((await page.getByTestId('h5-frame').last().getAttribute('src'))!).searchParams.get('second')).toBe('1')
  // The lower page stays mounted with a title bar of its own, so the upper one has to be picked
  // with last().
  await page.getByTestId('app-bar').last().getByLabel('返回').click()
  await expect(page.getByTestId('h5-frame')).toHaveCount(1)
})

// Measures the title bar under both routes in turn and compares the two records, then opens a
// refused address.
test('module mode: both web views have the one title bar, and a refused address shows its failure with "重试"', async ({ page }) => {
  const bars: { height: number; width: number; fontSize: string }[] = []
  for (const [route, param, name] of [
    [ROUTE, { url: `${LISTED}/page.html`, need: 1 }, 'webview_title_bar'],
    ['module.ui/ui/webview/web_action_view', { url: `${LISTED}/page.html` }, 'webview_red_bag_title_bar'],
  ] as const) {
    await openModule(page, { route, param })
    // The frame is accepted by its test id or as a plain iframe; an element that fits both counts
    // once.
    await expect(page.getByTestId('h5-frame').or(page.locator('iframe'))).toHaveCount(1)
    const bar = page.getByTestId('app-bar').last()
    const box = (await bar.boundingBox())!
    const fontSize = await bar.locator('[class*="title"] *').first().evaluate((el) => getComputedStyle(el).fontSize)
    // Rounded to whole pixels, so a sub-pixel layout difference does not count: 55.6 and 56.4 both
    // give 56.
    bars.push({ height: Math.round(box.height), width: Math.round(box.width), fontSize })
    await shot(page, name)
  }
  expect(bars[1]).toEqual(bars[0])

  await openModule(page, { route: ROUTE, param: { url: `${UNLISTED}/page.html`, need: 1 } })
  await expect(page.getByTestId('webview-failed')).toHaveText('页面加载失败')
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible()
  await shot(page, 'webview_refused_retry')
})

test('module mode: after a web view whose frame followed its links has gone, the browser\'s back button pops the next page again', async ({ page }) => {
  await openModule(page, { route: 'module.ui/ui/main/main_page' })
  // Puts the web view over the running main page, so there is a page to go back to. openH5 would
  // make it the start page instead.
  const open = () => debugHook(page, 'openUiPage', ROUTE, { url: `${LISTED}/page.html`, need: 1 })
  await open()
  const h5 = page.frameLocator('[data-testid="h5-frame"]').last()
  await expect(h5.locator('#where')).toHaveText('first')
  // The frame's own navigations go into the browser's history beside the module's entries.
  await h5.locator('#to-next').click()
  await expect(h5.locator('#where')).toHaveText('next')
  // A page the frame policy refuses cannot step back: back leaves the web view with the frame's entries ahead.
  await h5.locator('#to-unlisted').click()
  // The refused navigation gives the test no text to wait for, so a few frames pass before back is
  // pressed.
  await nextFrame(page, 3)
  await page.getByTestId('app-bar').getByLabel('返回').click()
  await expect(page.getByTestId('h5-frame')).toHaveCount(0)

  // A second web view, opened after the first has left its frame's entries in the browser's
  // history.
  await open()
  await expect(page.getByTestId('h5-frame')).toHaveCount(1)
  await page.goBack()
  await expect(page.getByTestId('h5-frame')).toHaveCount(0)
  // The missing frame alone would also fit a step that went too far; the route list shows that
  // just the web view was popped.
  expect(await debugHook(page, 'routeNames')).toEqual(['module.ui/ui/main/main_page'])
})

test('module mode: the red-bag page left unbound reminds of the binding; "去绑定" binds through the host and reloads; bound, it leaves', async ({ page, request }) => {
  await setGatewayState(request, WX_BINDING, { bound: false })
  await openModule(page, { route: 'module.ui/ui/webview/web_action_view', param: { url: `${LISTED}/page.html` } })
  const frame = page.getByTestId('universal-web-view').locator('iframe')
  await expect(frame).toHaveCount(1)
  // Kept for comparison: the reload after binding is recognised by the frame's address having
  // changed.
  const firstSrc = await frame.getAttribute('src')
  // While unbound, back opens the reminder card and does not leave the page.
  await page.getByTestId('app-bar').last().getByLabel('返回').click()
  const card = page.getByTestId('red-bag-back-pop-view')
  await expect(card).toContainText('您尚未绑定微信，绑定后才会收到活动一的红包')
  await shot(page, 'webview_red_bag_bind_reminder')
  await card.getByRole('button', { name: '去绑定' }).click()
  await waitForHostCall(page, UI_CHANNEL, 'jump_wx_bind')
  await expectToast(page, '微信绑定成功!')
  await expect(card).toHaveCount(0)
  // The page reloads and stays.
  await expect.poll(() => frame.getAttribute('src')).not.toBe(firstSrc)
  // The success toast has already appeared, so the bind request is in the log by now; exactly one
  // is allowed.
  expect((await gatewayLog(request)).filter((r) => r.apiCode === WebViewApi.bindWxUser.code)).toHaveLength(1)

  await page.getByTestId('app-bar').last().getByLabel('返回').click()
  // The same back button now leaves. The pop may be recorded on either of two channels, so both
  // counts are added and one call on either is enough.
  await expect.poll(async () => (await hostCalls(page, UI_CHANNEL, 'SystemNavigator.pop')).length + (await hostCalls(page, 'comm.SingleMethodChannel', 'SystemNavigator.pop')).length).toBeGreaterThan(0)
  await expect(card).toHaveCount(0)
})
