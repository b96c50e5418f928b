// What a page's model starts and must end with the page: host handlers, bus listeners, timers,
// debounced runs, owned objects; and the request helpers every page model uses (the newest answer
// of a kind, one run of a kind at a time, a form's submit, a paged list, a record's first load). Providers and the root
// package's view models both build on it, so `dispose` is never written by hand for these.

import { ChangeNotifier } from '../../platform/notifier'
import { blurFocusedField } from '../../platform/focus'
import { QXToast } from '../utils/qx_toast'
import { ToastTimeManagerUtils } from '../utils/toast_time_manager_utils'
import { logUtils } from '../utils/log_utils'
import { FormFields } from './form_fields'
import { failedModel, failureText } from '../net/request_failure'
import { admitted, markLogin, type LoginMark } from '../net/login_scope'
import { DroppedAnswer, isDroppedAnswer } from '../net/dropped_answer'
import { PagedList, type PagedListOptions, type PageResult } from './paged_list'
import { sentActions } from '../net/action_send'
import { RecordLoad, type RecordLoadOptions } from './record_load'
import { KeptAnswer, type KeptAnswerOptions } from './kept_answer'
import { followLogin, type LoginFollow } from './follow_login'
import { LoginState } from '../net/constant'
import { settledOrDropped, type Settled } from '../net/settled'
import type { Route } from '../../platform/navigator/navigator'
import { sendingFor } from '../../platform/navigator/sending_page'
import { pageSend, resumedFor } from '../net/page_sends'
import { actionOutcome, unknownOutcome, type ActionOutcome, type OutcomeCheck } from './action_outcome'

export interface Disposable {
  dispose(): void
}

/** Ends what it was given for (a handler, a listener, a timer); a second call does nothing. */
export type Stop = () => void

/** A host channel whose handlers are added and removed by method name. */
export interface HostHandlers<H> {
  addHandlerMethod(method: string, handler: H): void
  removeHandlerMethod(method: string, handler: H): void
}

/** A bus of named events (or keys): `listen` starts listening and gives what stops it. */
export interface Listenable<E, F> {
  listen(event: E, listener: F): Stop
}

type EventType<T> = abstract new (...args: never[]) => T

/** A bus of typed events, the event's class choosing the listeners. */
export interface TypedListenable {
  listen<T>(type: EventType<T>, listener: (event: T) => void): Stop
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
 * The failures over rows a paged list keeps silent: `'marked'`, those its view marks by its own words
 * (a pull's, a later page's); or those a function picks (answers that are no failure to the user).
 */
export type SilentFailures<T> = 'marked' | ((result: PageResult<T>) => boolean)

/** A debounced run; `isCurrent` is false once a newer run of its key started or the model went. */
export type DebouncedRun = (isCurrent: () => boolean) => unknown

interface Debounce {
  timer: ReturnType<typeof setTimeout> | null
  run: DebouncedRun
  running: Promise<void> | null
  /** Counts the runs started. */
  serial: number
}

/** The outcome of work whose model has gone: it never settles, so no continuation runs. */
function never(): Promise<never> {
  return new Promise<never>(() => {})
}

/** What `waitAtMost` gives when its bound passed before the answer. */
export const BOUND_PASSED: unique symbol = Symbol('bound passed')

/** Why an awaited answer was dropped while its model lives: its login ended. */
export type DropReason = 'login'

/** An `exclusive` run, a load or a pull going on; a load or a pull is ended by its `letGo`. */
interface Run {
  readonly letGo?: () => void
}

/** One answer the model awaits, with the `exclusive` runs and pulls that were going on when it was asked. */
interface Wait {
  readonly runs: ReadonlyMap<string | symbol, Run>
  /** The kind of a `latest` answer. */
  readonly kind?: string
}

export class PageOwner extends ChangeNotifier {
  // `#` fields: subclasses keep private fields of these names.
  readonly #stops = new Set<Stop>()
  readonly #latestSent = new Map<string, number>()
  // Each run of a kind has its own token, so a run let go early cannot unlock a later one.
  readonly #running = new Map<string | symbol, Run>()
  readonly #debounces = new Map<string, Debounce>()
  readonly #waits = new Set<Wait>()
  #ending = false

