// @vitest-environment node
// A screen touches its own folder only: a throwaway feature folder with a route and its rule, an API
// table with its served code, an entity, a demo, notes and simulated host answers, dropped into a copy
// of the sources, is wired everywhere the project gathers these, with no other file edited.
import { execFileSync } from 'node:child_process'
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loadFeatureOperations } from '../test-gateway/feature_operations'
import { entityFilesUnder } from './testing/entity_files'
// @ts-expect-error: a plain script of the repository, without types
import { generatedDocuments, readNotes } from '../scripts/notes_lib.mjs'
// @ts-expect-error: a plain script of the repository, without types
import { routeNamesUnder } from '../scripts/route_names_plugin.mjs'

/**
 * The copy is made below this folder, and what is not copied, such as `scripts`, is taken from
 * here.
 */
const ROOT = join(__dirname, '..')
/**
 * This name, the code and the folder are written into the throwaway files, the probe and the
 * expectations alike, so a change here keeps all three in step.
 */
const NAME = 'module.ui/ui/zz_throwaway/zz_throwaway_page'
const CODE = 'zz0000000001'
const FOLDER = 'src/ui_module/ui/zz_throwaway'

/**
 * Keys are paths inside `FOLDER`; a key in a new sub-folder needs its own `mkdirSync` below. Each
 * pair under `cases` is a raw argument and what the rule makes of it: `{ count: 2 }` is taken as
 * it is, and `'x'` gives null because it is no map. The probe runs the rule on both pairs again.
 */
const FILES: Record<string, string> = {
  'routes.ts': `// A throwaway screen.
import { manifest, type RulesOf } from '../../../platform/navigator/route_manifest'
import { isWhole, required, requiredMap, rule } from '../../../platform/navigator/route_arg_rules'

export const zzRoutes = manifest([
  {
    name: '${NAME}',
    page: 'ZzThrowawayPage',
    load: () => import('./zz_throwaway_page').then((m) => m.ZzThrowawayPage),
    args: rule((raw) => ({ count: required(requiredMap(raw), 'count', isWhole) })),
    fallback: { count: 0 },
    cases: [[{ count: 2 }, { count: 2 }], ['x', null]],
  },
])

declare module '../../utils/ui_route_names' {
  interface UIRouteRules extends RulesOf<typeof zzRoutes> {}
}
`,
  'zz_throwaway_page.tsx': `export function ZzThrowawayPage({ args }: { args: { count: number } }) {
  return <p>{args.count}</p>
}
`,
  'zz_api.ts': `export const ZzThrowawayApi = { ping: '${CODE}' }\n`,
  'model/zz_throwaway_entity.ts': `import { entity, text } from '../../../generated/json/base/entity'
export class ZzThrowawayEntity extends entity('ZzThrowawayEntity', { title: text() }) {}
`,
  'zz_throwaway.gateway.ts': `import { ZzThrowawayApi } from './zz_api'
export const gatewayOperations = { [ZzThrowawayApi.ping]: () => ({ pong: true }) }
`,
  'zz_throwaway.demo.tsx': `export const title = '一次性演示'
export default function ZzDemo() {
  return <p>演示</p>
}
`,
  'zz_throwaway.sim_answers.ts': `export const simAnswers = { zz_throwaway_method: () => null }\n`,
  'NOTES.md': `# Throwaway screen

## Notes
Nothing but its own folder.

## Host methods

| method | args | answer |
|---|---|---|
| \`zz_throwaway_method\` | - | ignored |
`,
}

// What the project gathers, loaded through Vite over the copy, as the app, the listing and the
// harness load it.
const PROBE = `
import { createServer } from 'vite'
import { routeNames } from '${join(ROOT, 'scripts/route_names_plugin.mjs')}'
const server = await createServer({
  configFile: false, root: process.env.COPY, logLevel: 'silent', appType: 'custom', plugins: [routeNames()],
  server: { middlewareMode: true, hmr: false, ws: false }, optimizeDeps: { noDiscovery: true, include: [] },
})
try {
  const { listRoutes } = await server.ssrLoadModule('/src/route_tables.ts')
  const { uiRouteRules } = await server.ssrLoadModule('/src/ui_module/ui_route_rules.ts')
  const { uiRouteIndex } = await server.ssrLoadModule('/src/ui_module/ui_routes.ts')
  const { apiTables, apiCodeOf } = await server.ssrLoadModule('/src/api_tables.ts')
  const { loadFeatureAnswerModules, mergeSimAnswers } = await server.ssrLoadModule('/src/platform/sim_host/sim_answers.ts')
  const { demos } = await server.ssrLoadModule('/harness/demos.ts')
  const { ZzThrowawayEntity } = await server.ssrLoadModule('/${FOLDER}/model/zz_throwaway_entity.ts')
  const { JsonConvert, listOf } = await server.ssrLoadModule('/src/ui_module/generated/json/base/json_convert_content.ts')
  const one = JsonConvert.fromJsonAsT(ZzThrowawayEntity.ref(), { title: '一次性' })
  const many = JsonConvert.fromJsonAsT(listOf(ZzThrowawayEntity.ref()), [{ title: '甲' }, { title: '乙' }])
  await uiRouteIndex.loadNames()
  const entry = await uiRouteIndex.entry('${NAME}')
  process.stdout.write(JSON.stringify({
    wired: listRoutes().wired.filter((r) => r.name === '${NAME}'),
    indexed: uiRouteIndex.names.includes('${NAME}'),
    ruled: [uiRouteRules['${NAME}']({ count: 3 }), uiRouteRules['${NAME}']('x')],
    cases: entry.cases.map(([raw, args]) => JSON.stringify(entry.args(raw)) === JSON.stringify(args)),
    tables: Object.values(apiTables).flatMap((t) => Object.values(t).map(apiCodeOf)).filter((c) => c === '${CODE}'),
    answered: Object.keys(mergeSimAnswers(await loadFeatureAnswerModules(), [])).filter((m) => m.startsWith('zz_')),
    demos: Object.entries(demos).filter(([, d]) => d.file.includes('zz_throwaway')).map(([name]) => name),
    converted: [one instanceof ZzThrowawayEntity ? one.title : null, many ? many.map((r) => r.title) : null],
  }))
} finally {
  await server.close()
}
`

