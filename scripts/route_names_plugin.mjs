// The route names the manifests declare, read from their text at build time, so a route table knows
// its names without loading its manifests (and their rules):
//   `routes.ts?route-names`             the names of one manifest (the first route's, kept in the entry);
//   `routes.ts?route-pages`             its pages with their names, by which code opens a page;
//   `virtual:route-names/<folder>`      every manifest's names under a folder of the project (given from
//                                       the project's root), by path from the folder's parent ("./ui/…/routes.ts",
//                                       as a pattern of a file beside the folder finds them), with the
//                                       manifests' pages and loaders, in one small module loaded when a name is
//                                       wanted that the entry does not know.
// Names are written as literals (`name: '…'`); the route tables' test checks that what is read here is
// what the manifests declare.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { dirname, join, relative } from 'node:path'

const QUERY = '?route-names'
const PAGES_QUERY = '?route-pages'
const VIRTUAL = 'virtual:route-names/'

/** The names of the entries in a manifest's text. */
export function routeNamesOf(text) {
  return [...text.matchAll(/(?:^|[{,])\s*name:\s*'([^'\n]+)'/gm)].map((m) => m[1])
}

/** The route name of each page of a manifest's text (an entry names its page right after its name). */
export function routePagesOf(text) {
  return Object.fromEntries([...text.matchAll(/(?:^|[{,])\s*name:\s*'([^'\n]+)',\s*page:\s*'([^'\n]+)'/gm)].map((m) => [m[2], m[1]]))
}

/** Each route's name in a manifest's text with the text of its entry, up to the next route's name. */
function routeParts(text) {
  const found = [...text.matchAll(/(?:^|[{,])\s*name:\s*'([^'\n]+)'/gm)]
  return found.map((m, i) => [m[1], text.slice(m.index, found[i + 1]?.index ?? text.length)])
}

/** The module each route of a manifest's text loads its page from (the first `import('…')` after its name). */
export function routePageModulesOf(text) {
  const pages = {}
  for (const [name, part] of routeParts(text)) {
    const load = /\bimport\(\s*'([^'\n]+)'\s*\)/.exec(part)
    if (load) pages[name] = load[1]
  }
  return pages
}

/**
 * The modules each route of a manifest's text asks for beside its page (the `import('…')`s on its
 * `warm:` line): what the page's first requests read their answers into.
 */
export function routeWarmModulesOf(text) {
  const warm = {}
  for (const [name, part] of routeParts(text)) {
    const line = /\bwarm:[^\n]*/.exec(part)
    if (line) warm[name] = [...line[0].matchAll(/\bimport\(\s*'([^'\n]+)'\s*\)/g)].map((x) => x[1])
  }
  return warm
}

/** Every `routes.ts` under the folder with its names, by its path from the folder's parent ("./ui/…"). */
export function routeNamesUnder(root, folder, read = routeNamesOf) {
  const dir = join(root, folder)
  const found = {}
  for (const d of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!d.isFile() || d.name !== 'routes.ts') continue
    const path = join(d.parentPath, d.name)
    found[`./${relative(dirname(dir), path).split('\\').join('/')}`] = read(readFileSync(path, 'utf8'))
  }
  return Object.fromEntries(Object.entries(found).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
}

// The repository this plugin belongs to: the folders of a build whose root is a sub-folder (the bench's
// pages) are found there.
const REPOSITORY = new URL('..', import.meta.url).pathname

export function routeNames() {
  let root = REPOSITORY
  return {
    name: 'route-names',
    enforce: 'pre',
    configResolved(config) {
      if (existsSync(join(config.root, 'src'))) root = config.root
    },
    resolveId(id) {
      return id.startsWith(VIRTUAL) ? `\0${id}` : null
    },
    async load(id) {
      if (id.startsWith(`\0${VIRTUAL}`)) {
        const folder = id.slice(VIRTUAL.length + 1)
        // Each manifest's text read once, for its names, its pages and its pages' modules.
        const texts = routeNamesUnder(root, folder, (text) => text)
        const each = (read) => Object.fromEntries(Object.entries(texts).map(([p, text]) => [p, read(text)]))
        const names = each(routeNamesOf)
        const pages = each(routePagesOf)
        const parent = dirname(join(root, folder))
        for (const path of Object.keys(texts)) this.addWatchFile(join(parent, path))
        const loaders = Object.keys(texts).map((p) => `${JSON.stringify(p)}: () => import(${JSON.stringify(join(parent, p))})`)
        // Each route's page module too, so opening a route asks for its page's files beside its
        // manifest's rather than once the manifest has come.
        // A route's `warm` modules are asked for with them.
        const pageLoaders = Object.entries(texts).flatMap(([p, text]) => {
          const warm = routeWarmModulesOf(text)
          const at = (spec) => `import(${JSON.stringify(join(dirname(join(parent, p)), spec))})`
          return Object.entries(routePageModulesOf(text)).map(([name, spec]) =>
            warm[name]?.length
              ? `${JSON.stringify(name)}: () => Promise.all([${[spec, ...warm[name]].map(at).join(', ')}])`
              : `${JSON.stringify(name)}: () => ${at(spec)}`,
          )
        })
        return `export const names = ${JSON.stringify(names)}\nexport const pages = ${JSON.stringify(pages)}\nexport const loaders = {\n${loaders.join(',\n')}\n}\nexport const pageLoaders = {\n${pageLoaders.join(',\n')}\n}\n`
      }
      const query = [QUERY, PAGES_QUERY].find((q) => id.endsWith(q))
      if (!query) return null
      const file = id.slice(0, -query.length)
      this.addWatchFile(file)
      const text = await readFile(file, 'utf8')
      return `export default ${JSON.stringify(query === QUERY ? routeNamesOf(text) : routePagesOf(text))}`
    },
  }
}
