// The view-model base of the UI module's pages: a change notifier that knows its page and shows
// short messages over it.

import { ChangeNotifier } from '../../platform/notifier'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'

/** The start hook of a provider; its end hook is the notifier's `dispose`. */
export interface ILifecycle {
  initState(): void
}

/**
 * What a provider knows of the page that made it. No React object: just the page's name and whether
 * it is still on screen, so late work can tell that its page has gone.
 */
export class PageContext {
  private _mounted = false

  constructor(readonly pageName: string) {}

  get mounted(): boolean {
    return this._mounted
  }

  /** Set by the page hook when the page is mounted and when it goes. */
  setMounted(mounted: boolean): void {
    this._mounted = mounted
  }
}

export interface ShowMessageOptions {
  /** How long the toast stays; 2000 ms by default. */
  milliseconds?: number
}

export class BaseProvider extends ChangeNotifier implements ILifecycle {
  /** The page that made the provider; a page may hand an existing provider its own context. */
  currentContext: PageContext | null

  constructor(context: PageContext | null = null) {
    super()
    this.currentContext = context
  }

  initState(): void {}

  /**
   * A short toast over the page. An empty text shows nothing and leaves the throttle alone, so it
   * cannot swallow a real message that follows it; the rest pass at most once per 500 ms.
   */
  showMessage(text: string | null | undefined, { milliseconds = 2000 }: ShowMessageOptions = {}): void {
    if (!text) return
    if (!ToastTimeManagerUtils.instance.canShow()) return
    void QXToast.show(text, milliseconds)
  }
}
