// Where platform code writes its debug lines. The module's logger installs itself here, so the
// platform layer does not import the layers above it; until then lines go nowhere.

export type PlatformLog = (text: string) => void

/** A text, or a function giving it: called only when the line is written. */
export type PlatformLogText = string | (() => string)

let log: PlatformLog = () => {}
let writes: () => boolean = () => true

/**
 * Returns the writer it replaces, so tests can put it back. `when` tells whether lines are written
 * at all, so a text that costs something to build is not built for nothing.
 */
export function setPlatformLog(next: PlatformLog, when: () => boolean = () => true): PlatformLog {
  const prev = log
  log = next
  writes = when
  return prev
}

export function platformLog(text: PlatformLogText): void {
  if (!writes()) return
  log(typeof text === 'function' ? text() : text)
}
