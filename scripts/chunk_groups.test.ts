// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { importedNames, reExports, routeFileTable, sharedGroups, type GraphModule } from './chunk_groups'

type Spec = Record<string, [size: number, imports?: string[]]>

function graphOf(spec: Spec): Map<string, GraphModule> {
  return new Map(Object.entries(spec).map(([id, [size, imports]]) => [id, { size, imports: imports ?? [] }]))
}

const label = (id: string) => id.split('/')[0]

/** The files that import themselves through others, with modules in `groups` joined into their group's file. */
function filesInLoops(spec: Spec, groups: ReadonlyMap<string, string>): string[] {
  const file = (id: string) => groups.get(id) ?? id
  const edges = new Map<string, Set<string>>()
  for (const [id, [, imports = []]] of Object.entries(spec)) {
    for (const d of imports) if (file(d) !== file(id)) edges.set(file(id), new Set([...(edges.get(file(id)) ?? []), file(d)]))
  }
  const onPath = new Set<string>()
  const done = new Set<string>()
  const loops = (f: string): boolean => {
    if (onPath.has(f)) return true
    if (done.has(f)) return false
    onPath.add(f)
    const found = [...(edges.get(f) ?? [])].some(loops)
    onPath.delete(f)
    done.add(f)
    return found
  }
  return [...edges.keys()].filter(loops)
}

