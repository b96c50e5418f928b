// Which file of the build each module goes to, past the start's files. Left to itself the bundler makes
// a file of every set of modules that a different set of lazily loaded chunks shares: hundreds of files
// under 1 KB, and a screen waits for some 60 of them. One file for everything shared would have every
// screen load the code of all the others. So the shared modules are grouped by what loads them: two
// groups become one file when the requests that saves outweigh the bytes it makes the screens that
// need only one of them load besides (`sharedGroups`). Nothing here names a file of the project: the
// groups follow the import graph, whatever its folders hold.

/** A module of the build: its size and the modules it imports statically. */
export interface GraphModule {
  size: number
  imports: readonly string[]
}

export interface GroupingOptions {
  /** What one more file costs a screen that loads it, in bytes of code. */
  requestCost: number
  /** How much a root's loads count (1 by default): a screen's more than a part it loads later. */
  weight?: (root: string) => number
  /** The modules whose `import()` loads each root: what they import is loaded before it. */
  importers?: ReadonlyMap<string, readonly string[]>
  /**
   * The other roots whose files are asked for together with each root's (a route's page with its
   * manifest): what they load counts as the root's own load.
   */
  together?: ReadonlyMap<string, readonly string[]>
  /** The name of a group from the module that holds most of its code. */
  label: (id: string) => string
  /**
   * The library a module belongs to, for one whose file no root may load unless that root loads the
   * library itself (null: any root may).
   */
  library?: (id: string) => string | null
  /**
   * The roots whose files hold only what they load themselves (a route's manifest whose early reads
   * leave before its page's code): no join gives one of them a byte it does not use, in the file or in
   * one it imports.
   */
  lead?: (root: string) => boolean
}

type Bits = Uint32Array

