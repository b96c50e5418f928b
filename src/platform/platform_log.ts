// Where platform code writes its debug lines. The module's logger installs itself here, so the
// platform layer does not import the layers above it; until then lines go nowhere.

export type PlatformLog = (text: string) => void

let log: PlatformLog = () => {}

/** Returns the writer it replaces, so tests can put it back. */
export function setPlatformLog(next: PlatformLog): PlatformLog {
  const prev = log
  log = next
  return prev
}

export function platformLog(text: string): void {
  log(text)
}
