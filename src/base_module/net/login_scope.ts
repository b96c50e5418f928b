// Answers belong to the login they were asked under: once that login ended (log-out, another user,
// a token failure), its late answers are dropped, so one user's data never reaches another's screen.
// A token renewed for the same user ends nothing; while it is not yet known whose a renewed token is,
// the answers asked before it wait for that.

import { LoginState, sameUserId } from './constant'
import { ApiException } from './root_stack/api_exception'
import { TOKEN_FAILURE_CODES } from './root_stack/net_entity'

/** What became of a login-scoped answer when it came. */
export type Admission = 'holds' | 'ended' | 'undecided'

/** Whether the login current when it was made still holds. */
export interface LoginMark {
  /** True while the login surely holds (false once it ended, and while a renewed token's user is unknown). */
  (): boolean
  /** Resolves with whether the login holds, once it is known. */
  decided(): Promise<boolean>
  /**
   * Whether an answer (a value, or with `failed` an error) may be handed on: its login holds, it is
   * the refusal of the token failure that ended its login, or it says an action was carried out.
   */
  admits(outcome: unknown, failed: boolean): Admission
  /** Whether a carried-out action's answer may be handed on: always, unless another user logged in since. */
  admitsCarriedOut(): Admission
  /** The login step it was made at. */
  readonly step: number
}

// Answers that say an action was carried out (`carriedOut`): the page that sent the action shows them
// whatever became of its login on the way, as the gateway did what they say, unless another user logged
// in meanwhile.
const carriedOutAnswers = new WeakSet<object>()

/**
 * Marks the answer of a request declared as an action that the gateway carried out; gives it back.
 * Every login-scoped wait hands it on, though its login ended meanwhile, unless another user logged in
 * since (`admitsCarriedOut`); a renewal's user being asked, it waits for the answer. Only an
 * answer that is an object can be told apart; any other passes as any answer does.
 */
export function carriedOut<T>(answer: T): T {
  if (typeof answer === 'object' && answer !== null) carriedOutAnswers.add(answer)
  return answer
}

// Pending answers of requests declared as actions whose every answer (not a refusal) says the gateway
// carried them out: an answer that is no object (`true`, a number) cannot be marked itself.
const carriedOutRequests = new WeakSet<Promise<unknown>>()

/**
 * Marks the pending answer of a request declared as an action whose every answer says the gateway
 * carried it out (a refusal rejects it); gives it back. A login-scoped wait over this very promise hands
 * its answer on as it does a `carriedOut` one, whatever the answer is.
 */
export function carriedOutOnAnswer<T>(pending: Promise<T>): Promise<T> {
  carriedOutRequests.add(pending)
  return pending
}

/** `pending.then(read)`, marked as `pending` is (`carriedOutOnAnswer`): a model reading an action's answer for its page. */
export function readingAction<T, U>(pending: Promise<T>, read: (answer: T) => U): Promise<U> {
  const read$ = pending.then(read)
  if (carriedOutRequests.has(pending)) carriedOutRequests.add(read$)
  return read$
}

/** What an answer of a login that a token failure ended reads as: the gateway's words for it. */
export const LOGIN_ENDED_CODE = '450'
export const LOGIN_ENDED_TEXT = '登录已失效，请重新登录'

// The answer's code, when it is a refusal: a thrown failure, a failed model, a failed page.
function refusalCode(outcome: unknown, failed: boolean): string | null {
  if (failed) return outcome instanceof ApiException ? outcome.code : null
  if (typeof outcome !== 'object' || outcome === null) return null
  const o = outcome as { isSuccess?: unknown; baseEntity?: { code?: unknown }; ok?: unknown; code?: unknown }
  if (o.isSuccess === false && typeof o.baseEntity?.code === 'string') return o.baseEntity.code
  if (o.ok === false && typeof o.code === 'string') return o.code
  return null
}

/**
 * Whether `failure` is the refusal of the token failure that ended the login of `mark`: the module
 * said that login's end when it ended it (once, `LoginInfoManager.tokenFailed`), so the page that
 * asked says nothing more of it. Any other refusal of a token is the page's to say.
 */
export function loginEndSaid(failure: unknown, mark: LoginMark): boolean {
  const code = refusalCode(failure, true) ?? refusalCode(failure, false)
  return code !== null && TOKEN_FAILURE_CODES.has(code) && LoginState.endedByTokenFailure(mark.step)
}

