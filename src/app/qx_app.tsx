// The root view: design size, the navigator with its start page, the overlay above it, and the
// host hand-over when its state starts.

import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import { NavigatorState, Route, type NavigatorObserver } from '../platform/navigator/navigator'
import { NavigatorView } from '../platform/navigator/navigator_view'
import { OverlayHost, overlay } from '../platform/overlay/overlay_host'
import { applyRootDesignSize, DESIGN_SIZES } from '../platform/screen_adapter'
import { ZoneErrorBoundary } from '../platform/crash_zone'
import { Application } from './application'
import { rootRouteGenerator } from './global/config_router'
import { QXNavigator } from './global/app_method/qx_navigator'
import { RouteObserverUtil } from './global/route_observer_util'
import { ModuleUINavigatorObserver } from '../ui_module/utils/nav_observer'
import { installBrowserBack } from '../platform/navigator/browser_history'
import { handleBack } from '../platform/navigator/back_handling'
import { LoadingWidget } from '../base_module/custom/loading_widget'
import { progressDialogBuilder } from '../base_module/net/progress_dialog'
import { ApiException } from '../base_module/net/root_stack/api_exception'
import { failureText } from '../base_module/net/request_failure'
import { QxContext } from '../base_module/mvvm/qx_context'
import { LazyEntryPage } from './business/debugentry/entry_page_loader'
import { endEditingOutsideField } from '../platform/focus'
import styles from './qx_app.module.css'
import { followLogins } from '../base_module/base/page_logins'
import { leaveModule } from '../base_module/custom/back_rule'
import { ModuleUIPageManager } from '../ui_module/utils/module_ui_page_manager'

export const ROOT_DESIGN_SIZE = DESIGN_SIZES.root

function startState(): 'loading' | 'failed' | 'standAlone' {
  const app = Application.instance
  if (!app.isModule) return 'standAlone'
  return app.firstRouteFailed ? 'failed' : 'loading'
}

/**
 * The start page: an empty title bar over a white body holding the loading box. A failed first
 * route shows its failure with a retry inside a real host, the debug entry page otherwise.
 */
export function StartPage(): ReactNode {
  const state = useSyncExternalStore((l) => Application.instance.subscribe(l), startState, startState)
  if (state === 'standAlone') return <LazyEntryPage />
  return (
    <div className={styles.startPage}>
      <div className={styles.emptyTitle} />
      <div className={styles.startBody}>
        {state === 'failed' ? (
          <div className={styles.failure} data-testid="start-failure">
            <div className={styles.failureText}>加载失败</div>
            <button type="button" className={styles.retryButton} onClick={() => Application.instance.retryFirstRoute()}>
              重试
            </button>
          </div>
        ) : (
          <LoadingWidget />
        )}
      </div>
    </div>
  )
}

/** The request-state failure view's text. */
export function netFailText(error: unknown): string {
  if (error === undefined || error === null) return '加载失败...'
  if (error instanceof ApiException) return failureText(error)
  return '加载失败，数据异常'
}

/**
 * The root navigator's observers, in the order they hear each event: the UI module's page reports,
 * the route observer of route-aware pages, then the history and the root channel's reports.
 */
export function rootNavigatorObservers(): NavigatorObserver[] {
  return [new ModuleUINavigatorObserver(), RouteObserverUtil.instance.routeObserver, new QXNavigator()]
}

export interface QXAppProps {
  navigator: NavigatorState
  /** The root navigator's observers; `rootNavigatorObservers()` when absent. */
  observers?: NavigatorObserver[]
  /** Runs once when the root view's state starts (the host hand-over). */
  onStart?: (navigator: NavigatorState) => void
}

let started = false
const prepared = new WeakSet<NavigatorState>()

/**
 * The root navigator with its observers, route table and start page, and the loading views. Done
 * once per navigator: by the start before the first render (so the hand-over can push onto it
 * first), else by the root view.
 */
export function prepareRootNavigator(navigator: NavigatorState, observers?: NavigatorObserver[]): NavigatorState {
  if (prepared.has(navigator)) return navigator
  prepared.add(navigator)
  overlay.setLoadingBuilder(progressDialogBuilder)
  QxContext.instance.initNetStateWidget(
    (error) => <div className={styles.centreText}>{netFailText(error)}</div>,
    () => <LoadingWidget />,
  )
  navigator.configure(observers ?? rootNavigatorObservers(), rootRouteGenerator)
  // A page closes when another user's login begins; the start page and the main page stay.
  followLogins(navigator, {
    stays: (r) => r.name === '/' || r.name === ModuleUIPageManager.routeOf('MainPage'),
    leaveFirst: leaveModule,
  })
  if (navigator.routes.length === 0) navigator.push(new Route(() => <StartPage />, { settings: { name: '/' }, transition: 'none' }))
  return navigator
}

export function QXApp({ navigator, observers, onStart }: QXAppProps): ReactNode {
  applyRootDesignSize(ROOT_DESIGN_SIZE)
  const [nav] = useState(() => prepareRootNavigator(navigator, observers))
  // The browser's back button pops like the host's back key.
  useEffect(() => installBrowserBack(nav, () => handleBack(nav)), [nav])
  // Before the first paint: the host hand-over need not wait for a frame.
  useLayoutEffect(() => {
    if (started) return
    started = true
    onStart?.(nav)
  }, [nav, onStart])
  return (
    // A tap outside a text field ends its editing, once the tap's click is delivered.
    <div className={styles.app} onClickCapture={endEditingOutsideField}>
      <ZoneErrorBoundary>
        <NavigatorView navigator={nav} />
        <OverlayHost />
      </ZoneErrorBoundary>
    </div>
  )
}

/** Tests: allow the start to run again. */
export function resetQXAppForTest(): void {
  started = false
}
