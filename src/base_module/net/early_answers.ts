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
 * its login, what `sendInstead` gives (the request sent under the login of now). `handledAgo` says how
 * long ago the answer that stands for the request was handled: the early one's since it came, 0 for one
 * sent instead or not yet in.
 */
export type TakenAnswer = (<T>(sendInstead: () => Promise<T>) => Promise<T>) & { readonly handledAgo: () => number }

interface Sent {
  readonly answer: Promise<unknown>
  readonly mark: LoginMark
  /** When the answer was handled (`Date.now()`), once it has been. */
  handledAt: number | null
}

export class EarlyAnswers {
  readonly #sent = new Map<string, Sent>()

  /** Sends each read at once, under the login of now; a key given twice is sent once. */
  static send(requests: readonly EarlyRequest[]): EarlyAnswers {
    const early = new EarlyAnswers()
    for (const r of requests) {
      if (early.#sent.has(r.key)) continue
      const mark = markLogin()
      const sent: Sent = { answer: r.send(), mark, handledAt: null }
      const handled = () => {
        sent.handledAt = Date.now()
      }
      // A failure no page takes is nobody's to report.
      sent.answer.then(handled, handled)
      early.#sent.set(r.key, sent)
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
    let instead = false
    const taken = <T>(sendInstead: () => Promise<T>): Promise<T> => {
      const answer = sent.answer as Promise<T>
      const send = () => {
        instead = true
        return sendInstead()
      }
      if (standing === 'holds') return answer
      if (standing === 'ended') return send()
      return sent.mark.decided().then((holds) => (holds ? answer : send()))
    }
    const handledAgo = () => (instead || sent.handledAt === null ? 0 : Math.max(0, Date.now() - sent.handledAt))
    return Object.assign(taken, { handledAgo })
  }
}
