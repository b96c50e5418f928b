// The page hooks: a page registers on the live-page stack after it mounts and leaves it when it
// goes; a page with a provider makes it once, starts it, logs its start and disposes it at the end.

import { useEffect, useRef } from 'react'
import { useNotifier } from '../../platform/notifier'
import { logUtils } from '../utils/log_utils'
import { PageManager, type PageStateLike } from '../utils/page_manager'
import { PageContext, type BaseProvider } from './base_provider'

export interface PageStateHooks {
  /** The page is on top again: the page that covered it has gone. */
  onResume?: () => void
  /** Another page has just covered this one. */
  onPause?: () => void
}

/** The page's entry on the live-page stack; it passes the stack's calls to the page's latest hooks. */
export class QXState implements PageStateLike {
  hooks: PageStateHooks = {}

  onResume(): void {
    this.hooks.onResume?.()
  }

  onPause(): void {
    this.hooks.onPause?.()
  }
}

interface Life {
  started: boolean
  teardownPending: boolean
}

/**
 * Runs `start` once after the first mount and `end` once when the component really goes. A remount
 * in the same task (React's development double mount) cancels the pending end, so neither runs twice
 * and a provider is never disposed while its page still shows.
 */
export function useOnceLifecycle(start: () => void, end: () => void): void {
  const latest = useRef({ start, end })
  const life = useRef<Life>({ started: false, teardownPending: false })
  useEffect(() => {
    latest.current = { start, end }
  })
  useEffect(() => {
    const l = life.current
    if (l.teardownPending) l.teardownPending = false
    else if (!l.started) {
      l.started = true
      latest.current.start()
    }
    return () => {
      l.teardownPending = true
      queueMicrotask(() => {
        if (!l.teardownPending) return
        l.teardownPending = false
        l.started = false
        latest.current.end()
      })
    }
  }, [])
}

// The stack entry, the context and the provider are made on the first render and never replaced,
// so reading them from their refs while rendering is safe (a ref keeps React's development double
// render from making a second provider, which a lazy state initialiser would).
/* eslint-disable react-hooks/refs */

/** The page's own hooks on the stack, kept current on every render. */
function usePageState(hooks: PageStateHooks | undefined): QXState {
  const ref = useRef<QXState | null>(null)
  if (ref.current === null) ref.current = new QXState()
  const state = ref.current
  useEffect(() => {
    state.hooks = hooks ?? {}
  })
  return state
}

/** A page without provider: on the live-page stack from mount to unmount. */
export function useQXState(hooks?: PageStateHooks): QXState {
  const state = usePageState(hooks)
  useOnceLifecycle(
    () => PageManager.instance.addPage(state),
    () => PageManager.instance.removePage(state),
  )
  return state
}

/**
 * The page hook: makes the provider once, and after mount starts it (`initState`), writes the
 * page-start line and registers the page; when the page goes it leaves the stack and the provider
 * is disposed (which cancels its requests). Re-renders the page whenever the provider notifies.
 */
export function usePageProvider<P extends BaseProvider>(
  pageName: string,
  createProvider: (context: PageContext) => P,
  hooks?: PageStateHooks,
): P {
  const state = usePageState(hooks)
  const made = useRef<{ context: PageContext; provider: P } | null>(null)
  if (made.current === null) {
    const context = new PageContext(pageName)
    made.current = { context, provider: createProvider(context) }
  }
  const { context, provider } = made.current
  useOnceLifecycle(
    () => {
      context.setMounted(true)
      provider.initState()
      logUtils(`===${pageName}===========initState====`)
      PageManager.instance.addPage(state)
    },
    () => {
      context.setMounted(false)
      PageManager.instance.removePage(state)
      provider.dispose()
    },
  )
  useNotifier(provider)
  return provider
}

/* eslint-enable react-hooks/refs */
