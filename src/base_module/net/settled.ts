// How a caught request ends: its answer, or its failure kept as it came so `failureText` still says
// why. A dropped answer (its page gone, its login ended, a later request of its kind won) is no
// failure: it passes on as the drop it is, so the flow that awaited it ends there, silently, and its
// `finally` ends what it raised; a drop that never settles leaves this unsettled too. Every catch of a
// request's rejection goes through here (lint `requests/settled`), so no caller reads a drop as a
// failure or keeps a failure's stand-in as the answer.

import { isDroppedAnswer } from './dropped_answer'

export type Settled<T> = { ok: true; value: T; failure: null } | { ok: false; value: null; failure: unknown }

/** The answer or the failure of `pending`; a dropped answer rejects on with its `DroppedAnswer`. */
export function settled<T>(pending: Promise<T>): Promise<Settled<T>> {
  return pending.then(
    (value): Settled<T> => ({ ok: true, value, failure: null }),
    (failure: unknown): Settled<T> => {
      if (isDroppedAnswer(failure)) throw failure
      return { ok: false, value: null, failure }
    },
  )
}

/**
 * As `settled`, but an answer asked under a login that ended comes as `'dropped'`: for a caller that
 * asks again under the login of now (or says the login ended), as the kit's record loads do.
 */
export function settledOrDropped<T>(pending: Promise<T>): Promise<Settled<T> | 'dropped'> {
  return settled(pending).catch((e: unknown) => {
    if (isDroppedAnswer(e)) return 'dropped' as const
    throw e
  })
}
