// @vitest-environment node
// Opening a route asks for its page beside its manifest: the page each route loads is read from the
// manifests' text, so every route of every manifest must give one that exists.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { expect, it } from 'vitest'
// @ts-expect-error: a plain script of the repository, without types
import { routeNamesOf, routeNamesUnder, routePageModulesOf, routeWarmModulesOf } from './route_names_plugin.mjs'

const ROOT = join(import.meta.dirname, '..')

it("reads each route's page module, the first import after its name", () => {
  const text = `manifest([{
    name: 'a/one', page: 'One',
    load: () => import('./one_page').then((m) => m.OnePage),
    args: (raw) => raw,
  }, { name: 'a/two', page: 'Two', args: noArgs, load: () => import('../two/two_page').then((m) => m.TwoPage) },
  { name: 'a/none', page: 'None' }])`
  // 'a/none' gets no key: its part of the text runs from its name to the end and holds no import.
  // 'a/two' still finds its own with `args` in between, since the search covers everything up to
  // the next route's name.
  expect(routePageModulesOf(text)).toEqual({ 'a/one': './one_page', 'a/two': '../two/two_page' })
})

it("reads the modules a route warms from its warm line, and none for a route without one", () => {
  // The space inside the second `import( '…' )` is deliberate input: the pattern allows blanks
  // around the quoted path. The page's import sits on the `load:` line, so it stays out of the
  // warm list.
  const text = `manifest([{
    name: 'a/one', page: 'One',
    load: () => import('./one_page').then((m) => m.OnePage),
    warm: () => Promise.all([import('../model/x_entity'), import( '../model/y_entity' )]),
  }, { name: 'a/two', page: 'Two', load: () => import('./two_page').then((m) => m.TwoPage) }])`
  expect(routeWarmModulesOf(text)).toEqual({ 'a/one': ['../model/x_entity', '../model/y_entity'] })
})

it.each(['src/ui_module/ui', 'src/app/business'])('every route under %s names a page module, and modules it warms, that exist', (folder) => {
  const missing: string[] = []
  for (const path of Object.keys(routeNamesUnder(ROOT, folder) as Record<string, string[]>)) {
    // The keys start at the folder's parent, so './ui/x/routes.ts' under 'src/ui_module/ui' is
    // joined to 'src/ui_module'; joining it to the folder itself would repeat 'ui'.
    const file = join(ROOT, dirname(folder), path)
    const text = readFileSync(file, 'utf8')
    const pages = routePageModulesOf(text) as Record<string, string>
    for (const name of routeNamesOf(text) as string[]) {
      const spec = pages[name]
      // Specs carry no extension and are relative to the manifest's own folder. A route without an
      // import is listed too, as '→ undefined'.
      if (!spec || !['.tsx', '.ts'].some((ext) => existsSync(join(dirname(file), spec + ext)))) missing.push(`${path}: ${name} → ${spec}`)
      for (const w of (routeWarmModulesOf(text) as Record<string, string[]>)[name] ?? []) {
        // Warmed modules are looked for as `.ts` only, unlike pages, so warming a `.tsx` file is
        // reported here.
        if (!existsSync(join(dirname(file), `${w}.ts`))) missing.push(`${path}: ${name} warms ${w}`)
      }
    }
  }
  expect(missing).toEqual([])
})
