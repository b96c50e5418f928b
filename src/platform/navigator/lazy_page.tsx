// Pages load with their route: the first build of a route starts loading the page's module, and
// nothing shows until it is there. One lazy component per page, so a rebuilt route keeps its state.
// A load that failed is forgotten, so the next build (the error boundary's retry) loads again
// instead of meeting the same rejected promise.

import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react'

/** Renders the page with its props; inside its own Suspense boundary while its module loads. */
export interface LazyPage<P> {
  (props: P): ReactNode
  /** Starts loading the page's module; a page loaded before its first build renders in that build. */
  preload(): Promise<void>
}

/** A page component loaded on first use; `loader` gives the component, e.g. `() => import('./x').then((m) => m.XPage)`. */
export function lazyPage<P extends object = Record<string, never>>(
  loader: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null
  let loaded: ComponentType<P> | null = null
  // Only a page built before its module was there goes through the lazy component.
  const makeLazy = (): LazyExoticComponent<ComponentType<any>> => lazy(() => load().then((c) => ({ default: c })))
  let Lazy = makeLazy()
  const load = (): Promise<ComponentType<P>> =>
    (loading ??= loader().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // React keeps a lazy component's failure: the next try needs a fresh one.
        loading = null
        Lazy = makeLazy()
        throw e
      },
    ))
  const Page = (props: P) => {
    // A page whose module was there at its first build renders it directly, and keeps doing so.
    const [Direct] = useState(() => loaded)
    if (Direct) return <Direct {...props} />
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as any)} />
      </Suspense>
    )
  }
  Page.preload = () => load().then(() => undefined)
  return Page
}
