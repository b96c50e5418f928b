// A route's first reads, sent as the route opens rather than once its page's code has loaded, and
// the answers its page takes in place of sending them itself. One set per opening: each read leaves
// once and is taken once (a reload asks again). An answer is its login's: taken after that login
// ended (a log-out, another user), it is dropped and the page asks under the login of now. Nothing
// of an answer no page took goes anywhere.

import { LoginState } from './constant'
import { markLogin, type LoginMark } from './login_scope'

/** One early read: the key its page's request is matched by, and how it is sent (as that request's stack sends it). */
export interface EarlyRequest {
  readonly key: string
  readonly send: () => Promise<unknown>
}

/**
 * A taken early answer: the answer as its request's own send would give it, or, when it was dropped for
 * its login, what `sendInstead` gives (the request sent under the login of now).
 */
export type TakenAnswer = <T>(sendInstead: () => Promise<T>) => Promise<T>

interface Sent {
  readonly answer: Promise<unknown>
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
      const answer = r.send()
      // A failure no page takes is nobody's to report.
      answer.catch(() => undefined)
      early.#sent.set(r.key, { answer, mark })
    }
    return early
  }

  /**
   * The early answer of the request with the key, once: null when none was sent or it was taken
   * already (the caller sends). An answer whose login has ended by the take, or ends while a renewal's
   * user is being asked, is dropped: the caller's `sendInstead` goes under the login of now.
   */
  take(key: string): TakenAnswer | null {
    const sent = this.#sent.get(key)
    if (!sent) return null
    this.#sent.delete(key)
    const standing = LoginState.standing(sent.mark.step)
    return <T>(sendInstead: () => Promise<T>): Promise<T> => {
      const answer = sent.answer as Promise<T>
      if (standing === 'holds') return answer
      if (standing === 'ended') return sendInstead()
      return sent.mark.decided().then((holds) => (holds ? answer : sendInstead()))
    }
  }
}
