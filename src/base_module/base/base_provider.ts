// The view-model base of the UI module's pages: a change notifier that knows its page and shows
// short messages over it.

import { ChangeNotifier } from '../../platform/notifier'
import type { Route } from '../../platform/navigator/navigator'
import { closePage } from '../custom/back_rule'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'
import { PagedList, type PagedListOptions } from './paged_list'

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
  /** The route the page is on, set by the page hook (none outside a navigator). */
  route: Route | null = null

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
  private readonly latestSent = new Map<string, number>()
  private readonly running = new Set<string>()

  constructor(context: PageContext | null = null) {
    super()
    this.currentContext = context
  }

  initState(): void {}

  /**
   * Closes the provider's page with a result (what the opener's push gives); on the module's first
   * page the module is left instead.
   */
  close(result?: unknown): void {
    closePage(this.currentContext?.route ?? null, result)
  }

  /**
   * The answer of the newest request of its kind (a distance, a price, a search): when another
   * request of the same kind was sent after this one, or the provider is gone, the promise never
   * settles and no continuation runs.
   */
  latest<T>(kind: string, pending: Promise<T>): Promise<T> {
    const serial = (this.latestSent.get(kind) ?? 0) + 1
    this.latestSent.set(kind, serial)
    const current = () => !this.isDisposed && this.latestSent.get(kind) === serial
    return new Promise<T>((resolve, reject) => {
      pending.then(
        (value) => {
          if (current()) resolve(value)
        },
        (error: unknown) => {
          if (current()) reject(error)
        },
      )
    })
  }

  /**
   * Runs an action that sends a request or opens a page unless one of the same kind is still running:
   * a second tap meanwhile is ignored (its result is undefined), whatever time has passed.
   */
  async exclusive<T>(kind: string, run: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running.has(kind)) return undefined
    this.running.add(kind)
    try {
      return await run()
    } finally {
      this.running.delete(kind)
    }
  }

  /** A paged list whose changes re-render the page and whose late answers after dispose are dropped. */
  pagedList<T>(options: Omit<PagedListOptions<T>, 'onChange' | 'isAlive'>): PagedList<T> {
    return new PagedList<T>({ ...options, onChange: () => this.notifyListeners(), isAlive: () => !this.isDisposed })
  }

  /** Whether an `exclusive` action of the kind is running. */
  isRunning(kind: string): boolean {
    return this.running.has(kind)
  }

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
