// Start of the UI module: the header map from the host (or the stand-alone parameters) configures
// both of its stacks, then the module asks the host for its own first page.

import type { GlobalKey, NavigatorStateLike } from '../platform/navigator/navigator_key'
import type { NavigatorState } from '../platform/navigator/navigator'
import type { ReactNode } from 'react'
import { ensureRuntimeSettings, settings } from '../platform/settings'
import { printLog } from '../base_module/utils/log_utils'
import { afterPaint } from '../platform/after_paint'
import { whenRouteLayerAdded } from '../platform/navigator/navigator_view'
import { decodeHostMap, HostHeaders, parseHostHeaderMap, type HostHeaderMap } from '../base_module/net/host_header_map'
import { NetInit } from '../base_module/net/net_init'
import { GatewaySignHelper } from '../base_module/net/gateway_sign_helper'
import { warmGatewayClientCode } from '../base_module/net/dio_utils'
import { ProgressDialogManager } from '../base_module/net/progress_dialog_manager'
import { ModuleUIMethodChannel } from './utils/app_channels'
import { installUiPageDirectory, installUiRoutes, ModuleUIPageManager, RouteNameTransform } from './utils/module_ui_page_manager'
import { uiRouteIndex } from './ui_routes'
import { NativeOpenUtils, type BuildAppPage, type OpenAppPage } from './native_open_utils'
import { LoginInfoManager } from './utils/login_info_manager'
import { Application } from './application'
import { ConfigInit } from './config_init'
import { uiNetManager } from './net/ui_net_manager'
import { installModuleNotices } from './module_notices'

let keptKey: GlobalKey<NavigatorStateLike> | null = null

// The route table's index goes in as the start loads: everything that opens UI pages starts the
// module through this file, and the page manager itself imports no manifest (pages open pages through it).
installUiRoutes(uiRouteIndex)
installUiPageDirectory(uiRouteIndex)

/** The token-failure callback: the login state is cleared and the host asked to log out. */
export function tokenFailure(): void {
  LoginInfoManager.instance.tokenFailed()
}

let firstRouteMarked = false

/**
 * Runs `run` once the first route's frame has painted: the frame after the route's layer is in the
 * document (a frame can come between the push and its commit). A name the table lacks opens nothing:
 * after the next frame then. Asked for before the push.
 */
function afterFirstRoutePainted(router: string, opens: boolean, run: () => void): void {
  const painted = () => afterPaint(run)
  if (opens) whenRouteLayerAdded(RouteNameTransform.routeTransform(router), painted)
  else painted()
}

// The benchmark reads this mark, set once the first route's frame has painted.
function markFirstRoute(): void {
  if (firstRouteMarked || typeof performance?.mark !== 'function') return
  firstRouteMarked = true
  performance.mark('module-first-route')
}

// The table's other names load once the first route is painted, so an opening by name finds them there.
function learnRouteNames(): void {
  void uiRouteIndex.loadNames().catch(() => {})
}

let firstPageDone: Promise<void> = Promise.resolve()

// Set once the start runs stand-alone (from the beginning, or since the module flag went off): the
// host's first page then no longer opens over the stand-alone start page.
let standAlone = false
// Set once the host's first page was opened: an answer to a repeated ask opens it no second time.
let firstPageOpened = false
// The host's first page as built at the hand-over, by its route name: a repeated ask builds it no second time.
let firstPageBuilt: { router: string; page: Promise<ReactNode | undefined> } | null = null

/** The host's first page: its module starts loading as soon as the name is known and opens once it is there. */
function requestFirstPage(asked: Promise<unknown> = ModuleUIMethodChannel.instance.invokeMethod('initialize_router_method')): void {
  firstPageDone = asked.then(
    async (answer) => {
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
        throw new TypeError('initialize_router_method: the answer is not a map')
      }
      const map = { ...(answer as Record<string, unknown>) }
      GatewaySignHelper.updateGatewaySignConfig(map)
      if (!keptKey?.currentState || standAlone) return
      if (typeof map.router !== 'string') throw new TypeError('initialize_router_method: "router" is not text')
      // A first page the document does not carry fetches its files now: the client's code goes with them.
      if (!uiRouteIndex.names.includes(map.router)) warmGatewayClientCode()
      // The page's opening starts with the hand-over, once: its early reads leave while its module loads.
      if (!firstPageBuilt || firstPageBuilt.router !== map.router) firstPageBuilt = { router: map.router, page: ModuleUIPageManager.buildPage(map.router, map.param) }
      const built = firstPageBuilt.page
      await ModuleUIPageManager.preloadPage(map.router)
      const opens = await ModuleUIPageManager.hasPage(map.router)
      const nav = keptKey?.currentState as NavigatorState | null
      if (!nav || standAlone || firstPageOpened) return
      firstPageOpened = true
      const page = (await built) ?? undefined
      afterFirstRoutePainted(map.router, opens, () => {
        markFirstRoute()
        learnRouteNames()
      })
      // In place of the start page, which the host's splash covered: nothing to slide over.
      void ModuleUIPageManager.openPageNamed(nav, map.router, { params: map.param, replace: true, transition: 'none', built: page })
    },
    (e) => printLog(`channel error:${String(e)}`),
  )
  // A bad answer is the caller's fault report; the start only needs to know it is over.
  firstPageDone.catch(() => {})
}

