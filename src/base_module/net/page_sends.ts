// A page belongs to the login it was opened under: once another user's login has begun, nothing the
// page sends goes out, even while it is still closing (or, as the host's first page, waits for the
// host to close it). A token whose user is not known (a renewal, or one the host hands with nobody
// logged in) is no page's until the host says whose it is: the pages of a login send nothing with it
// till then. A request knows its page through the page's model: what the model runs (an action's
// run, a load, a timer, a handler) runs in its page's scope (`sendingFor`), and the request entries
// read that scope as they are called.

import type { Route } from '../../platform/navigator/navigator'
import { isOfNoAccount } from '../../platform/navigator/route_manifest'
import { sendingPage } from '../../platform/navigator/sending_page'
import { LoginState, sameUserId } from './constant'
import { DroppedAnswer } from './dropped_answer'
import { markLogin } from './login_scope'

/** Whether the page belongs to a user's login: pushed while one was logged in, and not of no account. */
export function ownerOfPage(page: Route): string {
  if (page.account === null || page.account === undefined || page.account.trim() === '' || isOfNoAccount(page.name)) return ''
  return page.account
}

/** What a page may do now: send, send nothing, or wait to be told whose a token is. */
export type PageSend = 'go' | 'refused' | 'wait'

/** Whether the page follows the logins: not the main page, not a page of no account. */
function ofALogin(page: Route): boolean {
  return page.account !== null && page.account !== undefined && !isOfNoAccount(page.name)
}

export function pageSend(page: Route | null): PageSend {
  if (page === null || !ofALogin(page)) return 'go'
  if (page.closedForLogin) return 'refused'
  // Whose the token is decides whose page it sends for: one opened with nobody logged in is the next login's too.
  if (LoginState.userUnsure) return 'wait'
  const owner = ownerOfPage(page)
  if (owner === '') return 'go'
  const user = LoginState.userId
  // Nobody logged in (a log-out, a renewal the host could not vouch for): the page stays, and sends
  // without a token; a token of no known user is not its login's.
  if (user.trim() === '') return LoginState.token === '' ? 'go' : 'refused'
  return sameUserId(user, owner) ? 'go' : 'refused'
}

// The page whose model was handed an answer in this task: the code the answer resumes is that page's.
let resumed: { page: Route; step: number } | null = null
let clearing = false

/**
 * An answer was handed on to the page's model (`PageOwner.whileAlive` and the like), or a popup closed
 * with what its opener awaits: up to the end of the task, the code it resumes is the page's, what it
 * sends included (waiting, while it is being asked whose the token is), as long as the login has not
 * changed meanwhile. A page that may send nothing is not noted.
 */
export function resumedFor(page: Route | null): void {
  if (page === null || !ofALogin(page) || pageSend(page) === 'refused') return
  resumed = { page, step: LoginState.step }
  if (clearing) return
  clearing = true
  setTimeout(() => {
    clearing = false
    resumed = null
  }, 0)
}

/** The page of the code running now: the one that ran it (`sendingFor`), else the one an answer resumed. */
export function pageOfSend(): Route | null {
  return sendingPage() ?? (resumed !== null && resumed.step === LoginState.step ? resumed.page : null)
}

/**
 * Sends through `send` unless the page of the calling code (`pageOfSend`) belongs to a login another
 * user's has replaced: then nothing goes out and the promise rejects with `DroppedAnswer`, a flow's
 * silent end. While a renewed token's user is being asked, the send waits for that answer.
 */
export function throughPageGate<T>(send: () => Promise<T>): Promise<T> {
  const page = pageOfSend()
  const first = pageSend(page)
  if (first === 'go') return send()
  if (first === 'refused') return Promise.reject(new DroppedAnswer())
  return (async () => {
    let now: PageSend = 'wait'
    while (now === 'wait') {
      await LoginState.whenDecided()
      now = pageSend(page)
    }
    if (now === 'refused') throw new DroppedAnswer()
    return send()
  })()
}

/**
 * A read's answer for whoever sent it, unless another user's login began since it was sent: then it
 * rejects with `DroppedAnswer`, so a chain of reads run outside a page's model (a read of the first
 * answer's orders) stops there and sends nothing of the first user under the second's token. A renewal
 * for the same user, or nobody logged in since, hands it on as it came.
 */
export function readOfItsUser<T>(pending: Promise<T>): Promise<T> {
  const mark = markLogin()
  return new Promise<T>((resolve, reject) => {
    const pass = (outcome: unknown, failed: boolean) => {
      const admission = mark.admitsCarriedOut()
      if (admission === 'undecided') {
        void LoginState.whenDecided().then(() => pass(outcome, failed))
        return
      }
      if (admission !== 'holds') reject(new DroppedAnswer())
      else if (failed) reject(outcome)
      else resolve(outcome as T)
    }
    pending.then(
      (value) => pass(value, false),
      (error: unknown) => pass(error, true),
    )
  })
}
