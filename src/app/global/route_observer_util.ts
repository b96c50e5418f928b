// The route observer that route-aware pages subscribe to. The root one sits on the root navigator;
// the UI module's holder is on no navigator, so its subscribers hear only the push at subscription.

import { useEffect, useRef } from 'react'
import { RouteObserver, type RouteAware } from '../../platform/navigator/route_observer'
import { useRoute } from '../../platform/navigator/navigator_view'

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

/**
 * Subscribes the page to its own route while it is mounted. The callbacks may change from render to
 * render; the latest ones are called.
 */
export function useRouteAware(aware: RouteAware, util: RouteObserverUtil = RouteObserverUtil.instance): void {
  const route = useRoute()
  const latest = useRef(aware)
  useEffect(() => {
    latest.current = aware
  })
  useEffect(() => {
    if (!route) return
    const observer = util.routeObserver
    const subscriber: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    }
    observer.subscribe(subscriber, route)
    return () => observer.unsubscribe(subscriber)
  }, [route, util])
}
