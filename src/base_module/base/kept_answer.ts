// A gateway answer a page asks for at a tap and keeps for its later taps (the route of 查油站, a rate,
// a catalogue): only an answer that holds is kept. A refusal says why, once, and is not kept; a
// dropped answer (its login ended) says nothing; after either the next tap asks again. A kept answer
// is its login's, and so is an ask still on its way: once that login ended the next tap asks again,
// though the ended login's answer has not come yet.

import { LoginState } from '../net/constant'
import { loginEndSaid, markLogin, type LoginMark } from '../net/login_scope'
import { ApiException } from '../net/root_stack/api_exception'
import { failedModel, PARSE_ERROR_CODE, PARSE_ERROR_MSG } from '../net/request_failure'
import { settled, type Settled } from '../net/settled'

export interface KeptAnswerOptions<A, T> {
  /** Asks for the answer; a failed model or a throw is a refusal. */
  fetch: () => Promise<A>
  /** What the answer holds; null or undefined when nothing usable (said as "数据解析错误"). The answer itself by default. */
  read?: (answer: A) => T | null | undefined
  /** How a refusal is said; the owner's `showFailure` by default. */
  say?: (failure: unknown) => void
}

/** The owner's part a kept answer asks through (`PageOwner.latest`, its toast). */
export interface KeptAnswerOwner {
  latest<V>(kind: string, pending: Promise<V>, onDrop?: (why: 'login') => void): Promise<V>
  showFailure(failure: unknown): void
}

let nextKind = 1

export class KeptAnswer<T, A = T> {
  readonly #kind = `kept#${nextKind++}`
  #kept: { readonly value: T; readonly step: number } | null = null
  #asking: { readonly answer: Promise<T | null>; readonly mark: LoginMark } | null = null

  constructor(
    private readonly owner: KeptAnswerOwner,
    private readonly options: KeptAnswerOptions<A, T>,
  ) {}

  /** The kept answer, while its login holds; else null. */
  get value(): T | null {
    const kept = this.#kept
    if (kept && LoginState.standing(kept.step) === 'ended') this.#kept = null
    return this.#kept?.value ?? null
  }

  /**
   * The kept answer, or the answer asked for now: null after a refusal (said) or a drop (nothing
   * said). A call while one of its login asks waits for that one. After the page went it never settles.
   */
  get(): Promise<T | null> {
    return this.#answer(false)
  }

  /**
   * As `get()`, for a tap that uses the answer once (opens a page with it, shows it): a tap while one
   * of its login asks gets null, as the first tap uses that answer; no run of the page holds the tap.
   */
  forTap(): Promise<T | null> {
    return this.#answer(true)
  }

  async #answer(once: boolean): Promise<T | null> {
    for (;;) {
      const value = this.value
      if (value !== null) return value
      const asking = this.#asking
      if (!asking) break
      // While a renewed token's user is asked, it is not known yet whose that ask is.
      if (await asking.mark.decided()) return once ? null : asking.answer
      // Its login ended: its answer serves nobody now, so this call asks under the login of now.
      if (this.#asking === asking) break
    }
    const mark = markLogin()
    const answer = this.#ask(mark).finally(() => {
      if (this.#asking?.answer === answer) this.#asking = null
    })
    this.#asking = { answer, mark }
    return answer
  }

  async #ask(mark: LoginMark): Promise<T | null> {
    let pending: Promise<A>
    try {
      pending = this.options.fetch()
    } catch (e) {
      pending = Promise.reject(e)
    }
    // A drop (with `onDrop`, or as the `DroppedAnswer` it rejects with) comes as null.
    const outcome = await new Promise<Settled<A> | null>((resolve) => {
      settled(this.owner.latest(this.#kind, pending, () => resolve(null))).then(resolve, () => resolve(null))
    })
    if (outcome === null) return null
    const failure = outcome.ok ? failedModel(outcome.value) : outcome.failure
    if (!outcome.ok || failure !== null) return this.#refused(failure, mark)
    let value: T | null
    try {
      value = (this.options.read ? this.options.read(outcome.value) : (outcome.value as unknown as T)) ?? null
    } catch (e) {
      return this.#refused(e, mark)
    }
    if (value === null) return this.#refused(new ApiException(PARSE_ERROR_CODE, PARSE_ERROR_MSG), mark)
    this.#kept = { value, step: mark.step }
    return value
  }

  #refused(failure: unknown, mark: LoginMark): null {
    // The end of a login a token failure ended was said when it ended.
    if (loginEndSaid(failure, mark)) return null
    if (this.options.say) this.options.say(failure)
    else this.owner.showFailure(failure)
    return null
  }
}
