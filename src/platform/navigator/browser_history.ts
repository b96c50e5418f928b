// Keeps the browser's history in step with the navigator: one entry per route above the first, so the
// browser's back button pops. Pops and removals made by the app take their entries back; a back press
// the app refuses (loading box, a route that blocks the back key) puts the entry back.

import type { NavigatorState } from './navigator'
import type { BackOutcome } from './back_handling'

const STATE_KEY = '__qxNav'

interface Mark {
  session: string
  depth: number
}

/** The part of the Navigation API used here (not in every browser, nor in jsdom). */
interface NavigationLike {
  currentEntry: { index: number } | null
  entries(): { key: string }[]
  traverseTo(key: string): { committed?: Promise<unknown>; finished?: Promise<unknown> }
}

let sessions = 0

function readMark(state: unknown, session: string): number | null {
  if (state === null || typeof state !== 'object') return null
  const mark = (state as Record<string, unknown>)[STATE_KEY] as Mark | undefined
  if (!mark || mark.session !== session || typeof mark.depth !== 'number') return null
  return mark.depth
}

export class BrowserBackSync {
  /** Entries of ours above the base entry, where the browser is now. */
  private depth = 0
  /** A history.go of ours whose popstate has not come yet. */
  private goPending = false
  /** Set while back presses are handed to the navigator, so its changes do not re-sync half-way. */
  private handling = false
  private readonly session = `${Date.now().toString(36)}-${++sessions}`
  private readonly navigator: NavigatorState
  private readonly win: Window
  private readonly onBack: () => BackOutcome

  constructor(navigator: NavigatorState, win: Window, onBack: () => BackOutcome) {
    this.navigator = navigator
    this.win = win
    this.onBack = onBack
  }

  /** Marks the present entry as the base and follows the navigator; returns the uninstall. */
  install(): () => void {
    this.win.history.replaceState(this.mark(0), '')
    this.depth = 0
    this.goPending = false
    const onPop = (e: PopStateEvent) => this.onPopState(e.state)
    this.win.addEventListener('popstate', onPop)
    const unsubscribe = this.navigator.subscribe(() => this.sync())
    this.sync()
    return () => {
      this.win.removeEventListener('popstate', onPop)
      unsubscribe()
    }
  }

  private mark(depth: number): Record<string, unknown> {
    const current = this.win.history.state
    const base = current !== null && typeof current === 'object' ? (current as Record<string, unknown>) : {}
    return { ...base, [STATE_KEY]: { session: this.session, depth } satisfies Mark }
  }

  private wanted(): number {
    return Math.max(0, this.navigator.routes.length - 1)
  }

  private sync(): void {
    if (this.goPending || this.handling) return
    const want = this.wanted()
    while (this.depth < want) {
      this.depth++
      this.win.history.pushState({ [STATE_KEY]: { session: this.session, depth: this.depth } satisfies Mark }, '')
    }
    if (this.depth > want) {
      this.goPending = true
      this.traverse(want - this.depth)
    }
  }

  /**
   * Moves `delta` entries of ours. A frame's own navigations (an H5 page following its links) sit in
   * the same joint history, and `history.go` would step through them first, leaving the page's entry
   * where it was with no popstate; the Navigation API's `traverseTo` goes to our entry itself.
   */
  private traverse(delta: number): void {
    const nav = (this.win as Window & { navigation?: NavigationLike }).navigation
    const current = nav?.currentEntry
    if (nav && current && typeof nav.traverseTo === 'function') {
      const target = nav.entries()[current.index + delta]
      if (target) {
        const result = nav.traverseTo(target.key)
        result.committed?.catch(() => {})
        result.finished?.catch(() => {})
        return
      }
    }
    this.win.history.go(delta)
  }

  private onPopState(state: unknown): void {
    const at = readMark(state, this.session)
    if (this.goPending) {
      this.goPending = false
      if (at === null) this.rebase()
      else this.depth = at
      this.sync()
      return
    }
    if (at === null) {
      // An entry from before this run (a reload): count it as one back press and start again here.
      this.pressBack(1)
      this.rebase()
      this.sync()
      return
    }
    if (at > this.depth) {
      // Forward cannot bring a popped route back: return to where the app is.
      this.goPending = true
      this.traverse(this.depth - at)
      return
    }
    const steps = this.depth - at
    this.depth = at
    this.pressBack(steps)
    this.sync()
  }

  private pressBack(steps: number): void {
    this.handling = true
    try {
      for (let i = 0; i < steps; i++) if (this.onBack() !== 'popped') break
    } finally {
      this.handling = false
    }
  }

  private rebase(): void {
    this.win.history.replaceState(this.mark(0), '')
    this.depth = 0
  }
}

/** Installs the browser back button on the navigator; returns the uninstall. */
export function installBrowserBack(navigator: NavigatorState, onBack: () => BackOutcome, win: Window = window): () => void {
  return new BrowserBackSync(navigator, win, onBack).install()
}