/** Marks the login of now; ask the mark when the answer comes. */
export function markLogin(): LoginMark {
  const step = LoginState.step
  const user = LoginState.userId
  const mark = Object.assign(() => LoginState.standing(step) === 'holds', { step }) as LoginMark
  // A carried-out action's answer is its page's whatever became of its login, but for another user's
  // login meanwhile: nothing of one user reaches another's screen, what was done included.
  mark.admitsCarriedOut = (): Admission => {
    const standing = LoginState.standing(step)
    if (standing !== 'ended') return standing
    return LoginState.token === '' || sameUserId(LoginState.userId, user) ? 'holds' : 'ended'
  }
  mark.decided = async (): Promise<boolean> => {
    while (LoginState.standing(step) === 'undecided') await LoginState.whenDecided()
    return LoginState.standing(step) === 'holds'
  }
  mark.admits = (outcome: unknown, failed: boolean): Admission => {
    if (!failed && typeof outcome === 'object' && outcome !== null && carriedOutAnswers.has(outcome)) return mark.admitsCarriedOut()
    const standing = LoginState.standing(step)
    if (standing !== 'ended') return standing
    const code = refusalCode(outcome, failed)
    return code !== null && TOKEN_FAILURE_CODES.has(code) && LoginState.endedByTokenFailure(step) ? 'holds' : 'ended'
  }
  return mark
}

/**
 * Whether the answer to a request sent under `mark` comes after a token failure ended that login (the
 * gateway refused its token, or the host could not vouch for a renewal of it): the stack then answers
 * it as that failure, so every page that asked shows it, as for a refusal; but not an action's answer
 * that says it was carried out (`carriedOut`). Waits while a renewal's user is being asked (that ask
 * is bounded), whichever token the request carried.
 */
export async function endedByTokenFailure(mark: LoginMark): Promise<boolean> {
  // Asked under the renewed token too: a renewal the host cannot vouch for ends that one as well.
  if (LoginState.userUnsure) await LoginState.whenDecided()
  return LoginState.standing(mark.step) === 'ended' && LoginState.endedByTokenFailure(mark.step)
}

/** What a token failure refusing a request means (`refusedToken`). */
export type Refusal = 'tokenOfNow' | 'askAgain' | 'ended'

/**
 * What a token failure refusing `sent` means, `now()` giving the token a request would carry:
 * `'tokenOfNow'` the login of now is refused (it ends, the host is told); `'askAgain'` the token a
 * renewal for the same user replaced was refused (asked once more under the new one, nothing ends);
 * `'ended'` anything else: the login it was sent under (`mark`) ended or went to another user, or it
 * was sent with no token, and it ends with that login. Nothing of one user is sent under another's
 * token: while a renewal's user is being asked, this waits for that answer. Without a mark only the
 * token of now is told apart.
 */
export async function refusedToken(sent: string, now: () => string, mark?: LoginMark): Promise<Refusal> {
  if (sent === now()) return 'tokenOfNow'
  if (sent === '' || now() === '' || !mark) return 'ended'
  if (!(await mark.decided())) return 'ended'
  const token = now()
  if (token === sent) return 'tokenOfNow'
  return token === '' ? 'ended' : 'askAgain'
}

// The login step at which the host last heard of a token failure.
let hostToldAt: number | null = null

/**
 * Whether the host is to hear of a token failure met now: once per login, whichever stack met it and
 * whichever call tells it ("loginOut", "token_not_available_method"). The refusals that follow under
 * the same login, or with nobody logged in since the host was told, tell it nothing more.
 */
export function tellsHostOfTokenFailure(): boolean {
  if (hostToldAt === LoginState.step) return false
  hostToldAt = LoginState.step
  return true
}

/**
 * Hands an answer on once `mark` admits it and `holds()` is still true then; `onDrop` runs when it is
 * not handed on. A dropped answer's promise never settles, so no continuation runs, unless `onDrop`
 * rejects it (with the `reject` it is given) as the drop's own outcome.
 */
export function admitted<T>(pending: Promise<T>, mark: LoginMark | null, holds: () => boolean, onDrop: (reject: (reason: unknown) => void) => void = () => {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const carried = carriedOutRequests.has(pending)
    const pass = (outcome: unknown, failed: boolean) => {
      const admission = !mark ? 'holds' : carried && !failed ? mark.admitsCarriedOut() : mark.admits(outcome, failed)
      if (admission === 'undecided') {
        void LoginState.whenDecided().then(() => pass(outcome, failed))
        return
      }
      if (admission === 'holds' && holds()) {
        if (failed) reject(outcome)
        else resolve(outcome as T)
      } else onDrop(reject)
    }
    pending.then(
      (value) => pass(value, false),
      (error: unknown) => pass(error, true),
    )
  })
}

/**
 * Hands the answer on while the login of the moment of the call holds; once it ended, the promise
 * never settles and no continuation runs.
 */
export function duringLogin<T>(pending: Promise<T>, mark: LoginMark = markLogin()): Promise<T> {
  return admitted(pending, mark, () => true)
}
