// What a page (or a holder of one user's data) does when the login changes, decided in one place: a
// login that ends (a log-out, another user, a token failure, a renewal the host cannot vouch for), the
// login that follows, and a token the host renewed with no login ended (the same user's, or one taken
// up with nobody logged in). The host's token notice itself is heard once, by the module's notices.

import { LoginState } from '../net/constant'
import { logUtils } from '../utils/log_utils'

/**
 * `'clear'`: `run` as soon as a login ended, whoever (if anyone) is logged in now; nothing of the
 * ended login stays. `'reload'`: `run` once the login that follows an ended one is there and known to
 * be whose it is: at once for another user's login, at the next login after a log-out (nothing is
 * asked with nobody logged in). `'renewal'`: `run` once a new token's user is known and no login
 * ended for it: the same user's renewal, or a login taken up with nobody logged in. Several changes
 * before it ran give one run; `['reload', 'renewal']` runs once for a change that is both.
 */
export type LoginFollow = 'clear' | 'reload' | 'renewal'

/** Stops what `followLogin` started; a second call does nothing. */
export type StopFollowing = () => void

// Calls `listener` with the ended login's user id each time a login ends (not when one is taken up
// from nobody).
function onLoginEnded(listener: (endedUser: string) => void): StopFollowing {
  let epoch = LoginState.epoch
  let user = LoginState.userId
  const stop = LoginState.subscribe(() => {
    const ended = LoginState.epoch !== epoch
    const endedUser = user
    epoch = LoginState.epoch
    user = LoginState.userId
    if (ended) listener(endedUser)
  })
  return () => void stop()
}

// The next login's run (`'reload'`), a renewal's (`'renewal'`), or one run for either.
function followNext(reload: boolean, renewal: boolean, run: () => void): StopFollowing {
  let owed = false
  let queued = false
  let stopped = false
  let epoch = LoginState.epoch
  let unsure = LoginState.userUnsure
  // A token whose user is known: one taken up with nobody logged in (handed with its user) becomes it.
  const isKnown = () => LoginState.token !== '' && LoginState.userId.trim() !== '' && !LoginState.userUnsure
  let known = isKnown()
  const ready = () => owed && !stopped && LoginState.token !== '' && !LoginState.userUnsure
  // Subscribed first, so the change that ends a login owes its reload before it is looked at.
  const stopEnded = reload
    ? onLoginEnded(() => {
        owed = true
      })
    : () => {}
  const stopReady = LoginState.subscribe(() => {
    const sameLogin = LoginState.epoch === epoch
    const decided = unsure && !LoginState.userUnsure
    const takenUp = !known && isKnown()
    epoch = LoginState.epoch
    unsure = LoginState.userUnsure
    known = isKnown()
    // A new token whose user is now known, with no login ended for it.
    if (renewal && (decided || takenUp) && sameLogin && LoginState.token !== '' && LoginState.userId.trim() !== '') owed = true
    if (queued || !ready()) return
    queued = true
    // A login handed over as token and user sets them one after the other: the run comes after both.
    void Promise.resolve().then(() => {
      queued = false
      if (!ready()) return
      owed = false
      try {
        run()
      } catch (e) {
        logUtils(`run for the login failed: ${String(e)}`)
      }
    })
  })
  return () => {
    stopped = true
    stopEnded()
    stopReady()
  }
}

/**
 * Follows the login as `what` says until the stop it gives is called. A `'clear'` run is told the
 * user id of the login that ended (empty when none was known); the others are told nothing (`''`).
 */
export function followLogin(what: LoginFollow | readonly LoginFollow[], run: (endedUser: string) => void): StopFollowing {
  const kinds: readonly LoginFollow[] = typeof what === 'string' ? [what] : what
  const stops: StopFollowing[] = []
  if (kinds.includes('clear')) stops.push(onLoginEnded(run))
  const reload = kinds.includes('reload')
  const renewal = kinds.includes('renewal')
  if (reload || renewal) stops.push(followNext(reload, renewal, () => run('')))
  let done = false
  return () => {
    if (done) return
    done = true
    for (const stop of stops) stop()
  }
}
