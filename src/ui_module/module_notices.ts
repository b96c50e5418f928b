// Host notices that concern the whole module, whatever page the host opened first: the log-out and
// the gateway change. They are heard from the module's start; a page keeps only its own notices.

import { GatewayChange } from '../base_module/net/gateway_change'
import { LoginState } from '../base_module/net/constant'
import { ModuleUIMethodChannel, type ModuleUIHandler } from './utils/app_channels'
import { LoginInfoManager } from './utils/login_info_manager'

export const ModuleNotices = Object.freeze({
  loggedOut: 'login_out_success',
  baseUrlChange: 'base_url_change_event',
} as const)

/**
 * A log-out, the host's notice or the module's own (which the host confirmed): token, user and the
 * cached profile go everywhere, so the next login is whoever it names, never the old user's id with a
 * new token.
 */
export function endLoginEverywhere(): void {
  LoginInfoManager.instance.mineData = null
  // The token goes everywhere: requests, the login check of the tabs and the H5 pages' getToken.
  LoginState.logOut()
}

function onBaseUrlChange(args: unknown): void {
  // The address is the text itself or the map's "baseUrl"; every stack follows, the root ones too.
  GatewayChange.announce(args)
}

const handlers: readonly (readonly [string, ModuleUIHandler])[] = [
  [ModuleNotices.loggedOut, endLoginEverywhere],
  [ModuleNotices.baseUrlChange, onBaseUrlChange],
]

/** Registers the module-wide notices once; a second call (a retried start) adds nothing. */
export function installModuleNotices(): void {
  const channel = ModuleUIMethodChannel.instance
  for (const [name, handler] of handlers) {
    if (!(ModuleUIMethodChannel.handlerMethodMap.get(name) ?? []).includes(handler)) channel.addHandlerMethod(name, handler)
  }
}
