// The tour as a browser test: it fails on any failing route and names it with its reasons. Its
// parts run in parallel workers; each writes its stops and rebuilds tour/index.html.
import { test, expect } from './support'
import { collectTourArgs, tour, tourHooks, wiredRoutes, writeTourIndex } from './tour'

const PARTS = 6

test.describe.configure({ mode: 'parallel' })

for (let part = 0; part < PARTS; part++) {
  test(`tour part ${part + 1} of ${PARTS}: each wired route opens settled, without errors, open accessibility violations, small tap targets or layout shifts`, async ({
    browser, page, gateway, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale,
  }) => {
    // A sixth of the routes, each settling in turn: minutes on a busy machine.
    test.setTimeout(300_000)
    const routes = (await wiredRoutes(page)).filter((_, i) => i % PARTS === part)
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
