// Start of the root view's state: display and preference steps, then the host hand-over in a
// microtask. The root channel names the first route; the UI module takes its headers over its own
// channel, builds its stacks and asks for its own first page. Nothing here waits for the host; the
// start tells when the first route is on the navigator, so the first render can show it. A host
// that has opened nothing after `START_TIMEOUT_MS` meets the failed first route's handling.

import { AppMethodChannel } from '../comm_native/app_channels'
import { SharedPreferences } from '../platform/preferences'
import { chinaTimeText } from '../platform/local_time_text'
import { ensureRuntimeSettings } from '../platform/settings'
import { isDebugBuild } from '../platform/build_mode'
import { routeOfContext, type NavigatorState } from '../platform/navigator/navigator'
import { navigatorKey } from '../platform/navigator/navigator_key'
import { stripNativeSegment } from '../platform/navigator/route_name'
import { preloadRouteFiles } from '../platform/navigator/route_manifest'
import { printLog } from '../base_module/utils/log_utils'
import { Application } from './application'
import { Application as UIApplication } from '../ui_module/application'
import type { ReactNode } from 'react'
import { rootRouteGenerator, WidgetGenerator } from './global/config_router'
import { QXNavigator } from './global/app_method/qx_navigator'
import { installHostBackKey } from './global/app_method/back_key'
import { RootTokenRefresh } from './global/app_method/token_refresh'
import { NewApi } from '../base_module/net/root_stack/new_api'
import { warmGatewayClientCode } from '../base_module/net/dio_utils'
import { GatewayChange } from '../base_module/net/gateway_change'
import { askHostAgain, initChannel, startStandAlone } from '../ui_module/ui_module_start'
import { NativeOpenUtils } from '../ui_module/native_open_utils'
import { ModuleUIPageManager } from '../ui_module/utils/module_ui_page_manager'
import { uiRouteIndex } from '../ui_module/ui_routes'
import { rootRouteOf } from './global/root_pages'
import type { RootPageName } from './global/root_route_args'


/**
 * Opens a root page (by its page, as the UI module names it) from the page that asks; the callback
 * gets the page's result when it is popped.
 */
export function openAppPage(context: unknown, page: string, args: unknown, onResult?: (result: unknown) => void): void {
  const nav = navigatorKey.currentState as NavigatorState | null
  const popped = nav?.pushNamed(rootRouteOf(page as RootPageName), args, { from: routeOfContext(context) })
  if (popped && onResult) void popped.then(onResult)
}

/** The main page's root tabs; the hook builds no other page. */
const APP_TAB_PAGES: ReadonlySet<string> = new Set<RootPageName>(['TransportCapacityPage', 'OrderRootPage'])

/** A root tab page that the main page embeds, from the root table's manifests; nothing for another page or one not wired. */
export function buildAppPage(page: string): ReactNode {
  if (!APP_TAB_PAGES.has(page)) return null
  const name = rootRouteOf(page as RootPageName)
  if (!WidgetGenerator.instance.has(name)) return null
  return WidgetGenerator.instance.buildWidget({ name, arguments: undefined })
}

let firstRouteSettled: (() => void) | null = null

/** How long the start waits for the host to open a first page before it gives up. */
export const START_TIMEOUT_MS = 10_000

let startWatch: ReturnType<typeof setTimeout> | null = null
// Navigators that took an answer of the root first-route request; later answers are dropped.
const rootAnswered = new WeakSet<NavigatorState>()

/** The first route is on the navigator, or the start page has something to show instead. */
function settleFirstRoute(): void {
  firstRouteSettled?.()
  firstRouteSettled = null
}

function handleRootAnswer(answer: unknown, navigator: NavigatorState): void {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError('initialize_router_method: the answer is not a map')
  }
  const map = { ...(answer as Record<string, unknown>) }
  NewApi.updateGatewaySignConfig(map)
  const router = map.router
  if (typeof router !== 'string') throw new TypeError('initialize_router_method: "router" is not text')
  // Every file the route's first draw needs, asked for now, whichever table opens it. A page the document
  // does not carry asks for the client's code and the UI table's names first: small files it waits for too.
  const name = stripNativeSegment(router)
  if (!uiRouteIndex.names.includes(name)) {
    warmGatewayClientCode()
    void uiRouteIndex.loadNames().catch(() => undefined)
  }
  preloadRouteFiles(name)
  if (router === `native/${rootRouteOf('BalanceTwoPartsPageNotifier')}`) return
  const route = rootRouteGenerator({ name: router, arguments: map.param })
  if (!route) return
  // Its files are asked for while the UI table's names load for the check below, not after it.
  WidgetGenerator.instance.preload(name)
  // A page both tables build (the cashier, the payment password, the bills) is the UI module's to
  // open from its own channel's answer, as the balance page is: opened by both it would stand twice.
  void ModuleUIPageManager.hasPage(router).then((inUiTable) => {
    if (inUiTable) return
    // Its page is built now rather than at the first render: its route's early reads leave as the
    // route's entry comes in. The route keeps what it built, so the render shows that very opening.
    route.builder()
    void navigator.pushAndRemoveUntil(route, () => false)
    settleFirstRoute()
  })
}

