// The check every cashier makes before a password payment, read in one way. The gateway accepting it
// means the user has a payment password: the password dialog opens. The gateway refusing it is its
// answer that none is set: 设置支付密码 opens. Every other failure is no such answer and says what
// happened: no answer at all (no connection, an error status, a time-out) or one that could not be
// read says its words; the refusal of the token failure that ended the login was said once as the
// login ended, so nothing more is said; a dropped answer ends the step silently.

import { loginEndSaid, markLogin } from '../../base_module/net/login_scope'
import { PARSE_ERROR_CODE, requestFailure } from '../../base_module/net/request_failure'
import { TOKEN_FAILURE_CODES } from '../../base_module/net/root_stack/net_entity'
import { settled } from '../../base_module/net/settled'

/** What the check came to: a password is set, none is set, or the failure was said (or needs no words). */
export type PayPasswordCheck = 'set' | 'notSet' | 'said'

// The stacks' own codes for an answer they could not read: no word of the gateway's.
const UNREAD_CODES: ReadonlySet<string> = new Set([PARSE_ERROR_CODE, '1002'])

/** Whether the failure is the gateway's refusal of the check, its answer that no payment password is set. */
function refusedByGateway(failure: unknown): boolean {
  const f = requestFailure(failure)
  return !f.transport && !UNREAD_CODES.has(f.code) && !TOKEN_FAILURE_CODES.has(f.code)
}

/**
 * Reads the check's answer (`pending`, awaited through the page's owner); `say` says a failure that
 * is no answer of the gateway's. A dropped answer rejects on as the drop it is.
 */
export async function readPayPasswordCheck(pending: Promise<unknown>, say: (failure: unknown) => void): Promise<PayPasswordCheck> {
  const mark = markLogin()
  const outcome = await settled(pending)
  if (outcome.ok) return 'set'
  if (loginEndSaid(outcome.failure, mark)) return 'said'
  if (refusedByGateway(outcome.failure)) return 'notSet'
  say(outcome.failure)
  return 'said'
}
