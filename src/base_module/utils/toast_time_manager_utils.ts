// Throttle for provider messages: a burst shows its first message; the others are dropped until more
// than 500 ms have passed since the one let through (a dropped message does not extend the window).

const WINDOW_MS = 500

export class ToastTimeManagerUtils {
  private static _instance: ToastTimeManagerUtils | null = null
  /** Time of the last toast let through, ms since the epoch; 0 until the first. */
  lastTime = 0

  /** Every construction gives the one instance of the process. */
  constructor() {
    if (ToastTimeManagerUtils._instance) return ToastTimeManagerUtils._instance
    ToastTimeManagerUtils._instance = this
  }

  static get instance(): ToastTimeManagerUtils {
    return new ToastTimeManagerUtils()
  }

  /** Yes when a toast may show now (and the time is recorded); no inside the window of the last one. */
  canShow(): boolean {
    const now = Date.now()
    if (this.lastTime !== 0 && Math.abs(now - this.lastTime) <= WINDOW_MS) return false
    this.lastTime = now
    return true
  }

  /** Tests: forget the instance. */
  static resetForTest(): void {
    this._instance = null
  }
}
