// What an owner-scoped wait settles with when its answer was dropped for its login (log-out, another
// user, a token failure) while the model lives on: the wait ends, so a `finally` (or a `catch`) ends
// what its caller raised for it, yet nothing of the answer reaches the screen. It has no text and no
// code: `failureText` gives nothing (`showFailure` of it shows nothing), no refusal code matches it, and
// the crash zone does not report it.

import { ZONE_IGNORES } from '../../platform/crash_zone'
import { ApiException } from './root_stack/api_exception'

export class DroppedAnswer extends ApiException {
  readonly [ZONE_IGNORES] = true

  constructor() {
    super('', '')
    this.name = 'DroppedAnswer'
  }
}

/** Whether a failure is only a dropped answer: nothing to show or report. */
export function isDroppedAnswer(error: unknown): error is DroppedAnswer {
  return error instanceof DroppedAnswer
}
