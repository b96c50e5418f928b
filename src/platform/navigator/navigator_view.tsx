// Renders the navigator's stack. Every route stays mounted; routes under an opaque route are hidden
// once the transition above them has finished, so their state survives. Each page can read its own
// route (settings, arguments) through `useRoute`. What a tap on a layer runs is its route's code (`tapOnPage`).

import { createContext, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react'
import { NavigatorState, type Route } from './navigator'
import { PageErrorBoundary } from './page_error_boundary'
import { tapEnded, tapOnPage } from './sending_page'
import styles from './navigator_view.module.css'

const RouteContext = createContext<Route | null>(null)

/** The route the calling page belongs to; null outside a route (tests, overlay entries). */
export function useRoute(): Route | null {
  return useContext(RouteContext)
}

function RouteLayer({ route, hidden, exiting }: { route: Route; hidden: boolean; exiting: boolean }): ReactNode {
  const motion = exiting ? styles[`${route.reverseTransition}Exit`] : styles[`${route.transition}Enter`]
  // A page that fails shows its failure in its own layer; the routes around it stay.
  const content = (
    <RouteContext.Provider value={route}>
      <PageErrorBoundary>{route.builder()}</PageErrorBoundary>
    </RouteContext.Provider>
  )
  if (route.opaque) {
    return (
      <div className={[styles.layer, styles.opaque, motion, hidden ? styles.hidden : ''].join(' ')} data-route={route.name ?? ''} aria-hidden={hidden || undefined} onClickCapture={() => tapOnPage(route)} onClick={() => tapEnded(route)}>
        {content}
      </div>
    )
  }
  // A popup: the barrier fades while the content moves by the route's transition.
  const barrierMotion = exiting
    ? route.reverseTransition === 'fade' ? styles.fadeExit : styles.barrierExit
    : route.transition === 'none' ? '' : route.transition === 'fade' ? styles.fadeEnter : styles.barrierEnter
  return (
    <div className={[styles.layer, styles.popup, hidden ? styles.hidden : ''].join(' ')} data-route={route.name ?? ''} aria-hidden={hidden || undefined} onClickCapture={() => tapOnPage(route)} onClick={() => tapEnded(route)}>
      <div
        className={[styles.barrier, barrierMotion].join(' ')}
        data-testid="route-barrier"
        style={route.barrierColor ? { background: route.barrierColor } : undefined}
        onClick={() => {
          if (route.navigator?.top !== route) return
          if (route.barrierHandler) route.barrierHandler()
          else if (route.barrierDismissible) route.navigator.pop()
        }}
      />
      <div className={[styles.popupContent, motion].join(' ')}>{content}</div>
    </div>
  )
}

/**
 * Runs `run` once, in the task that puts the next layer of the named route into the document (a push
 * commits in a later task than the push itself). Asked for before the push; at once where there is no
 * document.
 */
export function whenRouteLayerAdded(name: string, run: () => void): void {
  if (typeof MutationObserver !== 'function' || typeof document === 'undefined') return run()
  const isLayer = (e: Element) => e.getAttribute('data-route') === name
  const holdsLayer = (n: Node) => n instanceof Element && (isLayer(n) || Array.prototype.some.call(n.querySelectorAll('[data-route]'), isLayer))
  const watch = new MutationObserver((records) => {
    if (!records.some((r) => Array.prototype.some.call(r.addedNodes, holdsLayer))) return
    watch.disconnect()
    run()
  })
  watch.observe(document.body, { childList: true, subtree: true })
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.snapshot,
    () => navigator.snapshot,
  )
  // In the commit, so the key holds the navigator before the root view's start runs.
  useLayoutEffect(() => {
    navigator.setMounted(true)
    return () => navigator.setMounted(false)
  }, [navigator])

  const routes = navigator.routes
  const exiting = navigator.exitingRoutes
  // Index of the topmost opaque route: everything below it is covered.
  let coverIndex = -1
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      coverIndex = i
      break
    }
  }
  const coverEntering = coverIndex >= 0 && routes[coverIndex].entering
  const layers: ReactNode[] = []
  routes.forEach((r, i) => {
    // A replaced route stays under its successor until the successor has slid in.
    if (r.replaced) layers.push(<RouteLayer key={r.replaced.id} route={r.replaced} exiting={false} hidden={false} />)
    layers.push(
      <RouteLayer
        key={r.id}
        route={r}
        exiting={false}
        // The route just below an entering one stays visible while the slide runs.
        hidden={i < coverIndex && !(coverEntering && i === coverIndex - 1)}
      />,
    )
  })
  return (
    <div className={styles.stack}>
      {layers}
      {exiting.map((r) => (
        <RouteLayer key={r.id} route={r} exiting hidden={false} />
      ))}
    </div>
  )
}