function popcount(x: number): number {
  x -= (x >>> 1) & 0x55555555
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333)
  return (((x + (x >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24
}

function countBits(a: Bits, weights?: Float64Array): number {
  let n = 0
  for (let i = 0; i < a.length; i++) n += popcount(a[i]) * (weights ? weights[i] : 1)
  return n
}

function countBoth(a: Bits, b: Bits, weights: Float64Array): number {
  let n = 0
  for (let i = 0; i < a.length; i++) n += popcount(a[i] & b[i]) * weights[i]
  return n
}

interface Group {
  modules: string[]
  size: number
  users: Bits
  /** The roots that have every module of the group loaded before them. */
  pre: Bits
  /** The roots that may load the group's file: those that load each of its libraries (null: all). */
  allowed: Bits | null
  count: number
  out: Set<number>
  in: Set<number>
  alive: boolean
}

/**
 * The group of each module that the roots (the lazily loaded chunks' modules) load, past `placed` (the
 * start's files). Modules loaded by the same roots start as one group; then, pass by pass, two groups
 * that some root loads both are joined when the files saved (one per root that loads both, at
 * `requestCost` each) outweigh the bytes added (each group's size, for every root that loads the other
 * only), the best joins first. A root's own chunk takes part like any group: a small screen that always
 * loads with a larger group joins it, and its `import()` then loads that group's file. Two groups are not
 * joined when a third lies between them in the import graph: the files would import each other. Nor are
 * two joined when a root would load a library's module (`library`) through the joined file, or through
 * what it imports, that the root does not load by itself, nor when a lead root (`lead`) would load any
 * module it does not load by itself, nor when the file would hold a root and a module whose `import()`
 * loads it (the import would load nothing). A module whose group holds one root's chunk
 * only gets no group (the bundler's chunk of that root takes it).
 */
export function sharedGroups(
  modules: ReadonlyMap<string, GraphModule>,
  roots: readonly string[],
  placed: ReadonlySet<string>,
  o: GroupingOptions,
): Map<string, string> {
  // Each weight's roots in words of their own, so a word's bits weigh alike.
  const weightOf = roots.map((r) => o.weight?.(r) ?? 1)
  const bitOf: number[] = []
  const wordWeights: number[] = []
  for (const w of [...new Set(weightOf)].sort((a, b) => b - a)) {
    const first = wordWeights.length * 32
    let n = 0
    weightOf.forEach((x, r) => {
      if (x === w) bitOf[r] = first + n++
    })
    for (let i = 0; i < Math.ceil(n / 32); i++) wordWeights.push(w)
  }
  const words = Math.max(1, wordWeights.length)
  const weights = Float64Array.from({ length: words }, (_, i) => wordWeights[i] ?? 1)
  const leads = new Uint32Array(words)
  roots.forEach((r, i) => {
    if (o.lead?.(r)) leads[bitOf[i] >>> 5] |= 1 << (bitOf[i] & 31)
  })
  const hasLeads = leads.some((w) => w !== 0)
  const closure = (from: string): Set<string> => {
    const seen = new Set<string>()
    const todo = [from]
    while (todo.length) {
      const id = todo.pop()!
      if (seen.has(id) || placed.has(id) || !modules.has(id)) continue
      seen.add(id)
      todo.push(...modules.get(id)!.imports)
    }
    return seen
  }
  const users = new Map<string, Bits>()
  // The roots each module is loaded before (by what loads them): a file holding it costs those nothing.
  const preOf = new Map<string, Bits>()
  const setBit = (to: Map<string, Bits>, id: string, r: number) => {
    let bits = to.get(id)
    if (!bits) to.set(id, (bits = new Uint32Array(words)))
    bits[bitOf[r] >>> 5] |= 1 << (bitOf[r] & 31)
  }
  roots.forEach((root, r) => {
    // What a root's importers load is in before it: its groups cost the root nothing.
    const loads = (o.importers?.get(root) ?? []).map(closure)
    const before = loads.length ? new Set([...loads[0]].filter((x) => loads.every((c) => c.has(x)))) : null
    for (const id of before ?? []) setBit(preOf, id, r)
    const loaded = closure(root)
    for (const other of o.together?.get(root) ?? []) for (const id of closure(other)) loaded.add(id)
    for (const id of loaded) if (!before?.has(id)) setBit(users, id, r)
  })
  // The roots that load each library by themselves, or have a module of it loaded before them.
  const libraryUsers = new Map<string, Bits>()
  const libraryOf = new Map<string, string>()
  if (o.library) {
    for (const [id, bits] of users) {
      const lib = o.library(id)
      if (lib === null) continue
      libraryOf.set(id, lib)
      let all = libraryUsers.get(lib)
      if (!all) libraryUsers.set(lib, (all = new Uint32Array(words)))
      const pre = preOf.get(id)
      for (let i = 0; i < words; i++) all[i] |= bits[i] | (pre ? pre[i] : 0)
    }
  }

  // The bundler's own split: one group per set of roots.
  const groups: Group[] = []
  const groupOf = new Map<string, number>()
  const byUsers = new Map<string, number>()
  for (const [id, bits] of users) {
    const key = bits.join(',')
    let g = byUsers.get(key)
    if (g === undefined) {
      byUsers.set(key, (g = groups.length))
      groups.push({ modules: [], size: 0, users: bits, pre: (preOf.get(id) ?? new Uint32Array(words)).slice(), allowed: null, count: countBits(bits, weights), out: new Set(), in: new Set(), alive: true })
    }
    const lib = libraryOf.get(id)
    if (lib !== undefined) {
      const may = libraryUsers.get(lib)!
      const g0 = groups[g]
      g0.allowed = g0.allowed ? g0.allowed.map((w, i) => w & may[i]) : may.slice()
    }
    const pre = preOf.get(id)
    groups[g].pre = groups[g].pre.map((w, i) => w & (pre ? pre[i] : 0))
    groups[g].modules.push(id)
    groups[g].size += modules.get(id)!.size
    groupOf.set(id, g)
  }
  // The roots each group holds, and each module's group as groups join: a root's `import()` in the file
  // that holds the root would load nothing.
  const rootIds = new Set(roots)
  const held = groups.map((g) => g.modules.filter((id) => rootIds.has(id)))
  const at = new Map(groupOf)
  for (const [id, g] of groupOf) {
    for (const d of modules.get(id)!.imports) {
      const h = groupOf.get(d)
      if (h === undefined || h === g) continue
      groups[g].out.add(h)
      groups[h].in.add(g)
    }
  }

  const walk = (from: number, next: (g: Group) => Set<number>): Set<number> => {
    const seen = new Set<number>([from])
    const todo = [from]
    while (todo.length) {
      for (const y of next(groups[todo.pop()!])) {
        if (seen.has(y)) continue
        seen.add(y)
        todo.push(y)
      }
    }
    return seen
  }
  // Two groups, with every group on a path from one to the other: joined without them, the file would
  // import a file that imports it.
  const between = (a: number, b: number): number[] => {
    const found = new Set([a, b])
    for (const [x, y] of [[a, b], [b, a]]) {
      const below = walk(x, (g) => g.out)
      if (!below.has(y)) continue
      for (const z of walk(y, (g) => g.in)) if (below.has(z)) found.add(z)
    }
    return [...found]
  }
  // One file of `set` imports what each part imports: a root that loaded one part only now loads
  // the groups below the others too, each a request and its bytes.
  const belowCost = (set: readonly number[], all: Bits): number => {
    const inSet = new Set(set)
    const below = new Set<number>()
    for (const i of set) for (const x of walk(i, (g) => g.out)) if (!inSet.has(x)) below.add(x)
    let cost = 0
    const fresh = new Uint32Array(words)
    for (const x of below) {
      const c = groups[x]
      for (let w = 0; w < words; w++) fresh[w] = all[w] & ~c.users[w] & ~c.pre[w]
      const n = countBits(fresh, weights)
      if (n) cost += n * (o.requestCost + c.size)
    }
    return cost
  }
  // Whether one file of `set`, loaded by the roots `all`, would bring a library to a root that does
  // not load it: in the file itself, or in a group below it.
  const pullsLibrary = (set: readonly number[], all: Bits): boolean => {
    if (!libraryOf.size) return false
    const inSet = new Set(set)
    const reached = new Set<number>()
    for (const i of set) for (const x of walk(i, (g) => g.out)) reached.add(x)
    for (const x of reached) {
      const c = groups[x]
      if (!c.allowed) continue
      for (let w = 0; w < words; w++) {
        // A part of the file is loaded by all of its roots; a group below, by those it was not loaded before.
        const loads = inSet.has(x) ? all[w] : all[w] & ~c.pre[w]
        if (loads & ~c.allowed[w] & ~c.pre[w]) return true
      }
    }
    return false
  }
  // Whether one file of `set`, loaded by the roots `all`, would have a lead root load a group it does not
  // use: a part of the file, or a group below it.
  const growsLead = (set: readonly number[], all: Bits): boolean => {
    if (!hasLeads) return false
    const reached = new Set<number>()
    for (const i of set) for (const x of walk(i, (g) => g.out)) reached.add(x)
    for (const x of reached) {
      const c = groups[x]
      for (let w = 0; w < words; w++) if (all[w] & leads[w] & ~c.users[w] & ~c.pre[w]) return true
    }
    return false
  }
  // Whether one file of `set` would hold a root and a module that loads it with `import()`.
  const holdsImporter = (set: readonly number[]): boolean => {
    const inSet = new Set(set)
    for (const i of set) {
      for (const r of held[i]) {
        for (const by of o.importers?.get(r) ?? []) {
          const g = at.get(by)
          if (g !== undefined && inSet.has(g)) return true
        }
      }
    }
    return false
  }
  const refused = (set: readonly number[], all: Bits): boolean => holdsImporter(set) || pullsLibrary(set, all) || growsLead(set, all)
  // Requests saved minus bytes added, over every root that loads one of them.
  const gainOf = (set: readonly number[]): number => {
    const all = new Uint32Array(words)
    let apart = 0
    let size = 0
    for (const i of set) {
      const g = groups[i]
      for (let w = 0; w < words; w++) all[w] |= g.users[w]
      apart += g.count * (o.requestCost + g.size)
      size += g.size
    }
    const gain = apart - countBits(all, weights) * (o.requestCost + size)
    return gain > 0 ? gain - belowCost(set, all) : gain
  }
  const join = (a: number, b: number) => {
    const A = groups[a]
    const B = groups[b]
    A.modules.push(...B.modules)
    for (const id of B.modules) at.set(id, a)
    held[a].push(...held[b])
    A.size += B.size
    A.users = A.users.map((w, i) => w | B.users[i])
    A.count = countBits(A.users, weights)
    for (const x of B.out) {
      groups[x].in.delete(b)
      if (x !== a) {
        A.out.add(x)
        groups[x].in.add(a)
      }
    }
    for (const x of B.in) {
      groups[x].out.delete(b)
      if (x !== a) {
        A.in.add(x)
        groups[x].out.add(a)
      }
    }
    A.out.delete(b)
    A.in.delete(b)
    A.pre = A.pre.map((w, i) => w & B.pre[i])
    if (B.allowed) A.allowed = A.allowed ? A.allowed.map((w, i) => w & B.allowed![i]) : B.allowed.slice()
    B.alive = false
    // What the joined file imports is loaded by every root that loads it.
    const grown: number[] = []
    for (const x of walk(a, (g) => g.out)) {
      const c = groups[x]
      if (x === a) continue
      let changed = false
      c.users = c.users.map((w, i) => {
        const v = w | (A.users[i] & ~c.pre[i])
        if (v !== w) changed = true
        return v
      })
      if (changed) {
        c.count = countBits(c.users, weights)
        grown.push(x)
      }
    }
    return grown
  }

  const pairGain = (a: number, b: number): number => {
    const A = groups[a]
    const B = groups[b]
    const both = countBoth(A.users, B.users, weights)
    if (!both) return 0
    const gain = both * o.requestCost - B.size * (A.count - both) - A.size * (B.count - both)
    if (gain <= 0) return gain
    const all = A.users.map((w, i) => w | B.users[i])
    return refused([a, b], all) ? 0 : gain - belowCost([a, b], all)
  }
  // The best join first; a gain taken from the heap is checked again, since its groups may have grown.
  const heap = new Heap()
  const alive = () => groups.flatMap((g, i) => (g.alive ? [i] : []))
  const offer = (a: number, others: readonly number[]) => {
    for (const b of others) {
      if (b === a || !groups[b].alive) continue
      const gain = pairGain(a, b)
      if (gain > 0) heap.push(gain, a, b)
    }
  }
  const start = alive()
  start.forEach((a, i) => offer(a, start.slice(i + 1)))
  for (let top = heap.pop(); top; top = heap.pop()) {
    const [gain, a, b] = top
    if (!groups[a].alive || !groups[b].alive) continue
    const now = pairGain(a, b)
    if (now <= 0) continue
    if (now < gain) {
      heap.push(now, a, b)
      continue
    }
    const set = between(a, b)
    if (set.length > 2 && (gainOf(set) <= 0 || refused(set, set.reduce((all, i) => all.map((w, k) => w | groups[i].users[k]), new Uint32Array(words))))) continue
    const grown = new Set<number>()
    for (const x of set) if (x !== a) for (const y of join(a, x)) grown.add(y)
    offer(a, alive())
    // A group loaded by more roots now may pay to join where it did not.
    for (const y of grown) if (groups[y].alive) offer(y, alive())
  }

  const out = new Map<string, string>()
  const taken = new Map<string, number>()
  // A group loaded by one root is that root's chunk (what it alone uses), the bundler's to name.
  const named = groups
    .filter((g) => g.alive && countBits(g.users) > 1)
    // Stable names: the largest group of a label takes the plain name.
    .sort((a, b) => b.size - a.size || (a.modules[0] < b.modules[0] ? -1 : 1))
  for (const g of named) {
    const bytes = new Map<string, number>()
    for (const id of g.modules) bytes.set(o.label(id), (bytes.get(o.label(id)) ?? 0) + modules.get(id)!.size)
    const label = [...bytes].sort((p, q) => q[1] - p[1] || (p[0] < q[0] ? -1 : 1))[0][0]
    const n = (taken.get(label) ?? 0) + 1
    taken.set(label, n)
    const name = n === 1 ? label : `${label}${n}`
    for (const id of g.modules) out.set(id, name)
  }
  return out
}

/**
 * The files each route's first draw needs, as the document carries them for the hand-over and the route
 * tables to ask for at once (`preloadRouteFiles`): `f` lists the files, each with the indices of the files
 * it imports (`[name, ...imports]`, the name without the prefix `p` and the suffix `s` all share), and `r`
 * each route's own files by index in the order they are asked for, each with all it imports before the
 * next (what its entry and its early reads need first: the names module, its manifest's file, the HTTP
 * client's; then its page's and its warmed record types'); what they import is found from `f`, so a file
 * lists only the imports no other of its imports brings. Files the document loads anyway are left out,
 * and a route with none left.
 */
export interface RouteFileTable {
  p: string
  s: string
  f: (string | number)[][]
  r: Record<string, number[]>
}

/**
 * The table of `routes` (each route's own files, in the order they are asked for) over the build's files (`imports`: each file's static
 * imports), past `loaded`, for a document at `base`. The files most routes need come first, so their
 * indices are short.
 */
export function routeFileTable(
  imports: ReadonlyMap<string, readonly string[]>,
  routes: ReadonlyMap<string, readonly string[]>,
  loaded: ReadonlySet<string>,
  base = './',
): RouteFileTable {
  // What each file loads, itself included: an import or a route's file that another one loads already is
  // left out of the table.
  const below = new Map<string, Set<string>>()
  const closure = (f: string): Set<string> => {
    let c = below.get(f)
    if (!c) {
      below.set(f, (c = new Set([f])))
      for (const d of imports.get(f) ?? []) if (!loaded.has(d)) for (const x of closure(d)) c.add(x)
    }
    return c
  }
  const needed = (list: readonly string[]) => {
    const mine = [...new Set(list)].filter((f) => !loaded.has(f))
    return mine.filter((f) => !mine.some((g) => g !== f && closure(g).has(f)))
  }
  // A route's files in its order, less those an earlier one loads: one a later one imports stays, to be asked for first.
  const inOrder = (list: readonly string[]) => {
    const mine = [...new Set(list)].filter((f) => !loaded.has(f))
    return mine.filter((f, i) => !mine.slice(0, i).some((g) => closure(g).has(f)))
  }
  const uses = new Map<string, number>()
  const own = new Map<string, string[]>()
  for (const [name, files] of routes) {
    const roots = inOrder(files)
    if (!roots.length) continue
    own.set(name, roots)
    const all = new Set(roots.flatMap((f) => [...closure(f)]))
    for (const f of all) uses.set(f, (uses.get(f) ?? 0) + 1)
  }
  const files = [...uses.keys()].sort((a, b) => uses.get(b)! - uses.get(a)! || (a < b ? -1 : 1))
  const index = new Map(files.map((f, i) => [f, i]))
  let dir = files.length ? files[0].slice(0, files[0].lastIndexOf('/') + 1) : ''
  while (!files.every((f) => f.startsWith(dir))) dir = dir.slice(0, dir.lastIndexOf('/', dir.length - 2) + 1)
  const ext = files.length && files.every((f) => f.endsWith('.js')) ? '.js' : ''
  return {
    p: `${base}${dir}`,
    s: ext,
    f: files.map((f) => [f.slice(dir.length, f.length - ext.length), ...needed(imports.get(f) ?? []).map((d) => index.get(d)!)]),
    r: Object.fromEntries([...own].map(([name, roots]) => [name, roots.map((f) => index.get(f)!)])),
  }
}

/** What a module imports from each specifier: the names ('default', or '*' for all of it); a bare `import 'x'` names nothing. */
export function importedNames(code: string): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>()
  const add = (spec: string, names: string[]) => {
    let s = out.get(spec)
    if (!s) out.set(spec, (s = new Set()))
    for (const n of names) s.add(n)
  }
  const re = /\bimport\s*(?:([\w$]+)\s*,?\s*)?(\*\s*as\s+[\w$]+|\{[^}]*\})?\s*(?:from\s*)?["']([^"'\n]+)["']|\bexport\s*(\*(?:\s*as\s+[\w$]+)?|\{[^}]*\})\s*from\s*["']([^"'\n]+)["']/g
  for (const m of code.matchAll(re)) {
    if (m[3] !== undefined) {
      const names = m[1] ? ['default'] : []
      if (m[2]?.startsWith('*')) names.push('*')
      else if (m[2]) names.push(...bindings(m[2]).map(([imported]) => imported))
      add(m[3], names)
    } else {
      add(m[5]!, m[4]!.startsWith('*') ? ['*'] : bindings(m[4]!).map(([imported]) => imported))
    }
  }
  return out
}

