// A feature declares its pages in one manifest (its folder's `routes.ts`), each route with its argument
// rule and the rule's example cases; the route tables find the manifests by pattern, so adding a screen
// touches its own folder only. A table knows the names at start (read from the manifests' text at build
// time, `?route-names`) and loads a manifest, with its rules, the first time one of its routes is built.

import { createContext, useState, type ComponentType, type ReactNode } from 'react'
import { lazyPage } from './lazy_page'
import { platformLog } from '../platform_log'
import { askRouteFiles, readRouteFiles, ROUTE_FILES_ID, type RouteFileAsking } from './route_files'

/** What a page of a table is rendered with: the route's arguments as its rule read them. */
export interface RoutePageProps<A = unknown> {
  args: A
}

/** A route's rule as the tables hold it. */
export type RouteRuleOf = (raw: unknown) => unknown

/** A rule's example: the raw argument and what the page gets (null: the rule refuses it). */
export type RuleCase = readonly [raw: unknown, args: unknown]

export interface RouteEntry<A = any> {
  /** The route name, matched exactly; written as a literal, since the table reads it from the file. */
  name: string
  /** The name of the page the route opens. */
  page: string
  /** Loads the page's module on the route's first build, e.g. `() => import('./x_page').then((m) => m.XPage)`. */
  load: () => Promise<ComponentType<RoutePageProps<A>>>
  /**
   * Modules the page's first requests need, asked for beside its files rather than once its code runs
   * (its answers' record types), on one line: `warm: () => Promise.all([import('…'), …])`.
   */
  warm?: () => Promise<unknown>
  /** The rule that reads the route's raw arguments into the page's (null: refused); without one the page gets them as they came. */
  args?: (raw: unknown) => A | null
  /** What the page is built with when the rule refuses the argument; without it the refusal shows in the page's place. */
  fallback?: A
  /** The rule's examples, checked by the route tables' test. */
  cases?: readonly RuleCase[]
  /**
   * The page's first reads, sent as the route opens (once its entry is in, before the page's files)
   * from the ruled arguments: `early: (args) => earlyReads(earlyRead(Api.x, { payload }))`. Called once per
   * opening; what it gives is handed to the page's providers (`PageContext.early`), which take the answers.
   */
  early?: (args: A) => object
  /**
   * A page of no account (the login itself, the registration, a debug page): it stays open, and sends,
   * whoever logs in. Says why: `account: { none: 'the reason' }`. Without it a page belongs to the
   * login it was opened under and closes when another user's login begins.
   */
  account?: { readonly none: string }
}

export type RouteManifest = readonly RouteEntry[]

/** The rule of each route of a manifest by name, for the tables' typed names (`interface … extends RulesOf<typeof xRoutes>`). */
export type RulesOf<M extends RouteManifest> = {
  [E in M[number] as E['name']]: E extends { args: infer F } ? F : (raw: unknown) => unknown
}

/**
 * The route name of each page of a manifest (`interface … extends PagesOf<typeof xRoutes>`): code opens a
 * page by its page, so a route name is written once, in its manifest.
 */
export type PagesOf<M extends RouteManifest> = {
  [E in M[number] as E['page']]: E['name']
}

/** Declares a manifest with its names and rules kept as literal types. */
export function manifest<const M extends RouteManifest>(entries: M): M {
  return entries
}

// The routes of no account among the entries loaded so far, by name.
const noAccountNames = new Set<string>()

function learnAccounts(entries: Iterable<RouteEntry>): void {
  for (const e of entries) if (e.account) noAccountNames.add(e.name)
}

/**
 * Whether the route name's page was declared of no account (`RouteEntry.account`). Known once its
 * manifest is in, which it is from the route's first build on.
 */
export function isOfNoAccount(name: string | null): boolean {
  return name !== null && noAccountNames.has(name)
}

/** The modules a pattern found (`import.meta.glob(..., { eager: true })`), by path. */
export type FoundModules = Readonly<Record<string, Readonly<Record<string, unknown>>>>

/**
 * Every manifest the found `routes.ts` modules export, in path order. A route name registered twice
 * fails here: which page would open must not depend on the order files are found in.
 */
export function foundManifests(modules: FoundModules): RouteManifest[] {
  const manifests: RouteManifest[] = []
  const names: Record<string, string[]> = {}
  for (const path of Object.keys(modules).sort()) {
    for (const m of Object.values(modules[path]) as RouteManifest[]) {
      manifests.push(m)
      ;(names[path] ??= []).push(...m.map((e) => e.name))
    }
  }
  ownerOf(names)
  return manifests
}

/** Each name's file; a name in two files fails. */
function ownerOf(names: Readonly<Record<string, readonly string[]>>): Map<string, string> {
  const owner = new Map<string, string>()
  for (const path of Object.keys(names).sort()) {
    for (const name of names[path]) {
      const first = owner.get(name)
      if (first !== undefined) throw new Error(`route "${name}" registered twice: in ${first} and ${path}`)
      owner.set(name, path)
    }
  }
  return owner
}

