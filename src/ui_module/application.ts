// The UI module's application object.

export class Application {
  private static _instance: Application | null = null

  /** Connect, send and receive time-out of the UI module's copy of the root stack, in ms. */
  static readonly NET_TIMEOUT = 20000

  /** Which home page the screens show: 0 basic, 1 advanced. */
  homeVersion = 0

  static get instance(): Application {
    if (!this._instance) this._instance = new Application()
    return this._instance
  }
}
