// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { foundManifests, type RouteEntry } from './platform/navigator/route_manifest'
import { uiRouteRules } from './ui_module/ui_route_rules'
import { listRoutes, routeTableProblems, type RouteListing } from './route_tables'
import { freeRouteName } from './testing/scratch_routes'
import { uiRouteManifests } from './ui_module/ui_route_rules'
import { rootRouteManifests, rootRouteRules } from './app/root_route_manifests'
// @ts-expect-error: a plain script of the repository, without types
import { routeNamesOf, routePagesOf } from '../scripts/route_names_plugin.mjs'

const ROOT = join(__dirname, '..')
const entry = (name: string, page: string): RouteEntry => ({ name, page, load: async () => () => null })

/** `npm run routes -- --json`, over the project's sources or over a copy of them at `root`. */
function routesJson(root?: string): RouteListing {
  const env = root ? { ...process.env, ROUTES_ROOT: root } : process.env
  return JSON.parse(execFileSync('npm', ['run', '-s', 'routes', '--', '--json'], { cwd: ROOT, encoding: 'utf8', env })) as RouteListing
}

describe('route tables', () => {
  it('list every name of both tables once, wired or pending, with no manifest at odds with its table', () => {
    const { wired, pending } = listRoutes()
    expect(wired.length).toBeGreaterThanOrEqual(12)
    for (const [table, rules] of [['ui', uiRouteRules], ['root', rootRouteRules]] as const) {
      const names = [...wired, ...pending].filter((r) => r.table === table).map((r) => r.name)
      expect(names.sort()).toEqual(Object.keys(rules).sort())
    }
    expect(routeTableProblems()).toEqual([])
  })

  it("read each manifest's names from its text as the manifest declares them", () => {
    const files = import.meta.glob<Record<string, unknown>>(['./ui_module/ui/**/routes.ts', './app/business/**/routes.ts'], { eager: true })
    for (const [path, mod] of Object.entries(files)) {
      const entries = (Object.values(mod) as RouteEntry[][]).flat()
      const text = readFileSync(join(__dirname, path), 'utf8')
      expect(routeNamesOf(text), path).toEqual(entries.map((e) => e.name))
      // Code opens a page by its page: each names one route of its table.
      expect(routePagesOf(text), path).toEqual(Object.fromEntries(entries.map((e) => [e.page, e.name])))
    }
    expect(routeNamesOf("[{ name: 'a/b', page: 'P' },\n  {\n    name: 'c/d',\n  }]")).toEqual(['a/b', 'c/d'])
  })

  describe.each([...uiRouteManifests, ...rootRouteManifests].flat().filter((e) => e.cases !== undefined))("$name's rule", (entry) => {
    it.each(entry.cases!.map(([raw, args], i) => [i + 1, raw, args] as const))('example %i: %o', (_i, raw, args) => {
      expect(entry.args!(raw)).toEqual(args)
    })
    it('declares a default only where its examples show a refusal', () => {
      if (Object.hasOwn(entry, 'fallback')) expect(entry.cases!.some(([, args]) => args === null)).toBe(true)
    })
  })

  it('name the pages of no account where their routes are declared, each with its reason', () => {
    const none = [...uiRouteManifests, ...rootRouteManifests].flat().filter((e) => e.account !== undefined)
    // The login, the registration and the debug pages: every other page belongs to the login it was opened under.
    expect(none.map((e) => e.name).sort()).toEqual(['debug/dispose', 'login/login', 'login/register', 'login/switch_url_page'])
    for (const e of none) expect(e.account!.none.trim(), e.name).toMatch(/\w+ \w+/)
  })

  it('find a wired name still listed as pending', () => {
    const tables = [{ table: 'root' as const, pages: { 'a/page': 'APage', 'c/page': 'CPage' }, manifests: [[entry('a/page', 'APage'), entry('b/page', 'BPage')]] }]
    expect(routeTableProblems(tables)).toEqual(['root: "a/page" is wired and still listed as pending'])
  })

  it('fail at start when two manifests register one name', () => {
    const found = {
      './ui/a/routes.ts': { aRoutes: [entry('module.ui/ui/home/home_page', 'HomePage')] },
      './ui/b/routes.ts': { bRoutes: [entry('module.ui/ui/home/home_page', 'HomePage')] },
    }
    expect(() => foundManifests(found)).toThrow('route "module.ui/ui/home/home_page" registered twice: in ./ui/a/routes.ts and ./ui/b/routes.ts')
  })

  it('wire a screen whose folder alone adds its manifest; `npm run routes` lists it', () => {
    const before = routesJson()
    expect(before).toEqual(JSON.parse(JSON.stringify(listRoutes())))
    // A throwaway screen: one folder of features, nothing edited elsewhere. It goes into a copy of the
    // sources inside the project (so packages resolve), never into src/, where the other test files'
    // route tables would find it while they run.
    const scratch = mkdtempSync(join(ROOT, '.routes-scratch-'))
    try {
      cpSync(join(ROOT, 'src'), join(scratch, 'src'), { recursive: true })
      // A UI name waiting for its screen (with every screen built, one the copy frees).
      const { route: { name, page, table }, dropped } = freeRouteName(scratch, before, (r) => r.table === 'ui')
      const dir = join(scratch, table === 'ui' ? 'src/ui_module/ui/zz_throwaway_screen' : 'src/app/business/zz_throwaway_screen')
      mkdirSync(dir, { recursive: true })
      writeFileSync(join(dir, 'routes.ts'), [
        "import type { RouteManifest } from '../../../platform/navigator/route_manifest'",
        `export const throwawayRoutes: RouteManifest = [{ name: '${name}', page: '${page}', load: () => import('./nothing_loaded') }]`,
      ].join('\n'))
      const { wired, pending } = routesJson(scratch)
      expect(wired).toHaveLength(before.wired.length - dropped + 1)
      expect(wired).toContainEqual({ name, page, table })
      // A name may wait in both tables: the entry of the table it was taken from is the one wired here.
      expect(pending.filter((r) => r.table === table).map((r) => r.name)).not.toContain(name)
    } finally {
      rmSync(scratch, { recursive: true, force: true })
    }
  }, 180_000)
})
