// The root application object: the module flag, where the module runs, the state of the root
// first-route request and the root stack's time-out.

type Listener = () => void

export class Application {
  private static _instance: Application | null = null
  private _isModule = true
  private listeners = new Set<Listener>()
  private retry: (() => void) | null = null

  /** The module runs inside a real host (the Android bridge, or the simulated host acting as one). */
  inRealHost = false

  /** Connect, send and receive time-out of the root stack's client, in ms. */
  readonly networkTimeout = 20000

  static get instance(): Application {
    if (!this._instance) this._instance = new Application()
    return this._instance
  }

  /** The module runs inside the native host. Turned off only when the host fails the first-route request. */
  get isModule(): boolean {
    return this._isModule
  }

  /** The flag only ever goes from true to false. */
  set isModule(value: boolean) {
    if (value || !this._isModule) return
    this._isModule = false
    this.notify()
  }

  /** The root first-route request failed inside a real host; the start page offers `retryFirstRoute`. */
  get firstRouteFailed(): boolean {
    return this.retry !== null
  }

  failFirstRoute(retry: () => void): void {
    this.retry = retry
    this.notify()
  }

  /** Runs the failed first-route request again; the start page shows its loading box meanwhile. */
  retryFirstRoute(): void {
    const retry = this.retry
    if (!retry) return
    this.retry = null
    this.notify()
    retry()
  }

  private notify(): void {
    for (const l of [...this.listeners]) l()
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  /** Tests: a fresh object. */
  static resetForTest(): void {
    this._instance = null
  }
}