describe('grouping what the screens share', () => {
  // Ten screens share a kit module; three of them also share a small helper, two a large one.
  const roots = Array.from({ length: 10 }, (_, i) => `s/${i}`)
  const spec: Spec = {
    'kit/core': [4000],
    'kit/small': [100],
    'kit/large': [50_000],
    'kit/only_one': [300],
    ...Object.fromEntries(roots.map((r, i) => [r, [2000, ['kit/core', ...(i < 3 ? ['kit/small'] : []), ...(i < 2 ? ['kit/large'] : []), ...(i === 3 ? ['kit/only_one'] : [])]]])),
  }

  it('joins a small module into the group its screens load anyway, and keeps a large one apart', () => {
    const g = sharedGroups(graphOf(spec), roots, new Set(), { requestCost: 3000, label })
    expect(g.get('kit/small')).toBe(g.get('kit/core'))
    expect(g.get('kit/large')).toBeDefined()
    expect(g.get('kit/large')).not.toBe(g.get('kit/core'))
  })

  it("leaves what one screen alone uses, and the start's modules, to their own chunks", () => {
    const g = sharedGroups(graphOf(spec), roots, new Set(['kit/core']), { requestCost: 3000, label })
    expect(g.has('kit/only_one')).toBe(false)
    expect(g.has('kit/core')).toBe(false)
    expect(g.has('s/5')).toBe(false)
  })

  it('joins a small screen into the group it always loads, and names groups by their largest part', () => {
    const g = sharedGroups(graphOf({ ...spec, 's/0': [50, ['kit/core']] }), roots, new Set(), { requestCost: 3000, label })
    expect(g.get('s/0')).toBe(g.get('kit/core'))
    expect(g.get('kit/core')).toBe('kit')
  })

  it("does not count for a lazy part what the module that loads it has loaded already", () => {
    // A screen and the dialog it opens both use the kit: the dialog finds it loaded.
    const m = graphOf({ 'page/a': [1000, ['page/a_body']], 'page/a_body': [1000, ['kit/x']], 'kit/x': [5000], 'dialog/d': [500, ['kit/x']] })
    const rootsHere = ['page/a', 'dialog/d']
    expect(sharedGroups(m, rootsHere, new Set(), { requestCost: 100, label }).has('kit/x')).toBe(true)
    const withImporters = sharedGroups(m, rootsHere, new Set(), { requestCost: 100, label, importers: new Map([['dialog/d', ['page/a_body']]]) })
    expect(withImporters.has('kit/x')).toBe(false)
  })

  it('counts what is asked for beside a root as loaded with it: a route table\'s manifest with its page', () => {
    // Three routes, each a manifest (small, with the rules every manifest shares) and a page over the kit.
    const m = graphOf({
      'rules/args': [1500],
      'kit/core': [4000],
      ...Object.fromEntries([0, 1, 2].flatMap((i) => [[`m/${i}`, [100, ['rules/args']]], [`p/${i}`, [3000, ['kit/core']]]])),
    })
    const routes = ['m/0', 'm/1', 'm/2', 'p/0', 'p/1', 'p/2']
    const o = { requestCost: 3000, label, weight: (r: string) => (r.startsWith('m/') ? 0.1 : 1) }
    const filesOfRoute = (g: ReadonlyMap<string, string>) => new Set(['m/0', 'rules/args', 'p/0', 'kit/core'].map((id) => g.get(id) ?? id)).size
    // Apart, the manifests share a file with their rules, the pages one with the kit: three files a route.
    const apart = sharedGroups(m, routes, new Set(), o)
    expect(apart.get('rules/args')).not.toBe(apart.get('kit/core'))
    expect(filesOfRoute(apart)).toBe(3)
    // Asked for together, the manifests and their rules ride in the kit's file: two files.
    const together = sharedGroups(m, routes, new Set(), { ...o, together: new Map([0, 1, 2].map((i) => [`p/${i}`, [`m/${i}`]])) })
    expect(together.get('rules/args')).toBe(together.get('kit/core'))
    expect(filesOfRoute(together)).toBe(2)
  })

  it("counts what a joined part imports as loaded by every screen of the file: no screen gets another's imports for free", () => {
    // A lazy part uses the kit helper page a loads and the heavy module page b loads. In the helper's
    // file, it would make page a fetch the heavy module's file too.
    const m = graphOf({
      'p/a': [2000, ['kit/x']],
      'p/b': [2000, ['heavy/y']],
      'kit/x': [500],
      'heavy/y': [30_000],
      'lazy/l': [200, ['kit/x', 'heavy/y']],
    })
    const g = sharedGroups(m, ['p/a', 'p/b', 'lazy/l'], new Set(), { requestCost: 3000, label, importers: new Map([['lazy/l', ['p/b']]]) })
    expect(g.get('lazy/l') ?? 'lazy/l').not.toBe(g.get('kit/x'))
    // Without the heavy import the part joins the helper's file, as before.
    const light = graphOf({ 'p/a': [2000, ['kit/x']], 'p/b': [2000], 'kit/x': [500], 'lazy/l': [200, ['kit/x']] })
    const h = sharedGroups(light, ['p/a', 'p/b', 'lazy/l'], new Set(), { requestCost: 3000, label, importers: new Map([['lazy/l', ['p/b']]]) })
    expect(h.get('lazy/l')).toBe(h.get('kit/x'))
  })

  // A screen that draws a small widget beside screens that draw a package too (a windowed list): the
  // join that saves their requests would have the first screen load the package.
  const library = (id: string) => (id.startsWith('node_modules/') ? id.split('/')[1] : null)
  /** Every module in the files a root loads: its own, what they import, and what those files hold and import in turn. */
  function loadedBy(spec: Spec, groups: ReadonlyMap<string, string>, root: string): string[] {
    const file = (id: string) => groups.get(id) ?? id
    const inFile = (f: string) => Object.keys(spec).filter((id) => file(id) === f)
    const modules = new Set<string>()
    const todo = [root]
    while (todo.length) {
      const id = todo.pop()!
      if (modules.has(id)) continue
      modules.add(id)
      todo.push(...(spec[id][1] ?? []), ...inFile(file(id)))
    }
    return [...modules].sort()
  }
  it.each<[string, Spec]>([
    ['in the file itself', {
      'p/a': [2000, ['w/empty']],
      ...Object.fromEntries(['b', 'c', 'd'].map((x) => [`p/${x}`, [2000, ['w/empty', 'w/list']]])),
      'w/empty': [100],
      'w/list': [500, ['node_modules/virt/index.js']],
      'node_modules/virt/index.js': [20_000],
    }],
    ['in a file the joined one imports', {
      'p/a': [2000, ['w/header']],
      ...Object.fromEntries(['b', 'c'].map((x) => [`p/${x}`, [2000, ['w/header', 'w/pull']]])),
      'p/d': [2000, ['node_modules/virt/index.js']],
      'w/header': [300],
      'w/pull': [300, ['node_modules/virt/index.js']],
      'node_modules/virt/index.js': [4000],
    }],
  ])('never brings a package to a screen that does not use it: %s', (_name, spec) => {
    const roots = Object.keys(spec).filter((id) => id.startsWith('p/'))
    const o = { requestCost: 16_000, label }
    // Joined by the requests alone, the first screen loads the package.
    expect(loadedBy(spec, sharedGroups(graphOf(spec), roots, new Set(), o), 'p/a')).toContain('node_modules/virt/index.js')
    const g = sharedGroups(graphOf(spec), roots, new Set(), { ...o, library })
    expect(loadedBy(spec, g, 'p/a').filter((id) => library(id) !== null)).toEqual([])
    // The screens that use it still share its file.
    expect(g.get('node_modules/virt/index.js')).toBeDefined()
  })

  it("keeps a lead root's files to what it loads: a manifest whose early reads leave before its page's code", () => {
    // The manifest sends its page's first read (its operation over the kit's request code); the page and
    // five other screens draw with the kit's widgets too. The page is asked for together with the manifest.
    const spec: Spec = {
      'm/detail': [300, ['ops/detail', 'kit/net']],
      'ops/detail': [400, ['kit/net']],
      'kit/net': [3000],
      'kit/ui': [2000],
      'p/detail': [5000, ['kit/net', 'kit/ui']],
      ...Object.fromEntries([0, 1, 2, 3, 4].map((i) => [`s/${i}`, [3000, ['kit/net', 'kit/ui']]])),
    }
    const roots = Object.keys(spec).filter((id) => /^[mps]\//.test(id))
    const o = { requestCost: 16_000, label, together: new Map([['p/detail', ['m/detail']]]) }
    // By the requests alone the manifest rides with the kit's code, its widgets included.
    const joined = sharedGroups(graphOf(spec), roots, new Set(), o)
    expect(loadedBy(spec, joined, 'm/detail')).toContain('kit/ui')
    const g = sharedGroups(graphOf(spec), roots, new Set(), { ...o, lead: (r: string) => r === 'm/detail' })
    expect(loadedBy(spec, g, 'm/detail')).toEqual(['kit/net', 'm/detail', 'ops/detail'])
    // The page still loads all it did, and the other screens share the kit's files.
    expect(loadedBy(spec, g, 'p/detail')).toEqual(expect.arrayContaining(['kit/net', 'kit/ui', 'p/detail']))
    expect(g.get('kit/ui')).toBeDefined()
  })

  it('never puts a root in the file of the module whose import() loads it: the import would load nothing', () => {
    // Four screens over a kit module that loads a small part lazily, which is asked for with each screen.
    const m = graphOf({ ...Object.fromEntries([0, 1, 2, 3].map((i) => [`s/${i}`, [2000, ['kit/x']]])), 'kit/x': [3000], 'lazy/l': [300] })
    const roots = ['s/0', 's/1', 's/2', 's/3', 'lazy/l']
    const g = sharedGroups(m, roots, new Set(), { requestCost: 16_000, label, importers: new Map([['lazy/l', ['kit/x']]]), together: new Map([0, 1, 2, 3].map((i) => [`s/${i}`, ['lazy/l']])) })
    expect(g.get('kit/x')).toBeDefined()
    expect(g.get('lazy/l') ?? 'lazy/l').not.toBe(g.get('kit/x'))
  })

  it('never makes two files that import each other, whatever the graph', () => {
    // A made-up graph with the shapes of a real one: screens over widgets over a kit, shared unevenly.
    let seed = 7
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
    const layers = [Array.from({ length: 30 }, (_, i) => `kit/${i}`), Array.from({ length: 40 }, (_, i) => `widget/${i}`), Array.from({ length: 40 }, (_, i) => `s/${i}`)]
    const m: Spec = {}
    layers.forEach((layer, depth) => {
      for (const id of layer) {
        const below = layers.slice(0, depth).flat()
        const imports = below.filter(() => random() < 0.08)
        // Some modules of a layer import others of the same layer, lower in its list.
        for (const other of layer) if (other < id && random() < 0.03) imports.push(other)
        m[id] = [Math.round(200 + random() * 8000), imports]
      }
    })
    for (const cost of [500, 4000, 30_000]) {
      const g = sharedGroups(graphOf(m), layers[2], new Set(), { requestCost: cost, label })
      expect(filesInLoops(m, g)).toEqual([])
    }
  })
})

describe("the table of each route's files", () => {
  // The document loads `start`; two routes' pages share the kit, which imports a package's file.
  const imports = new Map<string, string[]>([
    ['assets/start-S.js', []],
    ['assets/kit-K.js', ['assets/lib-L.js', 'assets/start-S.js']],
    ['assets/lib-L.js', []],
    ['assets/a_page-A.js', ['assets/kit-K.js', 'assets/lib-L.js', 'assets/start-S.js']],
    ['assets/b_page-B.js', ['assets/kit-K.js']],
    ['assets/routes-R.js', ['assets/start-S.js']],
    ['assets/types-T.js', ['assets/kit-K.js']],
  ])
  const routes = new Map([
    ['x/a', ['assets/a_page-A.js', 'assets/routes-R.js', 'assets/types-T.js']],
    // A record type the page imports as well.
    ['x/b', ['assets/b_page-B.js', 'assets/routes-R.js', 'assets/kit-K.js']],
    ['x/first', ['assets/start-S.js']],
  ])
  const table = routeFileTable(imports, routes, new Set(['assets/start-S.js']))
  /** A route's files as the table gives them, in full. */
  const filesOf = (name: string) => {
    const found = new Set<string>()
    const todo = [...table.r[name]]
    while (todo.length) {
      const [file, ...more] = table.f[todo.pop()!]
      found.add(`${table.p}${file}${table.s}`)
      todo.push(...(more as number[]))
    }
    return [...found].sort()
  }

  it("gives each route its page's, its manifest's and its record types' files with all they import, past the document's", () => {
    expect(filesOf('x/a')).toEqual(['./assets/a_page-A.js', './assets/kit-K.js', './assets/lib-L.js', './assets/routes-R.js', './assets/types-T.js'])
    expect(filesOf('x/b')).toEqual(['./assets/b_page-B.js', './assets/kit-K.js', './assets/lib-L.js', './assets/routes-R.js'])
    expect(table.r).not.toHaveProperty('x/first')
  })

  it('lists a file once, with only the imports no other of its imports brings, the most used first', () => {
    expect(table.f.map(([f]) => f)).toEqual(['kit-K', 'lib-L', 'routes-R', 'a_page-A', 'b_page-B', 'types-T'])
    expect(table.f[3]).toEqual(['a_page-A', 0])
    expect(table.r['x/a']).toEqual([3, 2, 5])
    expect(table.r['x/b']).toEqual([4, 2])
  })

  it("keeps each route's order: a file its entry needs first stays first though its page imports it too", () => {
    const own = routeFileTable(imports, new Map([['x/c', ['assets/routes-R.js', 'assets/kit-K.js', 'assets/b_page-B.js', 'assets/lib-L.js']]]), new Set(['assets/start-S.js']))
    // The kit's file brings the library's: that one is not listed again.
    expect(own.r['x/c'].map((i) => own.f[i][0])).toEqual(['routes-R', 'kit-K', 'b_page-B'])
  })
})

describe("reading a package's index and what a module takes of it", () => {
  it.each([
    ['named, renamed and a type', `import { PullToRefresh, Popup as P, type PopupProps } from "antd-mobile";`, { 'antd-mobile': ['PullToRefresh', 'Popup'] }],
    ['a default beside names', `import React, { useState } from 'react'`, { react: ['default', 'useState'] }],
    ['a namespace', `import * as all from 'ahooks'`, { ahooks: ['*'] }],
    ['for its effect only', `import './global'`, { './global': [] }],
    ['re-exported', `export { useMemoizedFn } from 'ahooks'`, { ahooks: ['useMemoizedFn'] }],
    ['no dynamic import', `const m = import('./lazy')`, {}],
  ])('%s', (_name, code, expected) => {
    expect(Object.fromEntries([...importedNames(code)].map(([k, v]) => [k, [...v]]))).toEqual(expected)
  })

  it('maps each exported name to the file it comes from, in the forms indexes use', () => {
    const index = [
      `import './global';`,
      `export { default as Button } from './components/button';`,
      `export { setDefaultConfig } from './components/config-provider';`,
      `import useBoolean from './useBoolean';`,
      `import { createUpdateEffect } from './createUpdateEffect';`,
      `export { useBoolean, createUpdateEffect as makeEffect };`,
      `export * from './rest';`,
    ].join('\n')
    expect(Object.fromEntries(reExports(index))).toEqual({
      '': ['./global'],
      Button: ['./components/button'],
      setDefaultConfig: ['./components/config-provider'],
      useBoolean: ['./useBoolean'],
      makeEffect: ['./createUpdateEffect'],
      '*': ['./rest'],
    })
  })
})