// The stacks' set-up from the first hand-over.
let stacksConfigured: Promise<void> = Promise.resolve()

/** Both stacks take the one parsed map; the first hand-over wins (the host's, or the stand-alone one). */
async function configureStacks(map: HostHeaderMap, fromHost: boolean, firstPage?: Promise<unknown>): Promise<void> {
  const base = map.baseNetUrl
  if (base === undefined) throw new TypeError('"base_net_url" is not text')
  if (!HostHeaders.handOver(map, fromHost)) {
    // The host's map of a repeated ask came after the first one: its first page may be the one that
    // answers (the first ask's can hang on), so it is heard too once the stacks are set.
    if (fromHost && HostHeaders.fromHost && !standAlone && firstPage) {
      await stacksConfigured
      requestFirstPage(firstPage)
    }
    return
  }
  stacksConfigured = (async () => {
    uiNetManager.init({ connectTimeout: Application.NET_TIMEOUT, sendTimeout: Application.NET_TIMEOUT, receiveTimeout: Application.NET_TIMEOUT })
    uiNetManager.setBaseUrl(base)
    await NetInit.initBaseConfig(map)
  })()
  await stacksConfigured
  requestFirstPage(firstPage)
}

let standAloneStart: Promise<void> | null = null

/**
 * The stand-alone branch: the debug parameters stand in for the host's map. Also run when the
 * module flag goes off after the start took the module branch, unless the host's map has come.
 */
export function startStandAlone(): Promise<void> {
  standAlone = true
  if (HostHeaders.current) return Promise.resolve()
  if (!standAloneStart) {
    standAloneStart = (async () => {
      await ConfigInit.initBaseConfig({ platformType: 'br' })
      printLog('Application:onCreate')
      await ensureRuntimeSettings()
      // Without a host no salt is handed over; test runs give one so that the gateway accepts the signature.
      if (!GatewaySignHelper.salt) GatewaySignHelper.updateGatewaySignConfig({ salt: settings.debugSalt })
      await configureStacks(parseHostHeaderMap(ConfigInit.debugParam()), false)
    })()
  }
  return standAloneStart
}

/** The module branch's asks: the header map and the first page, together; kept once the stacks are set (or could not be). */
function askHostForStart(): Promise<void> {
  const channel = ModuleUIMethodChannel.instance
  const headers = channel.invokeMethod('net_head_ingo_method')
  // Asked together, so the host answers both at once; the first page still opens after the stacks are set.
  const firstPage = channel.invokeMethod('initialize_router_method')
  // The page's module loads while the stacks are being set up.
  firstPage.then(
    (answer) => {
      const router = (answer as { router?: unknown } | null)?.router
      if (typeof router === 'string') void ModuleUIPageManager.preloadPage(router)
    },
    () => {},
  )
  return headers.then(
    (answer) => {
      if (typeof answer !== 'string') throw new TypeError('net_head_ingo_method: the answer is not text')
      const map = decodeHostMap(answer, 'net_head_ingo_method')
      map.tokenFailure = tokenFailure
      return configureStacks(parseHostHeaderMap(map), true, firstPage)
    },
    (e) => printLog(`channel error:${String(e)}`),
  )
}

/**
 * The start page's retry after a host that stayed silent: asks again what has not been answered
 * (the header map with the first page, or the first page alone). Late answers of the first asks
 * still count; the page opens once.
 */
export function askHostAgain(): void {
  if (!keptKey || standAlone || firstPageOpened) return
  if (HostHeaders.current) requestFirstPage()
  else void askHostForStart()
}

/** The promise is kept when the host's first page has been pushed, or could not be. */
export function initChannel(
  key: GlobalKey<NavigatorStateLike>,
  isModule: boolean,
  openAppPage: OpenAppPage,
  buildAppPage: BuildAppPage,
): Promise<void> {
  const utils = NativeOpenUtils.instance
  utils.openAppPage = openAppPage
  utils.buildAppPage = buildAppPage
  keptKey = key
  // Before the first page: whichever page the host opens, the log-out and a gateway change reach the module.
  installModuleNotices()
  NativeOpenUtils.setNavigatorKey(key)
  ProgressDialogManager.getInstance(key)

  if (isModule) {
    const configured = askHostForStart()
    return configured.then(
      () => firstPageDone.catch(() => {}),
      () => {},
    )
  }

  return startStandAlone().then(
    () => firstPageDone.catch(() => {}),
    () => {},
  )
}

/** Tests: a process that has not started the module. */
export function resetUiModuleStartForTest(): void {
  keptKey = null
  standAlone = false
  firstPageOpened = false
  firstPageBuilt = null
  stacksConfigured = Promise.resolve()
  standAloneStart = null
  firstPageDone = Promise.resolve()
  HostHeaders.resetForTest()
}
