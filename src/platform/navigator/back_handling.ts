// What a back press does, whether it comes from the host's back key or the browser's back button.

import { overlay } from '../overlay/overlay_host'
import type { NavigatorState } from './navigator'

/** popped: the top route went; ignored: something holds the page; exit: only the first route is left. */
export type BackOutcome = 'popped' | 'ignored' | 'exit'

let holds = 0

/**
 * A request that moves money or changes a record is on its way: the back key waits for its answer,
 * so nothing is sent twice and its outcome is shown. Gives what ends the hold (once).
 */
export function holdBackKey(): () => void {
  holds++
  let done = false
  return () => {
    if (done) return
    done = true
    holds--
  }
}

/** Whether an action's request holds the back key. */
export function isBackKeyHeld(): boolean {
  return holds > 0
}

export function handleBack(navigator: NavigatorState | null): BackOutcome {
  if (!navigator || holds > 0) return 'ignored'
  // The requests' blocking layer stands over reads only (an action holds the key above): it goes with
  // the page it stood over, and the answer is dropped with the page.
  if (overlay.isLoadingShown) overlay.dismissLoading()
  // A menu over the page closes first, as a popup route would.
  if (overlay.takeBack()) return 'ignored'
  if (navigator.top?.blockBackKey) return 'ignored'
  if (navigator.top?.backHandler?.()) return 'ignored'
  if (!navigator.canPop()) return 'exit'
  return navigator.maybePop() ? 'popped' : 'exit'
}

/** Tests: no hold left over from another test. */
export function resetBackHoldsForTest(): void {
  holds = 0
}
