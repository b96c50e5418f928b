// Pages load with their route: the first build of a route starts loading the page's module, and the
// page renders once it is there. No Suspense boundary: React holds content revealed after a committed
// fallback for a while, so a module that arrives within a frame or two would still wait; the fallback
// shows only when the load is slow. One page component per route, so a rebuilt route keeps its state.
// A load that failed is forgotten, so the next build (the error boundary's retry) loads again.

import { useEffect, useState, type ComponentType, type ReactNode } from 'react'

/** How long a page's module may take before its fallback shows. */
export const SLOW_LOAD_MS = 120

/** Renders the page with its props; nothing, then after `SLOW_LOAD_MS` the fallback, while its module loads. */
export interface LazyPage<P> {
  (props: P): ReactNode
  /** Starts loading the page's module; a page loaded before its first build renders in that build. */
  preload(): Promise<void>
}

type Loaded<P> = { page: ComponentType<P> } | { error: unknown }

/** A page component loaded on first use; `loader` gives the component, e.g. `() => import('./x').then((m) => m.XPage)`. */
export function lazyPage<P extends object = Record<string, never>>(
  loader: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPage<P> {
  let loading: Promise<ComponentType<P>> | null = null
  let loaded: ComponentType<P> | null = null
  const load = (): Promise<ComponentType<P>> =>
    (loading ??= loader().then(
      (c) => (loaded = c),
      (e: unknown) => {
        loading = null
        throw e
      },
    ))
  const Page = (props: P) => {
    // Started in the first build, not after its commit.
    const [got, setGot] = useState<Loaded<P> | null>(() => {
      if (loaded) return { page: loaded }
      load().catch(() => undefined)
      return null
    })
    const [slow, setSlow] = useState(false)
    useEffect(() => {
      if (got) return
      let live = true
      const timer = setTimeout(() => setSlow(true), SLOW_LOAD_MS)
      load().then(
        (page) => live && setGot({ page }),
        (error: unknown) => live && setGot({ error }),
      )
      return () => {
        live = false
        clearTimeout(timer)
      }
    }, [got])
    if (got && 'error' in got) throw got.error
    if (got) return <got.page {...props} />
    return slow ? fallback : null
  }
  Page.preload = () => load().then(() => undefined)
  return Page
}