  /**
   * The route of the model's page: what the model runs (its runs, loads, timers, handlers and
   * listeners) is that page's code, so what it sends is refused once another user's login replaced
   * the page's (`throughPageGate`). None for a model of no page.
   */
  protected get pageRoute(): Route | null {
    return null
  }

  /** Runs `run` as the model's page's code (`sendingFor`). */
  protected inPage<T>(run: () => T): T {
    return sendingFor(this.pageRoute, run)
  }

  /** True from the start of `dispose`: nothing new is started or handed on. */
  get isEnding(): boolean {
    return this.#ending || this.isDisposed
  }

  /**
   * Whether another user's login replaced the one the model's page was opened under: the page closes,
   * and nothing it sends goes out meanwhile; a load it asked is not asked again for the login of now.
   */
  get isSuperseded(): boolean {
    return pageSend(this.pageRoute) === 'refused'
  }

  /**
   * Ends the value (its `dispose`) or runs the stop function when the model goes; gives it back.
   * After dispose it is ended at once. The stop given back for a function ends it early, once.
   */
  track<T extends Disposable>(value: T): T
  track(stop: Stop): Stop
  track(value: Disposable | Stop): Disposable | Stop {
    const end = typeof value === 'function' ? value : () => value.dispose()
    let done = false
    const stop: Stop = () => {
      if (done) return
      done = true
      this.#stops.delete(stop)
      end()
    }
    if (this.isEnding) {
      stop()
      return typeof value === 'function' ? stop : value
    }
    this.#stops.add(stop)
    return typeof value === 'function' ? stop : value
  }

  /** Handles a host method until the model goes (or the stop is called). */
  onHost<H>(channel: HostHandlers<H>, method: string, handler: H): Stop {
    if (this.isEnding) return () => {}
    const own = ((...args: unknown[]) => this.inPage(() => (handler as (...a: unknown[]) => unknown)(...args))) as H
    channel.addHandlerMethod(method, own)
    return this.track(() => channel.removeHandlerMethod(method, own))
  }

  /** Listens on a bus until the model goes (or the stop is called). */
  on<T>(bus: TypedListenable, type: EventType<T>, listener: (event: T) => void): Stop
  on<E, F>(bus: Listenable<E, F>, event: E, listener: F): Stop
  on(bus: Listenable<unknown, unknown>, event: unknown, listener: unknown): Stop {
    if (this.isEnding) return () => {}
    const own = typeof listener === 'function' ? (...args: unknown[]) => this.inPage(() => (listener as (...a: unknown[]) => unknown)(...args)) : listener
    return this.track(bus.listen(event, own))
  }

  /** Runs `fn` once after `ms` unless the model went first (or the stop was called). */
  after(ms: number, fn: () => void): Stop {
    if (this.isEnding) return () => {}
    const timer = setTimeout(() => {
      stop()
      this.inPage(fn)
    }, ms)
    const stop = this.track(() => clearTimeout(timer))
    return stop
  }

  /**
   * Runs `run` once `ms` have passed since the last call with the key (each call takes the newest
   * `run`). The key is pending from the first call until its run has finished; the model is told
   * when that changes. The run is told whether it is still the newest of its key, so a slow answer
   * of an older run is not applied.
   */
  debounced(key: string, ms: number, run: DebouncedRun): void {
    if (this.isEnding) return
    const entry = this.#debounces.get(key) ?? { timer: null, run, running: null, serial: 0 }
    this.#debounces.set(key, entry)
    const wasPending = this.isPending(key)
    entry.run = run
    if (entry.timer) clearTimeout(entry.timer)
    entry.timer = setTimeout(() => {
      entry.timer = null
      void this.#start(key, entry)
    }, ms)
    if (!wasPending) this.notifyListeners()
  }

