// How a request declared as an action is sent. The loading box registers the kit's action box here
// when it loads (`underActionBox`), so the request layers and the operation tables, which the test
// gateway reads too, never import a view. The request objects that screens send through load it (a
// side-effect import); an action sent before it has loaded still holds the back key until its answer.
// The box stands while the page that sent the action waits for it: a page that stops waiting on its
// own (`sentActions`, as the page owner's `waitAtMost` does when its bound passes) lets it go, and the
// late answer is still read, the pages on show that follow what it changed loading again.

import { holdBackKey } from '../../platform/navigator/back_handling'

export interface ActionOptions {
  /** The requests' own loading layer shows over this request. */
  layerShown?: boolean
}

/** Raises the box over an action's request and gives what takes it down (once). */
type ActionSender = (options: ActionOptions) => () => void

let sender: ActionSender | null = null

/** The loading box hands in its action box. */
export function setActionSender(s: ActionSender): void {
  sender = s
}

const lateListeners = new Set<() => void>()

/**
 * Hears each action's answer that came after the page that sent it stopped waiting (it showed an
 * outcome of its own): nobody shows it, so the pages on show that follow what it changed load again
 * (`reloadWhenShown`). Gives what stops it.
 */
export function onLateAnswer(listener: () => void): () => void {
  lateListeners.add(listener)
  return () => void lateListeners.delete(listener)
}

/** The lets-go of the actions sent while `sentActions` runs its function. */
let collecting: (() => void)[] | null = null

/**
 * Sends an action's request under the action box: from the send to its answer the back key waits,
 * unless the page that sent it stops waiting first (`sentActions`).
 */
export function sendAsAction<T>(pending: Promise<T>, options: ActionOptions = {}): Promise<T> {
  const end = sender ? sender(options) : holdBackKey()
  let answered = false
  let letGo = false
  collecting?.push(() => {
    if (answered || letGo) return
    letGo = true
    end()
  })
  // Ended before the caller's own continuation runs (it awaits the same answer later), so what the
  // answer starts (a toast, a result dialog, closing the page) finds the page on top again.
  const settled = () => {
    answered = true
    if (!letGo) end()
    else for (const listener of [...lateListeners]) listener()
  }
  pending.then(settled, settled)
  return pending
}

/**
 * Runs `send` and gives what it gave, with what lets go the boxes of the actions it sent as it
 * started (before its first await): the page no longer waits for their answers (it shows an outcome
 * of its own), so the back key and taps work again. An answer that came first has ended its box
 * already; a later one is still read by its request.
 */
export function sentActions<T>(send: () => T): { value: T; letGo: () => void } {
  const outer = collecting
  const mine: (() => void)[] = []
  collecting = mine
  let value: T
  try {
    value = send()
  } finally {
    collecting = outer
  }
  outer?.push(...mine)
  return { value, letGo: () => mine.forEach((f) => f()) }
}
