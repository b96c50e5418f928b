// The tour as a browser test: it fails on any failing route and names it with its reasons. Its
// parts run in parallel workers; each writes its stops and rebuilds tour/index.html. The slow pass
// opens the screens that hold a part for later answers with every answer 1.5 s late (a phone on a
// weak network), into tour/slow/, and fails a route that shifts over the limit there.
import { join } from 'node:path'
import { test, expect } from './support'
import { chosenRoutes, collectTourArgs, tour, TOUR_DIR, tourHooks, wiredRoutes, writeTourIndex } from './tour'
import { walkOn } from '../src/testing/tour'

const PARTS = 6

/** The screens that hold what later answers place, and how late every answer comes in the slow pass. */
export const HELD_ROUTES = [
  'module.ui/ui/main/main_page',
  'module.ui/ui/mine/mine_page',
  'module.ui/ui/mine/template/template_edit_page',
  'module.ui/ui/mine/feed_back_page',
  'module.ui/ui/mine/invoice_manage_page',
  'module.ui/ui/whole_deliver/choose_driver/cargo_choose_driver_page',
  'module.ui/ui/chartered_car/create_order/chartered_car_create_order_page',
  'module.ui/ui/chartered_car/chartered_car_page',
  'module.ui/ui/order/assign_driver/assign_driver_page',
  'module.ui/ui/whole_deliver/change_freight/change_freight_page',
  'module.ui/ui/whole_deliver/change_bid/change_bid_page',
  'module.ui/ui/whole_deliver/complete_vehicles_page',
  'module.ui/ui/whole_deliver/address_map_select_page',
  'module.ui/ui/whole_deliver/cargo_information/cargo_info_page',
  'special/special_line_order',
  'module.ui/ui/evaluation/user_evaluation_page',
  'module.ui/ui/order/evaluate/my_evaluate/my_evaluate_page',
  'module.ui/ui/mine/invoice_company_info_page',
  'module.ui/ui/mine/invoice_apply_page',
  'module.ui/ui/home/brisal_chartered_car_page',
  'module.ui/ui/bill/bill_page',
  'module.ui/ui/order/order_list/order_list_page',
  'module.ui/ui/order/order_main_list_page',
  'module.ui/ui/order/order_search/source_or_order_search_result_page',
]
const SLOW_ANSWER_MS = 1500

test.describe.configure({ mode: 'parallel' })

for (let part = 0; part < PARTS; part++) {
  test(`tour part ${part + 1} of ${PARTS}: each wired route opens settled, without errors, open accessibility violations, small tap targets or layout shifts`, async ({
    browser, page, gateway, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale,
  }) => {
    // A sixth of the routes, each settling in turn: minutes on a busy machine.
    test.setTimeout(300_000)
    const routes = chosenRoutes(await wiredRoutes(page)).filter((_, i) => i % PARTS === part)
    const stops = await tour({
      browser,
      contextOptions: { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale },
      routes,
      samples: await collectTourArgs(),
      ...tourHooks(gateway),
    })
    const index = writeTourIndex(`part-${part + 1}`, stops)
    const failing = stops.filter((s) => s.failures.length > 0).map((s) => `${s.name}: ${s.failures.join('; ')}${s.errors.length ? ` [${s.errors.join(' | ')}]` : ''}`)
    expect(failing, `failing routes (see ${index})`).toEqual([])
  })
}

test(`slow pass: every held screen opens without a layout shift over the limit when each answer is ${SLOW_ANSWER_MS} ms late`, async ({
  browser, page, gateway, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale,
}) => {
  test.setTimeout(300_000)
  const routes = chosenRoutes((await wiredRoutes(page)).filter((r) => HELD_ROUTES.includes(r.name)))
  const samples = await collectTourArgs()
  // The main page is looked at on its 我的 tab, whose cards come from late answers.
  samples.set('module.ui/ui/main/main_page', { file: 'e2e/tour.e2e.ts', ...walkOn(() => undefined, [{ tap: { within: 'main-tab-bar', role: 'tab', name: '我的' } }]) })
  gateway.control.answerDelay(SLOW_ANSWER_MS)
  const outDir = join(TOUR_DIR, 'slow')
  const stops = await tour({ browser, contextOptions: { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale }, routes, samples, ...tourHooks(gateway), outDir, checks: 'shifts' })
  const index = writeTourIndex('slow', stops, outDir)
  console.log(stops.map((s) => `${s.layoutShift.score.toFixed(3)}  ${s.name}${s.layoutShift.score > 0 ? `  (${s.layoutShift.moved.join('; ')})` : ''}`).join('\n'))
  const failing = stops.filter((s) => s.failures.length > 0).map((s) => `${s.name}: ${s.failures.join('; ')}${s.errors.length ? ` [${s.errors.join(' | ')}]` : ''}`)
  expect(failing, `failing routes of the slow pass (see ${index})`).toEqual([])
})
