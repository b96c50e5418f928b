// An action whose answer did not come within its time-out: the request went out, and the gateway may
// have carried it out or not. Such a failure is no failure to tell the user: the page asks the
// record's state again (`actionOutcome` of the page owner). A request that never left (no connection
// made, the host not answering before the send) and an answer that says it failed are failures.

import { ApiException } from './root_stack/api_exception'

/**
 * Whether a request's failure (thrown by the root stacks, or the base stack's failed answer) is a
 * time-out of a request sent: the root stacks' bound and their client's time-out, the base stack's
 * time limit and its client's time-out.
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  if (failure instanceof ApiException) return failure.timedOut
  const model = failure as { isSuccess?: unknown; timedOut?: unknown } | null
  return typeof model === 'object' && model !== null && model.isSuccess === false && model.timedOut === true
}
