// The root application object: the module flag and the root stack's time-out.

type Listener = () => void

export class Application {
  private static _instance: Application | null = null
  private _isModule = true
  private listeners = new Set<Listener>()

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
