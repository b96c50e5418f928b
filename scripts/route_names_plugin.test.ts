// @vitest-environment node
// Opening a route asks for its page beside its manifest: the page each route loads is read from the
// manifests' text, so every route of every manifest must give one that exists.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { expect, it } from 'vitest'
// @ts-expect-error: a plain script of the repository, without types
import { routeNamesOf, routeNamesUnder, routePageModulesOf } from './route_names_plugin.mjs'

const ROOT = join(import.meta.dirname, '..')

it("reads each route's page module, the first import after its name", () => {
  const text = `manifest([{
    name: 'a/one', page: 'One',
    load: () => import('./one_page').then((m) => m.OnePage),
    args: (raw) => raw,
  }, { name: 'a/two', page: 'Two', args: noArgs, load: () => import('../two/two_page').then((m) => m.TwoPage) },
  { name: 'a/none', page: 'None' }])`
  expect(routePageModulesOf(text)).toEqual({ 'a/one': './one_page', 'a/two': '../two/two_page' })
})

it.each(['src/ui_module/ui', 'src/app/business'])('every route under %s names a page module that exists', (folder) => {
  const missing: string[] = []
  for (const path of Object.keys(routeNamesUnder(ROOT, folder) as Record<string, string[]>)) {
    const file = join(ROOT, dirname(folder), path)
    const text = readFileSync(file, 'utf8')
    const pages = routePageModulesOf(text) as Record<string, string>
    for (const name of routeNamesOf(text) as string[]) {
      const spec = pages[name]
      if (!spec || !['.tsx', '.ts'].some((ext) => existsSync(join(dirname(file), spec + ext)))) missing.push(`${path}: ${name} → ${spec}`)
    }
  }
  expect(missing).toEqual([])
})
