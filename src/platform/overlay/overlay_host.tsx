// The overlay above all pages: entries inserted by builders (toasts, banners) and the one blocking
// loading layer of the dialog overlay, whose content the root view installs.

import { type ReactNode, useEffect, useSyncExternalStore } from 'react'

type Listener = () => void

let nextId = 1

export class OverlayEntry {
  readonly id = nextId++
  private builder: () => ReactNode
  /** Bumped on markNeedsBuild so the host re-renders this entry. */
  version = 0
  mounted = false
  /** What the back key does while the entry shows (a menu closes); none: the back key passes it by. */
  readonly onBack: (() => void) | null

  constructor(builder: () => ReactNode, options: { onBack?: () => void } = {}) {
    this.builder = builder
    this.onBack = options.onBack ?? null
  }

  build(): ReactNode {
    return this.builder()
  }

  markNeedsBuild(): void {
    if (!this.mounted) return
    this.version++
    overlay.changed()
  }

  remove(): void {
    overlay.remove(this)
  }
}

interface LoadingLayer {
  shown: boolean
  text: string | null
}

const listeners = new Set<Listener>()
let entries: OverlayEntry[] = []
let loading: LoadingLayer = { shown: false, text: null }
let loadingBuilder: (text: string | null) => ReactNode = () => null
let snapshot = 0
let hosts = 0
/** Pages' own loading views, each told whether it is the one showing now. */
const pageLoadingViews = new Set<() => boolean>()

export const overlay = {
  insert(entry: OverlayEntry): void {
    if (entry.mounted) return
    entry.mounted = true
    entries = [...entries, entry]
    this.changed()
  },
  remove(entry: OverlayEntry): void {
    if (!entry.mounted) return
    entry.mounted = false
    entries = entries.filter((e) => e !== entry)
    this.changed()
  },
  get entries(): readonly OverlayEntry[] {
    return entries
  },
  /** Hands the back key to the newest entry that takes it; whether one did. */
  takeBack(): boolean {
    const entry = [...entries].reverse().find((e) => e.onBack)
    if (!entry) return false
    entry.onBack!()
    return true
  },
  /** Whether an overlay host is mounted, so an inserted entry shows. */
  get isHosted(): boolean {
    return hosts > 0
  },
  /** The dialog overlay's loading layer (one at a time). */
  showLoading(text: string | null = null): void {
    loading = { shown: true, text }
    this.changed()
  },
  dismissLoading(): void {
    if (!loading.shown) return
    loading = { shown: false, text: null }
    this.changed()
  },
  /** Whether the loading layer is up, whatever page views stand in for it (the back key may take it down). */
  get isLoadingLayerUp(): boolean {
    return loading.shown
  },
  /**
   * Whether the blocking layer stands: not while the top page shows its own loading view, which says
   * the same and blocks nothing (one loading box, and the page can still be left).
   */
  get isLoadingShown(): boolean {
    return loading.shown && ![...pageLoadingViews].some((shows) => shows())
  },
  /** A page's loading view is on screen; `shows` says whether its page is the top one. Gives its removal. */
  addPageLoadingView(shows: () => boolean): () => void {
    pageLoadingViews.add(shows)
    this.changed()
    return () => {
      if (pageLoadingViews.delete(shows)) this.changed()
    }
  },
  setLoadingBuilder(builder: (text: string | null) => ReactNode): void {
    loadingBuilder = builder
    this.changed()
  },
  changed(): void {
    snapshot++
    for (const l of [...listeners]) l()
  },
  /** Tests: remove everything. */
  reset(): void {
    for (const e of entries) e.mounted = false
    entries = []
    loading = { shown: false, text: null }
    this.changed()
  },
}

function subscribe(l: Listener) {
  listeners.add(l)
  return () => listeners.delete(l)
}

/** Re-renders its component on every change of the overlay (its entries, the loading layer). */
export function useOverlayChanges(): number {
  return useSyncExternalStore(subscribe, () => snapshot, () => snapshot)
}

/** Renders the overlay; the root view places it above the navigator. */
export function OverlayHost(): ReactNode {
  useSyncExternalStore(subscribe, () => snapshot, () => snapshot)
  useEffect(() => {
    hosts++
    return () => {
      hosts--
    }
  }, [])
  return (
    <>
      {entries.map((e) => (
        <div key={e.id} data-overlay-entry={e.id} style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 2000 }}>
          {e.build()}
        </div>
      ))}
      {overlay.isLoadingShown && (
        <div data-testid="loading-layer" style={{ position: 'fixed', inset: 0, zIndex: 3000 }}>
          {loadingBuilder(loading.text)}
        </div>
      )}
    </>
  )
}