/** `{ a, b as c, type d }` → [['a', 'a'], ['b', 'c']] (the name as imported, the name bound). */
function bindings(braces: string): [string, string][] {
  return braces
    .slice(1, -1)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p && !p.startsWith('type '))
    .map((p) => {
      const [a, b] = p.split(/\s+as\s+/)
      return [a.trim(), (b ?? a).trim()]
    })
}

/**
 * What a package's index re-exports, by exported name: the specifier each comes from. `*` lists the
 * specifiers of `export * from`, and `''` those imported for their effect only.
 */
export function reExports(code: string): Map<string, string[]> {
  const out = new Map<string, string[]>()
  const put = (name: string, spec: string) => out.set(name, [...(out.get(name) ?? []), spec])
  const local = new Map<string, string>()
  for (const m of code.matchAll(/\bimport\s*(?:([\w$]+)\s*,?\s*)?(\{[^}]*\})?\s*from\s*["']([^"'\n]+)["']/g)) {
    if (m[1]) local.set(m[1], m[3])
    if (m[2]) for (const [, bound] of bindings(m[2])) local.set(bound, m[3])
  }
  for (const m of code.matchAll(/\bimport\s*["']([^"'\n]+)["']/g)) put('', m[1])
  for (const m of code.matchAll(/\bexport\s*(\*(?:\s*as\s+([\w$]+))?|\{[^}]*\})\s*(?:from\s*["']([^"'\n]+)["'])?/g)) {
    const spec = m[3]
    if (m[1].startsWith('*')) {
      if (spec) put(m[2] ?? '*', spec)
      continue
    }
    for (const [name, exported] of bindings(m[1])) {
      const from = spec ?? local.get(name)
      if (from) put(exported, from)
    }
  }
  return out
}

/** A max-heap of joins by their gain. */
class Heap {
  private items: [number, number, number][] = []

  push(gain: number, a: number, b: number): void {
    const h = this.items
    h.push([gain, a, b])
    for (let i = h.length - 1; i > 0; ) {
      const up = (i - 1) >> 1
      if (!Heap.before(h[i], h[up])) break
      ;[h[i], h[up]] = [h[up], h[i]]
      i = up
    }
  }

  pop(): [number, number, number] | undefined {
    const h = this.items
    const top = h[0]
    const last = h.pop()
    if (h.length && last) {
      h[0] = last
      for (let i = 0; ; ) {
        const l = 2 * i + 1
        const r = l + 1
        let best = i
        if (l < h.length && Heap.before(h[l], h[best])) best = l
        if (r < h.length && Heap.before(h[r], h[best])) best = r
        if (best === i) break
        ;[h[i], h[best]] = [h[best], h[i]]
        i = best
      }
    }
    return top
  }

  // Ties by the groups' order, so a build places its modules alike every time.
  private static before(p: [number, number, number], q: [number, number, number]): boolean {
    return p[0] > q[0] || (p[0] === q[0] && (p[1] < q[1] || (p[1] === q[1] && p[2] < q[2])))
  }
}
