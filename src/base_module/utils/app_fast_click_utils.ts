// The process-wide repeated-tap guard: a tap accepted on one page counts against the next tap on
// any page.

export class AppFastClickUtils {
  private static _instance: AppFastClickUtils | null = null
  /** Time of the last accepted tap, ms since the epoch; 0 before the first. */
  private lastClickTime = 0

  private constructor() {}

  static get instance(): AppFastClickUtils {
    if (!this._instance) this._instance = new AppFastClickUtils()
    return this._instance
  }

  /** False within `intervalTime` ms of the last accepted tap (boundary included); a refused tap does not move the window. */
  canClick({ intervalTime = 1000 }: { intervalTime?: number } = {}): boolean {
    const now = Date.now()
    if (this.lastClickTime !== 0 && Math.abs(now - this.lastClickTime) <= intervalTime) return false
    this.lastClickTime = now
    return true
  }

  /** Tests: no tap accepted yet. */
  static resetForTest(): void {
    this._instance = null
  }
}
