// The one back rule of title bars: go back one page inside the module, and when nothing is left to
// go back to, close the module's view so the host takes over.

import { AppMethodChannel, SYSTEM_NAVIGATOR_POP } from '../../comm_native/app_channels'
import { rootNavigator, type NavigatorState, type Route } from '../../platform/navigator/navigator'

/** Asks the host to close the module's page; without a host the call fails quietly. */
export function leaveModule(): void {
  AppMethodChannel.instance.invokeMethod(SYSTEM_NAVIGATOR_POP).catch(() => {})
}

/**
 * Pops the page when the navigator can pop, else leaves the module. With the page's own route
 * given, only that route goes: a press that reaches a page under something else pops nothing.
 */
export function popOrLeaveModule(ownRoute: Route | null = null, navigator: NavigatorState | null = rootNavigator()): void {
  if (!navigator || !navigator.canPop()) {
    leaveModule()
    return
  }
  if (ownRoute && navigator.top !== ownRoute) return
  navigator.pop()
}

/** As the back key does: a page that blocks going back stays; the module closes only when nothing popped. */
export function maybePopOrLeaveModule(ownRoute: Route | null = null, navigator: NavigatorState | null = rootNavigator()): void {
  if (!navigator) {
    leaveModule()
    return
  }
  if (ownRoute && navigator.routes.includes(ownRoute) && navigator.top !== ownRoute) return
  if (!navigator.maybePop()) leaveModule()
}

/** Whether the route is the module's first page, the one the host opened (nothing of ours under it). */
export function isFirstPage<T>(route: Route<T> | null): boolean {
  return !!route?.navigator && (route.navigator.routes[0] as Route<unknown> | undefined) === (route as Route<unknown>)
}

/**
 * Closes the route's page with a result, which its opener's push gives: what the page shows above
 * it (a dialog, a sheet) goes first. On the module's first page the module is left instead; a route
 * no longer on a navigator closes nothing.
 */
export function closePage<T>(route: Route<T> | null, result?: T): void {
  const navigator = route?.navigator ?? null
  if (!route || !navigator || !route.isActive) return
  if (isFirstPage(route)) {
    leaveModule()
    return
  }
  navigator.popUntil((r) => r === route)
  navigator.pop(result)
}
