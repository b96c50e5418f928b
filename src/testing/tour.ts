// Sample arguments for the tour of the built screens (`npm run tour`). A feature puts a
// `tour_args.ts` beside its `routes.ts` exporting `tourArgs`; the tour finds those files by name,
// in both packages' folders. A route without a sample opens with no arguments.

import { readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'

/** What a sample may refer to: the tour's own gateway and its H5 test sites. */
export interface TourEnv {
  /** The gateway's base URL ("http://127.0.0.1:PORT/"). */
  gatewayUrl: string
  /** The allow-listed H5 test site's origin, and the one no setting lists. */
  h5Listed: string
  h5Unlisted: string
  /** The address of a generated picture the gateway serves (n from 1). */
  picture(n: number): string
}

/** Route name → its sample arguments. */
export type TourArgs = Readonly<Record<string, (env: TourEnv) => unknown>>

/** A route's sample and the file it came from (relative to the working folder). */
export interface FoundSample {
  make: TourArgs[string]
  file: string
}

/** Every feature's samples under `root`, found by file name; one route with two samples fails. */
export async function collectTourArgs(root = resolve('src')): Promise<Map<string, FoundSample>> {
  const found = new Map<string, FoundSample>()
  const files = (readdirSync(root, { recursive: true }) as string[]).filter((f) => /(^|\/)tour_args\.ts$/.test(f)).sort()
  for (const f of files) {
    const file = join(root, f)
    const mod = (await import(pathToFileURL(file).href)) as { tourArgs?: TourArgs }
    if (!mod.tourArgs) throw new Error(`${f} exports no tourArgs`)
    for (const [name, make] of Object.entries(mod.tourArgs)) {
      if (found.has(name)) throw new Error(`two tour samples for "${name}": ${found.get(name)!.file} and ${f}`)
      found.set(name, { make, file: relative(resolve('.'), file) })
    }
  }
  return found
}