/** A table's routes: their names, each with the loader of its entry. */
export interface RouteIndex {
  /** The names known so far (all of them once `complete`). */
  readonly names: readonly string[]
  readonly complete: boolean
  /** Learns every name of the table (once); the names known at start need none of it. */
  loadNames(): Promise<void>
  /** The route name of a page known so far (a page names one route of its table). */
  nameOfPage(page: string): string | undefined
  /** The entry of a known name (its manifest loads once); undefined for a name not known (yet). */
  entry(name: string): Promise<RouteEntry> | undefined
}

type NamesByPath = Readonly<Record<string, readonly string[]>>

/** Each manifest's pages with their route names, by the manifest's path. */
type PagesByPath = Readonly<Record<string, Readonly<Record<string, string>>>>

const pagesOf = (byPath: PagesByPath): Map<string, string> => new Map(Object.values(byPath).flatMap((p) => Object.entries(p)))

type ManifestLoaders = Readonly<Record<string, () => Promise<Readonly<Record<string, unknown>>>>>

/** Each route's page module by route name, loaded beside its manifest. */
type PageLoaders = Readonly<Record<string, () => Promise<unknown>>>

/**
 * The index of lazily loaded manifests: the names known at start by path (`import.meta.glob(…, { query:
 * '?route-names', import: 'default', eager: true })`), their manifests' loaders by the same paths, and
 * (when the start knows only some) a loader of every manifest's names and loaders.
 */
export function routeIndex(
  names: NamesByPath,
  startLoaders: ManifestLoaders,
  allNames?: () => Promise<{ names: NamesByPath; loaders: ManifestLoaders; pages: PagesByPath; pageLoaders?: PageLoaders }>,
  startPages: PagesByPath = {},
): RouteIndex {
  let loaders = startLoaders
  let pageLoaders: PageLoaders = {}
  let owner = ownerOf(names)
  let pages = pagesOf(startPages)
  let complete = allNames === undefined
  let learning: Promise<void> | null = null
  const loaded = new Map<string, Promise<Map<string, RouteEntry>>>()
  const load = (path: string) => {
    let p = loaded.get(path)
    if (!p) {
      p = loaders[path]().then((mod) => {
        const entries = (Object.values(mod) as RouteManifest[]).flat()
        learnAccounts(entries)
        return new Map(entries.map((e) => [e.name, e]))
      })
      // A failed load is tried again on the next build.
      p.catch(() => loaded.delete(path))
      loaded.set(path, p)
    }
    return p
  }
  return {
    get names() {
      return [...owner.keys()]
    },
    get complete() {
      return complete
    },
    loadNames() {
      if (complete) return Promise.resolve()
      learning ??= allNames!().then(
        (all) => {
          owner = ownerOf(all.names)
          pages = pagesOf({ ...all.pages, ...startPages })
          loaders = { ...all.loaders, ...startLoaders }
          pageLoaders = all.pageLoaders ?? {}
          complete = true
        },
        (e: unknown) => {
          learning = null
          throw e
        },
      )
      return learning
    },
    nameOfPage: (page) => pages.get(page),
    entry(name) {
      const path = owner.get(name)
      if (path === undefined) return undefined
      preloadRouteFiles(name)
      // The page's files are asked for with its manifest's, not after it: the entry's load finds them
      // in flight. A failure here is the entry's to meet.
      const early = pageLoaders[name]
      early?.().catch(() => undefined)
      return load(path).then((entries) => {
        const e = entries.get(name)
        if (!e) throw new Error(`${path} does not declare "${name}" as its text names it (write the name as a literal)`)
        // Without the names module's loader, what the page warms is asked for once its manifest is in.
        if (!early) e.warm?.().catch(() => undefined)
        return e
      })
    },
  }
}

/** The index of manifests already loaded (tests, the route listing). */
export function indexOfManifests(manifests: readonly RouteManifest[]): RouteIndex {
  const byName = new Map<string, RouteEntry>()
  for (const e of manifests.flat()) {
    if (byName.has(e.name)) throw new Error(`route "${e.name}" registered twice`)
    byName.set(e.name, e)
  }
  learnAccounts(byName.values())
  return {
    names: [...byName.keys()],
    complete: true,
    loadNames: () => Promise.resolve(),
    nameOfPage: (page) => manifests.flat().find((e) => e.page === page)?.name,
    entry: (name) => (byName.has(name) ? Promise.resolve(byName.get(name)!) : undefined),
  }
}

/** A refused argument with no default: the page is not built, its place shows the failure. */
export class RouteArgumentRefused extends Error {
  constructor(readonly route: string) {
    super(`route "${route}": its rule refused the argument`)
    this.name = 'RouteArgumentRefused'
  }
}

