// The document's table of each route's files (`routeFilesInDocument` in vite.config.ts) and the asking
// for a route's files from it. It imports nothing: the document's first step asks from it too, before
// any of the module's scripts has run.

/** The table as the document carries it (`RouteFileTable`). */
export interface RouteFiles {
  p: string
  s: string
  f: readonly (readonly (string | number)[])[]
  r: Readonly<Record<string, readonly number[]>>
}

export const ROUTE_FILES_ID = 'route-files'

/** The table and the files asked for from it. */
export interface RouteFileAsking {
  table: RouteFiles
  asked: Set<number>
}

/**
 * The table `from` holds, each file the document asks for already (its own links and those of an
 * earlier step) marked asked; null when its text cannot be read.
 */
export function readRouteFiles(doc: Document, from: Element): RouteFileAsking | null {
  let table: RouteFiles
  try {
    table = JSON.parse(from.textContent ?? '') as RouteFiles
  } catch {
    return null
  }
  if (!table || typeof table !== 'object' || !Array.isArray(table.f) || !table.r || typeof table.r !== 'object') return null
  const linked = new Set([...doc.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')))
  const asked = new Set<number>()
  table.f.forEach(([file], i) => {
    if (linked.has(`${table.p}${file}${table.s}`)) asked.add(i)
  })
  return { table, asked }
}

/**
 * Asks at once for every file of route `name` (its page's, its manifest's, its warmed record types' and
 * all they import) as the table lists them, none waiting for the one that imports it: each of the
 * route's files with all it imports before the next, in the table's order. Each file once; nothing for a
 * route the table does not list.
 */
export function askRouteFiles(doc: Document, { table, asked }: RouteFileAsking, name: string): void {
  if (!Object.hasOwn(table.r, name)) return
  for (const own of table.r[name]) {
    const todo = [own]
    while (todo.length) {
      const i = todo.shift()!
      const [file, ...imports] = table.f[i] ?? []
      if (asked.has(i) || typeof file !== 'string') continue
      asked.add(i)
      const link = doc.createElement('link')
      link.rel = 'modulepreload'
      link.crossOrigin = ''
      link.href = `${table.p}${file}${table.s}`
      doc.head.appendChild(link)
      todo.push(...(imports as number[]))
    }
  }
}
