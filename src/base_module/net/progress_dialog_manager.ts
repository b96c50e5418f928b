// The single blocking loading dialog of requests: one flag, not a count. However many requests run,
// at most one dialog shows, and the first request that ends closes it.

import { overlay } from '../../platform/overlay/overlay_host'
import type { GlobalKey, NavigatorStateLike } from '../../platform/navigator/navigator_key'
import { logUtils } from '../utils/log_utils'

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

export class ProgressDialogManager {
  private static _instance: ProgressDialogManager | null = null
  private static shown = false

  /** The root navigator's key; the first one given stays. */
  mNavigatorKey: GlobalKey<NavigatorStateLike> | null = null
  /** The dialog closes itself after this long. */
  autoCloseMs = 30000
  private timer: ReturnType<typeof setTimeout> | null = null

  static getInstance(mNavigatorKey?: GlobalKey<NavigatorStateLike> | null): ProgressDialogManager {
    if (!this._instance) this._instance = new ProgressDialogManager()
    if (mNavigatorKey && !this._instance.mNavigatorKey) this._instance.mNavigatorKey = mNavigatorKey
    return this._instance
  }

  get isShowing(): boolean {
    return ProgressDialogManager.shown
  }

  private get navigatorReady(): boolean {
    const state = this.mNavigatorKey?.currentState
    return !!state && state.mounted
  }

  startTimer(): void {
    this.cancelTimer()
    this.timer = setTimeout(() => {
      this.timer = null
      void this.closeProgressDialog()
    }, this.autoCloseMs)
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  async showProgressDialog(): Promise<boolean> {
    if (!this.navigatorReady) return false
    await nextTurn()
    // The back key takes the layer down over a read (it goes with its page): a later request shows it again.
    if (ProgressDialogManager.shown && overlay.isLoadingLayerUp) return true
    try {
      ProgressDialogManager.shown = true
      this.startTimer()
      overlay.showLoading()
      return true
    } catch (e) {
      ProgressDialogManager.shown = false
      this.cancelTimer()
      logUtils(`showProgressDialog error: ${String(e)}`)
      return false
    }
  }

  private async hide(label: string): Promise<boolean> {
    if (!this.navigatorReady) return false
    await nextTurn()
    if (ProgressDialogManager.shown) {
      ProgressDialogManager.shown = false
      this.cancelTimer()
      try {
        overlay.dismissLoading()
      } catch (e) {
        logUtils(`${label} error: ${String(e)}`)
      }
    }
    return true
  }

  dismissProgressDialog(): Promise<boolean> {
    return this.hide('dismissProgressDialog')
  }

  closeProgressDialog(): Promise<boolean> {
    return this.hide('closeProgressDialog')
  }

  /** Tests: a fresh manager and a hidden dialog. */
  static resetForTest(): void {
    this._instance?.cancelTimer()
    this._instance = null
    this.shown = false
  }
}
