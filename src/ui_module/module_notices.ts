// Host notices that concern the whole module, whatever page the host opened first: the log-out, the
// token notice and the gateway change. They are heard from the module's start, once; a page keeps only
// its own notices, and follows the login through `followLogin` (a renewal included), never the token
// notice itself (lint `logins/login-follow`).

import { GatewayChange } from '../base_module/net/gateway_change'
import { LoginState } from '../base_module/net/constant'
import { ModuleUIMethodChannel, type ModuleUIHandler } from './utils/app_channels'
import { LoginInfoManager } from './utils/login_info_manager'
import { uiNetManager } from './net/ui_net_manager'

export const ModuleNotices = Object.freeze({
  loggedOut: 'login_out_success',
  tokenRenewed: 'native_notify_vellum_refresh_token',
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

const emptyNoticeListeners = new Set<() => void>()

/**
 * Calls `listener` each time the host's token notice comes with the empty text (its log-out), whether or
 * not a login was still held: for the main page, which then shows its first tab. Gives what stops it.
 */
export function onTokenNoticeLogOut(listener: () => void): () => void {
  emptyNoticeListeners.add(listener)
  return () => void emptyNoticeListeners.delete(listener)
}

/**
 * The host's token notice: a text is the token of now. The notice names no user, so the host is asked
 * whose it is (the same user keeps the login, another ends it: `LoginInfoManager.learnUserOf`); the
 * empty text is the host's log-out. Pages hear it through `followLogin` ('clear', 'reload',
 * 'renewal'), each once; anything else than a text changes nothing.
 */
function onTokenNotice(args: unknown): void {
  if (typeof args !== 'string') return
  if (args === '') {
    endLoginEverywhere()
    for (const listener of [...emptyNoticeListeners]) listener()
  } else {
    LoginState.token = args
    LoginInfoManager.instance.learnUserOf(args)
  }
  uiNetManager.interceptor.UpdateToken(args)
}

function onBaseUrlChange(args: unknown): void {
  // The address is the text itself or the map's "baseUrl"; every stack follows, the root ones too.
  GatewayChange.announce(args)
}

const handlers: readonly (readonly [string, ModuleUIHandler])[] = [
  [ModuleNotices.loggedOut, endLoginEverywhere],
  [ModuleNotices.tokenRenewed, onTokenNotice],
  [ModuleNotices.baseUrlChange, onBaseUrlChange],
]

/** Registers the module-wide notices once; a second call (a retried start) adds nothing. */
export function installModuleNotices(): void {
  const channel = ModuleUIMethodChannel.instance
  for (const [name, handler] of handlers) {
    if (!(ModuleUIMethodChannel.handlerMethodMap.get(name) ?? []).includes(handler)) channel.addHandlerMethod(name, handler)
  }
}
