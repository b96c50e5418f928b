// The outcome of an action that moves money (a payment, a withdrawal): its answer, or, when no answer
// came within the request's time-out, what the record shows once it is asked again. A time-out is no
// failure: the gateway may have carried the action out, so the page says it is checking, asks the
// record's state (the order's payment, the bill's, the withdrawal record) and says what it found; a
// check that fails itself leaves the outcome unknown, never a failure.

import { isOutcomeUnknown } from '../net/outcome_unknown'
import { settled, type Settled } from '../net/settled'
import { QXToast } from '../utils/qx_toast'

/** What a page knows of its action once it has asked. */
export type ActionOutcome<T> =
  /** The action's own answer, a failure that says so, or a request that never left. */
  | { readonly found: 'answered'; readonly came: Settled<T> }
  /** No answer in time; the record shows the action carried out. */
  | { readonly found: 'carriedOut' }
  /** No answer in time; the record shows it was not. */
  | { readonly found: 'notCarriedOut' }
  /** No answer in time, and the record's state could not be read: nothing is known. */
  | { readonly found: 'unknown'; readonly failure: unknown }

export interface OutcomeCheck {
  /** Asks the record's state again: true when it shows the action carried out. */
  readonly check: () => Promise<boolean>
  /** What the page says as it starts asking. */
  readonly checking: string
}

/** What `actionOutcome` needs of its owner. */
export interface OutcomeOwner {
  whileAlive<T>(pending: Promise<T>): Promise<T>
  readonly isEnding: boolean
}

/**
 * Awaits the action's answer through the owner; on a time-out says `checking` and asks the record's
 * state. A dropped answer (the page gone, another user's login) ends it silently, the check's too.
 */
export async function actionOutcome<T>(owner: OutcomeOwner, pending: Promise<T>, { check, checking }: OutcomeCheck): Promise<ActionOutcome<T>> {
  const came = await settled(owner.whileAlive(pending))
  if (!isOutcomeUnknown(came.ok ? came.value : came.failure)) return { found: 'answered', came }
  // Past the toasts' throttle, and taking no slot of it: the words of what was found follow at once.
  if (!owner.isEnding) void QXToast.show(checking)
  // The words go with the check, so none stands over what was found.
  const asked = await settled(owner.whileAlive(Promise.resolve().then(check))).finally(() => QXToast.hideText(checking))
  if (!asked.ok) return { found: 'unknown', failure: asked.failure }
  return asked.value ? { found: 'carriedOut' } : { found: 'notCarriedOut' }
}
