// The page-owned loading boxes. A run holds its page's box (`hold`): the runs of one context share it, and
// it goes with the last release. A box is closed by its own route, never a dialog above it, and goes with
// its page when that leaves the navigator, so a later hold opens anew. A box held with a page model's
// context waits for that model's answers: when one was dropped and nothing else is awaited the box goes
// (`PageWaits`). The back key over a page's box leaves the page, as it would without the box (the answer
// is dropped with it); over a wait of its own (`showEndable`, a host call) it ends that wait and the page
// stays. What holds the key is the action box (`underActionBox`): a request declared as an action (a
// payment, a withdrawal, a sign-off) stands under it from its send to its answer, or until the page that
// sent it stops waiting for it (`sentActions`), or until another user's login closes it with its page.

import { useSyncExternalStore, type ReactNode } from 'react'
import { navigatorOf, rootNavigator, setBackHandler, type NavigatorState, type Route } from '../../platform/navigator/navigator'
import { handleBack, holdBackKey } from '../../platform/navigator/back_handling'
import { leaveModule } from './back_rule'
import { ActivityIndicatorIOS } from '../net/progress_dialog'
import { PageWaits } from '../utils/page_waits'
import { overlay, useOverlayChanges } from '../../platform/overlay/overlay_host'
import { sendAsAction, setActionSender, type ActionOptions } from '../net/action_send'
import { showPopup, closeRoute, DIALOG_BARRIER, type BuildContext } from './dialog_route'
import boxStyles from './loading_widget.module.css'
import styles from './text_dialog.module.css'

/** The text box: a spinner with a text (a line break gives two centred lines). */
export function TextDialog({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.box} data-testid="text-dialog">
      <span className={styles.spinner} role="progressbar" aria-label="加载中" />
      <span className={styles.text}>{text}</span>
    </div>
  )
}

function LoadingBoxView(): ReactNode {
  return (
    <div className={boxStyles.box} data-testid="loading-box">
      <ActivityIndicatorIOS radius={14} />
    </div>
  )
}

/** The routes of the page boxes on screen, of every package. */
const boxRoutes = new WeakSet<Route>()
/** The routes of the action boxes on screen. */
const actionRoutes = new WeakSet<Route>()

/**
 * Whether another box stands over the page of the action box `own`: a page's box on either side of it
 * (a run's box may open after the action's request went), or another action's below it, up to the page
 * below (the first opaque route).
 */
function boxBelow(nav: NavigatorState, own: Route | null): boolean {
  const routes = nav.routes
  const at = own ? routes.indexOf(own) : routes.length
  for (let i = at + 1; i < routes.length && !routes[i].opaque; i++) if (boxRoutes.has(routes[i])) return true
  for (let i = at - 1; i >= 0 && !routes[i].opaque; i--) if (boxRoutes.has(routes[i]) || actionRoutes.has(routes[i])) return true
  return false
}

interface ActionBoxState {
  readonly route: Route | null
  /** Whether the requests' layer the request raises has yet to come up (told whether it is up now). */
  layerAwaited(layerUp: boolean): boolean
}

/**
 * The action box's spinner, drawn while nothing else shows one over the page: not over a page's box,
 * nor over the requests' layer the request raised. Once that one goes before the answer (another
 * request's end took the layer down, the page closed its box), the spinner shows here, so the page
 * never looks frozen while it waits.
 */
function ActionBoxView({ nav, own }: { nav: NavigatorState; own: ActionBoxState }): ReactNode {
  useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.snapshot,
    () => nav.snapshot,
  )
  useOverlayChanges()
  const layerUp = overlay.isLoadingLayerUp
  if (own.layerAwaited(layerUp) || layerUp || boxBelow(nav, own.route)) return null
  return <LoadingBoxView />
}

/**
 * Raises the action box over an action's request: from the send to the answer a box over the top page
 * takes every tap and the back key waits, so nothing is sent twice and the page that asked shows the
 * outcome (and tells the pages below). Its spinner shows only where no other box does. Gives what
 * takes it down (at the answer, or once the page that sent it stopped waiting: `sentActions`).
 */
function raiseActionBox({ layerShown = false }: ActionOptions): () => void {
  const release = holdBackKey()
  const nav = rootNavigator()
  let layerSeen = false
  const own = {
    route: null as Route | null,
    layerAwaited: (layerUp: boolean) => {
      layerSeen ||= layerUp
      return layerShown && !layerSeen
    },
  }
  const handle = nav ? showPopup(null, () => <ActionBoxView nav={nav} own={own} />, { barrierColor: 'transparent', transition: 'none', blockBackKey: true, ownClose: true, pageWait: true }) : null
  if (handle?.route) {
    const route = handle.route as Route
    own.route = route
    actionRoutes.add(route)
    // Another user's login closed it with the page it stood over: the key is the new user's at once.
    // The answer still ends the request as it would; nothing of it shows for the new user.
    void handle.closed.then(() => {
      if (route.closedForLogin) release()
    })
  }
  return () => {
    release()
    handle?.close()
  }
}

setActionSender(raiseActionBox)

/** Sends an action's request under the action box (`sendAsAction`, with the box registered). */
export function underActionBox<T>(pending: Promise<T>, options: ActionOptions = {}): Promise<T> {
  return sendAsAction(pending, options)
}

interface LoadingEntry {
  /** The context the box was raised with: the runs holding it share it by this. */
  readonly context: BuildContext
  /** The text box's text; none for the plain box. */
  readonly text: string | null
  /** The runs holding the box (`hold`); a box over a wait of its own has none. */
  holds: number
  /** The page model's context whose answers the box waits for (not for a box over a wait of its own). */
  readonly owner: { readonly pageName: string } | null
  /** The page's route when the box opened (the topmost page). */
  readonly ownerRoute: Route | null
  readonly boxRoute: Route
}

