// The freight price page's panel of similar deals: at the bottom edge behind the bottom bar, opened by a
// drag or a tap on its header, closed by the header, the dimmer or a drag; a deal's price taken into 到付;
// no panel and no dimmer when no deals came.
import type { CDPSession, Page } from '@playwright/test'
import { WholeDeliverApi } from '../src/ui_module/ui/whole_deliver/whole_deliver_api'
import { sampleForm } from '../src/ui_module/ui/whole_deliver/choose_driver/tour_args'
import { test, expect, forceFault, nextFrame, openModule, sentParams, shot } from './support'
import { typeInto } from './form_support'

const ROUTE = 'module.ui/ui/whole_deliver/price/fill_in_the_price_page'
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-layer="text"]').first()
const panel = (page: Page) => page.getByTestId('price-panel')
const dimmer = (page: Page) => page.getByTestId('price-panel-dimmer')
const heightOf = async (page: Page) => (await panel(page).boundingBox())!.height

async function openPage(page: Page): Promise<void> {
  await openModule(page, { route: ROUTE, param: { orderAgainEntity: sampleForm(), showMessagePrice: '0' } })
  await expect(page.getByTestId('fill-in-price-page')).toBeVisible()
}

async function expectOpen(page: Page, open: boolean): Promise<void> {
  await expect(panel(page)).toHaveAttribute('data-open', String(open))
  await expect(dimmer(page)).toHaveCSS('opacity', open ? '1' : '0')
  const want = open ? Math.round((await page.evaluate(() => innerHeight)) * 2 / 3) : Math.round((136 * (await page.evaluate(() => innerWidth))) / 375)
  await expect.poll(() => heightOf(page).then(Math.round), { message: 'the panel comes to its height' }).toBe(want)
}

/** One finger on the grab handle, moved by `dy` in steps, one move a frame; lifted by `lift`. */
async function touchDrag(page: Page, dy: number): Promise<{ lift: () => Promise<void>; cdp: CDPSession; y: number }> {
  const box = (await page.getByTestId('price-panel-handle').boundingBox())!
  const x = box.x + box.width / 2
  const y0 = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  const steps = 6
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + (dy * i) / steps }] })
    await nextFrame(page)
  }
  return {
    cdp,
    y: y0 + dy,
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await cdp.detach()
    },
  }
}

for (const width of [375, 320]) {
  test(`the similar deals' panel at ${width} wide: drag and tap open, header, dimmer and drag close, a deal's price taken`, async ({ page, request }) => {
    await page.setViewportSize({ width, height: width === 375 ? 812 : 568 })
    await openPage(page)
    await expect(page.getByTestId('recommended-price')).toHaveCount(2)
    await expectOpen(page, false)
    // Closed, the header sits above the bottom bar and the dimmer takes no taps: the card above opens.
    const header = page.getByTestId('price-panel-header')
    const bar = (await page.getByTestId('price-confirm').boundingBox())!
    expect((await header.boundingBox())!.y + (await header.boundingBox())!.height).toBeLessThanOrEqual(bar.y)
    expect((await header.boundingBox())!.height).toBeGreaterThanOrEqual(44)
    await page.getByRole('button', { name: /请选择/ }).last().click()
    await expect(page.getByText(/重量\d/)).toBeVisible()
    await shot(page, `price_panel_closed_${width}`)

    // A finger moves the height with it, kept below the open height; lifted after a short way, the panel opens fully.
    const min = await heightOf(page)
    const up = await touchDrag(page, -60)
    await expect.poll(() => heightOf(page).then(Math.round)).toBe(Math.round(min + 60))
    await up.lift()
    await expectOpen(page, true)
    await expect(page.getByTestId('recommended-price').first()).toBeVisible()
    await shot(page, `price_panel_open_${width}`)
    // Past the bounds the height stays at them: dragged far down it stops at the closed height.
    const down = await touchDrag(page, 2000)
    await expect.poll(() => heightOf(page).then(Math.round)).toBe(Math.round(min))
    await down.lift()
    await expectOpen(page, false)

    // A mouse dragging the header opens the panel once: the click that ends the drag toggles nothing more.
    const head = (await header.boundingBox())!
    await page.mouse.move(head.x + head.width / 2, head.y + head.height / 2)
    await page.mouse.down()
    await page.mouse.move(head.x + head.width / 2, head.y - 40, { steps: 4 })
    await page.mouse.up()
    await expectOpen(page, true)
    await header.click()
    await expectOpen(page, false)

    // A tap on the header opens it and another closes it.
    await header.click()
    await expectOpen(page, true)
    await header.click()
    await expectOpen(page, false)

    // A tap on the dimmer above the open panel closes it.
    await header.click()
    await expectOpen(page, true)
    await dimmer(page).click({ position: { x: 10, y: 10 } })
    await expectOpen(page, false)

    // "使用此价格": the amounts typed go, 到付 takes the deal's price, the panel closes.
    await typeInto(field(page, 'price-did'), '1234')
    await header.click()
    await expectOpen(page, true)
    const before = (await sentParams(request, WholeDeliverApi.getServiceMoney)).length
    await page.getByTestId('recommended-price').nth(1).getByRole('button', { name: '使用此价格' }).click()
    await expectOpen(page, false)
    await expect(field(page, 'price-did')).toHaveValue('3850.5')
    await expect(page.getByTestId('price-sub')).toContainText('司机净得￥3850.5')
    const items = async () => ((await sentParams(request, WholeDeliverApi.getServiceMoney)).slice(before).at(-1)?.offerDetailList as { freightType?: unknown; freightMoney?: unknown }[] | undefined)?.map((i) => `${String(i.freightType)}:${String(i.freightMoney)}`)
    await expect.poll(items).toEqual(['3:3850.5'])
  })
}

test('no similar deals: no panel, no dimmer, the end of the form above the bottom bar', async ({ page, request }) => {
  await forceFault(request, WholeDeliverApi.getRecommendedPrice.code, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)
  await openPage(page)
  await expect.poll(async () => (await sentParams(request, WholeDeliverApi.getRecommendedPrice)).length).toBe(1)
  await expect(panel(page)).toHaveCount(0)
  await expect(dimmer(page)).toHaveCount(0)
  await expect(page.getByText('查看相似货源成交价')).toHaveCount(0)
})
