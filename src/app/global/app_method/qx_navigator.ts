// The module's route history, the root channel's page reports (inside the host only) and popping
// back to a named route by removing what lies above it.

import { navigatorOf, type NavigatorObserver, type Route } from '../../../platform/navigator/navigator'
import { logUtils } from '../../../base_module/utils/log_utils'
import { AppMethodChannel } from '../../../comm_native/app_channels'
import { Application } from '../../application'
import { reportActiveStatus, type ActiveAction } from '../../../platform/navigator/active_status'

function removeFirst(list: Route[], route: Route): void {
  const i = list.indexOf(route)
  if (i >= 0) list.splice(i, 1)
}

function namesOf(routes: readonly Route[]): string {
  return `[${routes.map((r) => r.name ?? 'null').join(', ')}]`
}

export class QXNavigator implements NavigatorObserver {
  /** Every route on the navigator, oldest first; one list for all observer objects. */
  static readonly history: Route[] = []

  private report(action: ActiveAction, route: Route): void {
    if (!Application.instance.isModule) return
    const name = route.name
    if (!name) return
    const channel = AppMethodChannel.instance
    reportActiveStatus((m, a) => channel.invokeMethod(m, a), action, name)
  }

  didPush(route: Route): void {
    QXNavigator.history.push(route)
    this.report('push', route)
  }

  didPop(route: Route): void {
    removeFirst(QXNavigator.history, route)
    this.report('pop', route)
  }

  didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    if (oldRoute) removeFirst(QXNavigator.history, oldRoute)
    if (newRoute) QXNavigator.history.push(newRoute)
    logUtils(`QXNavigator didReplace: new ${newRoute?.name ?? 'null'}, old ${oldRoute?.name ?? 'null'}`)
  }

  // Routes removed without a pop leave the history too, so customPopUntil never walks over routes
  // that are gone.
  didRemove(route: Route): void {
    removeFirst(QXNavigator.history, route)
  }

  /** Removes (no pop transition) every route above the first route of the history with this name. */
  static customPopUntil(context: unknown, name: string): void {
    const history = QXNavigator.history
    const i = history.findIndex((r) => r.name === name)
    if (i < 0) {
      logUtils(`QXNavigator: customPopUntil failed, target route '${name}' not found in history stack. Current history: ${namesOf(history)}`)
      return
    }
    // A copy: each removal tells the observers, which change the history while we walk.
    const above = history.slice(i + 1)
    for (let k = above.length - 1; k >= 0; k--) {
      const route = above[k]
      try {
        const navigator = route.navigator ?? navigatorOf(context)
        if (!navigator) throw new Error('no navigator')
        navigator.removeRoute(route)
      } catch (e) {
        logUtils(`QXNavigator: error removing route: ${String(e)}`)
      }
    }
  }

  /** Tests: an empty history. */
  static resetForTest(): void {
    QXNavigator.history.length = 0
  }
}
