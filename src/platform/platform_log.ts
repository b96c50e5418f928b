// Where platform code writes its debug lines. The module's logger installs itself here, so the
// platform layer does not import the layers above it; until then lines go nowhere.

export type PlatformLog = (text: string) => void

let log: PlatformLog = () => {}

export function setPlatformLog(next: PlatformLog): void {
  log = next
}

export function platformLog(text: string): void {
  log(text)
}