  /** Drops the key's waiting run (a run already started goes on). */
  cancelDebounced(key: string): void {
    const entry = this.#debounces.get(key)
    if (!entry?.timer) return
    clearTimeout(entry.timer)
    entry.timer = null
    if (!this.isPending(key)) this.notifyListeners()
  }

  /** Whether the key's debounced run waits or runs. */
  isPending(key: string): boolean {
    const entry = this.#debounces.get(key)
    return !!entry && (entry.timer !== null || entry.running !== null)
  }

  /** Runs the key's waiting run at once and waits for it, or waits for the one running. */
  async flush(key: string): Promise<void> {
    const entry = this.#debounces.get(key)
    if (!entry) return
    if (entry.timer) {
      clearTimeout(entry.timer)
      entry.timer = null
      await this.#start(key, entry)
    } else if (entry.running) {
      await entry.running
    }
  }

  #start(key: string, entry: Debounce): Promise<void> {
    if (this.isEnding) return Promise.resolve()
    const serial = ++entry.serial
    const isCurrent = () => !this.isEnding && entry.serial === serial
    const running: Promise<void> = (async () => {
      try {
        await this.inPage(() => entry.run(isCurrent))
      } catch (e) {
        if (!isDroppedAnswer(e)) logUtils(`${key} failed: ${String(e)}`)
      }
    })().finally(() => {
      if (entry.running !== running) return
      entry.running = null
      if (!this.isPending(key)) this.notifyListeners()
    })
    entry.running = running
    return running
  }

  /**
   * Hands an answer on only while the model lives and the login it was asked under holds: from the
   * start of dispose the promise never settles, so nothing an answer would cause (a toast, a dialog, a
   * page, a host call) reaches a page that has gone. Every request a model awaits goes through this,
   * `latest`, `submit` or `load`. An answer of a login that ended (the host's log-out, another user's
   * login, a renewal the host cannot vouch for) rejects with `DroppedAnswer`: a `finally` ends what was
   * raised for the wait, and `showFailure` of it shows nothing. An answer across a renewal for the
   * same user, and an action's answer that says it was carried out (`carriedOut`), are handed on.
   */
  whileAlive<T>(pending: Promise<T>): Promise<T> {
    return this.#await(pending, markLogin(), () => true)
  }

  /**
   * A wait that belongs to no login (the device's location, a picture picked, a stored preference, a
   * host dialog, a timer): handed on while the model lives, whatever became of the login meanwhile,
   * and never held while a renewal's user is asked. Never a gateway request's answer (lint
   * `models/owner-scoped`).
   */
  whileAliveAnyLogin<T>(pending: Promise<T>): Promise<T> {
    return this.#await(pending, null, () => true)
  }

