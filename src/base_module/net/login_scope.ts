// Answers belong to the login they were asked under: once that login ended (log-out, another user,
// a renewed token), its late answers are dropped, so one user's data never reaches another's screen.

import { LoginState } from './constant'
import { settleWhile } from '../utils/settle_while'

/** Whether the login current when it was made still holds. */
export type LoginMark = () => boolean

/** Marks the login of now; ask the mark when the answer comes. */
export function markLogin(): LoginMark {
  const epoch = LoginState.epoch
  return () => LoginState.epoch === epoch
}

/**
 * Hands the answer on while the login of the moment of the call holds; once it ended, the promise
 * never settles and no continuation runs.
 */
export function duringLogin<T>(pending: Promise<T>, mark: LoginMark = markLogin()): Promise<T> {
  return settleWhile(pending, mark)
}

/** Calls `listener` each time a login ends (not when one is taken up from nobody); gives what stops it. */
export function onLoginEnded(listener: () => void): () => void {
  let epoch = LoginState.epoch
  const stop = LoginState.subscribe(() => {
    if (LoginState.epoch === epoch) return
    epoch = LoginState.epoch
    listener()
  })
  return () => void stop()
}
