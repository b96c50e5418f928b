// The view-model base of the UI module's pages: a change notifier that knows its page and shows
// short messages over it.

import { ChangeNotifier } from '../../platform/notifier'
import type { Route } from '../../platform/navigator/navigator'
import { closePage } from '../custom/back_rule'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'
import { PagedList, type PagedListOptions } from './paged_list'
import { blurFocusedField } from '../../platform/focus'
import { PlatformException } from '../../platform/channel/method_channel'
import { logUtils } from '../utils/log_utils'
import { FormFields } from './form_fields'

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

/** One check of a form: the condition that must hold (or a function giving it) and the text shown when it does not. */
export type FormCheck = readonly [check: boolean | (() => boolean), message: string]

export interface ShowFailureOptions {
  /** How the message is shown; a toast over the page by default (a screen may ask for a dialog). */
  show?: (message: string) => void
}

export type SubmitOutcome<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string }
  /** A submit of the same kind was still running: this one did nothing. */
  | { readonly status: 'busy' }

/**
 * The text of a failed request for the user: the gateway's message (a failed model or a thrown
 * `ApiException`), or the host's (`PlatformException`). Any other error is a fault of ours: its text
 * goes to the log, the user gets the stacks' own "网络错误".
 */
function failureMessage(error: unknown): string {
  const e = error as { msg?: unknown } | null
  if (typeof e?.msg === 'string' && e.msg !== '') return e.msg
  if (error instanceof PlatformException && error.message !== '') return error.message
  if (typeof e?.msg !== 'string') logUtils(`submit failed: ${String(error)}`)
  return '网络错误'
}

/** A request method's answer that reports a failure instead of throwing (`NormalModel`). */
function failedModel(value: unknown): { msg: string } | null {
  const m = value as { isSuccess?: unknown; baseEntity?: { msg?: unknown } } | null
  if (typeof m !== 'object' || m === null || m.isSuccess !== false || typeof m.baseEntity !== 'object') return null
  return { msg: typeof m.baseEntity?.msg === 'string' ? m.baseEntity.msg : '' }
}

export class BaseProvider extends ChangeNotifier implements ILifecycle {
  /** The page that made the provider; a page may hand an existing provider its own context. */
  currentContext: PageContext | null
  private readonly latestSent = new Map<string, number>()
  private readonly running = new Set<string>()
  private readonly owned: { dispose(): void }[] = []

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
    // A view reading `isRunning` re-renders at the start and at the end.
    this.notifyListeners()
    try {
      return await run()
    } finally {
      this.running.delete(kind)
      this.notifyListeners()
    }
  }

  /** Text fields made from a record of initial texts; they go with the provider. */
  fields<K extends string>(initial: Readonly<Record<K, string>>): FormFields<K> {
    const form = new FormFields<K>(initial)
    this.owned.push(form)
    return form
  }

  /**
   * Runs the checks in order and shows the message of the first that fails (a toast unless told
   * otherwise); the later ones are not looked at. Gives that message, or null when all hold.
   */
  firstFailure(checks: readonly FormCheck[], { show }: ShowFailureOptions = {}): string | null {
    for (const [check, message] of checks) {
      const holds = typeof check === 'function' ? check() : check
      if (holds) continue
      if (show) show(message)
      else this.showMessage(message)
      return message
    }
    return null
  }

  /**
   * A form's submit: the focused field lets go (its keyboard closes), the request runs under
   * `exclusive` (a second tap meanwhile does nothing; `isRunning(kind)` is true and the view is told),
   * and a failure, thrown or answered as a failed model, shows its message. Nothing of the form is
   * touched, so every input is still there to correct and send again.
   */
  async submit<T>(kind: string, run: () => Promise<T> | T, { show }: ShowFailureOptions = {}): Promise<SubmitOutcome<T>> {
    blurFocusedField()
    const ran = await this.exclusive(kind, async (): Promise<SubmitOutcome<T>> => {
      try {
        const value = await run()
        const failed = failedModel(value)
        return failed ? { status: 'failed', message: failureMessage(failed) } : { status: 'done', value }
      } catch (e) {
        return { status: 'failed', message: failureMessage(e) }
      }
    })
    const done: SubmitOutcome<T> = ran ?? { status: 'busy' }
    if (done.status === 'failed' && !this.isDisposed) {
      if (show) show(done.message)
      else this.showMessage(done.message)
    }
    return done
  }

  /** A paged list whose changes re-render the page and whose late answers after dispose are dropped. */
  pagedList<T>(options: Omit<PagedListOptions<T>, 'onChange' | 'isAlive'>): PagedList<T> {
    return new PagedList<T>({ ...options, onChange: () => this.notifyListeners(), isAlive: () => !this.isDisposed })
  }

  override dispose(): void {
    for (const o of this.owned.splice(0)) o.dispose()
    super.dispose()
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