/** The page's arguments by the route's rule: what it read, else its default, else the refusal (thrown). */
export function ruledArgs(entry: RouteEntry, raw: unknown): unknown {
  if (!entry.args) return raw
  const args = entry.args(raw)
  if (args !== null) return args
  if (Object.hasOwn(entry, 'fallback')) {
    platformLog(`route "${entry.name}": its rule refused the argument; the page is built with its default`)
    return entry.fallback
  }
  throw new RouteArgumentRefused(entry.name)
}

/**
 * Builds a route's page from the arguments the table is given; `preload` starts loading its module;
 * `open` builds it as one opening of its route, whose early reads leave as soon as its entry is in (a
 * plain build starts them as the page first renders: a page built again on every render is one opening).
 */
export interface ManifestBuilder {
  (args: unknown): ReactNode
  preload?: () => Promise<void>
  open?: (args: unknown) => ReactNode
}

/**
 * One opening of a route: its arguments, ruled once, and what its entry's early reads started (once,
 * as soon as the entry is in, or at the latest when the page first renders).
 */
export class RouteOpening {
  #ruled: { args: unknown } | { refused: unknown } | null = null
  #started = false
  /** What the entry's `early` gave for this opening; null without early reads (or before the entry is in). */
  early: object | null = null

  constructor(readonly raw: unknown) {}

  /** The page's arguments by the entry's rule (a refusal thrown), read once. */
  argsOf(entry: RouteEntry): unknown {
    if (!this.#ruled) {
      try {
        this.#ruled = { args: ruledArgs(entry, this.raw) }
      } catch (e) {
        this.#ruled = { refused: e }
      }
    }
    if ('refused' in this.#ruled) throw this.#ruled.refused
    return this.#ruled.args
  }

  /** Starts the entry's early reads with the ruled arguments, once; a refused argument starts none. */
  start(entry: RouteEntry): void {
    if (this.#started) return
    this.#started = true
    if (!entry.early) return
    let args: unknown
    try {
      args = this.argsOf(entry)
    } catch {
      return
    }
    this.early = entry.early(args)
  }
}

/** The opening the page below was built for: its providers take its early answers (`usePageProvider`). */
export const RouteOpeningContext = createContext<RouteOpening | null>(null)

/**
 * A route's builder. The page is one lazy component made here: its manifest and module load on the
 * first build of the route, and a rebuilt route keeps its state. A page's first render takes one opening:
 * the rule is applied once, and the entry's early reads leave once (with `open`, as soon as the entry
 * is in, before the page's module).
 */
export function entryBuilder(entry: () => Promise<RouteEntry>): ManifestBuilder {
  const Page = lazyPage<{ opening: RouteOpening }>(async () => {
    const e = await entry()
    const Inner = await e.load()
    return function RuledPage({ opening: built }: { opening: RouteOpening }): ReactNode {
      // The opening of its first render: a rebuild hands a new one, which stays unused.
      const [opening] = useState(() => built)
      // Started here at the latest, so the page's first request finds what was sent for it.
      opening.start(e)
      // A refusal thrown here shows in the page's error boundary, which reports it.
      const [args] = useState(() => opening.argsOf(e))
      return (
        <RouteOpeningContext.Provider value={opening}>
          <Inner args={args} />
        </RouteOpeningContext.Provider>
      )
    }
  })
  const build: ManifestBuilder = (raw: unknown) => <Page opening={new RouteOpening(raw)} />
  build.preload = Page.preload
  build.open = (raw: unknown) => {
    const opening = new RouteOpening(raw)
    entry().then(
      (e) => opening.start(e),
      () => undefined,
    )
    return <Page opening={opening} />
  }
  return build
}

/** The names of the index in order, each with its builder. */
export function indexBuilders(index: RouteIndex): [string, ManifestBuilder][] {
  return index.names.map((name) => [name, entryBuilder(() => index.entry(name)!)])
}

let filesRead: { from: Element, files: RouteFileAsking | null } | null = null

/**
 * Asks at once for every file the route's first draw needs, as the document's table lists them
 * (`askRouteFiles`): what its entry and its early reads need (the names, the manifest, the HTTP client)
 * before its page's, since a phone's few connections take them in that order. A file the document or
 * its first step asked for already is not asked again; nothing for a document without the table.
 */
export function preloadRouteFiles(name: string): void {
  const from = typeof document === 'undefined' ? null : document.getElementById(ROUTE_FILES_ID)
  if (!from) return
  if (filesRead?.from !== from) {
    filesRead = { from, files: readRouteFiles(document, from) }
    if (!filesRead.files) platformLog('route files: the document\'s table cannot be read')
  }
  if (filesRead.files) askRouteFiles(document, filesRead.files, name)
}
