// The host's back key reaches the module as a call of ours on the UI module's channel. It pops the top
// route; with only the first route left the host is asked to close the module's page.

import { rootNavigator, type NavigatorState } from '../../../platform/navigator/navigator'
import { handleBack, type BackOutcome } from '../../../platform/navigator/back_handling'
import { leaveModule } from '../../../base_module/custom/back_rule'
import { ModuleUIMethodChannel } from '../../../ui_module/utils/app_channels'

/** Host → module, UI module's channel, no arguments: the back key was pressed. */
export const MODULE_BACK_PRESSED = 'module_back_pressed'

export function onHostBackKey(navigator: NavigatorState | null = rootNavigator()): BackOutcome {
  const outcome = handleBack(navigator)
  if (outcome === 'exit') leaveModule()
  return outcome
}

let installed = false

/** Registers the back-key handler once per process. */
export function installHostBackKey(): void {
  if (installed) return
  installed = true
  ModuleUIMethodChannel.instance.addHandlerMethod(MODULE_BACK_PRESSED, () => {
    onHostBackKey()
  })
}

/** Tests: allow installing again. */
export function resetHostBackKeyForTest(): void {
  installed = false
}
