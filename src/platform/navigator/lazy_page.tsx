// Pages load with their route: the first build of a route starts loading the page's module, and
// nothing shows until it is there. One lazy component per page, so a rebuilt route keeps its state.

import { lazy, Suspense, type ComponentType, type ReactNode } from 'react'

/** Renders the page with its props inside its own Suspense boundary. */
export type LazyPage<P> = (props: P) => ReactNode

/** A page component loaded on first use; `loader` gives the component, e.g. `() => import('./x').then((m) => m.XPage)`. */
export function lazyPage<P extends object = Record<string, never>>(
  loader: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPage<P> {
  const Lazy = lazy(async () => ({ default: await loader() }))
  return (props: P) => (
    <Suspense fallback={fallback}>
      <Lazy {...(props as any)} />
    </Suspense>
  )
}
