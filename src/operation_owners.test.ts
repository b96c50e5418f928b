// @vitest-environment node
// A table outside the feature folders holds what two or more features send; an operation only one
// feature sends is declared in that feature's own table. A feature owns an operation when its files use
// the entry, directly or through shared files that only its files import; an entry a shared class sends
// from one of its methods belongs to the files that reach for that method.
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix, relative } from 'node:path'
import ts from 'typescript'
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

/** The files that import each file (relative imports, static or lazy). */
function importersByFile(files: readonly SourceFile[]): ReadonlyMap<string, readonly string[]> {
  const known = new Set(files.map((f) => f.rel))
  const importers = new Map<string, string[]>()
  for (const f of files) {
    for (const m of f.text.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*'(\.[^']+)'/g)) {
      const base = posix.normalize(posix.join(posix.dirname(f.rel), m[1]))
      const target = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((c) => known.has(c))
      if (target !== undefined) importers.set(target, [...(importers.get(target) ?? []), f.rel])
    }
  }
  return importers
}

/** The features that own each file: its own feature, or those of the files that import it. */
function ownersByFile(importers: ReadonlyMap<string, readonly string[]>): (rel: string) => ReadonlySet<string> {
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

interface Member {
  readonly name: string
  readonly start: number
  readonly end: number
  readonly hidden: boolean
}

const membersMemo = new WeakMap<SourceFile, Member[]>()

/** The named members of the file's classes, innermost last, with their spans. */
function classMembers(f: SourceFile): Member[] {
  const known = membersMemo.get(f)
  if (known) return known
  const source = ts.createSourceFile(f.rel, f.text, ts.ScriptTarget.Latest, false, f.rel.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)
  const out: Member[] = []
  const visit = (node: ts.Node) => {
    if (ts.isClassLike(node)) {
      for (const m of node.members) {
        if (!m.name || !(ts.isIdentifier(m.name) || ts.isPrivateIdentifier(m.name))) continue
        const hidden = ts.isPrivateIdentifier(m.name) || (ts.getCombinedModifierFlags(m) & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) !== 0
        out.push({ name: m.name.text, start: m.getStart(source), end: m.end, hidden })
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  membersMemo.set(f, out)
  return out
}

const accessOf = (name: string) => new RegExp(`\\.${name.replace(/\$/g, '\\$')}(?![A-Za-z0-9_$])`)

/**
 * The owners of one use of an entry in a shared file: when the use sits in a public method of a class,
 * the owners of the files (among those that import the file, however far down) that reach for that
 * method by name; otherwise, or when the class calls the method itself or nobody is seen to, the
 * owners of the whole file.
 */
function ownersOfUse(
  f: SourceFile,
  at: number,
  importers: ReadonlyMap<string, readonly string[]>,
  byRel: ReadonlyMap<string, SourceFile>,
  ownersOf: (rel: string) => ReadonlySet<string>,
): ReadonlySet<string> {
  const whole = ownersOf(f.rel)
  if (featureOf(f.rel) || ownsNothing(f.rel)) return whole
  const member = classMembers(f).filter((m) => m.start <= at && at < m.end).at(-1)
  if (!member || member.hidden || new RegExp(`\\bthis${accessOf(member.name).source}`).test(f.text)) return whole
  const reach = new Set<string>()
  const queue = [...(importers.get(f.rel) ?? [])]
  for (let rel = queue.shift(); rel !== undefined; rel = queue.shift()) {
    if (reach.has(rel)) continue
    reach.add(rel)
    queue.push(...(importers.get(rel) ?? []))
  }
  const access = accessOf(member.name)
  const callers = [...reach].filter((rel) => access.test(byRel.get(rel)?.text ?? ''))
  if (callers.length === 0) return whole
  return new Set(callers.flatMap((rel) => [...ownersOf(rel)]))
}

/** `Table.key` of every entry of a table outside the feature folders that a single feature owns, with that feature. */
export function singleOwnerEntries(
  files: readonly SourceFile[],
  tables: readonly { readonly file: string; readonly name: string; readonly keys: readonly string[] }[],
): string[] {
  const importers = importersByFile(files)
  const ownersOf = ownersByFile(importers)
  const byRel = new Map(files.map((f) => [f.rel, f]))
  const out: string[] = []
  for (const { file, name, keys } of tables) {
    if (featureOf(file)) continue
    for (const key of keys) {
      const use = new RegExp(`(?<![A-Za-z0-9_$])${name}\\.${key}(?![A-Za-z0-9_$])`, 'g')
      const owners = new Set<string>()
      for (const f of files) {
        if (f.rel === file) continue
        for (const m of f.text.matchAll(use)) for (const o of ownersOfUse(f, m.index, importers, byRel, ownersOf)) owners.add(o)
      }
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
  const CLASS = 'export class M {\n  send() { return T.send() }\n  other() {}\n}\n'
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
    [
      'a method of a shared class that one of its two importers calls',
      [
        file('src/ui_module/net/m.ts', CLASS),
        file('src/ui_module/ui/order/a.ts', "import { M } from '../../net/m'\nnew M().send()"),
        file('src/ui_module/ui/home/b.ts', "import { M } from '../../net/m'\nnew M().other()"),
      ],
      ['T.send src/ui_module/ui/order'],
    ],
    [
      'a method of a shared class called from a shared file two features import',
      [
        file('src/ui_module/net/m.ts', CLASS),
        file('src/ui_module/net/go.ts', "import { M } from './m'\nexport const go = () => new M().send()"),
        file('src/ui_module/ui/order/a.ts', "import { M } from '../../net/m'\nimport { go } from '../../net/go'"),
        file('src/ui_module/ui/home/b.ts', "import { go } from '../../net/go'"),
      ],
      [],
    ],
    [
      'a method of a shared class that the class calls itself',
      [
        file('src/ui_module/net/m.ts', CLASS.replace('other() {}', 'other() { return this.send() }')),
        file('src/ui_module/ui/order/a.ts', "import { M } from '../../net/m'\nnew M().send()"),
        file('src/ui_module/ui/home/b.ts', "import { M } from '../../net/m'\nnew M().other()"),
      ],
      [],
    ],
    [
      'a method of a shared class that no importer names',
      [
        file('src/ui_module/net/m.ts', CLASS),
        file('src/ui_module/ui/order/a.ts', "import { M } from '../../net/m'\nconst { send } = new M()"),
        file('src/ui_module/ui/home/b.ts', "import { M } from '../../net/m'"),
      ],
      [],
    ],
  ])('find the one owner of an entry used by %s', (_, files, expected) => {
    expect(singleOwnerEntries([file(TABLE), ...files], [{ file: TABLE, name: 'T', keys: ['send'] }])).toEqual(expected)
  })
})
