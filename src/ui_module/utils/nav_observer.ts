// Reports every push and pop of a named route to the host over the UI module's channel, in and out
// of module mode alike.

import type { NavigatorObserver, Route } from '../../platform/navigator/navigator'
import { logUtils } from '../../base_module/utils/log_utils'
import { reportActiveStatus, type ActiveAction } from '../../platform/navigator/active_status'
import { ModuleUIMethodChannel } from './app_channels'

export class ModuleUINavigatorObserver implements NavigatorObserver {
  private report(action: ActiveAction, route: Route): void {
    const name = route.name
    if (!name) return
    const channel = ModuleUIMethodChannel.instance
    reportActiveStatus((m, a) => channel.invokeMethod(m, a), action, name)
  }

  didPush(route: Route): void {
    this.report('push', route)
  }

  didPop(route: Route): void {
    this.report('pop', route)
  }

  didReplace(newRoute: Route | null, oldRoute: Route | null): void {
    logUtils(`ModuleUINavigatorObserver didReplace: new ${newRoute?.name ?? 'null'}, old ${oldRoute?.name ?? 'null'}`)
  }
}
