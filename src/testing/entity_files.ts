// The files that declare entities, found by what they hold, in whatever folder a screen keeps them:
// no list of folders to keep in step with the screens.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const IMPORTS_ENTITY = /import\s*\{[^}]*\bentity\b[^}]*\}\s*from\s*'[^']*generated\/json\/base\/entity'/
const DECLARES = /\bentity\(/

/** The source files under `root`/src that declare an entity, as paths from `root` ("src/..."). */
export function entityFilesUnder(root: string): string[] {
  const out: string[] = []
  const walk = (dir: string): void => {
    for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
      const path = `${dir}/${e.name}`
      if (e.isDirectory()) walk(path)
      else if (/\.tsx?$/.test(e.name) && !/\.(test|d)\.tsx?$/.test(e.name)) {
        const text = readFileSync(join(root, path), 'utf8')
        if (IMPORTS_ENTITY.test(text) && DECLARES.test(text)) out.push(path)
      }
    }
  }
  walk('src')
  return out.sort()
}
