// Renders the navigator's stack. Every route stays mounted; routes under an opaque route are hidden
// once the transition above them has finished, so their state survives.

import { useEffect, useSyncExternalStore, type ReactNode } from 'react'
import { NavigatorState, type Route } from './navigator'
import styles from './navigator_view.module.css'

function RouteLayer({ route, hidden, exiting }: { route: Route; hidden: boolean; exiting: boolean }): ReactNode {
  const cls = [
    styles.layer,
    route.opaque ? styles.opaque : styles.popup,
    exiting ? styles[`${route.transition}Exit`] : styles[`${route.transition}Enter`],
    hidden ? styles.hidden : '',
  ].join(' ')
  return (
    <div className={cls} data-route={route.name ?? ''} aria-hidden={hidden || undefined}>
      {!route.opaque && (
        <div
          className={styles.barrier}
          style={route.barrierColor ? { background: route.barrierColor } : undefined}
          onClick={() => {
            if (route.barrierDismissible && route.navigator?.top === route) route.navigator.pop()
          }}
        />
      )}
      {route.builder()}
    </div>
  )
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.snapshot,
    () => navigator.snapshot,
  )
  useEffect(() => {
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
  return (
    <div className={styles.stack}>
      {routes.map((r, i) => (
        <RouteLayer
          key={r.id}
          route={r}
          exiting={false}
          // The route just below an entering one stays visible while the slide runs.
          hidden={i < coverIndex && !(coverEntering && i === coverIndex - 1)}
        />
      ))}
      {exiting.map((r) => (
        <RouteLayer key={r.id} route={r} exiting hidden={false} />
      ))}
    </div>
  )
}
