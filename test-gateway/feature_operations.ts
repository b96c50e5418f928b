// The operations a feature keeps in its own folder: a test-only file `<name>.gateway.ts` anywhere under
// src/ that exports `gatewayOperations` (and its fixtures). Found by walking src/ and loaded with a
// dynamic import, which works alike under Node (tsx) and inside Vitest; the app never imports them.
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { OperationMap } from './types.ts'

export const SRC_DIR = join(import.meta.dirname, '..', 'src')

/** The name every feature's gateway file ends with. */
export const GATEWAY_FILE = /\.gateway\.ts$/

export interface FeatureOperations {
  /** The file, relative to the repository. */
  file: string
  operations: OperationMap
}

/** The feature gateway files under the folder, in path order. */
export function featureGatewayFiles(dir: string = SRC_DIR): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && GATEWAY_FILE.test(d.name))
    .map((d) => join(d.parentPath, d.name))
    .sort()
}

export async function loadFeatureOperations(dir: string = SRC_DIR): Promise<FeatureOperations[]> {
  const root = join(dir, '..')
  return Promise.all(
    featureGatewayFiles(dir).map(async (path) => {
      const mod = (await import(pathToFileURL(path).href)) as { gatewayOperations?: OperationMap }
      const file = relative(root, path).split('\\').join('/')
      if (!mod.gatewayOperations) throw new Error(`${file} exports no gatewayOperations`)
      return { file, operations: mod.gatewayOperations }
    }),
  )
}
