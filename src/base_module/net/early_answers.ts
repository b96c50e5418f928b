// A route's first reads, sent as the route opens rather than once its page's code has loaded, and
// the answers its page takes in place of sending them itself. One set per opening: each read leaves
// once and is taken once (a reload asks again). An answer is its login's: taken after that login
// ended (a log-out, another user), it is dropped and the page asks under the login of now. Nothing
// of an answer no page took goes anywhere.

import type { NormalModel } from './base_entity'
import { LoginState } from './constant'
import { DioUtils, type RequestOptions } from './dio_utils'
import { markLogin, type LoginMark } from './login_scope'
import type { Method } from './method'

/** One early read as the stack sends it, with the key its page's request is matched by. */
export interface EarlyRequest {
  readonly key: string
  readonly method: Method
  readonly path: string
  readonly params?: unknown
  readonly queryParameters?: Record<string, unknown>
  readonly options?: RequestOptions
}

/** The network's answer of an early read, before the page's own delivery (its box, its delay, its reading). */
export type EarlyAnswer = Promise<NormalModel<Record<string, unknown>>>

interface Sent {
  readonly answer: EarlyAnswer
  readonly mark: LoginMark
}

export class EarlyAnswers {
  readonly #sent = new Map<string, Sent>()

  /** Sends each read at once, under the login of now; a key given twice is sent once. */
  static send(requests: readonly EarlyRequest[]): EarlyAnswers {
    const early = new EarlyAnswers()
    for (const r of requests) {
      if (early.#sent.has(r.key)) continue
      const mark = markLogin()
      const answer = DioUtils.instance.requestNetwork<Record<string, unknown>>(r.method, r.path, { params: r.params, queryParameters: r.queryParameters, options: r.options })
      early.#sent.set(r.key, { answer, mark })
    }
    return early
  }

  /**
   * The early answer of the request with the key, once: null when none was sent or it was taken
   * already (the caller sends). An answer whose login has ended by the take, or ends while a renewal's
   * user is being asked, is dropped: the promise gives null and the caller sends under the login of now.
   */
  take(key: string): Promise<NormalModel<Record<string, unknown>> | null> | null {
    const sent = this.#sent.get(key)
    if (!sent) return null
    this.#sent.delete(key)
    switch (LoginState.standing(sent.mark.step)) {
      case 'holds':
        return sent.answer
      case 'ended':
        return Promise.resolve(null)
      case 'undecided':
        return sent.mark.decided().then((holds) => (holds ? sent.answer : null))
    }
  }

  /** The keys sent and not yet taken. */
  get waiting(): readonly string[] {
    return [...this.#sent.keys()]
  }
}