  /**
   * The answer of the newest request of its kind (a distance, a price, a search): when another
   * request of the same kind was sent after this one, or the model is gone, the promise never settles
   * and no continuation runs (the newer request holds what was raised for the wait). When the login it
   * was asked under ended, it rejects with `DroppedAnswer`, so a `finally` ends what was raised; or,
   * given `onDrop`, that runs instead and the promise never settles: the caller ends what it showed, or
   * asks again under the login of now.
   */
  latest<T>(kind: string, pending: Promise<T>, onDrop?: (why: DropReason) => void): Promise<T> {
    const serial = (this.#latestSent.get(kind) ?? 0) + 1
    this.#latestSent.set(kind, serial)
    return this.#await(pending, markLogin(), () => this.#latestSent.get(kind) === serial, onDrop, kind)
  }

  /**
   * The newest answer of its kind asked under the login of now, settled: one asked under a login that
   * ended is asked again (`ask` once more) for whoever is logged in now; with nobody logged in it gives
   * `'dropped'` (the page says the login ended, or keeps what it showed). A failure comes as `settled`
   * gives it. A newer ask of the kind, or the model's end, leaves it unsettled.
   */
  askUnderLogin<T>(kind: string, ask: () => Promise<T>): Promise<Settled<T> | 'dropped'> {
    const answer = new Promise<T>((resolve, reject) => {
      const send = () => {
        let pending: Promise<T>
        try {
          pending = ask()
        } catch (e) {
          pending = Promise.reject(e)
        }
        this.latest(kind, pending, () => {
          if (LoginState.token !== '') send()
          else reject(new DroppedAnswer())
        }).then(resolve, reject)
      }
      send()
    })
    return settledOrDropped(answer)
  }

  /**
   * Follows the login until the model goes (`LoginFollow`): `'clear'` runs `run` as a login ends,
   * `'reload'` once the login that follows is there, `'renewal'` once a token the host renewed is
   * known to be the same user's (or begins a login from nobody). Given several, a change that is more
   * than one of them runs it once. A `'clear'` run is told the ended login's user id.
   */
  followLogin(what: LoginFollow | readonly LoginFollow[], run: (endedUser: string) => void): Stop {
    if (this.isEnding) return () => {}
    return this.track(
      followLogin(what, (endedUser: string) => {
        if (!this.isEnding) this.inPage(() => run(endedUser))
      }),
    )
  }

  /**
   * The answer of `send` when it comes within `ms`, else `BOUND_PASSED`: the page moves on to an
   * outcome of its own (a pending result, a time-out). An action `send` sent as it started (before its
   * first await) then stops holding the back key and taps, since the page no longer waits for it; its
   * late answer is still read by its request, and the pages on show that follow what it changed load
   * again. The model going lets it go too. Awaited as `whileAlive` awaits.
   */
  waitAtMost<T>(ms: number, send: () => Promise<T>): Promise<T | typeof BOUND_PASSED> {
    const { value: pending, letGo } = sentActions(() => this.inPage(send))
    const stopLetGo = this.track(letGo)
    const bounded = new Promise<T | typeof BOUND_PASSED>((resolve, reject) => {
      const stopTimer = this.after(ms, () => {
        stopLetGo()
        resolve(BOUND_PASSED)
      })
      const answered = (settle: () => void) => {
        stopTimer()
        stopLetGo()
        settle()
      }
      pending.then(
        (value) => answered(() => resolve(value)),
        (e: unknown) => answered(() => reject(e)),
      )
    })
    return this.whileAlive(bounded)
  }

  /**
   * An action that moves money, sent by `send` and awaited as `whileAlive` awaits: its answer, or, when
   * none came within the request's time-out, what the record shows (`check`) asked for a bounded time,
   * the page saying `checking` meanwhile; `unknown` when it never showed (`action_outcome.ts`). A
   * time-out is never shown as a failure, and once an action of the `kind` is unknown on this page,
   * none of the kind is sent again: the outcome is `unknown` at once.
   */
  actionOutcome<T>(kind: string, send: () => Promise<T>, check: OutcomeCheck): Promise<ActionOutcome<T>> {
    return actionOutcome(this, kind, () => this.inPage(send), check)
  }

  /**
   * Whether an earlier action of the kind on this page has an outcome not known (it may still land):
   * its words are said, and the caller sends nothing and asks nothing for another.
   */
  refusedWhileUnknown(kind: string): boolean {
    const words = unknownOutcome(this, kind)
    if (words === null) return false
    if (!this.isEnding) void QXToast.show(words, 3500)
    return true
  }

  /** Whether an answer asked through `whileAlive`, `latest`, `submit` or `load` is still awaited. */
  get isWaiting(): boolean {
    return this.#waits.size > 0
  }

  /** Whether an answer asked through `latest` with the kind is still awaited (a newer one included). */
  isAwaiting(kind: string): boolean {
    for (const wait of this.#waits) if (wait.kind === kind) return true
    return false
  }

  /**
   * Called when an answer was dropped (its login ended, a later request won) and
   * nothing else is awaited: what waited for it (a loading box) must end too.
   */
  protected waitsDropped(): void {}

  #await<T>(pending: Promise<T>, mark: LoginMark | null, holds: () => boolean, onDrop?: (why: DropReason) => void, kind?: string): Promise<T> {
    const wait: Wait = { runs: new Map(this.#running), kind }
    this.#waits.add(wait)
    const handedOn = () => {
      const ok = this.#waits.has(wait) && !this.isEnding && holds()
      if (ok) this.#waits.delete(wait)
      // What the answer resumes is the page's code.
      if (ok) resumedFor(this.pageRoute)
      return ok
    }
    const dropped = (reject: (reason: unknown) => void) => {
      if (this.isEnding) return
      const superseded = !holds()
      this.#dropped(wait)
      if (superseded) return
      // Dropped for its login: the wait ends here, or in the caller's own `onDrop`.
      if (onDrop) this.inPage(() => onDrop('login'))
      else reject(new DroppedAnswer())
    }
    return admitted(pending, mark, handedOn, dropped)
  }

  #dropped(wait: Wait): void {
    if (!this.#waits.delete(wait)) return
    // A view reading `isAwaiting(kind)` hears that the answer it waited for will not come.
    if (this.#letGo([wait]) || wait.kind !== undefined) this.notifyListeners()
    if (this.#waits.size === 0) this.waitsDropped()
  }

  // Lets go the runs that awaited one of these answers and await nothing else; whether any was. An
  // answer of the dropped one's `latest` kind asked meanwhile does not hold a run: it goes to its asker.
  #letGo(dropped: readonly Wait[]): boolean {
    let any = false
    for (const wait of dropped) {
      for (const [kind, run] of wait.runs) {
        if (this.#running.get(kind) !== run) continue
        if ([...this.#waits].some((w) => w.runs.get(kind) === run && (wait.kind === undefined || w.kind !== wait.kind))) continue
        this.#running.delete(kind)
        run.letGo?.()
        any = true
      }
    }
    return any
  }

  /**
   * Runs an action that sends a request or opens a page unless one of the same kind is still running:
   * a second tap meanwhile is ignored (its result is undefined), whatever time has passed. When the
   * model has gone by the time the action ends, its outcome never settles (as with `whileAlive`). A run
   * whose awaited answer was dropped (and that awaits no other) is let go: it would never end. It holds
   * no back key: a request declared as an action does, from its send to its answer (`underActionBox`).
   */
  async exclusive<T>(kind: string, run: () => Promise<T> | T): Promise<T | undefined> {
    if (this.#running.has(kind)) return undefined
    const token: Run = {}
    this.#running.set(kind, token)
    // A view reading `isRunning` re-renders at the start and at the end.
    this.notifyListeners()
    let value: T
    try {
      value = await this.inPage(run)
    } catch (e) {
      if (this.isEnding) return never()
      throw e
    } finally {
      if (this.#running.get(kind) === token) {
        this.#running.delete(kind)
        this.notifyListeners()
      }
    }
    return this.isEnding ? never() : value
  }

  /**
   * Runs `run` under the page's loading box: it opens as the run starts and goes as the run ends, whatever it gives
   * or throws, once the answer it awaited was dropped (its login ended, a newer one of its `latest` kind won) and it
   * awaits no other, or when the model goes. Runs of the page share one box. A box with `text` (a payment's "支付中")
   * also keeps the back key while an answer is awaited; the plain one lets the key leave the page, the answer
   * dropped with it. Wrap the waits, not what their answer leads to (a dialog, a page), so the box is gone before
   * the outcome shows. No model raises a box by hand (lint `boxes/box-of-run`).
   */
  async withBox<T>(run: () => Promise<T> | T, { text }: { text?: string } = {}): Promise<T> {
    if (this.isEnding) return never()
    const kind = Symbol('box')
    const stop = this.track(this.holdBox(text))
    const token: Run = { letGo: stop }
    this.#running.set(kind, token)
    try {
      return await this.inPage(run)
    } finally {
      if (this.#running.get(kind) === token) this.#running.delete(kind)
      stop()
    }
  }

  /** Raises the page's box for `withBox`; gives what takes it down. None for a model of no page. */
  protected holdBox(_text: string | undefined): Stop {
    return () => {}
  }

  /**
   * A pull-to-refresh's run: settles as `run` does, or resolves once the answer it awaited was dropped
   * and it awaits no other (it would never end: the header would turn for ever and could not be
   * pulled again), as a finished refresh that says nothing. After dispose it never settles.
   */
  pull(run: () => unknown): Promise<void> {
    const kind = Symbol('pull')
    return new Promise<void>((resolve, reject) => {
      const token: Run = { letGo: resolve }
      this.#running.set(kind, token)
      const ended = (settle: () => void) => {
        if (this.#running.get(kind) === token) this.#running.delete(kind)
        if (!this.isEnding) settle()
      }
      void (async () => this.inPage(run))().then(
        () => ended(resolve),
        (e: unknown) => ended(() => reject(e)),
      )
    })
  }

  /**
   * A load of the model's own (a detail, a count, the data a form checks against): a second call
   * while one of the kind runs is ignored (resolves undefined), `isRunning(kind)` is true meanwhile,
   * and the view is told at the start and the end. When the answer it awaited was dropped (its login
   * ended, a later request won) and it awaits no other, it ends at once and resolves undefined, so its
   * flag never stays set and its next call loads. After dispose it never settles.
   */
  loadOnce<T>(kind: string, run: () => Promise<T> | T): Promise<T | undefined> {
    if (this.#running.has(kind)) return Promise.resolve(undefined)
    return new Promise<T | undefined>((resolve, reject) => {
      const token: Run = { letGo: () => resolve(undefined) }
      this.#running.set(kind, token)
      this.notifyListeners()
      const ended = (settle: () => void) => {
        if (this.#running.get(kind) === token) {
          this.#running.delete(kind)
          if (!this.isEnding) this.notifyListeners()
        }
        if (!this.isEnding) settle()
      }
      void (async () => this.inPage(run))().then(
        (value) => ended(() => resolve(value)),
        (e: unknown) => ended(() => reject(e)),
      )
    })
  }

  /** Whether an `exclusive` action of the kind is running. */
  isRunning(kind: string): boolean {
    return this.#running.has(kind)
  }

  /** Text fields made from a record of initial texts; they go with the model. */
  fields<K extends string>(initial: Readonly<Record<K, string>>): FormFields<K> {
    return this.track(new FormFields<K>(initial))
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
   * its answer is handed on as `whileAlive` hands one on (an ended login's passes on as a drop), and a
   * failure, thrown or answered as a failed model, shows its message. Nothing of the form is
   * touched, so every input is still there to correct and send again.
   */
  async submit<T>(kind: string, run: () => Promise<T> | T, { show }: ShowFailureOptions = {}): Promise<SubmitOutcome<T>> {
    blurFocusedField()
    const ran = await this.exclusive(kind, async (): Promise<SubmitOutcome<T>> => {
      try {
        // Its answer is its login's, as a `whileAlive` one: one of a login that ended passes on as a drop.
        const value = await this.whileAlive(Promise.resolve().then(() => this.inPage(run)))
        const failed = failedModel(value)
        return failed ? { status: 'failed', message: failureText(failed) } : { status: 'done', value }
      } catch (e) {
        // A dropped answer is no failure to show: the submit ends with it, as its caller's wait does.
        if (isDroppedAnswer(e)) throw e
        return { status: 'failed', message: failureText(e) }
      }
    })
    // A page gone meanwhile never gets here: `exclusive` hands nothing on after dispose.
    const done: SubmitOutcome<T> = ran ?? { status: 'busy' }
    if (done.status === 'failed') {
      if (show) show(done.message)
      else this.showMessage(done.message)
    }
    return done
  }

  /**
   * A paged list whose changes re-render the page and whose late answers after dispose are dropped.
   * A failed page over rows is toasted once, the rows (or the footer) staying: a reload over rows, a
   * pull, a later page. `silentFailures` keeps some silent, with its reason written beside it where
   * the list is made: `'marked'` for a list whose screen marks its failures only by its words (the
   * header's "刷新失败" after a pull, the footer's after a later page), so a reload the user did not
   * pull for is still toasted; a function for the answers that are no failure to the user. A refused
   * first page is said by the view alone, so the model never toasts a page's answer itself (lint
   * `lists/page-failure-once`). A dropped answer says nothing.
   */
  pagedList<T, Q = undefined>(options: Omit<PagedListOptions<T, Q>, 'onChange' | 'isAlive' | 'onFailedOverRows' | 'onRefresh'> & { silentFailures?: SilentFailures<T> }): PagedList<T, Q> {
    const { silentFailures, ...rest } = options
    const fetch = rest.fetch
    return new PagedList<T, Q>({
      ...rest,
      fetch: (page, pageSize, query) => this.inPage(() => fetch(page, pageSize, query)),
      onChange: () => this.notifyListeners(),
      // A page another user's login replaced takes no rows and asks none again.
      isAlive: () => !this.isEnding && !this.isSuperseded,
      onRefresh: () => this.loadStarted(),
      onFailedOverRows: (result, markedByView) => {
        if (silentFailures === 'marked' ? markedByView : silentFailures?.(result)) return
        this.showMessage(failureText({ code: result.code ?? '', msg: result.message ?? '' }))
      },
    })
  }

  /**
   * The first load of one record the page shows (`RecordLoadView` draws it): its changes re-render the
   * page, an answer of an ended login is asked again under the login of now, a failed reload over the
   * record shown is toasted once (the record stays), and nothing comes after the page went. The page
   * calls `load()` (in `initState`, for 重新加载 and to load again).
   */
  recordLoad<T>(options: RecordLoadOptions<T, T> & { read?: undefined }): RecordLoad<T, T>
  recordLoad<T, A>(options: RecordLoadOptions<A, T> & { read: (answer: A) => T | null | undefined }): RecordLoad<T, A>
  recordLoad<T, A>(options: RecordLoadOptions<A, T>): RecordLoad<T, A> {
    const fetch = options.fetch
    return new RecordLoad<T, A>(this, { ...options, fetch: () => {
      this.loadStarted()
      return this.inPage(fetch)
    } }, () => {
      if (!this.isEnding) this.notifyListeners()
    })
  }

  /** A paged list or a record load of the model asked for what it shows (a page counts them, `noteLoad`). */
  protected loadStarted(): void {}

  /**
   * A gateway answer asked for at a tap and kept for the later taps (`get()`): only an answer that
   * holds is kept; a refusal is said once, a drop says nothing, and after either the next tap asks
   * again. Nothing comes after the page went.
   */
  keptAnswer<T>(options: KeptAnswerOptions<T, T> & { read?: undefined }): KeptAnswer<T, T>
  keptAnswer<T, A>(options: KeptAnswerOptions<A, T> & { read: (answer: A) => T | null | undefined }): KeptAnswer<T, A>
  keptAnswer<T, A>(options: KeptAnswerOptions<A, T>): KeptAnswer<T, A> {
    return new KeptAnswer<T, A>(this, options)
  }

  /**
   * A short toast over the page. An empty text shows nothing and leaves the throttle alone, so it
   * cannot swallow a real message that follows it; the rest pass at most once per 500 ms. A page
   * that has gone shows none.
   */
  showMessage(text: string | null | undefined, { milliseconds = 2000 }: ShowMessageOptions = {}): void {
    if (!text || this.isEnding) return
    if (!ToastTimeManagerUtils.instance.canShow()) return
    void QXToast.show(text, milliseconds)
  }

  /**
   * The toast of a failed request (a thrown error, or a failed or unusable answer): its text through
   * `failureText`, so a refusal without a text of its own still says something.
   */
  showFailure(failure: unknown, options: ShowMessageOptions = {}): void {
    this.showMessage(failureText(failure), options)
  }

  /** Ends what was tracked (the newest first), the debounced runs and the listeners; once. */
  override dispose(): void {
    if (this.isEnding) return
    this.#ending = true
    for (const entry of this.#debounces.values()) if (entry.timer) clearTimeout(entry.timer)
    this.#debounces.clear()
    for (const stop of [...this.#stops].reverse()) stop()
    super.dispose()
  }
}
