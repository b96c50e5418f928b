// The stand-in icons' table (`asset_stand_ins.ts`), loaded once, when a screen first draws a picture
// that is not a file.
import type { AssetIcon } from './asset_stand_ins'

export type { AssetIcon }

type Lookup = (path: string) => AssetIcon | null

let loaded: Lookup | null = null
let loading: Promise<Lookup> | null = null

/** The table's lookup once it has loaded, else null. */
export function standInsLoaded(): Lookup | null {
  return loaded
}

/** The table's lookup; a failed load is tried again on the next call. */
export function loadStandIns(): Promise<Lookup> {
  loading ??= import('./asset_stand_ins').then(
    (m) => (loaded = m.assetIcon),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
