// The tour as a browser test: it fails on any failing route and names it with its reasons. Its
// parts run in parallel workers; each writes its stops and rebuilds tour/index.html.
import { test, expect } from './support'
import { collectTourArgs, tour, wiredRoutes, writeTourIndex } from './tour'
import { solidPng } from '../test-gateway/png'
import { setRunConfigValue } from '../test-gateway/operations/foundation'

const PARTS = 6

test.describe.configure({ mode: 'parallel' })

for (let part = 0; part < PARTS; part++) {
  test(`tour part ${part + 1} of ${PARTS}: each wired route opens settled, without errors, open accessibility violations, small tap targets or layout shifts`, async ({
    browser, page, gateway, baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale,
  }) => {
    // A sixth of the routes, each settling in turn: minutes on a busy machine.
    test.setTimeout(300_000)
    const picture = (n: number) => {
      const key = `tour-picture-${n}.png`
      if (!gateway.control.state.files.has(key)) {
        const bytes = solidPng(240, 160, [(n * 71) % 200 + 40, (n * 113) % 200 + 40, (n * 37) % 200 + 40])
        gateway.control.state.files.set(key, { key, fileName: key, contentType: 'image/png', bytes })
      }
      return `${gateway.url}__test/files/${key}`
    }
    const routes = (await wiredRoutes(page)).filter((_, i) => i % PARTS === part)
    const stops = await tour({
      browser,
      contextOptions: { baseURL, viewport, deviceScaleFactor, isMobile, hasTouch, locale },
      env: { gatewayUrl: gateway.url, h5Listed: gateway.h5.listed, h5Unlisted: gateway.h5.unlisted, picture },
      routes,
      samples: await collectTourArgs(),
      setConfig: (values) => {
        const own = gateway.control.state.bucket('configValues', () => new Map<string, string>())
        const before = new Map(Object.keys(values).map((code) => [code, own.get(code)]))
        for (const [code, value] of Object.entries(values)) setRunConfigValue(gateway.control.state, code, value)
        return () => before.forEach((v, code) => (v === undefined ? own.delete(code) : own.set(code, v)))
      },
    })
    const index = writeTourIndex(`part-${part + 1}`, stops)
    const failing = stops.filter((s) => s.failures.length > 0).map((s) => `${s.name}: ${s.failures.join('; ')}${s.errors.length ? ` [${s.errors.join(' | ')}]` : ''}`)
    expect(failing, `failing routes (see ${index})`).toEqual([])
  })
}
