// The outcome of an action that moves money (a payment, a withdrawal): its answer, or, when no answer
// came within the request's time-out, what the record shows once asked again. A time-out is no
// failure: the gateway may still carry the action out. The page says it is confirming and asks the
// record (the order's payment, the bill's, the withdrawal records) for a bounded time, on its owner's
// timers; a record that shows the action is the outcome, and a record still not there by the bound
// leaves the outcome unknown, never a failure. An action of the kind whose outcome is unknown may
// still land, so the page sends none of that kind again (`unknownOutcome`): a second submission
// could move the money twice.

import { settings } from '../../platform/settings'
import { DroppedAnswer } from '../net/dropped_answer'
import { markLogin } from '../net/login_scope'
import { isOutcomeUnknown } from '../net/outcome_unknown'
import { settled, type Settled } from '../net/settled'
import { QXToast } from '../utils/qx_toast'

/** What a page knows of its action once it has asked. */
export type ActionOutcome<T> =
  /** The action's own answer, a failure that says so, or a request that never left. */
  | { readonly found: 'answered'; readonly came: Settled<T> }
  /** No answer in time; the record shows the action carried out. */
  | { readonly found: 'carriedOut' }
  /**
   * No answer in time and no record by the bound (or none that can tell): it may still land. Also what
   * a later action of the kind on the page gets, unsent.
   */
  | { readonly found: 'unknown' }

export interface OutcomeCheck {
  /** Asks the record's state: true when it shows the action carried out. Null when no record can tell. */
  readonly check: (() => Promise<boolean>) | null
  /** What the page says while it asks. */
  readonly checking: string
  /** What a later submission of the kind on the page is told (it sends nothing): not known, where to look. */
  readonly unknown: string
}

/** What `actionOutcome` needs of its owner. */
export interface OutcomeOwner {
  whileAlive<T>(pending: Promise<T>): Promise<T>
  after(ms: number, fn: () => void): () => void
  readonly isEnding: boolean
  /** Another user's login replaced the page's: nothing more is asked for it. */
  readonly isSuperseded: boolean
}

/** The request limit the re-check spans when a run sets none (the UI module's stacks' 20 s). */
export const OUTCOME_RECHECK_MS = 20000

let spanForTest: number | null = null

/** Tests: the re-check's span whatever the request limit (null: the limit's again). */
export function setRecheckSpanForTest(ms: number | null): void {
  spanForTest = ms
}

/**
 * The waits between the record's asks, after the first ask at once: together as long as a request's
 * own limit (a test run's shorter one included), closer together at first, as a late action lands
 * soon after its time-out or not for a while.
 */
export function recheckGapsMs(): number[] {
  const span = spanForTest ?? (settings.requestTimeoutMs > 0 ? settings.requestTimeoutMs : OUTCOME_RECHECK_MS)
  return [1 / 8, 1 / 8, 1 / 4, 1 / 4, 1 / 4].map((part) => Math.round(span * part))
}

// The kinds of action, per owner, whose outcome is not known: the words a later one is told.
const unknownKinds = new WeakMap<OutcomeOwner, Map<string, string>>()

/** The words of an earlier action of the kind on this owner's page whose outcome is not known; null when none. */
export function unknownOutcome(owner: OutcomeOwner, kind: string): string | null {
  return unknownKinds.get(owner)?.get(kind) ?? null
}

function markUnknown(owner: OutcomeOwner, kind: string, words: string): void {
  const kinds = unknownKinds.get(owner) ?? new Map<string, string>()
  kinds.set(kind, words)
  unknownKinds.set(owner, kinds)
}

/**
 * Sends the action (unless one of the kind is already unknown on the page: then nothing is sent and
 * the outcome is `unknown` at once) and awaits its answer through the owner; on a time-out says
 * `checking` and asks the record until it shows the action or the bound passed. A dropped answer
 * (another user's login, a login ended) rejects with `DroppedAnswer`, at any step, the re-check's
 * included; a page gone leaves it unsettled.
 */
export async function actionOutcome<T>(owner: OutcomeOwner, kind: string, send: () => Promise<T>, { check, checking, unknown }: OutcomeCheck): Promise<ActionOutcome<T>> {
  if (unknownOutcome(owner, kind) !== null) return { found: 'unknown' }
  const mark = markLogin()
  // The request's own promise is awaited: one marked as an action's (`carriedOutOnAnswer`) is handed on
  // though its login ended on the way.
  let pending: Promise<T>
  try {
    pending = send()
  } catch (e) {
    pending = Promise.reject(e)
  }
  const came = await settled(owner.whileAlive(pending))
  if (!isOutcomeUnknown(came.ok ? came.value : came.failure)) return { found: 'answered', came }
  // From here the action may land at any time: none of its kind goes again on this page unless it is found.
  markUnknown(owner, kind, unknown)
  if (!check) return { found: 'unknown' }
  const gaps = recheckGapsMs()
  const span = gaps.reduce((a, b) => a + b, 0)
  // Past the toasts' throttle, and taking no slot of it: the words of what was found follow at once.
  if (!owner.isEnding) void QXToast.show(checking, span + 2000)
  try {
    for (let asked = 0; ; asked++) {
      // Between the asks the login may have changed: another user's gets nothing of this action.
      const holds = await mark.decided()
      // A page gone meanwhile hears nothing more.
      if (owner.isEnding) return await new Promise<never>(() => {})
      if (owner.isSuperseded || !holds) throw new DroppedAnswer()
      const shown = await settled(owner.whileAlive(Promise.resolve().then(check)))
      if (shown.ok && shown.value) {
        unknownKinds.get(owner)?.delete(kind)
        return { found: 'carriedOut' }
      }
      // A record not there yet, or not read this time: asked again until the bound.
      if (asked >= gaps.length) return { found: 'unknown' }
      await new Promise<void>((resolve) => owner.after(gaps[asked], resolve))
    }
  } finally {
    // The words go with the check, so none stands over what was found.
    QXToast.hideText(checking)
  }
}