/**
 * The root first-route request. Inside a real host a failure is shown with a retry (in production
 * builds); stand-alone, under the simulated host and in debug builds the module falls back to
 * stand-alone behaviour and its debug entry page.
 */
export function requestRootRoute(navigator: NavigatorState): void {
  const retry = () => {
    watchStart(navigator)
    requestRootRoute(navigator)
  }
  AppMethodChannel.instance
    .invokeMethod('initialize_router_method')
    .then(
      (answer) => {
        // A late answer of an attempt the start gave up on still opens the page, once.
        if (rootAnswered.has(navigator)) return
        handleRootAnswer(answer, navigator)
        rootAnswered.add(navigator)
      },
      (e) => {
        if (rootAnswered.has(navigator)) return
        failStart(e, retry)
      },
    )
    .catch((e) => {
      // An answer the module cannot open leaves a real host's user at the same failure, with a retry.
      printLog(e)
      if (Application.instance.inRealHost) Application.instance.failFirstRoute(retry)
      settleFirstRoute()
    })
}

/**
 * The start cannot go on: inside a real host (production builds) the start page shows the failure
 * with `retry`; stand-alone, under the simulated host and in debug builds the module goes on
 * stand-alone with its debug entry page.
 */
function failStart(error: unknown, retry: () => void): void {
  const app = Application.instance
  if (app.inRealHost && !isDebugBuild()) {
    printLog(error)
    app.failFirstRoute(retry)
    settleFirstRoute()
    return
  }
  stopStartWatch()
  app.isModule = false
  settleFirstRoute()
  // Stand-alone from here on: addresses and headers come from the test set-up's settings.
  void ensureRuntimeSettings()
  void startStandAlone()
}

/** Nothing but the start page, still loading: no page of the host's is there and no failure shows. */
function startPageLoading(navigator: NavigatorState): boolean {
  const app = Application.instance
  return app.isModule && !app.firstRouteFailed && navigator.routes.every((r) => !r.opaque || r.name === '/')
}

/** Gives the host `START_TIMEOUT_MS` to open a first page; then the start fails with a retry that asks again. */
function watchStart(navigator: NavigatorState): void {
  stopStartWatch()
  startWatch = setTimeout(() => {
    startWatch = null
    if (!startPageLoading(navigator)) return
    failStart(`start: the host opened no first page in ${START_TIMEOUT_MS} ms`, () => {
      watchStart(navigator)
      if (!rootAnswered.has(navigator)) requestRootRoute(navigator)
      askHostAgain()
    })
  }, START_TIMEOUT_MS)
}

function stopStartWatch(): void {
  if (startWatch !== null) clearTimeout(startWatch)
  startWatch = null
}

/** Tests: a process whose start has not run. */
export function resetHandOverForTest(): void {
  stopStartWatch()
  firstRouteSettled = null
}

export function handOver(navigator: NavigatorState): void {
  const root = AppMethodChannel.instance
  // Before the first render the navigator the view is about to show is the root one already: what
  // is pushed on it now (by the hand-over or a host's call) is in the view's first commit.
  if (!navigatorKey.currentState) navigator.setMounted(true)
  if (Application.instance.isModule) watchStart(navigator)
  requestRootRoute(navigator)
  void initChannel(navigatorKey, Application.instance.isModule, openAppPage, buildAppPage).then(settleFirstRoute)
  // Every stack follows the change, the UI module's too, as when it comes on the UI channel.
  root.addHandlerMethod('base_url_change_event', async (args) => {
    GatewayChange.announce(args)
    return null
  })
  RootTokenRefresh.instance.install(root)
  NativeOpenUtils.instance.popUntilPage = (context, name) => QXNavigator.customPopUntil(context, name)
  installHostBackKey()
}

/**
 * The root view's state start: none of these steps waits for another. The promise is kept when the
 * first route has been pushed, the start page shows a failure or the debug entry page instead, or
 * the UI module's first page could not be opened.
 */
export function startRootViewState(navigator: NavigatorState): Promise<void> {
  const settled = new Promise<void>((resolve) => {
    firstRouteSettled = resolve
  })
  // Refresh rate and orientation belong to the host's activity; a WebView can only ask for the lock.
  try {
    const o = (screen as any)?.orientation
    if (o?.lock) o.lock('portrait').catch(() => {})
  } catch (e) {
    printLog(e)
  }
  queueMicrotask(() => handOver(navigator))
  void SharedPreferences.getInstance().then((prefs) => {
    if (prefs.getString('k_install_time') === null) void prefs.setString('k_install_time', chinaTimeText())
  })
  void SharedPreferences.getInstance().then((prefs) => {
    UIApplication.instance.homeVersion = prefs.getInt('home_version') ?? 0
  })
  return settled
}
