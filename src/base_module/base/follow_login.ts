// What a page (or a holder of one user's data) does when the login changes, decided in one place: a
// login that ends (a log-out, another user, a token failure, a renewal the host cannot vouch for) is a
// change; a token renewed for the same user, or a login taken up from nobody, changes nothing.

import { LoginState } from '../net/constant'
import { onLoginEnded } from '../net/login_scope'
import { logUtils } from '../utils/log_utils'

/**
 * `'clear'`: `run` as soon as a login ended, whoever (if anyone) is logged in now; nothing of the
 * ended login stays. `'reload'`: `run` once the login that follows an ended one is there and known to
 * be whose it is: at once for another user's login, at the next login after a log-out (nothing is
 * asked with nobody logged in). Several changes before it ran reload once.
 */
export type LoginFollow = 'clear' | 'reload'

/** Follows the login as `what` says until the stop it gives is called. */
export function followLogin(what: LoginFollow, run: () => void): () => void {
  if (what === 'clear') return onLoginEnded(run)
  let owed = false
  let queued = false
  let stopped = false
  const ready = () => owed && !stopped && LoginState.token !== '' && !LoginState.userUnsure
  // Subscribed first, so the change that ends a login owes its reload before it is looked at.
  const stopEnded = onLoginEnded(() => {
    owed = true
  })
  const stopReady = LoginState.subscribe(() => {
    if (queued || !ready()) return
    queued = true
    // A login handed over as token and user sets them one after the other: the reload comes after both.
    void Promise.resolve().then(() => {
      queued = false
      if (!ready()) return
      owed = false
      try {
        run()
      } catch (e) {
        logUtils(`reload for the login failed: ${String(e)}`)
      }
    })
  })
  return () => {
    stopped = true
    stopEnded()
    stopReady()
  }
}
