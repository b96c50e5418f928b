/*
 * Drives the harness's `list` screen in a browser and checks the texts of its pull header and
 * footer, and when each further page is asked for. A test opens the harness with its own query
 * flags, waits for a row of the first page, then moves the list by touch, wheel or scroll position
 * and reads the footer or the rows. That wait matters, because the moves that follow assume page
 * one is already there. Rows carry their page and a running number, so 货源 11 on 第 2 页 shows that
 * the second page came.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, watchConsole, nextFrame, pullReady } from './support'
import { openHarness, touches } from './harness_support'

const footer = (page: Page) => page.getByTestId('list-footer')
const header = (page: Page) => page.locator('.adm-pull-to-refresh-head')

/**
 * Moves the list to its end with the wheel (again after each page that came): a first page that
 * does not fill the screen cannot scroll, and only a move of the user asks for the next page.
 */
async function toEnd(page: Page): Promise<void> {
  const list = page.getByTestId('demo-list')
  const box = await list.boundingBox()
  // A wheel event goes to whatever lies under the pointer, so the pointer is put on the list
  // first. A list without a box leaves the pointer where it was.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 4000)
  // The wheel counts as the user's move but may stop short of the end, so this finishes the way.
  // The height is read now: a page arriving later moves the end, which is why callers go there
  // again.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('paged list texts', () => {
  test('a pull shows the screen\'s header texts; a failed refresh says so in the header and keeps the rows', async ({ page }) => {
    const errors = watchConsole(page)
    await openHarness(page, 'list', '&failRefresh=1')
    await expect(page.getByText('货源 1：临沂市 → 郑州市', { exact: false }).first()).toBeVisible()
    await pullReady(page)
    const t = await touches(page)
    // The finger stays down, so the header is read in mid-pull: 100 px is still too short to
    // release. The next drag goes on from the same point to 280 px in all.
    await t.drag(187, 200, 187, 300, { steps: 8, hold: true })
    await expect(header(page)).toHaveText('下拉刷新货源')
    await t.drag(187, 300, 187, 480, { steps: 10, hold: true })
    await expect(header(page)).toHaveText('松开立即刷新')
    await shot(page, 'list_header_can_release')
    await t.lift(187, 480)
    await expect(header(page)).toHaveText('刷新失败，请稍后再试')
    await shot(page, 'list_header_refresh_failed')
    await expect(page.getByText('第 1 页 · 货源 1：临沂市 → 郑州市')).toBeVisible()
    await expect(page.getByTestId('load-failed')).toHaveCount(0)
    expect(errors).toEqual([])
  })

  test('the footer words loading, a failed page and the end as the screen does', async ({ page }) => {
    await openHarness(page, 'list', '&failPage=2')
    await expect(page.getByText('第 1 页 · 货源 10', { exact: false })).toBeAttached()
    await toEnd(page)
    await expect(footer(page)).toHaveText('加载失败，请重试')
    await shot(page, 'list_footer_failed')
    // The tap asks for the failed page again, and row 11 shows that page 2 was fetched, not
    // skipped.
    await footer(page).tap()
    await expect(page.getByText('第 2 页 · 货源 11', { exact: false })).toBeAttached()
    // Each move may bring a page that pushes the end further down, so move and check repeat
    // together. The short inner timeout makes a miss lead to another move instead of a long wait.
    await expect(async () => {
      await toEnd(page)
      await expect(footer(page)).toHaveText('已经到底了', { timeout: 1000 })
    }).toPass()
    // The last page's rows can push the footer out of view after its text already matched.
    await toEnd(page)
    await expect(footer(page)).toBeInViewport()
    await shot(page, 'list_footer_no_more')
  })

  test('an empty end text leaves no footer after the last page', async ({ page }) => {
    await openHarness(page, 'list', '&noEnd=1')
    await expect(page.getByText('第 1 页 · 货源 1：', { exact: false })).toBeVisible()
    await expect(async () => {
      await toEnd(page)
      await expect(page.getByText('第 3 页 · 货源 23', { exact: false })).toBeAttached({ timeout: 1000 })
    }).toPass()
    await toEnd(page)
    await expect(page.getByText('第 3 页 · 货源 23', { exact: false })).toBeVisible()
    await expect(footer(page)).toHaveCount(0)
    await expect(page.getByText('第 3 页 · 货源 23', { exact: false })).toBeInViewport()
    await shot(page, 'list_no_end_text')
  })
})

