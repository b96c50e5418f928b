// The page hooks: a page registers on the live-page stack after it mounts and leaves it when it
// goes; a page with a provider (or a root view model) makes it once, starts it, logs its start and
// disposes it at the end. Pages embedded in a page (the main page's tabs) start after the page that
// holds them, and the embedding page puts the visible one on top of the stack.

import { createContext, createElement, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react'
import type { Listener } from '../../platform/notifier'
import { PageErrorBoundary } from '../../platform/navigator/page_error_boundary'
import { logUtils } from '../utils/log_utils'
import { PageManager, type PageStateLike } from '../utils/page_manager'
import { PageContext } from './base_provider'
import { ShownPlace } from './shown_place'
import { useRoute } from '../../platform/navigator/navigator_view'
import { RouteOpeningContext } from '../../platform/navigator/route_manifest'
import { sendingFor } from '../../platform/navigator/sending_page'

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

/** What the page hook makes, starts and disposes: a provider, or a root view model. */
export interface PageModel {
  /** Runs once after the page has mounted (and after the page that embeds it has started). */
  initState?(): void
  /** Runs once when the page goes. */
  dispose(): void
}

/** A model that tells its page to rebuild (providers do; a view model whose views bind its values need not). */
interface Notifying {
  addListener(listener: Listener): void
  removeListener(listener: Listener): void
  readonly notifyVersion: number
}

function isNotifying(m: unknown): m is Notifying {
  const n = m as Partial<Notifying>
  return typeof n.addListener === 'function' && typeof n.removeListener === 'function' && typeof n.notifyVersion === 'number'
}

/** A page's place in the tree of pages: it starts its embedded pages once it has started itself. */
class PageNode {
  started = false
  private waiting: (() => void)[] = []

  constructor(readonly state: QXState) {}

  /** Runs `start` now when this page has started, else right after it starts. */
  whenStarted(start: () => void): () => void {
    if (this.started) {
      start()
      return () => {}
    }
    this.waiting.push(start)
    return () => {
      this.waiting = this.waiting.filter((s) => s !== start)
    }
  }

  markEnded(): void {
    this.started = false
  }

  markStarted(): void {
    this.started = true
    const waiting = this.waiting
    this.waiting = []
    for (const start of waiting) start()
  }
}

const PageNodeContext = createContext<PageNode | null>(null)

/** A place where one embedded page shows (a tab); it tells whether it is the visible one. */
class PageSlotHandle {
  state: QXState | null = null

  constructor(
    private readonly parent: PageNode | null,
    /** Whether the slot shows; kept current before the pages in it start (see `PageSlot`). */
    public visible: boolean,
  ) {}

  attach(state: QXState): void {
    this.state = state
    this.raise()
  }

  detach(state: QXState): void {
    if (this.state === state) this.state = null
  }

  show(visible: boolean): void {
    this.visible = visible
    this.raise()
  }

  /** The visible slot's page, or the embedding page while the slot holds none, goes on top. */
  raise(): void {
    if (!this.visible) return
    const state = this.state ?? this.parent?.state
    if (state) PageManager.instance.bringToTop(state)
  }
}

const PageSlotContext = createContext<PageSlotHandle | null>(null)
/** The tabs around: unlike the slot, it reaches the pages nested in the slot's page too. */
const ShownPlaceContext = createContext<ShownPlace | null>(null)

const nodes = new WeakMap<object, PageNode>()

/**
 * Wraps what a page renders when it embeds pages: they start after this page, and the slots among
 * them put the visible one on top of the stack. `page` is what the page hook returned.
 */
export function PageScope({ page, children }: { page: object; children?: ReactNode }): ReactNode {
  const node = nodes.get(page) ?? null
  return createElement(PageNodeContext.Provider, { value: node }, createElement(PageSlotContext.Provider, { value: null }, children))
}

/**
 * One embedded page's place (a tab): while `visible`, its page (or, with none, the embedding page)
 * is the top of the page stack.
 */
export function PageSlot({ visible, children }: { visible: boolean; children?: ReactNode }): ReactNode {
  const parent = useContext(PageNodeContext)
  const around = useContext(ShownPlaceContext)
  const ref = useRef<{ slot: PageSlotHandle; place: ShownPlace } | null>(null)
  if (ref.current === null) ref.current = { slot: new PageSlotHandle(parent, visible), place: new ShownPlace(around, visible) }
  const { slot, place } = ref.current
  // Layout effects run before any page's start in the same commit, so a page that starts in a slot
  // knows whether it shows, whatever order the slots mounted in.
  useLayoutEffect(() => {
    slot.visible = visible
    place.setVisible(visible)
  }, [slot, place, visible])
  useEffect(() => slot.show(visible), [slot, visible])
  // A tab that fails shows its failure in its place; the holding page and its other tabs stay.
  return createElement(ShownPlaceContext.Provider, { value: place }, createElement(PageSlotContext.Provider, { value: slot }, createElement(PageErrorBoundary, null, children)))
}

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

/**
 * The shared lifecycle of both hooks: after mount, once the embedding page (if any) has started,
 * `start` runs and the page goes on the stack; at the end it leaves the stack and `end` runs. A page
 * removed before it could start only runs `end`.
 */
function usePageLife(key: object, state: QXState, start: () => void, end: () => void): void {
  const parent = useContext(PageNodeContext)
  const slot = useContext(PageSlotContext)
  const ref = useRef<PageNode | null>(null)
  if (ref.current === null) {
    ref.current = new PageNode(state)
    nodes.set(key, ref.current)
  }
  const node = ref.current
  const cancel = useRef<() => void>(() => {})
  useOnceLifecycle(
    () => {
      const begin = (): void => {
        start()
        // A page of a hidden slot goes under the top: the shown tab (or the holding page) stays on top.
        if (slot && !slot.visible) PageManager.instance.addPageUnderTop(state)
        else PageManager.instance.addPage(state)
        node.markStarted()
        slot?.attach(state)
      }
      if (parent) cancel.current = parent.whenStarted(begin)
      else begin()
    },
    () => {
      cancel.current()
      slot?.detach(state)
      if (node.started) {
        node.markEnded()
        PageManager.instance.removePage(state)
      }
      end()
    },
  )
}

const noSubscribe = () => () => {}

/**
 * The page hook: makes the provider (or view model) once, and after mount starts it (`initState`),
 * writes the page-start line and registers the page; when the page goes it leaves the stack and the
 * model is disposed, once (a provider's dispose cancels its requests). Re-renders the page whenever a
 * provider notifies.
 */
export function usePageProvider<P extends PageModel>(
  pageName: string,
  createProvider: (context: PageContext) => P,
  hooks?: PageStateHooks,
): P {
  const state = usePageState(hooks)
  const route = useRoute()
  const place = useContext(ShownPlaceContext)
  const opening = useContext(RouteOpeningContext)
  const made = useRef<{ context: PageContext; provider: P } | null>(null)
  if (made.current === null) {
    const context = new PageContext(pageName)
    context.route = route
    context.place = place
    context.early = opening?.early ?? null
    made.current = { context, provider: createProvider(context) }
  }
  const { context, provider } = made.current
  usePageLife(
    provider,
    state,
    () => {
      context.setMounted(true)
      // The navigator draws a leaving route in its own list, which mounts its page once more for the
      // slide out: that page must not start again (a second request, a second SMS code).
      if (route?.exiting) return
      // Its first requests are its page's (`sendingFor`).
      sendingFor(route, () => provider.initState?.())
      logUtils(() => `===${pageName}===========initState====`)
    },
    () => {
      context.setMounted(false)
      provider.dispose()
    },
  )
  const notifying = isNotifying(provider) ? provider : null
  const subscribe = useRef(
    notifying
      ? (cb: Listener) => {
          notifying.addListener(cb)
          return () => notifying.removeListener(cb)
        }
      : noSubscribe,
  ).current
  const version = () => notifying?.notifyVersion ?? 0
  useSyncExternalStore(subscribe, version, version)
  return provider
}

/* eslint-enable react-hooks/refs */
