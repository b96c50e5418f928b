// The route observer that route-aware pages subscribe to. The root one sits on the root navigator;
// the UI module's holder is on no navigator, so its subscribers hear only the push at subscription.
// A page that only needs to hear it is uncovered uses the page hook's `onResume` instead.

import { RouteObserver } from '../../platform/navigator/route_observer'

export class RouteObserverUtil {
  private static _instance: RouteObserverUtil | null = null
  private static _uiModule: RouteObserverUtil | null = null
  readonly routeObserver = new RouteObserver()

  private constructor() {}

  static get instance(): RouteObserverUtil {
    if (!this._instance) this._instance = new RouteObserverUtil()
    return this._instance
  }

  /** The UI module's holder. */
  static get uiModule(): RouteObserverUtil {
    if (!this._uiModule) this._uiModule = new RouteObserverUtil()
    return this._uiModule
  }

  /** Tests: fresh holders. */
  static resetForTest(): void {
    this._instance = null
    this._uiModule = null
  }
}