test.describe('paged list pages', () => {
  test('the footer is laid out under the first page, never in the empty list: nothing shifts as the list fills', async ({ page }) => {
    // Must be registered before the harness opens, so that the observer is in place while the list
    // first fills.
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: string[] }
      w.shifts = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries() as unknown as { value: number; sources: { node?: Node }[] }[]) {
          // Names what moved, so that a failure reads like `0.012 list-footer`: the test id, else
          // the class, else the node's name.
          const moved = e.sources.map((s) => (s.node instanceof Element ? s.node.getAttribute('data-testid') ?? s.node.className : String(s.node?.nodeName)))
          w.shifts.push(`${e.value.toFixed(3)} ${moved.join(',')}`)
        }
      }).observe({ type: 'layout-shift', buffered: true })
    })
    await openHarness(page, 'list')
    await expect(page.getByText('第 1 页 · 货源 10', { exact: false })).toBeAttached()
    await expect(footer(page)).toBeInViewport()
    await nextFrame(page, 3)
    expect(await page.evaluate(() => (window as unknown as { shifts: string[] }).shifts)).toEqual([])
  })

  test('asks one page at open, even with the footer in view, and the next once the user moves the list', async ({ page }) => {
    await openHarness(page, 'list')
    await expect(page.getByText('第 1 页 · 货源 10', { exact: false })).toBeAttached()
    await expect(footer(page)).toBeInViewport()
    // The footer asked at once when it did: seconds after the first page it still has not.
    await nextFrame(page, 3)
    // A count of zero passes at the first look, so the wait above is what gives a page asked too
    // early time to show.
    await expect(page.getByText('第 2 页', { exact: false })).toHaveCount(0)
    await toEnd(page)
    await expect(page.getByText('第 2 页 · 货源 11', { exact: false })).toBeAttached()
  })

  test("asks the next page once the footer's box comes within 100 px of the list's bottom edge, not before", async ({ page }) => {
    await openHarness(page, 'list', '&tall=1')
    await expect(page.getByText('第 1 页 · 货源 1：', { exact: false })).toBeVisible()
    const list = page.getByTestId('demo-list')
    // Scrolls the list so the top of the box the footer sits in is `gap` px below the list's bottom
    // edge, and says where it ended up (the rows are all one height, so the windowing places them exactly).
    const place = (gap: number) =>
      list.evaluate((el, gap) => {
        const box = () => el.querySelector('[data-testid="list-footer"]')!.parentElement!.getBoundingClientRect().top - el.getBoundingClientRect().bottom
        // With the box 400 px below the edge and a gap of 110, the list scrolls 290 px further.
        // The position is then measured again, not assumed.
        el.scrollTop += box() - gap
        return box()
      }, gap)
    expect(await place(110)).toBeCloseTo(110, 0)
    await nextFrame(page, 3)
    // Placed a second time, since the layout may have settled in between: the silence at 110 px
    // has to be judged at a true 110 px.
    expect(await place(110)).toBeCloseTo(110, 0)
    await nextFrame(page, 3)
    const asked = () => page.evaluate(() => (window as unknown as { listDemoAsked: number[] }).listDemoAsked)
    expect(await asked()).toEqual([1])
    expect(await place(90)).toBeCloseTo(90, 0)
    await expect.poll(asked).toEqual([1, 2])
    await expect(footer(page)).toHaveAttribute('data-state', 'loading')
    // The page came below the screen's last row.
    await expect(footer(page)).toHaveAttribute('data-state', 'idle')
    // The footer's box was 90 px below the edge and the new rows go in above it, so 200 px brings
    // row 11 into view.
    await list.evaluate((el) => (el.scrollTop += 200))
    await expect(page.getByText('第 2 页 · 货源 11', { exact: false })).toBeVisible()
  })
})
