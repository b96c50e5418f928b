// The first load of one record a page shows (a detail, a bill, a form's data): loading, then failed
// with the failure's words, or loaded (with nothing, when the answer truly holds nothing). Drawn by
// `RecordLoadView`, whose 重新加载 calls `load` again. An answer dropped with the login it was asked
// under is asked again under the login of now; only when nobody is logged in does the page say that
// login ended. A failed first load is said by the failure view alone; a failed load over the record
// shown (a reload) is toasted once and the record stays.

import { LoginState } from '../net/constant'
import { LOGIN_ENDED_TEXT } from '../net/login_scope'
import { isDroppedAnswer } from '../net/dropped_answer'
import { failedModel, failureText, requestFailure } from '../net/request_failure'

export type RecordLoadState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  /** `value` is null when the answer holds nothing: the page's own no-data view. */
  | { readonly kind: 'loaded'; readonly value: T | null }

/** What one `load` came to: the record (null for nothing), or the failure's words. A load a newer one or the page's end made irrelevant never settles. */
export type RecordLoadOutcome<T> = { readonly ok: true; readonly value: T | null } | { readonly ok: false; readonly message: string } | null

export interface RecordLoadOptions<A, T> {
  /** Asks for the record: a request (or several) awaited as a whole; a failed model or a throw is a failure. */
  fetch: () => Promise<A>
  /** The record in the answer; null or undefined when it holds nothing. The answer itself by default. */
  read?: (answer: A) => T | null | undefined
  /** The page's words for a failure that brings none of its own. */
  fallback?: string
}

/** The owner's part a record load asks through (`PageOwner.latest`, its toast, its end). */
export interface RecordLoadOwner {
  latest<V>(kind: string, pending: Promise<V>, onDrop?: (why: 'login') => void): Promise<V>
  showMessage(text: string): void
  readonly isEnding: boolean
  /** Another user's login replaced its page's (`PageOwner.isSuperseded`): nothing is asked again. */
  readonly isSuperseded?: boolean
}

type Came<A> = { answer: A } | { error: unknown } | 'dropped'

let nextKind = 1

export class RecordLoad<T, A = T> {
  state: RecordLoadState<T> = { kind: 'loading' }
  readonly #kind = `record#${nextKind++}`
  #serial = 0
  /** The newest load has not come to its outcome yet. */
  #asking = false
  readonly #waiting: ((outcome: RecordLoadOutcome<T>) => void)[] = []

  constructor(
    private readonly owner: RecordLoadOwner,
    private readonly options: RecordLoadOptions<A, T>,
    private readonly changed: () => void,
  ) {}

  /** The record once loaded (null before, after a failure, or when the answer held nothing). */
  get value(): T | null {
    return this.state.kind === 'loaded' ? this.state.value : null
  }

  get isLoading(): boolean {
    return this.state.kind === 'loading'
  }

  /** The failure's words while the page shows its failure view, else null. */
  get failure(): string | null {
    return this.state.kind === 'failed' ? this.state.message : null
  }

  /** A load is on its way (a reload over the record shown included); the page is told only when what it shows changes. */
  get isAsking(): boolean {
    return this.#asking
  }

  /**
   * The outcome of the newest load, once it came: a load started meanwhile is waited for instead, and
   * an answer of an ended login is waited for as it is asked again. With no load on its way, the
   * record shown (or its failure's words) at once. After the page went it never settles.
   */
  whenLoaded(): Promise<RecordLoadOutcome<T>> {
    if (!this.#asking) return Promise.resolve(this.#shown())
    return new Promise((resolve) => this.#waiting.push(resolve))
  }

  #shown(): RecordLoadOutcome<T> {
    if (this.state.kind === 'loaded') return { ok: true, value: this.state.value }
    if (this.state.kind === 'failed') return { ok: false, message: this.state.message }
    return null
  }

  #came(outcome: RecordLoadOutcome<T>): RecordLoadOutcome<T> {
    this.#asking = false
    for (const resolve of this.#waiting.splice(0)) resolve(outcome)
    return outcome
  }

  /**
   * Asks for the record. Before one is shown the page shows its loading view, then the outcome; a
   * record shown (or the page's no-data view) stays through a later load, whose failure is toasted. A
   * newer load drops the answer of an older one.
   */
  async load(): Promise<RecordLoadOutcome<T>> {
    const serial = ++this.#serial
    this.#asking = true
    if (this.state.kind === 'failed') this.#set({ kind: 'loading' })
    let pending: Promise<A>
    try {
      pending = this.options.fetch()
    } catch (e) {
      pending = Promise.reject(e)
    }
    const came = await new Promise<Came<A>>((resolve) => {
      this.owner.latest(this.#kind, pending, () => resolve('dropped')).then(
        (answer) => resolve({ answer }),
        (error: unknown) => resolve(isDroppedAnswer(error) ? 'dropped' : { error }),
      )
    })
    if (serial !== this.#serial || this.owner.isEnding) return null
    if (came === 'dropped') return this.#dropped()
    let failure: unknown = 'error' in came ? came.error : failedModel(came.answer)
    let value: T | null = null
    if (failure === null && 'answer' in came) {
      try {
        value = (this.options.read ? this.options.read(came.answer) : (came.answer as unknown as T)) ?? null
      } catch (e) {
        failure = e
      }
    }
    if (failure !== null && failure !== undefined) {
      const message = this.#words(failure)
      this.#asking = false
      if (this.state.kind !== 'loaded') this.#set({ kind: 'failed', message })
      else this.owner.showMessage(message)
      return this.#came({ ok: false, message })
    }
    this.#asking = false
    this.#set({ kind: 'loaded', value })
    return this.#came({ ok: true, value })
  }

  // The answer was asked under a login that ended: nothing of it stays. Someone logged in now gets
  // the record of their own login; with nobody logged in the page says the login ended.
  #dropped(): Promise<RecordLoadOutcome<T>> | RecordLoadOutcome<T> {
    // A page another user's login replaced closes: the record is not asked for that user.
    if (this.owner.isSuperseded) return null
    if (LoginState.token !== '') {
      this.#set({ kind: 'loading' })
      return this.load()
    }
    this.#asking = false
    this.#set({ kind: 'failed', message: LOGIN_ENDED_TEXT })
    return this.#came({ ok: false, message: LOGIN_ENDED_TEXT })
  }

  #words(failure: unknown): string {
    const f = requestFailure(failure)
    if (f.msg || f.transport || !this.options.fallback) return failureText(failure)
    return this.options.fallback
  }

  #set(state: RecordLoadState<T>): void {
    this.state = state
    this.changed()
  }
}
