// The order tab's list opened with its counters late: the waiting header and the list stand unpainted,
// a loading layer in their place, past the hold's usual second, and come with the overdue tip above them,
// so nothing painted moves (the route's layout shift at most 0.05, as in the tour's slow pass).
import { OrderMainApi } from '../src/ui_module/ui/order/order_main/order_main_api'
import { OrdersApi } from '../src/ui_module/ui/order/orders_api'
import { PAINT_HOLD_MS } from '../src/base_module/base/paint_hold'
import { layoutShiftScore } from '../src/testing/tour'
import { test, expect, forceFault, gatewayLog, moduleUrl, openModule, releaseHeld, shot } from './support'
import { layoutShifts, recordShifts } from './layout_shifts'

const ROUTE = 'module.ui/ui/order/order_main_list_page'
const HELD_SHIFT_LIMIT = 0.05

for (const width of [375, 320]) {
  test.describe(`at ${width} wide`, () => {
    test.use({ viewport: { width, height: width === 375 ? 812 : 568 } })
    test('the counters late: header and list held under a loading layer, then painted with the tip, nothing moved', async ({ page, request }) => {
      await page.addInitScript(recordShifts)
      await forceFault(request, OrderMainApi.getNumberByState.code, { kind: 'hold' }, 1)
      // The page's clock is driven by the test (its performance object too: the page opens without the hand-over's wait).
      await page.clock.install()
      await page.goto(moduleUrl({ route: ROUTE }))
      const list = page.getByTestId('order-main-list-page')
      await expect(list).toBeVisible()
      await expect.poll(async () => (await gatewayLog(request, OrdersApi.orderListRequest.code)).length).toBeGreaterThan(0)
      await expect.poll(async () => (await gatewayLog(request, OrderMainApi.getNumberByState.code)).length).toBe(1)
      // Well past the hold's usual limit: still held, the loading layer standing where they will be.
      await page.clock.runFor(PAINT_HOLD_MS * 3)
      await expect(list.getByText('待接单')).toBeHidden()
      await expect(list.getByTestId('loading-widget')).toBeVisible()
      await expect(list.getByTestId('order-overdue-tip')).toHaveCount(0)

      await releaseHeld(page, request, OrderMainApi.getNumberByState.code)
      await expect(list.getByTestId('order-overdue-tip')).toBeVisible()
      await expect(list.getByText('待接单')).toBeVisible()
      await expect(list.getByTestId('order-card').first()).toBeVisible()
      await shot(page, `order_main_counters_late_${width}`)
      const { score, shifts } = layoutShiftScore(await layoutShifts(page))
      expect(score, shifts.flatMap((s) => s.sources).join('; ')).toBeLessThanOrEqual(HELD_SHIFT_LIMIT)
    })
  })
}

test('the counters refused: header and list painted without the tip', async ({ page, request }) => {
  await forceFault(request, OrderMainApi.getNumberByState.code, { kind: 'error', code: '500', msg: '系统繁忙' }, 1)
  await openModule(page, { route: ROUTE })
  const list = page.getByTestId('order-main-list-page')
  await expect(list.getByText('待接单')).toBeVisible()
  await expect(list.getByTestId('order-card').first()).toBeVisible()
  await expect(list.getByTestId('order-overdue-tip')).toHaveCount(0)
})