// All four tests look at the same copy, so none of them may change it.
describe('a new feature folder, alone', () => {
  let copy = ''
  // The folder's name starts with `.wiring-scratch-`, a pattern that the file walk in
  // `notes_index.test.ts` passes over. Under another name the throwaway files could turn up there
  // while both tests run.
  beforeAll(() => {
    // A copy inside the project, so packages resolve; never src/ itself, where other tests run.
    copy = mkdtempSync(join(ROOT, '.wiring-scratch-'))
    // Packages are not copied: Node looks for `node_modules` in the parent folders and finds the
    // project's own. The probe likewise takes the route name plugin from the project's `scripts`
    // folder.
    for (const part of ['src', 'test-gateway', 'harness', 'docs']) cpSync(join(ROOT, part), join(copy, part), { recursive: true })
    mkdirSync(join(copy, FOLDER), { recursive: true })
    // `writeFileSync` creates no folders, so `model` has to exist before its entity is written.
    mkdirSync(join(copy, FOLDER, 'model'), { recursive: true })
    // Written after the copying and into the copy alone, so the project's real sources never hold
    // the throwaway screen.
    for (const [file, text] of Object.entries(FILES)) writeFileSync(join(copy, FOLDER, file), text)
  })
  // `force` keeps a folder that is already gone from raising an error.
  afterAll(() => rmSync(copy, { recursive: true, force: true }))

  // The last argument allows a minute, because the child process starts a Vite server and loads
  // the gathered tables through it.
  it('is wired: its route with its rule, its served code, its entity read by the converter, its demo and its host answers', () => {
    // The probe runs in a Node process of its own, with `COPY` telling Vite which root to serve.
    // The working directory is the project, so that the bare `vite` import resolves. Its standard
    // output must be the JSON and nothing else, hence the silent log level, and a failing probe
    // exits with an error that `execFileSync` throws here.
    const out = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', PROBE], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, COPY: copy } }))
    // The lists are compared whole, so a route, code or demo gathered twice fails just like one
    // that is missing. `ruled` shows the rule at work: `{ count: 3 }` passes and `'x'` becomes
    // null. `converted` covers both a single object and a list read by the converter.
    expect(out).toEqual({
      wired: [{ name: NAME, page: 'ZzThrowawayPage', table: 'ui' }],
      indexed: true,
      ruled: [{ count: 3 }, null],
      cases: [true, true],
      tables: [CODE],
      answered: ['zz_throwaway_method'],
      demos: ['zzThrowaway'],
      converted: ['一次性', ['甲', '乙']],
    })
    // The route's name is read from its manifest's text, without loading it.
    expect(routeNamesUnder(copy, 'src/ui_module/ui')['./ui/zz_throwaway/routes.ts']).toEqual([NAME])
  }, 60_000)

  it('has its entity among the files the registry test loads', () => {
    // The result holds paths from the copy's root, with `src/` in front, and not absolute ones.
    expect(entityFilesUnder(copy)).toContain(`${FOLDER}/model/zz_throwaway_entity.ts`)
  })

  it('is served by the test gateway from its own gateway file', async () => {
    // The function is given the `src` folder, yet the `file` it reports starts with `src/` as
    // well, so it is compared with `FOLDER` unchanged.
    const found = (await loadFeatureOperations(join(copy, 'src'))).find((f) => f.file === `${FOLDER}/zz_throwaway.gateway.ts`)
    // When the file was not found the fallback gives an empty list, and the test fails on a
    // readable comparison instead of a TypeError. The key is the code itself, as the gateway file
    // uses `ZzThrowawayApi.ping` as a computed key.
    expect(Object.keys(found?.operations ?? {})).toEqual([CODE])
  })

  // Nothing is written here: the documents are generated as text and searched for the new screen's
  // parts.
  it('has its notes in the index and its host methods in the contract once `npm run notes` writes them', () => {
    const notes = readNotes(copy)
    expect(notes.map((n: { path: string }) => n.path)).toContain(`${FOLDER}/NOTES.md`)
    const docs = generatedDocuments(copy, notes) as Record<string, string>
    // The chapters follow the link in the order the note has them. Its host methods have no
    // heading of their own, so in the contract they stand under the note's title.
    expect(docs['NOTES-INDEX.md']).toContain(`- [Throwaway screen](${FOLDER}/NOTES.md): Notes, Host methods`)
    expect(docs['docs/host_bridge.md']).toContain('### Throwaway screen\n\n| method | args | answer |\n|---|---|---|\n| `zz_throwaway_method` | - | ignored |')
  })
})