/** The type name of the page a context stands for. */
function pageNameOf(context: BuildContext): string {
  if (typeof context === 'string') return context
  if (context && typeof context === 'object' && 'pageName' in context) return context.pageName
  return ''
}

function topPage(nav: NavigatorState): Route | null {
  for (let i = nav.routes.length - 1; i >= 0; i--) if (nav.routes[i].opaque) return nav.routes[i]
  return null
}

export class LoadingBox {
  /** The boxes up, oldest first. */
  private boxes: LoadingEntry[] = []
  private unsubscribe: (() => void) | null = null
  private watched: NavigatorState | null = null

  constructor() {
    PageWaits.addBoxCloser((context) => this.closeOf(context))
  }

  /**
   * A box over a wait the back key may end (a host that never answers): the key closes it and runs
   * `onBack`, and the page stays; `close` takes down this box only, whatever boxes came after it.
   */
  showEndable(context: BuildContext, onBack: () => void): { close(): void } {
    const entry = this.open(context, null, onBack)
    if (!entry) return { close: () => {} }
    return { close: () => this.close(entry) }
  }

  /**
   * The box a run holds over its page (`PageOwner.withBox`): the runs of one context holding the same kind of box
   * share it, and it goes with the last release, or sooner when closed otherwise (its page went, what the page
   * awaited was dropped); a later hold then opens a new one. With `text` it is the text box with that text; the
   * text box keeps the back key while its context waits for an answer. The release given back does something once.
   */
  hold(context: BuildContext, text?: string): () => void {
    const own = text ?? null
    const entry = this.boxes.find((e) => e.context === context && e.text === own && e.holds > 0) ?? this.open(context, own)
    if (!entry) return () => {}
    entry.holds++
    let released = false
    return () => {
      if (released) return
      released = true
      entry.holds--
      if (entry.holds === 0) this.close(entry)
    }
  }

  /** Whether a box raised with the context is up (a page's name: with a context of that page). */
  isOpenFor(context: BuildContext): boolean {
    return this.boxes.some((e) => e.context === context || (typeof context === 'string' && pageNameOf(e.context) === context))
  }

  /** Closes the boxes raised with the context (nothing of it is awaited any more). */
  private closeOf(context: object): void {
    for (const e of this.boxes.filter((x) => x.owner === context)) this.close(e)
  }

  private close(entry: LoadingEntry): void {
    if (!this.boxes.includes(entry)) return
    this.boxes = this.boxes.filter((e) => e !== entry)
    closeRoute(entry.boxRoute)
    this.unwatchIfIdle()
  }

  private open(context: BuildContext, text: string | null, onBack?: () => void): LoadingEntry | null {
    const nav = navigatorOf(typeof context === 'object' ? context : null)
    if (!nav) return null
    const ownerRoute = topPage(nav)
    const withText = text !== null
    const handle = withText
      ? showPopup(context, () => <TextDialog text={text} />, { barrierColor: DIALOG_BARRIER, transition: 'fade', pageWait: true })
      : showPopup(context, () => <LoadingBoxView />, { barrierColor: 'transparent', transition: 'none', pageWait: true })
    if (!handle.route) return null
    boxRoutes.add(handle.route as Route)
    const owner = !onBack && typeof context === 'object' && context !== null && 'pageName' in context ? context : null
    const entry: LoadingEntry = { context, text, holds: 0, owner, ownerRoute, boxRoute: handle.route as Route }
    this.boxes = [...this.boxes, entry]
    this.watch(nav)
    // The box takes every tap. Over a load the back key does what it does without the box: the page
    // goes (or the module, on its first page), never left empty, and the answer is dropped with it. A
    // wait of its own ends and the page stays usable. An action's request holds the key above this
    // (`underActionBox`), so the page never goes before that answer.
    setBackHandler(entry.boxRoute, () => {
      if (!this.boxes.includes(entry)) return false
      // The text box says a payment or an application is under way: it waits for its answer too.
      if (owner && withText && PageWaits.isWaiting(owner)) return true
      this.close(entry)
      if (onBack) onBack()
      else if (owner && handleBack(nav) === 'exit') leaveModule()
      return true
    })
    return entry
  }

  private watch(nav: NavigatorState): void {
    if (this.watched === nav) return
    this.unsubscribe?.()
    this.watched = nav
    this.unsubscribe = nav.subscribe(() => this.prune(nav))
  }

  private unwatchIfIdle(): void {
    if (this.boxes.length > 0) return
    this.unsubscribe?.()
    this.unsubscribe = null
    this.watched = null
  }

  /** Drops entries whose box was closed by other means, and closes the boxes of pages that went. */
  private prune(nav: NavigatorState): void {
    const routes = nav.routes
    const kept: LoadingEntry[] = []
    const orphans: LoadingEntry[] = []
    for (const e of this.boxes) {
      if (!routes.includes(e.boxRoute)) continue
      if (e.ownerRoute && !routes.includes(e.ownerRoute)) orphans.push(e)
      else kept.push(e)
    }
    if (kept.length === this.boxes.length) return
    this.boxes = kept
    for (const e of orphans) closeRoute(e.boxRoute)
    this.unwatchIfIdle()
  }

  /** Tests: forget every entry (boxes on screen stay). */
  resetForTest(): void {
    this.boxes = []
    this.unwatchIfIdle()
  }
}

/** The boxes page models' runs hold (`PageOwner.withBox`), of every package: a run closes only its own. */
export const runBoxes = new LoadingBox()
