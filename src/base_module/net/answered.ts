// A request's outcome read one way on both stacks. The base stack answers a refusal as a failed model
// (`request.call` never throws), the root stacks throw it (`rootRequest.call`, `uiRequest.call`); a
// page reads either as `ok`, or as refused with the failure (`ApiException`: code, text, `timedOut`)
// and the words it shows (`failureText`). A dropped answer is no refusal: as with `settled`, it passes
// on as the drop it is.

import { NormalModel } from './base_entity'
import { failureText, requestFailure } from './request_failure'
import type { ApiException } from './root_stack/api_exception'
import { settled } from './settled'

/** Answered (`value`: the call's own result, a model of the base stack as it came), or refused. */
export type Answered<T> = { ok: true; value: T; failure: null } | { ok: false; value: null; failure: ApiException; text: string }

/** The refusal of a failure as it came: a thrown error of either stack, the host's, or a failed model. */
export function refusedWith(failure: unknown): { ok: false; value: null; failure: ApiException; text: string } {
  return { ok: false, value: null, failure: requestFailure(failure), text: failureText(failure) }
}

/**
 * The answer of `pending` or its refusal: a failed model of the base stack and a thrown failure of a
 * root stack alike are `ok: false`; a dropped answer rejects on with its `DroppedAnswer`.
 */
export async function answered<T>(pending: Promise<T>): Promise<Answered<T>> {
  const came = await settled(pending)
  if (!came.ok) return refusedWith(came.failure)
  if (came.value instanceof NormalModel && !came.value.isSuccess) return refusedWith(came.value)
  return { ok: true, value: came.value, failure: null }
}
