// Every wired route opened over the main page leaves with one back press: a page over another
// module page pops itself, and only the host's first page hands back to the host; the authentication
// result pages hand over to the host as their "知道了" does.
import type { Page } from '@playwright/test'
import { test, expect, callModule, debugHook, openModule, hostCalls, UI_CHANNEL, ROOT_CHANNEL } from './support'
import { collectTourArgs, wiredRoutes } from './tour'
import type { TourEnv } from '../src/testing/tour'
import { solidPng } from '../test-gateway/png'

const PARTS = 3
const MAIN = 'module.ui/ui/main/main_page'
// Routes that are the main page itself, or that a user never reaches over it.
const SKIP = new Set([MAIN])
// The host's own jumps fail, so a page that only asks the host to go somewhere stays where it is.
const HOST_JUMPS = ['native_to_order_list', 'native_to_main_page', 'native_to_unpublish_list', 'jump_to_near_list']
// Result pages whose back key does what their "知道了" does: the host takes over and the page stays,
// since under it lies the form just sent. The host method each sends instead of closing.
const BACK_TO_HOST: Readonly<Record<string, string>> = {
  'mine/authentication_company_result': 'change_main_tab',
  'mine/authentication_temp_result': 'auth_success',
}

test.describe.configure({ mode: 'parallel' })

async function stack(page: Page): Promise<(string | null)[]> {
  return debugHook(page, 'routeNames')
}

async function handedToHost(page: Page): Promise<number> {
  return (await hostCalls(page, ROOT_CHANNEL, 'SystemNavigator.pop')).length + (await hostCalls(page, UI_CHANNEL, 'SystemNavigator.pop')).length
}

for (let part = 0; part < PARTS; part++) {
  test(`back over the main page, part ${part + 1} of ${PARTS}: one press closes each wired route`, async ({ page, gateway }) => {
    // A third of the routes, each opened and settled in turn.
    test.setTimeout(300_000)
    const picture = (n: number) => {
      const key = `back-picture-${n}.png`
      if (!gateway.control.state.files.has(key)) gateway.control.state.files.set(key, { key, fileName: key, contentType: 'image/png', bytes: solidPng(240, 160, [120, 140, 160]) })
      return `${gateway.url}__test/files/${key}`
    }
    const env: TourEnv = { gatewayUrl: gateway.url, h5Listed: gateway.h5.listed, h5Unlisted: gateway.h5.unlisted, picture }
    const samples = await collectTourArgs()
    const routes = (await wiredRoutes(page)).filter((r) => !SKIP.has(r.name)).filter((_, i) => i % PARTS === part)
    const trapped: string[] = []
    for (const r of routes) {
      await openModule(page, { route: MAIN, fail: HOST_JUMPS })
      await expect.poll(() => stack(page)).toEqual([MAIN])
      void debugHook(page, 'openRoute', r.name, samples.get(r.name)?.make(env)).catch(() => {})
      await expect.poll(async () => (await stack(page)).length, { message: `${r.name} opened` }).toBeGreaterThan(1)
      // The back key does nothing while the loading box shows: wait for the page to settle.
      await page.waitForLoadState('networkidle')
      await expect(page.getByTestId('loading-layer')).toHaveCount(0)
      const toHost = BACK_TO_HOST[r.name]
      if (toHost) {
        const asked = (await hostCalls(page, ROOT_CHANNEL, toHost)).length
        await callModule(page, UI_CHANNEL, 'module_back_pressed')
        const told = await expect
          .poll(async () => (await hostCalls(page, ROOT_CHANNEL, toHost)).length)
          .toBeGreaterThan(asked)
          .then(() => true, () => false)
        if (!told) trapped.push(`${r.name}: back did not send "${toHost}"`)
        continue
      }
      const before = await handedToHost(page)
      await callModule(page, UI_CHANNEL, 'module_back_pressed')
      const closed = await expect
        .poll(() => stack(page))
        .toEqual([MAIN])
        .then(() => true, () => false)
      if (!closed) trapped.push(`${r.name}: stack ${JSON.stringify(await stack(page))}`)
      else if ((await handedToHost(page)) > before) trapped.push(`${r.name}: handed back to the host`)
    }
    expect(routes.length).toBeGreaterThan(10)
    expect(trapped).toEqual([])
  })
}
