// What a back press does, whether it comes from the host's back key or the browser's back button.

import { overlay } from '../overlay/overlay_host'
import type { NavigatorState } from './navigator'

/** popped: the top route went; ignored: something holds the page; exit: only the first route is left. */
export type BackOutcome = 'popped' | 'ignored' | 'exit'

export function handleBack(navigator: NavigatorState | null): BackOutcome {
  // The loading box and routes that block the back key keep the user where they are.
  if (!navigator || overlay.isLoadingShown) return 'ignored'
  // A menu over the page closes first, as a popup route would.
  if (overlay.takeBack()) return 'ignored'
  if (navigator.top?.blockBackKey) return 'ignored'
  if (navigator.top?.backHandler?.()) return 'ignored'
  if (!navigator.canPop()) return 'exit'
  return navigator.maybePop() ? 'popped' : 'exit'
}
