// How a request declared as an action is sent. The loading box registers the kit's action box here
// when it loads (`underActionBox`), so the request layers and the operation tables, which the test
// gateway reads too, never import a view. The request objects that screens send through load it (a
// side-effect import); an action sent before it has loaded still holds the back key until its answer.

import { holdBackKey } from '../../platform/navigator/back_handling'

export interface ActionOptions {
  /** The requests' own loading layer shows over this request. */
  layerShown?: boolean
}

type ActionSender = <T>(pending: Promise<T>, options: ActionOptions) => Promise<T>

let sender: ActionSender | null = null

/** The loading box hands in its action box. */
export function setActionSender(s: ActionSender): void {
  sender = s
}

/** Sends an action's request under the action box: from the send to its answer the back key waits. */
export function sendAsAction<T>(pending: Promise<T>, options: ActionOptions = {}): Promise<T> {
  if (sender) return sender(pending, options)
  const release = holdBackKey()
  pending.then(release, release)
  return pending
}
