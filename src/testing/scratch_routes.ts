// The route tables' own tests wire a throwaway screen into a copy of the sources. The name it wires
// must wait for its screen there: a pending name while any is left, otherwise a wired one whose
// folder's manifest file (one entry only) the copy drops, with the folder's tour samples.
import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { ListedRoute, RouteListing } from '../route_tables'

function manifestFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : manifestFiles(p)
    return e.name === 'routes.ts' ? [p] : []
  })
}

/** The name to wire in the copy at `scratch`, and how many wired names the copy lost for it (0 or 1). */
export function freeRouteName(scratch: string, listing: RouteListing, fits: (r: ListedRoute) => boolean): { route: ListedRoute; dropped: number } {
  const pending = listing.pending.find(fits)
  if (pending) return { route: pending, dropped: 0 }
  const files = manifestFiles(join(scratch, 'src')).map((file) => ({ file, text: readFileSync(file, 'utf8') }))
  for (const route of listing.wired.filter(fits)) {
    const own = files.find(({ text }) => text.includes(`'${route.name}'`) && text.match(/\bname:/g)?.length === 1)
    if (!own) continue
    rmSync(own.file)
    rmSync(join(dirname(own.file), 'tour_args.ts'), { force: true })
    return { route, dropped: 1 }
  }
  throw new Error('no route name can be freed in the copy')
}
