// @vitest-environment node
// A table outside the feature folders holds what two or more features send; an operation only one
// feature sends is declared in that feature's own table. A feature owns an operation when its files use
// the entry, directly or through shared files that only its files import.
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
// @ts-expect-error: a plain module of the repository, without types
import { featureOf as featureOfJs } from '../eslint-rules/feature_fence.js'

const featureOf = featureOfJs as (rel: string) => { root: string; name: string } | null

interface SourceFile {
  readonly rel: string
  readonly text: string
}

/** A user that owns nothing: tests and the gateway's operation files follow the code they exercise. */
const ownsNothing = (rel: string): boolean => /\.(test|gateway)\.tsx?$/.test(rel)

/** The features that own each file: its own feature, or those of the files that import it. */
function ownersByFile(files: readonly SourceFile[]): (rel: string) => ReadonlySet<string> {
  const known = new Set(files.map((f) => f.rel))
  const importers = new Map<string, string[]>()
  for (const f of files) {
    for (const m of f.text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*'(\.[^']+)'/g)) {
      const base = posix.normalize(posix.join(posix.dirname(f.rel), m[1]))
      const target = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((c) => known.has(c))
      if (target !== undefined) importers.set(target, [...(importers.get(target) ?? []), f.rel])
    }
  }
  const memo = new Map<string, ReadonlySet<string>>()
  const owners = (rel: string, visiting: Set<string>): ReadonlySet<string> => {
    const feature = featureOf(rel)
    if (feature) return new Set([`${feature.root}${feature.name}`])
    const done = memo.get(rel)
    if (done) return done
    if (visiting.has(rel)) return new Set()
    visiting.add(rel)
    const by = importers.get(rel) ?? []
    // A shared file nothing imports (an entry point, a file found by pattern) is a shared owner itself.
    const out = new Set<string>(by.length === 0 && !ownsNothing(rel) ? [rel] : [])
    for (const i of by) for (const o of owners(i, visiting)) out.add(o)
    visiting.delete(rel)
    if (visiting.size === 0) memo.set(rel, out)
    return out
  }
  return (rel) => owners(rel, new Set())
}

/** `Table.key` of every entry of a table outside the feature folders that a single feature owns, with that feature. */
export function singleOwnerEntries(
  files: readonly SourceFile[],
  tables: readonly { readonly file: string; readonly name: string; readonly keys: readonly string[] }[],
): string[] {
  const ownersOf = ownersByFile(files)
  const out: string[] = []
  for (const { file, name, keys } of tables) {
    if (featureOf(file)) continue
    for (const key of keys) {
      const use = new RegExp(`(?<![A-Za-z0-9_$])${name}\\.${key}(?![A-Za-z0-9_$])`)
      const owners = new Set<string>()
      for (const f of files) if (f.rel !== file && use.test(f.text)) for (const o of ownersOf(f.rel)) owners.add(o)
      const [only] = owners
      if (owners.size === 1 && featureOf(`${only}/`)) out.push(`${name}.${key} ${only}`)
    }
  }
  return out.sort()
}

const ROOT = join(__dirname, '..')

function sources(dir: string): SourceFile[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name)
    if (d.isDirectory()) return sources(path)
    return /\.tsx?$/.test(d.name) ? [{ rel: relative(ROOT, path).split('\\').join('/'), text: readFileSync(path, 'utf8') }] : []
  })
}

const tableModules = import.meta.glob<Record<string, unknown>>(['./**/*_api.ts'], { eager: true })

function projectTables() {
  return Object.entries(tableModules).flatMap(([path, exports]) =>
    Object.entries(exports)
      .filter(([name, value]) => name.endsWith('Api') && typeof value === 'object' && value !== null)
      .map(([name, value]) => ({ file: posix.join('src', path), name, keys: Object.keys(value as object) })),
  )
}

describe('operation owners', () => {
  const found = singleOwnerEntries(sources(join(ROOT, 'src')), projectTables())

  it('keep in a shared table only what two or more features send', () => {
    expect(found).toEqual([])
  })

  const TABLE = 'src/ui_module/net/t_api.ts'
  const file = (rel: string, text = '') => ({ rel, text })
  it.each([
    ['a feature file alone', [file('src/ui_module/ui/order/a.ts', 'T.send()')], ['T.send src/ui_module/ui/order']],
    ['two features', [file('src/ui_module/ui/order/a.ts', 'T.send()'), file('src/ui_module/ui/home/b.ts', 'T.send()')], []],
    [
      'a shared file that one feature imports',
      [file('src/ui_module/net/m.ts', 'T.send()'), file('src/ui_module/ui/order/a.ts', "import { m } from '../../net/m'")],
      ['T.send src/ui_module/ui/order'],
    ],
    [
      'a shared file that two features import',
      [
        file('src/ui_module/net/m.ts', 'T.send()'),
        file('src/ui_module/ui/order/a.ts', "import { m } from '../../net/m'"),
        file('src/ui_module/ui/home/b.tsx', "const m = () => import('../../net/m')"),
      ],
      [],
    ],
    ['a shared file nothing imports', [file('src/ui_module/net/m.ts', 'T.send()'), file('src/ui_module/ui/order/a.ts', 'T.send()')], []],
    [
      'one feature and tests elsewhere',
      [file('src/ui_module/ui/order/a.ts', 'T.send()'), file('src/ui_module/net/m.test.ts', 'T.send()'), file('src/ui_module/net/m.gateway.ts', 'T.send()')],
      ['T.send src/ui_module/ui/order'],
    ],
    ['an entry of a longer name', [file('src/ui_module/ui/order/a.ts', 'T.sendMore()')], []],
  ])('find the one owner of an entry used by %s', (_, files, expected) => {
    expect(singleOwnerEntries([file(TABLE), ...files], [{ file: TABLE, name: 'T', keys: ['send'] }])).toEqual(expected)
  })
})
