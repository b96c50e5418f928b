// `routes.ts?route-names`: the route names a manifest declares, read from its text at build time, so a
// route table knows every name at start and loads a manifest (with its rules) only when one of its
// routes is built. Names are written as literals (`name: '…'`); the route tables' test checks that
// what is read here is what the manifests declare.
import { readFile } from 'node:fs/promises'

const QUERY = '?route-names'

/** The names of the entries in a manifest's text. */
export function routeNamesOf(text) {
  return [...text.matchAll(/(?:^|[{,])\s*name:\s*'([^'\n]+)'/gm)].map((m) => m[1])
}

export function routeNames() {
  return {
    name: 'route-names',
    enforce: 'pre',
    async load(id) {
      if (!id.endsWith(QUERY)) return null
      const file = id.slice(0, -QUERY.length)
      this.addWatchFile(file)
      return `export default ${JSON.stringify(routeNamesOf(await readFile(file, 'utf8')))}`
    },
  }
}
