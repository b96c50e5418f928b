// The injected bridge object's shape and the call ids drawn for it. Nothing here imports anything: the
// document's first step (`src/app/document_step.ts`) uses it before any of the module's scripts run.

export const BRIDGE_OBJECT_NAME = 'BrisalHostBridge'

export interface HostBridge {
  postMessage(text: string): void
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void
}

declare global {
  interface Window {
    BrisalHostBridge?: HostBridge
  }
}

/** The injected object has what the transport needs. */
export function isHostBridge(v: unknown): v is HostBridge {
  const b = v as Partial<HostBridge> | null | undefined
  return !!b && typeof b.postMessage === 'function' && typeof b.addEventListener === 'function'
}

/** A fresh id per call: a random safe integer, so no page or frame can guess a pending call's id. */
export function randomCallId(): number {
  const buf = new Uint32Array(2)
  crypto.getRandomValues(buf)
  return (buf[0] & 0x1fffff) * 0x100000000 + buf[1]
}

/** A call the document made before the module's transport was there, and its reply's text once it came. */
export interface EarlyHostCall {
  channel: string
  method: string
  /** The reply's message data, as the bridge delivered it. */
  reply: Promise<unknown>
}

const EARLY_CALL_KEY = '__brisalEarlyHostCall'

/**
 * Hands `call` to the module's transport, which takes it once as it is made (`takeEarlyHostCall`):
 * the page has no frame of its own before that, and none finds it after.
 */
export function keepEarlyHostCall(w: Window, call: EarlyHostCall): void {
  let taken = false
  Object.defineProperty(w, EARLY_CALL_KEY, {
    configurable: true,
    enumerable: false,
    value: () => {
      if (taken) return null
      taken = true
      return call
    },
  })
}

/** The document's early call, once: null when it made none or it was taken. */
export function takeEarlyHostCall(w: Window): EarlyHostCall | null {
  const take = (w as unknown as Record<string, unknown>)[EARLY_CALL_KEY]
  delete (w as unknown as Record<string, unknown>)[EARLY_CALL_KEY]
  return typeof take === 'function' ? ((take as () => EarlyHostCall | null)() ?? null) : null
}
